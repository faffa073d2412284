import type { SnackbarProps } from 'react-native-paper';

import { useReducedMotion } from '../platform/motion/useReducedMotion';

// Paper times its components' animations by the theme's `animation.scale`: at 0 they end in the
// frame that starts them, so the component appears and goes without moving or fading.
const WITHOUT_MOTION = { animation: { scale: 0 } } as const;

/**
 * The theme that the snack bar and the dialog take over the app's: no animation where the user
 * asked the system for reduced motion, else none of its own (Paper's timings stand).
 */
export function useMotionTheme(): SnackbarProps['theme'] {
  return useReducedMotion() ? WITHOUT_MOTION : undefined;
}

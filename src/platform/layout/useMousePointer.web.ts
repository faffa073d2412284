import { useSyncExternalStore } from 'react';

import type { useMousePointer as Contract } from './useMousePointer';

// A fine pointer that hovers: a mouse or a touchpad, not a finger or a stylus on a touch screen.
const MOUSE = '(pointer: fine) and (hover: hover)';

const subscribe = (onChange: () => void) => {
  const query = matchMedia(MOUSE);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
};
const isMouse = () => matchMedia(MOUSE).matches;

/**
 * In the browser, whether the primary pointer is a mouse (a fine pointer that hovers), as the
 * browser reports it now and whenever it changes (a tablet docked to a keyboard with a touchpad).
 */
export const useMousePointer: typeof Contract = function useMousePointer() {
  return useSyncExternalStore(subscribe, isMouse, () => false);
};

import { useSyncExternalStore } from 'react';

import type { useMousePointer as Contract } from './useMousePointer';

// A fine pointer that hovers: a mouse or a touchpad, not a finger or a stylus on a touch screen.
const MOUSE = '(pointer: fine) and (hover: hover)';

// A page without media queries (jsdom's) has no pointer to ask about: it counts as touch, the
// default of a phone.
const subscribe = (onChange: () => void) => {
  if (typeof matchMedia !== 'function') return () => undefined;
  const query = matchMedia(MOUSE);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
};
const isMouse = () => typeof matchMedia === 'function' && matchMedia(MOUSE).matches;

/**
 * In the browser, whether the primary pointer is a mouse (a fine pointer that hovers), as the
 * browser reports it now and whenever it changes (a tablet docked to a keyboard with a touchpad).
 */
export const useMousePointer: typeof Contract = function useMousePointer() {
  return useSyncExternalStore(subscribe, isMouse, () => false);
};

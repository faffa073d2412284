import { useSyncExternalStore } from 'react';

const REDUCE = '(prefers-reduced-motion: reduce)';

// Read from the media query at once, so that the frame that shows a message already knows;
// react-native-web's AccessibilityInfo answers only asynchronously.
const reducedNow = () => typeof matchMedia === 'function' && matchMedia(REDUCE).matches;

function subscribe(onChange: () => void): () => void {
  if (typeof matchMedia !== 'function') return () => undefined;
  const query = matchMedia(REDUCE);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

/** Whether the user asked the system for reduced motion (`prefers-reduced-motion`), kept up to date. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, reducedNow, () => false);
}

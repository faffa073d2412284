import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * Whether the user asked the system for reduced motion (Android's "Remove animations", iOS's
 * "Reduce Motion"), kept up to date while the app runs. The system answers the first question
 * asynchronously; until it has, the answer is no.
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    // A change heard before the first answer is newer than that answer.
    let heard = false;
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (on) => {
      heard = true;
      setReduced(on);
    });
    AccessibilityInfo.isReduceMotionEnabled().then(
      (on) => {
        if (live && !heard) setReduced(on);
      },
      () => undefined,
    );
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}

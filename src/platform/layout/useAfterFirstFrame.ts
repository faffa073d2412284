import { startTransition, useEffect, useState } from 'react';

/**
 * False while the first frame is drawn, true from the next render on: for parts of the screen
 * that the first frame does not show, so that they cost the start nothing. A timer queued from an
 * animation frame runs once that frame has been painted, on the web and on native alike. The
 * parts then mount in a transition: React draws them in slices of a few milliseconds, so a tap
 * or a key that comes meanwhile is answered first and no one task holds the page for long.
 */
export function useAfterFirstFrame(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setPainted(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [painted]);
  return painted;
}

import { useEffect, useState } from 'react';

/**
 * False while the first frame is drawn, true from the next render on: for parts of the screen
 * that the first frame does not show, so that they cost the start nothing. A timer queued from an
 * animation frame runs once that frame has been painted, on the web and on native alike.
 */
export function useAfterFirstFrame(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [painted]);
  return painted;
}

import { useLayoutEffect } from 'react';

import type { UseFocusHandOver } from './focus';

/**
 * In the browser, the focus goes from a control in a box that is taken away to the control of
 * the same test id in the box that comes instead (the bar's destination to the rail's), unless
 * another control has taken the focus in between. React runs a leaving box's layout clean-up
 * before it takes its elements out of the page, and the coming box's layout effect after it has
 * put its own in.
 */
export const useFocusHandOver = function useFocusHandOver(box, handOver) {
  useLayoutEffect(() => {
    // On the web a view's ref is its element.
    const element = box.current as unknown as HTMLElement | null;
    if (element === null) return;
    const kept = handOver.current;
    handOver.current = null;
    // Only a focus that went nowhere since: a control focused meanwhile keeps it.
    const lost = document.activeElement === null || document.activeElement === document.body;
    if (kept !== null && lost)
      element.querySelector<HTMLElement>(`[data-testid="${CSS.escape(kept)}"]`)?.focus();
    return () => {
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && element.contains(focused))
        handOver.current = focused.closest('[data-testid]')?.getAttribute('data-testid') ?? null;
    };
  }, [box, handOver]);
} satisfies UseFocusHandOver;

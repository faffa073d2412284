import { useEffect } from 'react';

import type { UseSingleTabStop } from './focus';

// A focusable element with neither a role nor a name: Paper's tooltip wraps its control in a
// pressable of its own, which the browser makes a tab stop of its own in front of the control.
const NAMELESS_STOP = '[tabindex="0"]:not([role]):not([aria-label])';

/**
 * In the browser, the control inside `box` is its only tab stop: while the box is `mounted`,
 * nameless wrappers inside it leave the tab order (they still pass on presses and hovers).
 */
export const useSingleTabStop = function useSingleTabStop(box, mounted) {
  useEffect(() => {
    // On the web a view's ref is its element.
    const element = box.current as unknown as HTMLElement | null;
    if (!mounted || element === null) return;
    element.querySelectorAll<HTMLElement>(NAMELESS_STOP).forEach((wrapper) => {
      wrapper.tabIndex = -1;
    });
  }, [box, mounted]);
} satisfies UseSingleTabStop;

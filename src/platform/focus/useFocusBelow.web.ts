import { useEffect } from 'react';

import type { UseFocusBelow } from './focus';

// A focused control is scrolled this much clear of the parts above it, so its edge is seen.
const GAP = 4;

/** The nearest ancestor of `element` that scrolls vertically. */
function scrollerOf(element: HTMLElement): HTMLElement | null {
  for (let at = element.parentElement; at !== null; at = at.parentElement) {
    const { overflowY } = getComputedStyle(at);
    if (overflowY === 'auto' || overflowY === 'scroll') return at;
  }
  return null;
}

/** Whether `element` is itself stuck to the top, or inside a stuck part, below `scroller`. */
function isStuck(element: HTMLElement, scroller: HTMLElement): boolean {
  for (let at: HTMLElement | null = element; at !== null && at !== scroller; at = at.parentElement)
    if (getComputedStyle(at).position === 'sticky') return true;
  return false;
}

/**
 * In the browser, a control inside `box` that takes the keyboard focus and lies (wholly or in
 * part) under the `top` pixels that stuck parts cover at the top of its scroll view is scrolled
 * down into view below them. The browser has already scrolled it into the view, but knows
 * nothing of the parts stuck over it. (A scroll padding would tell it, but would also make it
 * scroll the page at every key typed into the stuck search field.)
 */
export const useFocusBelow = function useFocusBelow(box, top) {
  useEffect(() => {
    // On the web a view's ref is its element.
    const element = box.current as unknown as HTMLElement | null;
    if (element === null || top <= 0) return;
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target;
      if (!(target instanceof HTMLElement)) return;
      const scroller = scrollerOf(target);
      if (scroller === null || isStuck(target, scroller)) return;
      const covered = scroller.getBoundingClientRect().top + top + GAP;
      const at = target.getBoundingClientRect().top;
      if (at < covered) scroller.scrollTop -= covered - at;
    };
    element.addEventListener('focusin', onFocusIn);
    return () => element.removeEventListener('focusin', onFocusIn);
  }, [box, top]);
} satisfies UseFocusBelow;

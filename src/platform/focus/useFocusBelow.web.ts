import { useEffect, useRef } from 'react';

import type { UseFocusBelow } from './focus';

// A focused row is kept this much clear of the parts above it and of the view's bottom edge, so
// that its edge and its focus ring are seen.
const GAP = 4;
// What takes the keyboard focus: a row is the largest part around a control that holds no other.
const CONTROLS = 'a[href], button, input, select, textarea, [tabindex]';

/** The nearest ancestor of `element` that scrolls along `axis`. */
function scrollerOf(element: HTMLElement, axis: 'x' | 'y'): HTMLElement | null {
  for (let at = element.parentElement; at !== null; at = at.parentElement) {
    const style = getComputedStyle(at);
    const overflow = axis === 'x' ? style.overflowX : style.overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return at;
  }
  return null;
}

/** Whether `element` is itself stuck to the top, or inside a stuck part, below `scroller`. */
function isStuck(element: HTMLElement, scroller: HTMLElement): boolean {
  for (let at: HTMLElement | null = element; at !== null && at !== scroller; at = at.parentElement)
    if (getComputedStyle(at).position === 'sticky') return true;
  return false;
}

/** The row of a focused control: its largest ancestor inside `scroller` that holds no other. */
function rowOf(control: HTMLElement, scroller: HTMLElement): HTMLElement {
  let row = control;
  for (let at = control.parentElement; at !== null && at !== scroller; at = at.parentElement) {
    if (at.querySelectorAll(CONTROLS).length > 1) break;
    row = at;
  }
  return row;
}

/** Whether any of `element` is in sight: inside the window and inside the views that clip it. */
function inSight(element: HTMLElement): boolean {
  const own = element.getBoundingClientRect();
  if (own.width === 0 && own.height === 0) return false;
  let left = 0;
  let top = 0;
  let right = window.innerWidth;
  let bottom = window.innerHeight;
  for (const axis of ['x', 'y'] as const) {
    const view = scrollerOf(element, axis)?.getBoundingClientRect();
    if (view === undefined) continue;
    left = Math.max(left, view.left);
    top = Math.max(top, view.top);
    right = Math.min(right, view.right);
    bottom = Math.min(bottom, view.bottom);
  }
  return own.right > left && own.left < right && own.bottom > top && own.top < bottom;
}

/**
 * Brings a focused control wholly into view: sideways within a strip that scrolls sideways, and
 * its whole row up and down within its scroll view, below the `top` pixels that parts stuck at
 * the view's top cover and above its bottom edge.
 */
function bringIntoView(control: HTMLElement, top: number): void {
  const across = scrollerOf(control, 'x');
  if (across !== null && across.scrollWidth > across.clientWidth) {
    const own = control.getBoundingClientRect();
    const view = across.getBoundingClientRect();
    if (own.left < view.left + GAP) across.scrollLeft -= view.left + GAP - own.left;
    else if (own.right > view.right - GAP) across.scrollLeft += own.right - view.right + GAP;
  }
  const scroller = scrollerOf(control, 'y');
  if (scroller === null || isStuck(control, scroller)) return;
  const view = scroller.getBoundingClientRect();
  const covered = view.top + top + GAP;
  const bottom = Math.min(view.bottom, window.innerHeight) - GAP;
  const row = rowOf(control, scroller).getBoundingClientRect();
  // A row taller than the room shows from its top, where its name is.
  if (row.top < covered) scroller.scrollTop -= covered - row.top;
  else if (row.bottom > bottom)
    scroller.scrollTop += Math.min(row.bottom - bottom, row.top - covered);
}

/**
 * In the browser, a control inside `box` that takes the keyboard focus is brought wholly into
 * view with its row, below the `top` pixels that stuck parts cover at the top of its scroll view:
 * the browser scrolls only the control itself into the view, and knows nothing of the parts stuck
 * over it. (A scroll padding would tell it, but would also make it scroll the page at every key
 * typed into the stuck search field.) A focused control that was in sight stays in sight when the
 * page changes its size (a window change, a turn) or its shape (the parts stuck above): one that
 * the layout has taken out of sight is brought back, while one that the user has scrolled away
 * from is left where it is.
 */
export const useFocusBelow = function useFocusBelow(box, top) {
  // Whether the focused control was in sight when it took the focus or the user last scrolled.
  const focusedInSight = useRef(false);
  useEffect(() => {
    // On the web a view's ref is its element.
    const element = box.current as unknown as HTMLElement | null;
    if (element === null) return;
    const focused = () => {
      const active = document.activeElement;
      return active instanceof HTMLElement && element.contains(active) ? active : null;
    };
    const note = () => {
      const control = focused();
      focusedInSight.current = control !== null && inSight(control);
    };
    // Scrolls that follow the user's wheel, touch, keys or pointer say where the user has taken
    // the page; those of a new layout (the browser keeping the offset within the content, the
    // page's own scroll for its new shape) do not, and a window change starts a new layout.
    let byUser = false;
    // Only a new layout takes the control back into sight: a new size that follows the user's own
    // scroll (the navigation bar that comes back on a scroll upwards and covers a row at the
    // bottom) leaves the page where the user took it.
    const keepInSight = () => {
      const control = focused();
      if (control !== null && focusedInSight.current && !byUser && !inSight(control))
        bringIntoView(control, top);
    };
    const onInput = () => {
      byUser = true;
    };
    const onWindowResize = () => {
      byUser = false;
    };
    const onScroll = () => {
      if (byUser) note();
    };
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) bringIntoView(event.target, top);
      note();
    };
    const onFocusOut = () => {
      focusedInSight.current = false;
    };
    keepInSight();
    const inputs = ['wheel', 'touchmove', 'keydown', 'pointerdown'] as const;
    for (const input of inputs) element.addEventListener(input, onInput, { passive: true });
    window.addEventListener('resize', onWindowResize);
    element.addEventListener('focusin', onFocusIn);
    element.addEventListener('focusout', onFocusOut);
    // Scroll events do not bubble: heard on their way down, from every view inside the box.
    element.addEventListener('scroll', onScroll, { capture: true, passive: true });
    const resizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(keepInSight);
    resizes?.observe(element);
    return () => {
      for (const input of inputs) element.removeEventListener(input, onInput);
      window.removeEventListener('resize', onWindowResize);
      element.removeEventListener('focusin', onFocusIn);
      element.removeEventListener('focusout', onFocusOut);
      element.removeEventListener('scroll', onScroll, { capture: true });
      resizes?.disconnect();
    };
  }, [box, top]);
} satisfies UseFocusBelow;

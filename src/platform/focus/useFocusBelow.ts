import type { UseFocusBelow } from './hookTypes';

/**
 * On Android and iOS no control is scrolled into view by the keyboard focus that a stuck part
 * could cover; the screen reader's focus moves the scroll view itself.
 */
export const useFocusBelow = function useFocusBelow(_box, _top) {} satisfies UseFocusBelow;

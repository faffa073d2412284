import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { BackHistory } from './backHistory';

// Each keyboard hook has a web file (`useX.web.ts`) and a native twin (`useX.ts`); callers are
// type-checked against the native one, so both are checked against these with `satisfies`.

/**
 * Calls `onBack` when the user takes the back action while `active`; `history` is the page's, the
 * same object for every dialog that the page opens.
 */
export type UseBackAction = (history: BackHistory, active: boolean, onBack: () => void) => void;

/**
 * Keeps the keyboard in the dialog element shown (null while none is) and, once it is gone,
 * gives focus back to its opener, or to `page` when `toPage()` says so.
 */
export type UseDialogFocus = (
  dialog: View | null,
  page: RefObject<View | null>,
  toPage: () => boolean,
) => void;

/** Keeps the control inside `box` its only tab stop while the box is `mounted`. */
export type UseSingleTabStop = (box: RefObject<View | null>, mounted: boolean) => void;

/** Lets the space bar press a focused control that the app draws as a plain view. */
export type UseSpaceKey = () => void;

/**
 * Keeps a control inside `box` that takes the keyboard focus wholly below the `top` pixels of its
 * scroll view that parts stuck at the top of the view cover.
 */
export type UseFocusBelow = (box: RefObject<View | null>, top: number) => void;

/**
 * Hands the keyboard focus from a part of the screen that goes to the one that takes its place:
 * when `box` goes while a control in it has the focus, that control's test id is kept in
 * `handOver`; when a box comes, the control with the kept id in it takes the focus.
 */
export type UseFocusHandOver = (
  box: RefObject<View | null>,
  handOver: { current: string | null },
) => void;

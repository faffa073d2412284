import type { RefObject } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

import type { BackHistory } from './backHistory';

// The keyboard and focus hooks of the screen. Android and iOS give the keyboard, the focus and
// the back action to the platform's own controls and modal layer, so there most hooks have
// nothing to add; the web's versions are in focus.web.ts. Both are checked against the contracts
// here with `satisfies`.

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

/**
 * Lets the arrow keys move the choice between the radio buttons in `group` (one per choice, in
 * order), as WAI-ARIA's radio group pattern does.
 */
export type UseRadioKeys = (
  group: RefObject<View | null>,
  choices: readonly string[],
  chosen: string,
  onChoose: (choice: string) => void,
) => void;

/** Moves the focus to a drawn control. */
export type MoveFocus = (target: unknown) => void;

/**
 * The system's back action reaches a dialog through Paper's modal, which listens for Android's
 * hardware back.
 */
export const useBackAction = function useBackAction(
  _history,
  _active,
  _onBack,
) {} satisfies UseBackAction;

/** The modal layer takes care of the focus in a dialog. */
export const useDialogFocus = function useDialogFocus(
  _dialog,
  _page,
  _toPage,
) {} satisfies UseDialogFocus;

/** Keyboard focus is the platform's own. */
export const useSingleTabStop = function useSingleTabStop(
  _box,
  _mounted,
) {} satisfies UseSingleTabStop;

/** The focused control is pressed the platform's own way. */
export const useSpaceKey = function useSpaceKey() {} satisfies UseSpaceKey;

/**
 * No control is scrolled into view by the keyboard focus that a stuck part could cover; the screen
 * reader's focus moves the scroll view itself.
 */
export const useFocusBelow = function useFocusBelow(_box, _top) {} satisfies UseFocusBelow;

/** Keyboard focus is the platform's own: nothing to hand over. */
export const useFocusHandOver = function useFocusHandOver(
  _box,
  _handOver,
) {} satisfies UseFocusHandOver;

/** A screen reader moves through the radio buttons itself. */
export const useRadioKeys = function useRadioKeys(
  _group,
  _choices,
  _chosen,
  _onChoose,
) {} satisfies UseRadioKeys;

/** Moves the screen reader's focus to a drawn control (there is no keyboard focus to move). */
export const moveFocus = function moveFocus(target) {
  if (target !== null && target !== undefined)
    AccessibilityInfo.sendAccessibilityEvent(
      target as Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0],
      'focus',
    );
} satisfies MoveFocus;

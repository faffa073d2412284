import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

import type { UseDialogFocus } from './focus';

const CONTROLS = 'button, input, [href], [tabindex]:not([tabindex="-1"])';

function controlsOf(dialog: HTMLElement): HTMLElement[] {
  return Array.from(dialog.querySelectorAll<HTMLElement>(CONTROLS)).filter(
    (control) => control.getClientRects().length > 0,
  );
}

/** The element after `at` among `controls`, or before it with Shift, round in a circle. */
function nextControl(controls: HTMLElement[], at: number, back: boolean): HTMLElement {
  const last = controls.length - 1;
  if (back) return controls[at <= 0 ? last : at - 1]!;
  return controls[at === -1 || at === last ? 0 : at + 1]!;
}

function focusPage(page: HTMLElement | null): void {
  if (page === null || !page.isConnected) return;
  // The page is no control of its own; it takes focus from script only.
  if (!page.hasAttribute('tabindex')) page.tabIndex = -1;
  page.focus({ preventScroll: true });
}

/**
 * In the browser, a modal dialog holds the keyboard as a native one does. `dialog` is the
 * element of the dialog on screen (null while none is): focus starts on its first control (the
 * harmless answer comes first) and Tab cycles through its controls only. Once it is gone, focus
 * goes back to the control that opened it, or to `page` when `toPage()` says so (the answer
 * removed that control) or that control is no longer there.
 */
export const useDialogFocus = function useDialogFocus(
  dialog: View | null,
  page: RefObject<View | null>,
  toPage: () => boolean,
) {
  useEffect(() => {
    // On the web a view's ref is its element.
    const box = dialog as unknown as HTMLElement | null;
    if (box === null) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const pageElement = page.current as unknown as HTMLElement | null;
    // The answers are drawn with the dialog's element; should they not be laid out yet, the
    // next frame has them.
    let frame = 0;
    const focusFirst = () => {
      const first = controlsOf(box)[0];
      if (first !== undefined) first.focus();
      else if (box.isConnected) frame = requestAnimationFrame(focusFirst);
    };
    focusFirst();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const controls = controlsOf(box);
      if (controls.length === 0) return;
      event.preventDefault();
      const at = controls.indexOf(document.activeElement as HTMLElement);
      nextControl(controls, at, event.shiftKey).focus();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKeyDown);
      if (toPage() || opener === null || !opener.isConnected) focusPage(pageElement);
      else opener.focus();
    };
  }, [dialog, page, toPage]);
} satisfies UseDialogFocus;

import { useEffect } from 'react';

const CONTROLS = 'button, input, [href], [tabindex]:not([tabindex="-1"])';

function openDialog(): HTMLElement | null {
  return document.querySelector<HTMLElement>('[role="dialog"][aria-modal="true"]');
}

function controlsOf(dialog: HTMLElement): HTMLElement[] {
  return Array.from(dialog.querySelectorAll<HTMLElement>(CONTROLS)).filter(
    (control) => control.getClientRects().length > 0,
  );
}

/**
 * In the browser, a modal dialog holds the keyboard as a native one does: while `open`, focus
 * starts on its first control (the harmless answer comes first) and Tab cycles through its
 * controls only; once it closes, focus goes back to the control that opened it.
 */
export function useDialogFocus(open: boolean): void {
  useEffect(() => {
    if (!open) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // The dialog reaches the page through the portal's host, which may draw it a frame or
    // two after this runs; until its first control is there, look again in the next frame.
    let frame = 0;
    const focusFirst = () => {
      const dialog = openDialog();
      const first = dialog === null ? undefined : controlsOf(dialog)[0];
      if (first === undefined) frame = requestAnimationFrame(focusFirst);
      else first.focus();
    };
    focusFirst();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const dialog = openDialog();
      if (dialog === null) return;
      const controls = controlsOf(dialog);
      if (controls.length === 0) return;
      const at = controls.indexOf(document.activeElement as HTMLElement);
      const last = controls.length - 1;
      let next: number;
      if (event.shiftKey) next = at <= 0 ? last : at - 1;
      else next = at === -1 || at === last ? 0 : at + 1;
      event.preventDefault();
      controls[next]!.focus();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKeyDown);
      if (opener?.isConnected) opener.focus();
    };
  }, [open]);
}

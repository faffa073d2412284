/** Moves the keyboard focus to a drawn control: on the web a view's ref is its element. */
export function moveFocus(target: unknown): void {
  if (target instanceof HTMLElement) target.focus();
}

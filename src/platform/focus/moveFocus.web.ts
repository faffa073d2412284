import type { MoveFocus } from './focus';

/**
 * Moves the keyboard focus to a drawn control: on the web a view's ref is its element, and a
 * component that wraps its control in a view of its own (Paper's icon button) hands the focus on
 * to the control inside.
 */
export const moveFocus = function moveFocus(target: unknown): void {
  if (!(target instanceof HTMLElement)) return;
  const control = target.hasAttribute('tabindex')
    ? target
    : target.querySelector<HTMLElement>('button, [tabindex]');
  control?.focus();
} satisfies MoveFocus;

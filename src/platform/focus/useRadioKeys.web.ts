import { type RefObject, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { UseRadioKeys } from './focus';

const STEPS: Readonly<Record<string, number>> = {
  ArrowRight: 1,
  ArrowDown: 1,
  ArrowLeft: -1,
  ArrowUp: -1,
};

function radios(group: HTMLElement): HTMLElement[] {
  return Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]'));
}

/**
 * In the browser, the radio group in `group` works as WAI-ARIA's radio group pattern: the arrow
 * keys move the choice to the next or previous radio (round from the last to the first) and focus
 * it, and a radio that takes the focus scrolls fully into view. (Space chooses the focused one
 * through the app's space-bar hook, as it ticks a check box.)
 */
export const useRadioKeys = function useRadioKeys(
  group: RefObject<View | null>,
  choices: readonly string[],
  chosen: string,
  onChoose: (choice: string) => void,
): void {
  // The listeners stay for the group's life; they read the current choice from here. A ref, not
  // useEffectEvent: in React 19.2 an effect event keeps its first function inside a memo
  // component, as the chips are.
  const current = useRef({ choices, chosen, onChoose });
  useEffect(() => {
    current.current = { choices, chosen, onChoose };
  });
  const moved = useRef(false);

  useEffect(() => {
    // On the web a view's ref is its element.
    const element = group.current as unknown as HTMLElement | null;
    if (element === null) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const focused = radios(element).indexOf(event.target as HTMLElement);
      if (focused < 0) return;
      const { choices: all, onChoose: choose } = current.current;
      const step = STEPS[event.key];
      if (step === undefined) return;
      event.preventDefault();
      const next = (focused + step + all.length) % all.length;
      const choice = all[next];
      if (choice === undefined) return;
      moved.current = true;
      choose(choice);
    };
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target as HTMLElement;
      if (target.getAttribute('role') === 'radio')
        target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    };
    element.addEventListener('keydown', onKeyDown);
    element.addEventListener('focusin', onFocusIn);
    return () => {
      element.removeEventListener('keydown', onKeyDown);
      element.removeEventListener('focusin', onFocusIn);
    };
  }, [group]);

  // After an arrow key, the focus follows the choice once the chips are drawn with it.
  useEffect(() => {
    if (!moved.current) return;
    moved.current = false;
    const element = group.current as unknown as HTMLElement | null;
    const index = choices.indexOf(chosen);
    if (element !== null && index >= 0) radios(element)[index]?.focus();
  }, [group, choices, chosen]);
} satisfies UseRadioKeys;

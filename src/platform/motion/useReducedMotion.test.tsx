import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { useReducedMotion } from './useReducedMotion';

function Probe() {
  return <Text>{useReducedMotion() ? 'reduced' : 'full'}</Text>;
}

/** The system's first answer, held back until the test gives it. */
function answerLater(): (on: boolean) => Promise<void> {
  let answer: (on: boolean) => void = () => undefined;
  jest
    .mocked(AccessibilityInfo.isReduceMotionEnabled)
    .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  return async (on) => {
    await act(async () => answer(on));
  };
}

/** Tells the hook, as the system does, that the setting changed. */
function change(on: boolean): void {
  const calls = jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown as [
    string,
    (on: boolean) => void,
  ][];
  const [, listener] = calls.findLast(([event]) => event === 'reduceMotionChanged')!;
  act(() => listener(on));
}

describe('the system setting for reduced motion', () => {
  test('is off until the system answers, then follows its answer and every change', async () => {
    const answer = answerLater();
    render(<Probe />);
    expect(screen.getByText('full')).toBeTruthy();
    await answer(true);
    expect(screen.getByText('reduced')).toBeTruthy();
    change(false);
    expect(screen.getByText('full')).toBeTruthy();
    change(true);
    expect(screen.getByText('reduced')).toBeTruthy();
  });

  test('a change heard before the first answer is newer than that answer', async () => {
    const answer = answerLater();
    render(<Probe />);
    change(true);
    await answer(false);
    expect(screen.getByText('reduced')).toBeTruthy();
  });

  test('stops listening when the screen that asked goes', () => {
    const { unmount } = render(<Probe />);
    const subscription = jest.mocked(AccessibilityInfo.addEventListener).mock.results.at(-1)!;
    unmount();
    expect((subscription.value as { remove: jest.Mock }).remove).toHaveBeenCalledTimes(1);
  });
});

import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { MessageHost } from './MessageHost';
import { brellowTheme } from '../design/theme';
import { MessageQueue } from '../home/messageQueue';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/** What is on screen and whether the queue has it leaving, each time that changes over `ms`. */
function timeline(queue: MessageQueue, ms: number): string[] {
  const seen: string[] = [];
  for (let t = 0; t < ms; t += 10) {
    act(() => jest.advanceTimersByTime(10));
    const texts = ['Erste', 'Zweite'].filter((text) => screen.queryByText(text) !== null);
    const now = `${texts.join(' + ') || 'nothing'}${queue.getSnapshot()?.leaving ? ', leaving' : ''}`;
    if (now !== seen.at(-1)) seen.push(now);
  }
  return seen;
}

test('a message stays on screen while it leaves, and the next comes once it has gone', () => {
  const queue = new MessageQueue();
  render(
    <PaperProvider theme={brellowTheme}>
      <MessageHost queue={queue} />
    </PaperProvider>,
  );
  act(() => {
    queue.showMessage('Erste', 1000);
    queue.showMessage('Zweite', 1000);
  });
  expect(timeline(queue, 3000)).toEqual([
    'Erste',
    'Erste, leaving',
    'Zweite',
    'Zweite, leaving',
    'nothing',
  ]);
});

import { MessageQueue } from './messageQueue';

type Step = 'dismissed' | 'gone';

/** What the host is told to draw after the steps, with "Erste" and "Zweite" asked for first. */
function shownAfter(steps: readonly Step[]) {
  const queue = new MessageQueue();
  queue.showMessage('Erste', 1000);
  queue.showMessage('Zweite', 4000);
  for (const step of steps) queue[step]();
  const shown = queue.getSnapshot();
  return shown === null ? null : { text: shown.message.text, leaving: shown.leaving };
}

describe('the message queue', () => {
  test.each<[string, Step[], { text: string; leaving: boolean } | null]>([
    ['shows the first message at once', [], { text: 'Erste', leaving: false }],
    [
      'keeps the first on screen, leaving, when its time is up',
      ['dismissed'],
      { text: 'Erste', leaving: true },
    ],
    [
      'shows the second only once the first has gone',
      ['dismissed', 'gone'],
      { text: 'Zweite', leaving: false },
    ],
    [
      'skips nothing when the time-up comes twice',
      ['dismissed', 'dismissed', 'gone'],
      { text: 'Zweite', leaving: false },
    ],
    [
      'keeps a message whose text went away before its time was up',
      ['gone'],
      { text: 'Erste', leaving: false },
    ],
    ['shows nothing once both have gone', ['dismissed', 'gone', 'dismissed', 'gone'], null],
  ])('%s', (_, steps, expected) => {
    expect(shownAfter(steps)).toEqual(expected);
  });

  test('a message asked for while the one before leaves waits for it', () => {
    const queue = new MessageQueue();
    queue.showMessage('Erste', 1000);
    queue.dismissed();
    queue.showMessage('Zweite', 1000);
    expect(queue.getSnapshot()?.message.text).toBe('Erste');
    queue.gone();
    expect(queue.getSnapshot()?.message.text).toBe('Zweite');
  });
});

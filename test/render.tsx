import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SettableClock } from './fakes';
import { MemoryStore } from './memoryStore';
import { formatDateTime, type LocalDateTime } from '../src/selection/localDateTime';
import { SELECTION_STORE_KEY } from '../src/selection/selectedFood';
import { BrellowApp } from '../src/shell/BrellowApp';

/** Renders the whole app on an in-memory store and a settable clock. */
export async function renderApp({
  stored,
  clock = new SettableClock(),
  store = new MemoryStore(),
  waitForLoad = true,
}: { stored?: string; clock?: SettableClock; store?: MemoryStore; waitForLoad?: boolean } = {}) {
  if (stored !== undefined) store.values.set(SELECTION_STORE_KEY, stored);
  const view = render(<BrellowApp store={store} clock={clock} />);
  if (waitForLoad) await settle();
  return { view, store, clock };
}

/** A stored list of names selected at the given local times. */
export function storedList(...records: [string, LocalDateTime][]): string {
  return JSON.stringify(records.map(([name, at]) => ({ name, selectedAt: formatDateTime(at) })));
}

/** Presses a destination of the navigation bar. */
export function pressTab(key: 'auswahl' | 'gewaehlt'): void {
  fireEvent.press(screen.getByTestId(`nav-${key}`));
}

/**
 * Lets the store's promises and the redraws they ask for run to the end. The fakes answer at
 * once, so a few turns of the event loop are enough; waitFor's polling is far slower here.
 */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/**
 * Lists put off part of their redraw by a timer (50 ms), which under a busy test run could fire
 * after a test's last step and update the tree outside act(). With the timers faked, time moves
 * only when a test moves it, and such a timer dies with the tree at the end of the test.
 */
export function fakeTimersWhileRendering(): void {
  beforeEach(() => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'],
    });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

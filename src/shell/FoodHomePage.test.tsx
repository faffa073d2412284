import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { BrellowApp } from './BrellowApp';
import { SettableClock } from '../../test/fakes';
import { MemoryStore } from '../../test/memoryStore';
import {
  fakeTimersWhileRendering,
  pressTab,
  renderApp,
  settle,
  storedList,
} from '../../test/render';
import { createHome } from '../home/home';
import { LocalDateTime } from '../selection/localDateTime';
import { SELECTION_STORE_KEY } from '../selection/selectedFood';
import {
  CLEAR_ALL_DIALOG,
  FRAME_TEXTS,
  MESSAGE_TEXTS,
  SELECTED_TEXTS,
  SELECTION_TEXTS,
} from '../texts/texts';

const NOW = LocalDateTime.local(2025, 5, 10, 12, 0);

/** A store that becomes ready only when `answer` is called. */
function gatedStore() {
  const store = new MemoryStore();
  let answer: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (answer = resolve));
  store.ready = () => gate;
  return { store, answer: () => answer() };
}

fakeTimersWhileRendering();

describe('the frame', () => {
  test('shows the title and a spinner until the store answers, then the first page', async () => {
    const { store, answer } = gatedStore();
    await renderApp({ store, waitForLoad: false });
    expect(screen.getByText(FRAME_TEXTS.title)).toBeTruthy();
    expect(screen.getByLabelText(FRAME_TEXTS.loading)).toBeTruthy();
    expect(screen.queryByText(SELECTION_TEXTS.goal)).toBeNull();
    answer();
    await settle();
    expect(screen.queryByLabelText(FRAME_TEXTS.loading)).toBeNull();
    expect(screen.getByText(SELECTION_TEXTS.goal)).toBeTruthy();
  });

  test('switches pages while loading, and shows the chosen page when loading ends', async () => {
    const { store, answer } = gatedStore();
    await renderApp({ store, waitForLoad: false });
    pressTab('gewaehlt');
    expect(screen.getByLabelText(FRAME_TEXTS.loading)).toBeTruthy();
    answer();
    await settle();
    expect(screen.getByText(SELECTED_TEXTS.empty)).toBeTruthy();
  });

  test('shows "Alle löschen" only on page 1 with a non-empty selection', async () => {
    const { clock } = await renderApp({ stored: storedList(['Brokkoli', NOW]) });
    clock.current = NOW;
    expect(screen.queryByLabelText(FRAME_TEXTS.clearAll)).toBeNull();
    pressTab('gewaehlt');
    expect(screen.getByLabelText(FRAME_TEXTS.clearAll)).toBeTruthy();
    fireEvent.press(screen.getByLabelText(SELECTED_TEXTS.remove('Brokkoli')));
    await settle();
    expect(screen.queryByLabelText(FRAME_TEXTS.clearAll)).toBeNull();
    expect(screen.getByText(SELECTED_TEXTS.empty)).toBeTruthy();
  });

  test('clears all through the dialog: "Abbrechen" keeps, "Löschen" empties', async () => {
    const { store } = await renderApp({ stored: storedList(['Brokkoli', NOW]) });
    pressTab('gewaehlt');
    fireEvent.press(screen.getByLabelText(FRAME_TEXTS.clearAll));
    expect(screen.getByText(CLEAR_ALL_DIALOG.title)).toBeTruthy();
    expect(screen.getByText(CLEAR_ALL_DIALOG.content)).toBeTruthy();
    fireEvent.press(screen.getByText(CLEAR_ALL_DIALOG.cancelLabel));
    await settle();
    expect(screen.getByText('Brokkoli')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(FRAME_TEXTS.clearAll));
    fireEvent.press(screen.getByText(CLEAR_ALL_DIALOG.confirmLabel));
    await settle();
    expect(screen.getByText(SELECTED_TEXTS.empty)).toBeTruthy();
    expect(store.values.get(SELECTION_STORE_KEY)).toBe('[]');
  });

  test('while the dialog is open, screen readers reach the dialog and nothing behind it', async () => {
    await renderApp({ stored: storedList(['Brokkoli', NOW]) });
    pressTab('gewaehlt');
    fireEvent.press(screen.getByLabelText(FRAME_TEXTS.clearAll));
    expect(screen.getByRole('button', { name: CLEAR_ALL_DIALOG.cancelLabel })).toBeTruthy();
    expect(screen.queryByLabelText(SELECTED_TEXTS.remove('Brokkoli'))).toBeNull();
    expect(
      screen.getByLabelText(SELECTED_TEXTS.remove('Brokkoli'), { includeHiddenElements: true }),
    ).toBeTruthy();
    fireEvent.press(screen.getByText(CLEAR_ALL_DIALOG.cancelLabel));
    await settle();
    expect(screen.getByLabelText(SELECTED_TEXTS.remove('Brokkoli'))).toBeTruthy();
  });

  test('the system back action closes the dialog without an answer', async () => {
    // Android's back button reaches the dialog as a hardware back press that its modal listens for.
    type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
    const backHandlers: BackListener[] = [];
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      backHandlers.push(handler);
      return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
    });
    try {
      const { store } = await renderApp({ stored: storedList(['Brokkoli', NOW]) });
      const before = store.writes.length;
      pressTab('gewaehlt');
      fireEvent.press(screen.getByLabelText(FRAME_TEXTS.clearAll));
      expect(backHandlers).toHaveLength(1);
      let handled: boolean | null | undefined;
      act(() => {
        handled = backHandlers[0]!({ type: 'hardwareBackPress', timeStamp: 0 });
      });
      await settle();
      expect(handled).toBe(true);
      expect(screen.queryByRole('button', { name: CLEAR_ALL_DIALOG.cancelLabel })).toBeNull();
      expect(screen.getByText('Brokkoli')).toBeTruthy();
      expect(store.writes.length).toBe(before);
      expect(backHandlers).toHaveLength(0);
    } finally {
      listen.mockRestore();
    }
  });
});

// The timers are faked here: until a test moves them, the first frame counts as not yet painted,
// and the hidden page and the hosts of the snack bar and the dialog are not mounted.
describe('before the first frame is painted', () => {
  const removeAcerola = SELECTED_TEXTS.remove('Acerola');

  test.each([
    [
      'the other page, switched to',
      () => pressTab('gewaehlt'),
      () => screen.getByLabelText(removeAcerola),
    ],
    [
      'a message',
      () => fireEvent.press(screen.getByRole('checkbox', { name: 'Acerola' })),
      () => screen.getByText(MESSAGE_TEXTS.reselected('Acerola')),
    ],
    [
      'the dialog',
      () => {
        pressTab('gewaehlt');
        fireEvent.press(screen.getByLabelText(FRAME_TEXTS.clearAll));
      },
      () => screen.getByRole('button', { name: CLEAR_ALL_DIALOG.confirmLabel }),
    ],
  ])('%s shows at once', async (_, request, shown) => {
    await renderApp({ stored: storedList(['Acerola', NOW]) });
    request();
    await settle();
    expect(shown()).toBeTruthy();
  });

  test('the hidden page is mounted once the first frame has been painted', async () => {
    await renderApp({ stored: storedList(['Acerola', NOW]) });
    expect(screen.queryByLabelText(removeAcerola, { includeHiddenElements: true })).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByLabelText(removeAcerola, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByLabelText(removeAcerola)).toBeNull();
  });
});

describe('a home started before the root is drawn', () => {
  test.each([
    ['a selection stored', storedList(['Acerola', NOW])],
    ['nothing stored', undefined],
  ])('with %s, the first render shows the page, not the spinner', async (_, stored) => {
    const store = new MemoryStore();
    if (stored !== undefined) store.values.set(SELECTION_STORE_KEY, stored);
    const home = createHome(store, new SettableClock(NOW));
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    render(<BrellowApp home={home} />);
    expect(screen.queryByLabelText(FRAME_TEXTS.loading)).toBeNull();
    expect(screen.getByText(SELECTION_TEXTS.goal)).toBeTruthy();
    // The load wrote the stored list back before it ended, as every load that finds one does.
    expect(store.writes).toHaveLength(stored === undefined ? 0 : 1);
  });
});

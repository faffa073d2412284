import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import {
  fakeTimersWhileRendering,
  pressTab,
  renderApp,
  settle,
  storedList,
} from '../../test/render';
import { LocalDateTime } from '../selection/localDateTime';
import { MemoryStore } from '../selection/memoryStore';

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
    expect(screen.getByText('Brellow')).toBeTruthy();
    expect(screen.getByLabelText('Wird geladen')).toBeTruthy();
    expect(screen.queryByText('30 Pflanzen in 7 Tagen')).toBeNull();
    answer();
    await settle();
    expect(screen.queryByLabelText('Wird geladen')).toBeNull();
    expect(screen.getByText('30 Pflanzen in 7 Tagen')).toBeTruthy();
  });

  test('switches pages while loading, and shows the chosen page when loading ends', async () => {
    const { store, answer } = gatedStore();
    await renderApp({ store, waitForLoad: false });
    pressTab('gewaehlt');
    expect(screen.getByLabelText('Wird geladen')).toBeTruthy();
    answer();
    await settle();
    expect(screen.getByText('Noch keine Pflanzen ausgewählt.')).toBeTruthy();
  });

  test('shows "Alle löschen" only on page 1 with a non-empty selection', async () => {
    const { clock } = await renderApp({ stored: storedList(['Brokkoli', NOW]) });
    clock.current = NOW;
    expect(screen.queryByLabelText('Alle löschen')).toBeNull();
    pressTab('gewaehlt');
    expect(screen.getByLabelText('Alle löschen')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Brokkoli löschen'));
    await settle();
    expect(screen.queryByLabelText('Alle löschen')).toBeNull();
    expect(screen.getByText('Noch keine Pflanzen ausgewählt.')).toBeTruthy();
  });

  test('clears all through the dialog: "Abbrechen" keeps, "Löschen" empties', async () => {
    const { store } = await renderApp({ stored: storedList(['Brokkoli', NOW]) });
    pressTab('gewaehlt');
    fireEvent.press(screen.getByLabelText('Alle löschen'));
    expect(screen.getByText('Alle Einträge löschen?')).toBeTruthy();
    expect(
      screen.getByText('Dadurch werden alle aktuell gewählten Pflanzen entfernt.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Abbrechen'));
    await settle();
    expect(screen.getByText('Brokkoli')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Alle löschen'));
    fireEvent.press(screen.getByText('Löschen'));
    await settle();
    expect(screen.getByText('Noch keine Pflanzen ausgewählt.')).toBeTruthy();
    expect(store.values.get('selected_foods_v6')).toBe('[]');
  });

  test('while the dialog is open, screen readers reach the dialog and nothing behind it', async () => {
    await renderApp({ stored: storedList(['Brokkoli', NOW]) });
    pressTab('gewaehlt');
    fireEvent.press(screen.getByLabelText('Alle löschen'));
    expect(screen.getByRole('button', { name: 'Abbrechen' })).toBeTruthy();
    expect(screen.queryByLabelText('Brokkoli löschen')).toBeNull();
    expect(screen.getByLabelText('Brokkoli löschen', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByText('Abbrechen'));
    await settle();
    expect(screen.getByLabelText('Brokkoli löschen')).toBeTruthy();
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
      fireEvent.press(screen.getByLabelText('Alle löschen'));
      expect(backHandlers).toHaveLength(1);
      let handled: boolean | null | undefined;
      act(() => {
        handled = backHandlers[0]!({ type: 'hardwareBackPress', timeStamp: 0 });
      });
      await settle();
      expect(handled).toBe(true);
      expect(screen.queryByRole('button', { name: 'Abbrechen' })).toBeNull();
      expect(screen.getByText('Brokkoli')).toBeTruthy();
      expect(store.writes.length).toBe(before);
      expect(backHandlers).toHaveLength(0);
    } finally {
      listen.mockRestore();
    }
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { fakeTimersWhileRendering, renderApp, settle, storedList } from '../../test/render';
import { LocalDateTime } from '../selection/localDateTime';
import { CLEAR_ALL_DIALOG, FRAME_TEXTS, SELECTED_TEXTS, SELECTION_TEXTS } from '../texts/texts';

const NOW = LocalDateTime.local(2025, 5, 10, 12, 0);
const PHONE = { width: 412, height: 915 };

/** Gives the app's window a size, as a turn, a fold or a resize does. */
function setWindow({ width, height }: { width: number; height: number }): void {
  const size = { width, height, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

fakeTimersWhileRendering();
// Jest's own window is 750 × 1334, a medium width; each test here says which window it is in.
beforeEach(() => setWindow(PHONE));

const tabs = () =>
  screen
    .queryAllByRole('tab')
    .map((tab) => (tab.props.accessibilityLabel ?? tab.props['aria-label']) as string);

describe('the frame in windows of every size', () => {
  test('a phone held upright has the bar at the bottom, and no rail', async () => {
    await renderApp();
    expect(screen.getByTestId('bottom-navigation-bar')).toBeTruthy();
    expect(screen.queryByTestId('navigation-rail')).toBeNull();
    expect(tabs()).toEqual([FRAME_TEXTS.selectionTab, FRAME_TEXTS.selectedTab]);
  });

  test.each([
    ['a phone held sideways', { width: 915, height: 412 }],
    ['a medium width', { width: 700, height: 1000 }],
  ])('%s has the rail instead of the bar', async (_, size) => {
    setWindow(size);
    await renderApp();
    expect(screen.getByTestId('navigation-rail')).toBeTruthy();
    expect(screen.queryByTestId('bottom-navigation-bar')).toBeNull();
    expect(tabs()).toEqual([FRAME_TEXTS.selectionTab, FRAME_TEXTS.selectedTab]);
    fireEvent.press(screen.getByRole('tab', { name: FRAME_TEXTS.selectedTab }));
    expect(screen.getByText(SELECTED_TEXTS.empty)).toBeTruthy();
    expect(screen.queryByText(SELECTION_TEXTS.goal)).toBeNull();
  });

  test('a wide window shows both pages, no navigation, and a tick in the other pane at once', async () => {
    setWindow({ width: 1280, height: 800 });
    await renderApp({ stored: storedList(['Apfel', NOW]) });
    expect(tabs()).toEqual([]);
    expect(screen.getByText(SELECTION_TEXTS.goal)).toBeTruthy();
    expect(screen.getByText(SELECTED_TEXTS.activeCount)).toBeTruthy();
    // Clear-all shows wherever the selected foods are on screen.
    expect(screen.getByLabelText(FRAME_TEXTS.clearAll)).toBeTruthy();
    expect(screen.queryByLabelText(SELECTED_TEXTS.remove('Acerola'))).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Acerola' }));
    await settle();
    expect(screen.getByLabelText(SELECTED_TEXTS.remove('Acerola'))).toBeTruthy();
  });

  test('a change of window keeps the query, the chip, the page and the open dialog', async () => {
    await renderApp({ stored: storedList(['Brokkoli', NOW]) });
    fireEvent.press(screen.getByRole('radio', { name: 'Gemüse' }));
    fireEvent.changeText(screen.getByPlaceholderText(SELECTION_TEXTS.searchHint), 'kohl');
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: FRAME_TEXTS.selectedTab }));
    fireEvent.press(screen.getByLabelText(FRAME_TEXTS.clearAll));
    const field = screen.getByPlaceholderText(SELECTION_TEXTS.searchHint, {
      includeHiddenElements: true,
    });

    for (const size of [{ width: 1280, height: 800 }, { width: 915, height: 412 }, PHONE]) {
      setWindow(size);
      expect(screen.getByRole('button', { name: CLEAR_ALL_DIALOG.cancelLabel })).toBeTruthy();
      // The same field, not a new one: the page stayed mounted.
      expect(
        screen.getByPlaceholderText(SELECTION_TEXTS.searchHint, { includeHiddenElements: true }),
      ).toBe(field);
    }
    fireEvent.press(screen.getByText(CLEAR_ALL_DIALOG.cancelLabel));
    await settle();
    expect(screen.getByLabelText(SELECTED_TEXTS.remove('Brokkoli'))).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: FRAME_TEXTS.selectionTab }));
    expect(screen.getByPlaceholderText(SELECTION_TEXTS.searchHint).props.value).toBe('kohl');
    expect(screen.getByRole('radio', { name: 'Gemüse', checked: true })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Brokkoli', checked: true })).toBeTruthy();
  });
});

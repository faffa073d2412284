import { act, renderHook } from '@testing-library/react-native';
import { type ReactElement, useSyncExternalStore } from 'react';

import {
  _buildSelectedFoodsPage,
  _buildSelectionPage,
  ON_A_PHONE,
  pageViewOf,
  usePageView,
} from './pageBuilders';
import { RecordingMessages, ScriptedDialog } from '../../test/fakes';
import { MemoryStore } from '../../test/memoryStore';
import { _FoodHomePageState } from '../home/foodHomePageState';
import { NavigationRoom } from '../screens/shared/navigationRoom';
import { drawsTheSame } from '../screens/shared/pageProps';
import type { Clock } from '../selection/clock';
import { LocalDateTime } from '../selection/localDateTime';

type Page = ReactElement<{ active: boolean }>;

// A clock like the system's: a new object at every reading, one second later each time.
function tickingClock(): Clock {
  let seconds = 0;
  return {
    now: () => {
      seconds += 1;
      return LocalDateTime.local(2025, 5, 10, 12, 0, seconds);
    },
  };
}

async function started() {
  const state = new _FoodHomePageState({
    store: new MemoryStore(),
    clock: tickingClock(),
    messages: new RecordingMessages(),
    dialog: new ScriptedDialog(),
  });
  await state.start();
  return state;
}

/** The page view as the frame holds it, redrawn at every redraw request of the state. */
function frameView(state: _FoodHomePageState) {
  return renderHook(() =>
    usePageView(state, useSyncExternalStore(state.subscribe, state.getSnapshot)),
  ).result;
}

describe('the page view keeps what the pages compare from one redraw to the next', () => {
  test('a redraw that changes neither the list, the chip nor the query keeps the rows', async () => {
    const state = await started();
    await state._toggleFood('Brokkoli');
    const view = frameView(state);
    const { foods, tickedNames, snapshot } = view.current;
    act(() => state.selectPage(1));
    expect(view.current.snapshot).not.toBe(snapshot);
    expect(view.current.foods).toBe(foods);
    expect(view.current.tickedNames).toBe(tickedNames);
  });

  test('a tick gives a new set of ticked rows, with the row and its target', async () => {
    const state = await started();
    const view = frameView(state);
    const { foods, tickedNames } = view.current;
    await act(() => state._toggleFood('Pflaume'));
    expect(tickedNames.size).toBe(0);
    expect([...view.current.tickedNames].sort()).toEqual(['Pflaume', 'Zwetschge']);
    expect(view.current.foods).toBe(foods);
  });

  test('a new query and a new chip give the list for them', async () => {
    const state = await started();
    const view = frameView(state);
    act(() => state.searchController.setText(' Kohl '));
    expect(view.current.query).toBe('kohl');
    expect(view.current.foods).toEqual(state.filteredFoodsFor('Alle', 'kohl'));
    act(() => state.selectCategory('Obst'));
    expect(view.current.foods).toEqual([]);
  });

  test('every redraw request counts the remaining times to the time it was asked', async () => {
    const state = await started();
    const view = frameView(state);
    const first = view.current.snapshot.time;
    act(() => state.selectPage(1));
    expect(view.current.snapshot.time.compareTo(first)).toBeGreaterThan(0);
  });
});

describe('the page builders hand a shown page the same props until something it shows changes', () => {
  test.each([
    ['the selection page', 0],
    ['the selected-foods page', 1],
  ])('%s, built twice from one view, is drawn once', async (_name, index) => {
    const state = await started();
    await state._toggleFood('Brokkoli');
    state.selectPage(index);
    const view = pageViewOf(state);
    const room = new NavigationRoom();
    const place = { shown: true, layout: ON_A_PHONE };
    const build = () =>
      (index === 0
        ? _buildSelectionPage(state, view, room, place)
        : _buildSelectedFoodsPage(state, view, place)) as Page;
    expect(drawsTheSame(build().props, build().props)).toBe(true);
  });
});

import type { ReactElement } from 'react';

import { _buildSelectedFoodsPage, _buildSelectionPage } from './pageBuilders';
import { RecordingMessages, ScriptedDialog } from '../../test/fakes';
import { MemoryStore } from '../../test/memoryStore';
import { _FoodHomePageState } from '../home/foodHomePageState';
import { NavigationRoom } from '../home/navigationRoom';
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
  return { state, room: new NavigationRoom() };
}

describe('the page builders hand a shown page the same props until something it shows changes', () => {
  test.each([
    ['the selection page', 0],
    ['the selected-foods page', 1],
  ])('%s, built twice without a change, is drawn once', async (_name, index) => {
    const { state, room } = await started();
    await state._toggleFood('Brokkoli');
    state.selectPage(index);
    const build = () =>
      (index === 0 ? _buildSelectionPage(state, room) : _buildSelectedFoodsPage(state)) as Page;
    const first = build();
    expect(first.props.active).toBe(true);
    expect(drawsTheSame(first.props, build().props)).toBe(true);
  });

  test('a tick gives the selection page a new set of ticked rows, with the row and its target', async () => {
    const { state, room } = await started();
    const ticked = () =>
      (_buildSelectionPage(state, room) as ReactElement<{ tickedNames: ReadonlySet<string> }>).props
        .tickedNames;
    const before = ticked();
    await state._toggleFood('Pflaume');
    const after = ticked();
    expect(before.has('Pflaume')).toBe(false);
    expect([...after].sort()).toEqual(['Pflaume', 'Zwetschge']);
    expect(ticked()).toBe(after);
  });

  test('the selected-foods page counts to a new time at the next redraw request', async () => {
    const { state } = await started();
    await state._toggleFood('Brokkoli');
    const now = () =>
      (_buildSelectedFoodsPage(state) as ReactElement<{ now: LocalDateTime }>).props.now;
    const first = now();
    expect(now()).toBe(first);
    state.selectPage(1);
    expect(now().compareTo(first)).toBeGreaterThan(0);
  });
});

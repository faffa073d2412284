import { SettableClock, startHome } from '../../test/fakes';
import { MemoryStore } from '../../test/memoryStore';
import { formatDateTime, LocalDateTime } from '../selection/localDateTime';
import { SELECTION_STORE_KEY, WINDOW_MICROS } from '../selection/selectedFood';

const NOW = LocalDateTime.local(2025, 5, 10, 12, 0);
const t = (hoursAgo: number) => formatDateTime(NOW.plusMicros(-hoursAgo * 3_600_000_000));
const rec = (name: string, at: string) => ({ name, selectedAt: at });
const json = (...records: unknown[]) => JSON.stringify(records);

async function load(stored: string | undefined) {
  const home = startHome(stored, new SettableClock(NOW));
  await home.loaded;
  return {
    ...home,
    selection: home.state.selectedFoods.map((r) => [r.name, formatDateTime(r.selectedAt)]),
  };
}

describe('_loadFoods', () => {
  test.each([
    ['nothing stored', undefined],
    ['the empty text', ''],
  ])('%s: empty selection, loading ends, nothing written', async (_label, stored) => {
    const { state, store, selection } = await load(stored);
    expect(state.isLoading).toBe(false);
    expect(selection).toEqual([]);
    expect(store.writes).toEqual([]);
  });

  test.each([
    ['[] is written back', '[]', [], '[]'],
    [
      'a synonym, other case and blanks survive under the canonical name',
      json(rec('Karfiol', t(1)), rec('  bRoKkOlI ', t(2))),
      [
        ['Blumenkohl', t(1)],
        ['Brokkoli', t(2)],
      ],
      json(rec('Blumenkohl', t(1)), rec('Brokkoli', t(2))),
    ],
    [
      'a name outside the catalogue is dropped',
      json(rec('Unbekannt', t(1)), rec('Nelke', t(1))),
      [['Nelke', t(1)]],
      json(rec('Nelke', t(1))),
    ],
    [
      'a record exactly 7 days old is dropped',
      json(
        rec('Nelke', formatDateTime(NOW.plusMicros(-WINDOW_MICROS))),
        rec('Zimt', formatDateTime(NOW.plusMicros(1 - WINDOW_MICROS))),
      ),
      [['Zimt', formatDateTime(NOW.plusMicros(1 - WINDOW_MICROS))]],
      json(rec('Zimt', formatDateTime(NOW.plusMicros(1 - WINDOW_MICROS)))),
    ],
    [
      'duplicates merge at the first place with the earlier time',
      json(rec('Zimt', t(1)), rec('Nelke', t(3)), rec('zimt', t(5)), rec('Nelke', t(2))),
      [
        ['Zimt', t(5)],
        ['Nelke', t(3)],
      ],
      json(rec('Zimt', t(5)), rec('Nelke', t(3))),
    ],
    [
      'members beyond the two are dropped on writing',
      '[{"x":1,"name":"Nelke","selectedAt":"' + t(1) + '","y":[2]}]',
      [['Nelke', t(1)]],
      json(rec('Nelke', t(1))),
    ],
    [
      'a UTC time keeps its instant and its "Z"',
      json(rec('Nelke', '2025-05-10T08:00:00.000Z')),
      [['Nelke', '2025-05-10T08:00:00.000Z']],
      json(rec('Nelke', '2025-05-10T08:00:00.000Z')),
    ],
  ])('%s', async (_label, stored, expected, written) => {
    const { state, store, selection } = await load(stored);
    expect(state.isLoading).toBe(false);
    expect(selection).toEqual(expected);
    expect(store.writes.map((w) => w.value)).toEqual([written]);
  });

  test('more than 30 distinct active foods load whole', async () => {
    const names = (await load(undefined)).state.allFoods.slice(0, 35).map((f) => f.name);
    const { state } = await load(json(...names.map((n) => rec(n, t(1)))));
    expect(state._uniqueFoodCount).toBe(35);
    expect(state._remainingToGoal).toBe(0);
    expect(state._progressValue).toBe(1);
  });

  test('a 1 MB stored array loads', async () => {
    const big = json(
      ...Array.from({ length: 20000 }, (_, i) => rec(i % 2 ? 'Zimt' : 'Nelke', t(1 + (i % 100)))),
    );
    expect(big.length).toBeGreaterThan(1_000_000);
    const { selection, store } = await load(big);
    expect(selection).toEqual([
      ['Nelke', t(99)],
      ['Zimt', t(100)],
    ]);
    expect(store.writes).toHaveLength(1);
  });

  // An unreadable value: what reads cleanly is kept (and cleaned); nothing is written, so the
  // stored text stays until the user's next change replaces it.
  test.each([
    ['not JSON', 'garbage', []],
    ['truncated JSON', json(rec('Nelke', t(1))).slice(0, 20), []],
    ['an object', '{}', []],
    ['null', 'null', []],
    ['a number', '42', []],
    ['a number element', '[1]', []],
    ['a null element', '[null]', []],
    ['an empty object', '[{}]', []],
    ['a number as name', json({ name: 5, selectedAt: t(1) }), []],
    [
      'a date-time of "yesterday"',
      json(rec('Nelke', 'yesterday'), rec('Zimt', t(1))),
      [['Zimt', t(1)]],
    ],
    [
      'one good and one expired next to a bad one',
      json(rec('Zimt', t(1)), rec('Nelke', t(200)), 7),
      [['Zimt', t(1)]],
    ],
  ])('unreadable: %s', async (_label, stored, expected) => {
    const { state, store, selection, storedText } = await load(stored);
    expect(state.isLoading).toBe(false);
    expect(selection).toEqual(expected);
    expect(store.writes).toEqual([]);
    expect(storedText()).toBe(stored);
  });

  test.each([
    ['quotes, backslashes and markup', 'Ne"l\\ke<script>'],
    ['emoji and a lone surrogate', 'Nelke 🌶\uD800'],
  ])('names with %s are dropped safely and the rest is kept', async (_label, name) => {
    const { selection, storedText } = await load(json(rec(name, t(1)), rec('Zimt', t(1))));
    expect(selection).toEqual([['Zimt', t(1)]]);
    expect(storedText()).toBe(json(rec('Zimt', t(1))));
  });

  test('a failing write at the end of a load still ends loading with the cleaned list', async () => {
    const again = startHome(json(rec('Karfiol', t(1))), new SettableClock(NOW));
    again.store.failNextWriteWith(new Error('database or disk is full'));
    await again.loaded;
    expect(again.state.isLoading).toBe(false);
    expect(again.state.selectedFoods.map((r) => r.name)).toEqual(['Blumenkohl']);
    expect(again.storedText()).toBe(json(rec('Karfiol', t(1))));
  });

  test('a store that cannot be read ends loading with an empty selection', async () => {
    const store = new MemoryStore({ [SELECTION_STORE_KEY]: json(rec('Nelke', t(1))) });
    store.failReadyWith(new Error('AsyncStorage is null'));
    const home = startHome(undefined, new SettableClock(NOW), store);
    await home.loaded;
    expect(home.state.isLoading).toBe(false);
    expect(home.state.selectedFoods).toEqual([]);
    expect(store.writes).toEqual([]);
  });
});

describe('a change of the stored selection by another writer (a second tab)', () => {
  test.each([
    [
      'shows it resolved and merged, with a record that ran out kept until a start',
      json(
        rec('Karfiol', t(1)),
        rec('Nelke', t(200)),
        rec('Unbekannt', t(1)),
        rec('karfiol', t(3)),
      ),
      [
        ['Blumenkohl', t(3)],
        ['Nelke', t(200)],
      ],
    ],
    ['shows an empty selection when it was removed', null, []],
    ['shows an empty selection when it cannot be read', '{"name":', []],
  ])('%s, and writes nothing back', async (_label, value, expected) => {
    const { state, store } = await load(json(rec('Zimt', t(1))));
    const writes = store.writes.length;
    let redraws = 0;
    state.subscribe(() => (redraws += 1));
    store.writeFromElsewhere(SELECTION_STORE_KEY, value);
    await state._toggleFood('Anis').then(() => state._removeFood('Anis'));
    const shown = state.selectedFoods.map((r) => [r.name, formatDateTime(r.selectedAt)]);
    expect(shown).toEqual(expected);
    expect(redraws).toBeGreaterThan(0);
    // Only the two operations of this tab wrote.
    expect(store.writes.length).toBe(writes + 2);
  });

  test('runs in the queue: an operation after it works on the list the other writer stored', async () => {
    const { state, store, storedText } = await load(json(rec('Zimt', t(1))));
    store.writeFromElsewhere(SELECTION_STORE_KEY, json(rec('Zimt', t(1)), rec('Nelke', t(2))));
    // Ticked before the reload has had its turn; still it builds on the reloaded list.
    await state._toggleFood('Anis');
    expect(state.selectedFoods.map((r) => r.name)).toEqual(['Zimt', 'Nelke', 'Anissamen']);
    expect(JSON.parse(storedText()!).map((r: { name: string }) => r.name)).toEqual([
      'Zimt',
      'Nelke',
      'Anissamen',
    ]);
  });

  test('is no longer followed once the screen is gone', async () => {
    const { state, store } = await load(json(rec('Zimt', t(1))));
    state.release();
    store.writeFromElsewhere(SELECTION_STORE_KEY, json(rec('Nelke', t(2))));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.selectedFoods.map((r) => r.name)).toEqual(['Zimt']);
  });
});

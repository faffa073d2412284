import * as fc from 'fast-check';

import { SettableClock, startHome } from '../../test/fakes';
import { MemoryStore } from '../../test/memoryStore';
import { formatDateTime, MICROS_PER_HOUR } from '../selection/localDateTime';
import { SELECTION_STORE_KEY, WINDOW_MICROS } from '../selection/selectedFood';
import { MESSAGE_TEXTS } from '../texts/texts';

async function loadedHome(stored?: string) {
  const home = startHome(stored);
  await home.loaded;
  home.store.writes.length = 0;
  return home;
}

const namesOf = (home: Awaited<ReturnType<typeof loadedHome>>) =>
  home.state.selectedFoods.map((r) => r.name);
const catalogue = startHome().state.allFoods.map((f) => f.name);

async function withSelected(count: number) {
  const home = await loadedHome();
  for (const name of catalogue.slice(0, count)) await home.state._toggleFood(name);
  home.store.writes.length = 0;
  return home;
}

describe('_toggleFood', () => {
  test('adds a food with the current time and stores it', async () => {
    const home = await loadedHome();
    await home.state._toggleFood('Brokkoli');
    expect(namesOf(home)).toEqual(['Brokkoli']);
    expect(home.storedText()).toBe(
      `[{"name":"Brokkoli","selectedAt":"${formatDateTime(home.clock.now())}"}]`,
    );
    expect(home.messages.shown).toEqual([]);
  });

  test('re-selects in place with a new time and says so for 1 s', async () => {
    const home = await loadedHome();
    for (const name of ['Brokkoli', 'Zimt', 'Nelke']) await home.state._toggleFood(name);
    home.clock.advanceMicros(MICROS_PER_HOUR);
    await home.state._toggleFood('Zimt');
    expect(namesOf(home)).toEqual(['Brokkoli', 'Zimt', 'Nelke']);
    expect(home.state.selectedFoods[1]?.selectedAt).toEqual(home.clock.now());
    expect(home.messages.shown).toEqual([
      { text: MESSAGE_TEXTS.reselected('Zimt'), durationMs: 1000 },
    ]);
  });

  test('a tick on "Chili" selects "Peperoni" and the message names "Peperoni"', async () => {
    const home = await loadedHome();
    await home.state._toggleFood('Chili');
    expect(namesOf(home)).toEqual(['Peperoni']);
    expect(home.state._isSelected('Chili')).toBe(true);
    await home.state._toggleFood('Chili');
    expect(home.messages.shown.map((m) => m.text)).toEqual([MESSAGE_TEXTS.reselected('Peperoni')]);
  });

  test('adds at 29, refuses a new one at 30 with the goal message for 4 s, re-selects at 30', async () => {
    const home = await withSelected(29);
    await home.state._toggleFood(catalogue[29]!);
    expect(home.state._uniqueFoodCount).toBe(30);
    home.store.writes.length = 0;
    await home.state._toggleFood(catalogue[30]!);
    expect(home.state._uniqueFoodCount).toBe(30);
    expect(home.store.writes).toEqual([]);
    expect(home.messages.shown).toEqual([{ text: MESSAGE_TEXTS.goalReached, durationMs: 4000 }]);
    await home.state._toggleFood(catalogue[0]!);
    expect(home.store.writes).toHaveLength(1);
    expect(home.messages.shown[1]?.text).toBe(`${catalogue[0]} wurde erneut gewählt.`);
  });

  test('a record expired in memory still counts and can be re-selected', async () => {
    const home = await withSelected(30);
    home.clock.advanceMicros(WINDOW_MICROS + 1);
    expect(home.state.selectedFoods[0]?.isExpired(home.clock.now())).toBe(true);
    await home.state._toggleFood(catalogue[31]!);
    expect(home.messages.shown.at(-1)?.text).toBe(MESSAGE_TEXTS.goalReached);
    await home.state._toggleFood(catalogue[0]!);
    expect(home.state.selectedFoods[0]?.isExpired(home.clock.now())).toBe(false);
  });

  test.each([
    [0, 30, 0],
    [15, 15, 0.5],
    [29, 1, 29 / 30],
    [30, 0, 1],
  ])('counters at %i distinct foods', async (count, missing, progress) => {
    const home = await withSelected(count);
    expect(home.state._uniqueFoodCount).toBe(count);
    expect(home.state._remainingToGoal).toBe(missing);
    expect(home.state._progressValue).toBeCloseTo(progress, 10);
  });

  test('counters at 31 distinct foods from the store', async () => {
    const now = formatDateTime(new SettableClock().now());
    const home = await loadedHome(
      JSON.stringify(catalogue.slice(0, 31).map((name) => ({ name, selectedAt: now }))),
    );
    expect([
      home.state._uniqueFoodCount,
      home.state._remainingToGoal,
      home.state._progressValue,
    ]).toEqual([31, 0, 1]);
  });
});

describe('_removeFood and clearing all', () => {
  test('removes every record of the canonical name', async () => {
    const home = await loadedHome();
    for (const name of ['Brokkoli', 'Zimt']) await home.state._toggleFood(name);
    await home.state._removeFood('Zimt');
    expect(namesOf(home)).toEqual(['Brokkoli']);
    expect(home.storedText()).toContain('Brokkoli');
    expect(home.storedText()).not.toContain('Zimt');
  });

  test('removing an absent name writes the unchanged list', async () => {
    const home = await loadedHome();
    await home.state._toggleFood('Brokkoli');
    const before = home.storedText();
    home.store.writes.length = 0;
    await home.state._removeFood('Zimt');
    expect(home.store.writes.map((w) => w.value)).toEqual([before]);
    expect(namesOf(home)).toEqual(['Brokkoli']);
  });

  test.each([
    ['"Abbrechen"', false, ['Brokkoli'], false],
    ['closing without an answer', undefined, ['Brokkoli'], false],
    ['"Löschen"', true, [], true],
  ])('the dialog closed by %s', async (_label, answer, expected, written) => {
    const home = await loadedHome();
    await home.state._toggleFood('Brokkoli');
    home.store.writes.length = 0;
    home.dialog.answer = answer;
    await home.state._confirmClearAll();
    expect(home.dialog.asked).toBe(1);
    expect(namesOf(home)).toEqual(expected);
    expect(home.store.writes.map((w) => w.value)).toEqual(written ? ['[]'] : []);
  });
});

describe('order of effects and failures', () => {
  test('the store is written before the selection changes, and the message comes after the redraw', async () => {
    const home = await loadedHome();
    await home.state._toggleFood('Brokkoli');
    const events: string[] = [];
    const setString = home.store.setString.bind(home.store);
    home.store.setString = async (key, value) => {
      events.push('write started');
      await setString(key, value);
      events.push('write ended');
    };
    home.state.subscribe(() => events.push(`redraw ${home.state.selectedFoods.length}`));
    home.messages.showMessage = (text) => void events.push(`message ${text}`);
    await home.state._toggleFood('Brokkoli');
    expect(events).toEqual([
      'write started',
      'write ended',
      'redraw 1',
      'message Brokkoli wurde erneut gewählt.',
    ]);
  });

  test.each([
    ['a quota error', Object.assign(new Error('quota'), { name: 'QuotaExceededError' })],
    ['a full disk', new Error('database or disk is full')],
  ])(
    '%s ends the operation with nothing changed, and the next one works',
    async (_label, error) => {
      const home = await loadedHome();
      await home.state._toggleFood('Brokkoli');
      home.store.failNextWriteWith(error);
      await home.state._toggleFood('Brokkoli');
      await home.state._toggleFood('Zimt');
      expect(home.messages.shown).toEqual([]);
      expect(namesOf(home)).toEqual(['Brokkoli', 'Zimt']);
    },
  );

  test('ten quick taps on ten foods leave all ten selected and stored', async () => {
    const home = await loadedHome();
    const release = home.store.delayWrites();
    const taps = catalogue.slice(0, 10).map((name) => home.state._toggleFood(name));
    release();
    await Promise.all(taps);
    expect(namesOf(home)).toEqual(catalogue.slice(0, 10));
    expect(JSON.parse(home.storedText()!).map((r: { name: string }) => r.name)).toEqual(
      catalogue.slice(0, 10),
    );
  });
});

type Op =
  | { kind: 'tick'; name: string; fail: Error | null }
  | { kind: 'remove'; name: string; fail: Error | null }
  | { kind: 'clear'; fail: Error | null };

describe('random sequences against a plain model', () => {
  const names = ['Brokkoli', 'Chili', 'Peperoni', 'Zimt', 'Pflaume', 'Zwetschge', 'Nelke'];
  const canonical = (n: string) => ({ Chili: 'Peperoni', Pflaume: 'Zwetschge' })[n] ?? n;
  const failure = fc.option(
    fc.constantFrom(
      Object.assign(new Error('quota'), { name: 'QuotaExceededError' }),
      new Error('database or disk is full'),
      new Error('plain'),
    ),
    { freq: 4 },
  );
  const op: fc.Arbitrary<Op> = fc.oneof(
    fc.record({
      kind: fc.constant('tick' as const),
      name: fc.constantFrom(...names),
      fail: failure,
    }),
    fc.record({
      kind: fc.constant('remove' as const),
      name: fc.constantFrom(...names),
      fail: failure,
    }),
    fc.record({ kind: fc.constant('clear' as const), fail: failure }),
  );

  test('taps fired without waiting, writes resolving in any order, with restarts between bursts', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.array(op, { maxLength: 8 }), { maxLength: 4 }),
        fc.scheduler(),
        async (bursts, s) => {
          const store = new MemoryStore();
          // The queue runs one write at a time, so the n-th write of a burst is the n-th operation's
          // (after the load's own write, when something was stored); failures are planned that way.
          let planned: (Error | null)[] = [];
          const write = store.setString.bind(store);
          store.setString = (key, value) => {
            const fail = planned.shift() ?? null;
            if (fail !== null) store.failNextWriteWith(fail);
            return s.schedule(Promise.resolve()).then(() => write(key, value));
          };
          let model: string[] = [];
          for (const burst of bursts) {
            const loadWrites = (store.values.get(SELECTION_STORE_KEY) ?? '') !== '';
            planned = [...(loadWrites ? [null] : []), ...burst.map((o) => o.fail)];
            const home = startHome(undefined, new SettableClock(), store);
            home.dialog.answer = true;
            const runs = [home.loaded];
            for (const o of burst) {
              if (o.kind === 'tick') runs.push(home.state._toggleFood(o.name));
              else if (o.kind === 'remove') runs.push(home.state._removeFood(o.name));
              else runs.push(home.state._confirmClearAll());
              if (o.fail !== null) continue;
              const c = o.kind === 'clear' ? '' : canonical(o.name);
              if (o.kind === 'tick' && !model.includes(c)) model = [...model, c];
              else if (o.kind === 'remove') model = model.filter((n) => n !== c);
              else if (o.kind === 'clear') model = [];
            }
            await s.waitFor(Promise.all(runs));
            expect(home.state.selectedFoods.map((r) => r.name)).toEqual(model);
            const stored = store.values.get(SELECTION_STORE_KEY);
            expect(
              stored === undefined ? [] : JSON.parse(stored).map((r: { name: string }) => r.name),
            ).toEqual(model);
            home.state.release();
          }
        },
      ),
      { numRuns: 60 },
    );
  });

  test('taps fired together keep their order whatever order the store finishes in', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.constantFrom(...names), { maxLength: 10 }),
        fc.scheduler(),
        async (taps, s) => {
          const store = new MemoryStore();
          const write = store.setString.bind(store);
          store.setString = (key, value) =>
            s.schedule(Promise.resolve()).then(() => write(key, value));
          const home = startHome(undefined, new SettableClock(), store);
          const runs = [home.loaded, ...taps.map((name) => home.state._toggleFood(name))];
          await s.waitFor(Promise.all(runs));
          const expected = [...new Set(taps.map(canonical))];
          expect(home.state.selectedFoods.map((r) => r.name)).toEqual(expected);
          const stored = store.values.get(SELECTION_STORE_KEY);
          expect(
            stored === undefined ? [] : JSON.parse(stored).map((r: { name: string }) => r.name),
          ).toEqual(expected);
        },
      ),
      { numRuns: 80 },
    );
  });
});

describe('restarts', () => {
  test('a state thrown away after any step leaves the old or the new list whole, with every resolved write in it', async () => {
    const store = new MemoryStore();
    const first = startHome(undefined, new SettableClock(), store);
    await first.loaded;
    const taps = ['Brokkoli', 'Zimt', 'Nelke', 'Karfiol'];
    for (let cut = 0; cut <= taps.length; cut += 1) {
      const copy = new MemoryStore();
      for (const [k, v] of store.values) copy.values.set(k, v);
      const home = startHome(undefined, new SettableClock(), copy);
      await home.loaded;
      const release = copy.delayWrites();
      const runs = taps.map((name) => home.state._toggleFood(name));
      release();
      await Promise.all(runs.slice(0, cut));
      // Thrown away here: a write may have resolved without its redraw having been seen.
      home.state.release();
      // A write already handed to the store still lands, as it would on a device.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const restarted = startHome(undefined, new SettableClock(), copy);
      await restarted.loaded;
      const names = restarted.state.selectedFoods.map((r) => r.name);
      expect(names.slice(0, cut)).toEqual(
        ['Brokkoli', 'Zimt', 'Nelke', 'Blumenkohl'].slice(0, cut),
      );
      expect(
        JSON.parse(copy.values.get(SELECTION_STORE_KEY) ?? '[]').map(
          (r: { name: string }) => r.name,
        ),
      ).toEqual(names);
    }
  });
});

import * as fc from 'fast-check';

import {
  type FakeBrowser,
  fakeBrowser,
  openTab,
  type Schedule,
  SettableClock,
} from '../../test/fakes';
import { formatDateTime } from '../selection/localDateTime';
import { SELECTION_STORE_KEY, WINDOW_MICROS } from '../selection/selectedFood';

type Tab = ReturnType<typeof openTab>;

const namesOf = (tab: Tab) => tab.state.selectedFoods.map((r) => r.name);

/** A stored list of the names, all selected at the clock's time. */
const storedList = (clock: SettableClock, ...names: string[]) =>
  JSON.stringify(names.map((name) => ({ name, selectedAt: formatDateTime(clock.now()) })));

/** Lets every timer-free step run: storage events still on their way and what they start. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Storage events held back until released, as a busy browser passes them on late. */
function heldDeliveries() {
  const held: (() => void)[] = [];
  const schedule: Schedule = (value) =>
    new Promise((resolve) => {
      held.push(() => resolve(value));
    });
  const release = async () => {
    while (held.length > 0) {
      held.shift()!();
      await flush();
    }
  };
  return { schedule, release };
}

async function twoTabs(browser: FakeBrowser, clock = new SettableClock()) {
  const tabs = [openTab(browser, 'first', clock), openTab(browser, 'second', clock)] as const;
  await Promise.all(tabs.map((tab) => tab.loaded));
  for (const tab of tabs) tab.dialog.answer = true;
  return tabs;
}

describe('two tabs whose copies of localStorage hear of each other late', () => {
  type Change = [string, (tab: Tab) => Promise<void>, string[]];
  test.each<Change>([
    ['a tick', (tab) => tab.state._toggleFood('Zimt'), ['Brokkoli', 'Nelke', 'Zimt']],
    ['a delete', (tab) => tab.state._removeFood('Nelke'), ['Brokkoli']],
    ['clearing all', (tab) => tab.state._confirmClearAll(), []],
  ])(
    "%s in the second tab builds on the first tab's tick that its copy has not seen yet",
    async (_label, change, expected) => {
      const clock = new SettableClock();
      const deliveries = heldDeliveries();
      const browser = fakeBrowser(undefined, deliveries.schedule);
      browser.storage.stored.set(SELECTION_STORE_KEY, storedList(clock, 'Nelke'));
      const [first, second] = await twoTabs(browser, clock);
      await first.state._toggleFood('Brokkoli');
      await change(second);
      expect(browser.storage.storedNames().sort()).toEqual(expected);
      expect(namesOf(second).sort()).toEqual(expected);
      // Once the storage events have come, both tabs show what the store holds.
      await deliveries.release();
      expect(namesOf(first)).toEqual(browser.storage.storedNames());
      expect(namesOf(second)).toEqual(browser.storage.storedNames());
    },
  );

  test('a tab alone works on its list in memory: a record that expired meanwhile stays until the next start', async () => {
    const clock = new SettableClock();
    const browser = fakeBrowser();
    browser.storage.stored.set(SELECTION_STORE_KEY, storedList(clock, 'Nelke'));
    const tab = openTab(browser, 'only', clock);
    await tab.loaded;
    clock.advanceMicros(WINDOW_MICROS + 1);
    await tab.state._toggleFood('Zimt');
    expect(namesOf(tab)).toEqual(['Nelke', 'Zimt']);
    expect(browser.storage.storedNames()).toEqual(['Nelke', 'Zimt']);
    expect(browser.locks.grants).toEqual(['only']);
  });
});

type Op = { kind: 'tick' | 'remove'; name: string } | { kind: 'clear' };

describe('random changes in two tabs, every handover in any order', () => {
  const names = ['Brokkoli', 'Chili', 'Peperoni', 'Zimt', 'Pflaume', 'Zwetschge', 'Nelke'];
  const canonical = (n: string) => ({ Chili: 'Peperoni', Pflaume: 'Zwetschge' })[n] ?? n;
  const op: fc.Arbitrary<Op> = fc.oneof(
    fc.record({
      kind: fc.constantFrom('tick' as const, 'remove' as const),
      name: fc.constantFrom(...names),
    }),
    fc.constant({ kind: 'clear' as const }),
  );
  const run = (tab: Tab, o: Op) =>
    o.kind === 'tick'
      ? tab.state._toggleFood(o.name)
      : o.kind === 'remove'
        ? tab.state._removeFood(o.name)
        : tab.state._confirmClearAll();
  const apply = (list: string[], o: Op) => {
    if (o.kind === 'clear') return [];
    const c = canonical(o.name);
    if (o.kind === 'remove') return list.filter((n) => n !== c);
    return list.includes(c) ? list : [...list, c];
  };

  test('no change is lost: the store holds the changes applied in the order the tabs took their turns, and both tabs show it', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.uniqueArray(fc.constantFrom(...names.map(canonical)), { maxLength: 4 }),
        fc.array(op, { minLength: 1, maxLength: 6 }),
        fc.array(op, { minLength: 1, maxLength: 6 }),
        fc.scheduler(),
        async (initial, firstOps, secondOps, s) => {
          const clock = new SettableClock();
          const browser = fakeBrowser((value) => s.schedule(Promise.resolve(value)));
          if (initial.length > 0)
            browser.storage.stored.set(SELECTION_STORE_KEY, storedList(clock, ...initial));
          const tabs = [openTab(browser, 'first', clock), openTab(browser, 'second', clock)];
          await s.waitFor(Promise.all(tabs.map((tab) => tab.loaded)));
          for (const tab of tabs) tab.dialog.answer = true;
          const runs = [
            ...firstOps.map((o) => run(tabs[0]!, o)),
            ...secondOps.map((o) => run(tabs[1]!, o)),
          ];
          await s.waitFor(Promise.all(runs));
          // The storage events still on their way, and the reloads that they start.
          do {
            await s.waitAll();
            await flush();
          } while (s.count() > 0);

          const waiting = { first: [...firstOps], second: [...secondOps] };
          let model = [...initial];
          for (const tab of browser.locks.grants)
            model = apply(model, waiting[tab as keyof typeof waiting].shift()!);
          expect(browser.storage.storedNames()).toEqual(model);
          expect(tabs.map(namesOf)).toEqual([model, model]);
        },
      ),
      { numRuns: 200 },
    );
  });
});

import * as fc from 'fast-check';

import { TestBrowser } from '../../test/browserStorage.web';
import { SettableClock, startHomeOn } from '../../test/fakes';
import type { PreferencesStore } from '../platform/store/preferencesStore';
import { createWebStore } from '../platform/store/webStore.web';
import { formatDateTime } from '../selection/localDateTime';
import { SELECTION_STORE_KEY } from '../selection/selectedFood';

type Op = { kind: 'tick' | 'remove'; name: string } | { kind: 'clear' };
type Tab = ReturnType<typeof startHomeOn>;

const names = ['Brokkoli', 'Chili', 'Peperoni', 'Zimt', 'Pflaume', 'Zwetschge', 'Nelke'];
const canonical = (n: string) => ({ Chili: 'Peperoni', Pflaume: 'Zwetschge' })[n] ?? n;
const namesOf = (tab: Tab) => tab.state.selectedFoods.map((r) => r.name);

const op: fc.Arbitrary<Op> = fc.oneof(
  {
    weight: 3,
    arbitrary: fc.record({ kind: fc.constant('tick' as const), name: fc.constantFrom(...names) }),
  },
  {
    weight: 2,
    arbitrary: fc.record({ kind: fc.constant('remove' as const), name: fc.constantFrom(...names) }),
  },
  { weight: 1, arbitrary: fc.constant({ kind: 'clear' as const }) },
);

const run = (tab: Tab, o: Op) =>
  o.kind === 'tick'
    ? tab.state._toggleFood(o.name)
    : o.kind === 'remove'
      ? tab.state._removeFood(o.name)
      : tab.state._confirmClearAll();

/** The list after a change, in a plain model: a tick adds at the end or renews in place. */
const apply = (list: readonly string[], o: Op): string[] => {
  if (o.kind === 'clear') return [];
  const c = canonical(o.name);
  if (o.kind === 'remove') return list.filter((n) => n !== c);
  return list.includes(c) ? [...list] : [...list, c];
};

/** The store of a tab, noting the tab's name each time one of its updates reads the stored list. */
function noting(store: PreferencesStore, tab: string, order: string[]): PreferencesStore {
  return {
    ...store,
    update: (key, build) =>
      store.update(key, (found) => {
        order.push(tab);
        return build(found);
      }),
  };
}

describe('two tabs changing the selection in one IndexedDB', () => {
  test('no change is lost in any interleaving: the store holds every change in the order the updates took their turns, and both tabs show it', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.uniqueArray(fc.constantFrom(...names.map(canonical)), { maxLength: 4 }),
        fc.array(op, { minLength: 1, maxLength: 6 }),
        fc.array(op, { minLength: 1, maxLength: 6 }),
        fc.scheduler(),
        async (initial, firstOps, secondOps, s) => {
          const clock = new SettableClock();
          // Messages between the tabs arrive whenever the scheduler lets them through.
          const browser = new TestBrowser((send) => void s.schedule(Promise.resolve()).then(send));
          const seeded = JSON.stringify(
            initial.map((name) => ({ name, selectedAt: formatDateTime(clock.now()) })),
          );
          await createWebStore(browser.tab()).update(SELECTION_STORE_KEY, () => ({
            text: seeded,
            result: undefined,
          }));
          const order: string[] = [];
          const tabs = (['first', 'second'] as const).map((name) =>
            startHomeOn(noting(createWebStore(browser.tab()), name, order), clock),
          );
          await s.waitFor(Promise.all(tabs.map((tab) => tab.loaded)));
          order.length = 0;
          for (const tab of tabs) tab.dialog.answer = true;
          // Each tap comes at a moment that the scheduler picks, between the other tab's steps;
          // a tab's queue runs its taps in the order they came.
          const tapped = { first: [] as Op[], second: [] as Op[] };
          const tap = (tab: keyof typeof tapped, o: Op) =>
            s.schedule(Promise.resolve(), `${tab} ${o.kind}`).then(() => {
              tapped[tab].push(o);
              return run(tabs[tab === 'first' ? 0 : 1]!, o);
            });
          await s.waitFor(
            Promise.all([
              ...firstOps.map((o) => tap('first', o)),
              ...secondOps.map((o) => tap('second', o)),
            ]),
          );

          let model = [...initial];
          for (const tab of order)
            model = apply(model, tapped[tab as keyof typeof tapped].shift()!);
          expect(order).toHaveLength(firstOps.length + secondOps.length);
          const stored = await browser.storedText(SELECTION_STORE_KEY);
          expect((JSON.parse(stored as string) as { name: string }[]).map((r) => r.name)).toEqual(
            model,
          );
          // The messages still on their way, and the reads that they start.
          for (
            let round = 0;
            round < 20 && !tabs.every((tab) => `${namesOf(tab)}` === `${model}`);
            round += 1
          ) {
            await s.waitAll();
            await new Promise((resolve) => setTimeout(resolve, 1));
          }
          expect(tabs.map(namesOf)).toEqual([model, model]);
        },
      ),
      { numRuns: 100 },
    );
  });

  test('a tab that misses the message still builds its next change on the stored list', async () => {
    const browser = new TestBrowser(() => undefined);
    const clock = new SettableClock();
    const [first, second] = ['first', 'second'].map(() =>
      startHomeOn(createWebStore(browser.tab()), clock),
    );
    await Promise.all([first!.loaded, second!.loaded]);
    await first!.state._toggleFood('Zimt');
    await second!.state._toggleFood('Nelke');
    await first!.state._removeFood('Nelke');
    expect(namesOf(first!)).toEqual(['Zimt']);
    expect(namesOf(second!)).toEqual(['Zimt', 'Nelke']);
    const stored = await browser.storedText(SELECTION_STORE_KEY);
    expect((JSON.parse(stored as string) as { name: string }[]).map((r) => r.name)).toEqual([
      'Zimt',
    ]);
  });
});

import { expect, type Page, test } from '@playwright/test';

import { localStamp, seedStore, waitForSelectionPage } from './helpers';
import { _buildFoodDefinitions } from '../src/catalogue/foodDefinition';
import { _FoodHomePageState } from '../src/home/foodHomePageState';
import { _buildCanonicalOverrides } from '../src/names/keys';
import { formatSelectionDate, _remainingText } from '../src/screens/selected/remainingText';
import { LocalDateTime } from '../src/selection/localDateTime';
import { FRAME_TEXTS, MESSAGE_TEXTS, SELECTED_TEXTS, SELECTION_TEXTS } from '../src/texts/texts';
import { MemoryStore } from '../test/memoryStore';

// The rules that every row shows, checked on every row of the built page against the app's own
// modules: a catalogue row's box against `_isSelected`, its name, pills and synonyms line against
// its entry; a selected row's name, pills, synonyms line and date line against `_findDefinition`.
// The lists draw their rows as they scroll into view, so each table scrolls through its list.

const NOW = new Date(2025, 4, 10, 12, 0);
const AT = localStamp(NOW);
const stored = (names: readonly string[]) =>
  JSON.stringify(names.map((name) => ({ name, selectedAt: AT })));

/**
 * The home state of the app loaded from the same stored text. The page's clock starts at NOW and
 * runs on; the state's stands a minute later, within the same hour of every remaining time.
 */
async function loadedState(text: string) {
  const store = new MemoryStore();
  store.values.set('selected_foods_v6', text);
  const state = new _FoodHomePageState({
    store,
    clock: { now: () => LocalDateTime.fromEpoch(NOW.getTime() + 60_000) },
    messages: { showMessage: () => undefined },
    dialog: { confirm: () => Promise.resolve(undefined) },
  });
  await state.start();
  return state;
}

const CATALOGUE = _buildFoodDefinitions(_buildCanonicalOverrides());

/** What a row shows: its name, its box (catalogue rows) and its texts, the glyphs left out. */
interface SeenRow {
  readonly name: string;
  readonly checked: string | null;
  readonly texts: readonly string[];
}

/** The rows drawn now: the catalogue's check boxes, or the selected rows by their delete buttons. */
function drawnRows(page: Page, kind: 'catalogue' | 'selected'): Promise<SeenRow[]> {
  return page.evaluate(
    ({ kind, clearAll }) => {
      const shown = (el: Element) => el.getClientRects().length > 0;
      const texts = (row: Element) =>
        Array.from(row.querySelectorAll('*'))
          .filter((el) => el.childElementCount === 0 && shown(el))
          .map((el) => el.textContent ?? '')
          // The icons are single characters of the font's private use area.
          .filter((text) => text !== '' && !/^[\uE000-\uF8FF]$/.test(text));
      if (kind === 'catalogue') {
        return Array.from(document.querySelectorAll('[role="checkbox"]'))
          .filter(shown)
          .map((box) => ({
            name: box.getAttribute('aria-label') ?? '',
            checked: box.getAttribute('aria-checked'),
            texts: texts(box),
          }));
      }
      return Array.from(document.querySelectorAll('[role="button"][aria-label$=" löschen"]'))
        .filter((button) => shown(button) && button.getAttribute('aria-label') !== clearAll)
        .map((button) => {
          const name = (button.getAttribute('aria-label') ?? '').replace(/ löschen$/, '');
          // The row: the nearest box round the delete button that holds the name.
          let row = button.parentElement!;
          while (!texts(row).includes(name)) row = row.parentElement!;
          return { name, checked: null, texts: texts(row) };
        });
    },
    { kind, clearAll: FRAME_TEXTS.clearAll },
  );
}

/** Every row of a list, scrolled through from its top until `count` rows have been seen. */
async function everyRow(page: Page, kind: 'catalogue' | 'selected', count: number) {
  const seen = new Map<string, SeenRow>();
  for (;;) {
    for (const row of await drawnRows(page, kind)) seen.set(row.name, row);
    if (seen.size >= count) return seen;
    const last = (await drawnRows(page, kind)).at(-1)!.name;
    const lastRow =
      kind === 'catalogue'
        ? page.getByRole('checkbox', { name: last, exact: true })
        : page.getByRole('button', { name: SELECTED_TEXTS.remove(last), exact: true });
    await lastRow.scrollIntoViewIfNeeded();
    // The rows below it are drawn as they come into view.
    await expect
      .poll(async () => (await drawnRows(page, kind)).some((row) => !seen.has(row.name)), {
        message: `rows after ${last}, with ${seen.size} of ${count} seen`,
      })
      .toBe(true);
  }
}

async function open(page: Page, context: Parameters<typeof seedStore>[0], text: string) {
  await page.clock.install({ time: NOW });
  await seedStore(context, text);
  await page.goto('/');
  await waitForSelectionPage(page);
}

// The four entries that other rows resolve to, and others; "Kidneybohne" claims "Gartenbohne" as
// a synonym, which still leads to "Weiße Bohne".
const SOME = [
  'Peperoni',
  'Weiße Bohne',
  'Schwarzkümmel',
  'Zwetschge',
  'Muskatnuss',
  'Kidneybohne',
  'Brokkoli',
  'Acerola',
];
const EVERY = CATALOGUE.map((food) => food.name);

for (const [label, names, size] of [
  ['the four targets and others', SOME, { width: 412, height: 915 }],
  ['the four targets and others', SOME, { width: 1280, height: 800 }],
  ['every food', EVERY, { width: 412, height: 915 }],
] as const) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    test(`with ${label} selected, every catalogue row shows its box as _isSelected says, its pills and synonyms`, async ({
      page,
      context,
    }) => {
      const text = stored(names);
      const state = await loadedState(text);
      await open(page, context, text);
      const rows = await everyRow(page, 'catalogue', CATALOGUE.length);
      expect([...rows.keys()].sort()).toEqual(EVERY.slice().sort());
      const wrong = CATALOGUE.filter((food) => {
        const row = rows.get(food.name)!;
        const synonyms = food.synonyms.length > 0 ? [SELECTION_TEXTS.synonyms(food.synonyms)] : [];
        return (
          row.checked !== String(state._isSelected(food.name)) ||
          JSON.stringify(row.texts) !== JSON.stringify([food.name, ...food.categories, ...synonyms])
        );
      }).map((food) => rows.get(food.name));
      expect(wrong).toEqual([]);
    });
  });
}

test('with every food selected, every row of "Gewählt" shows its entry\'s pills and synonyms, and its date line', async ({
  page,
  context,
}) => {
  const text = stored(EVERY);
  const state = await loadedState(text);
  // A stored list of more than 30 loads whole; the four names that resolve to others are merged.
  expect(state.selectedFoods).toHaveLength(261);
  await open(page, context, text);
  await page.getByRole('tab', { name: FRAME_TEXTS.selectedTab }).click();
  await expect(page.getByText(SELECTED_TEXTS.activeCount)).toBeVisible();
  const rows = await everyRow(page, 'selected', state.selectedFoods.length);
  expect([...rows.keys()].sort()).toEqual(state.selectedFoods.map((record) => record.name).sort());
  const now = state.now();
  const wrong = state.selectedFoods
    .filter((record) => {
      const food = state._findDefinition(record.name)!;
      const synonyms = food.synonyms.length > 0 ? [SELECTED_TEXTS.synonyms(food.synonyms)] : [];
      const expected = [
        record.name,
        ...food.categories,
        ...synonyms,
        SELECTED_TEXTS.selectedOn(formatSelectionDate(record.selectedAt)),
        _remainingText(record, now),
      ];
      return JSON.stringify(rows.get(record.name)!.texts) !== JSON.stringify(expected);
    })
    .map((record) => rows.get(record.name));
  expect(wrong).toEqual([]);
});

test('ticking each of the four rows that resolve to another shows it and its target ticked, with no message the first time', async ({
  page,
}) => {
  // Every message that the snack bar shows, in order.
  await page.addInitScript(
    (texts) => {
      const shown: string[] = [];
      (window as unknown as { messages: string[] }).messages = shown;
      new MutationObserver(() => {
        for (const text of texts) {
          const on = Array.from(document.querySelectorAll('div')).some(
            (el) => el.childElementCount === 0 && el.textContent === text,
          );
          if (on && shown.at(-1) !== text) shown.push(text);
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    },
    [
      MESSAGE_TEXTS.goalReached,
      ...['Peperoni', 'Weiße Bohne', 'Schwarzkümmel', 'Zwetschge'].map(MESSAGE_TEXTS.reselected),
    ],
  );
  await page.goto('/');
  await waitForSelectionPage(page);
  const search = page.getByPlaceholder(SELECTION_TEXTS.searchHint);
  const box = (name: string) => page.getByRole('checkbox', { name, exact: true });
  const pairs = [
    ['Chili', 'Peperoni'],
    ['Gartenbohne', 'Weiße Bohne'],
    ['Nigellasamen', 'Schwarzkümmel'],
    ['Pflaume', 'Zwetschge'],
  ] as const;
  for (const [row, target] of pairs) {
    await search.fill(row);
    await expect(box(target)).toHaveAttribute('aria-checked', 'false');
    await box(row).click();
    await expect(box(row)).toHaveAttribute('aria-checked', 'true');
    await expect(box(target)).toHaveAttribute('aria-checked', 'true');
  }
  await expect(page.getByText('Fortschritt: 4 / 30')).toBeVisible();
  // The second tick re-selects the target and says so; a message of a first tick would have
  // been shown before it.
  await search.fill('Chili');
  await box('Chili').click();
  await expect(page.getByText(MESSAGE_TEXTS.reselected('Peperoni'))).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { messages: string[] }).messages)).toEqual(
    [MESSAGE_TEXTS.reselected('Peperoni')],
  );
});

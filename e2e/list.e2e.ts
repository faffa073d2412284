import { expect, type Page, test } from '@playwright/test';

import { waitForSelectionPage } from './helpers';
import { _filteredFoods } from '../src/catalogue/filter';
import { ALL_CATEGORIES, _buildFoodDefinitions } from '../src/catalogue/foodDefinition';
import { _buildCanonicalOverrides } from '../src/names/keys';
import { SELECTION_TEXTS } from '../src/texts/texts';

const allFoods = _buildFoodDefinitions(_buildCanonicalOverrides());
const hits = (query: string) => _filteredFoods(allFoods, ALL_CATEGORIES, query).map((f) => f.name);

/** The names of the rows that the page has drawn, in their order. */
const drawnRows = (page: Page) =>
  page.getByRole('checkbox').evaluateAll((boxes) => boxes.map((b) => b.getAttribute('aria-label')));

/** Opens the app and puts the focus into its search field, which it returns. */
async function openSearch(page: Page) {
  await page.goto('/');
  await waitForSelectionPage(page);
  const field = page.getByPlaceholder(SELECTION_TEXTS.searchHint);
  await field.click();
  return field;
}

test('keys typed faster than the list is drawn end on the list of the whole text', async ({
  page,
}) => {
  const field = await openSearch(page);
  // No pause between the keys: the lists for "m", "me", … are skipped or replaced.
  await page.keyboard.type('melon');
  await expect(field).toHaveValue('melon');
  await expect.poll(() => drawnRows(page)).toEqual(hits('melon'));
  // Back to fewer letters, as fast: the longer list returns whole.
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await expect(field).toHaveValue('mel');
  await expect.poll(() => drawnRows(page)).toEqual(hits('mel'));
});

test('scrolling down draws the rows on to the last food of the catalogue, and a new query starts again from its first', async ({
  page,
}) => {
  await page.goto('/');
  await waitForSelectionPage(page);
  const all = hits('');
  const first = await drawnRows(page);
  // One screen of rows and some beyond it, not the whole catalogue.
  expect(first.length).toBeLessThan(all.length / 4);
  expect(first).toEqual(all.slice(0, first.length));

  const last = page.getByRole('checkbox', { name: all.at(-1), exact: true });
  await page.mouse.move(206, 600);
  // Each turn of the wheel reaches the end of the rows drawn so far, and more are drawn.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(last).toBeInViewport({ timeout: 100 });
  }).toPass({ intervals: [50], timeout: 20_000 });
  expect(await drawnRows(page)).toEqual(all);
  await last.click();
  await expect(last).toHaveAttribute('aria-checked', 'true');

  await page.getByPlaceholder(SELECTION_TEXTS.searchHint).fill('a');
  await expect(page.getByRole('checkbox').first()).toHaveAttribute('aria-label', hits('a')[0]!);
  await expect(page.getByRole('checkbox').first()).toBeInViewport();
  expect((await drawnRows(page)).length).toBeLessThan(hits('a').length);
});

test('while keys come, every frame shows the first rows of one list, never rows of two', async ({
  page,
}) => {
  const field = await openSearch(page);
  // Records, in every frame, the rows that are shown (a hidden row is not), in their order.
  await page.evaluate(() => {
    const frames: string[][] = [];
    (window as unknown as { __frames: string[][] }).__frames = frames;
    const record = () => {
      frames.push(
        Array.from(document.querySelectorAll('[role="checkbox"]'))
          .filter((box) => box.checkVisibility())
          .map((box) => box.getAttribute('aria-label') ?? ''),
      );
      requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
  });
  const texts = ['k', 'ko', 'koh', 'kohl', 'koh', 'ko', 'k', ''];
  for (const text of texts) {
    if (text.length < (await field.inputValue()).length) await page.keyboard.press('Backspace');
    else await page.keyboard.press(text.slice(-1));
    await page.waitForTimeout(30);
  }
  // Until the page has stood still for ten frames with the field empty.
  const frames = () =>
    page.evaluate(() => (window as unknown as { __frames: string[][] }).__frames);
  await expect
    .poll(async () => {
      const last = (await frames()).slice(-10);
      return last.length === 10 && last.every((rows) => rows.join() === last[0]!.join());
    })
    .toBe(true);
  await expect(field).toHaveValue('');
  const lists = texts.map(hits);
  const shown = await frames();
  expect(shown.at(-1)).toEqual(hits('').slice(0, shown.at(-1)!.length));
  const strays = shown.filter(
    (rows) => !lists.some((list) => rows.every((name, index) => list[index] === name)),
  );
  expect(shown.length).toBeGreaterThan(texts.length);
  expect(strays).toEqual([]);
});

test('a longer query leaves the rows below the screen of the foods that stay in the list as they are', async ({
  page,
}) => {
  const field = await openSearch(page);
  /** Whether the page shows the first rows of `query`'s list and the rows below them. */
  const listDrawn = async (query: string) => {
    const rows = await drawnRows(page);
    return rows.length > 12 && rows.join() === hits(query).slice(0, rows.length).join();
  };
  await expect.poll(() => listDrawn('')).toBe(true);
  // Each row marked with the food that it shows now.
  await page
    .getByRole('checkbox')
    .evaluateAll((boxes) =>
      boxes.forEach((box) => Object.assign(box, { __food: box.getAttribute('aria-label') })),
    );
  // "i" leaves out the fifth food, Amaranth, so every food after it moves up a place.
  await page.keyboard.press('i');
  await expect.poll(() => listDrawn('i')).toBe(true);
  // A row far below the screen that was there before shows the food that it showed before.
  const kept = await page.getByRole('checkbox').evaluateAll((boxes) =>
    boxes
      .filter((box) => box.getBoundingClientRect().top > window.innerHeight + 100)
      .filter((box) => '__food' in box)
      .map((box) => [
        (box as unknown as { __food: string }).__food,
        box.getAttribute('aria-label'),
      ]),
  );
  expect(kept.length).toBeGreaterThan(0);
  expect(kept.filter(([before, now]) => before !== now)).toEqual([]);
  await expect(field).toHaveValue('i');
});

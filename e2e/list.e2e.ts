import { expect, type Page, test } from '@playwright/test';

import { ALL_CATEGORIES, _buildFoodDefinitions } from '../src/catalogue/foodDefinition';
import { _filteredFoods } from '../src/names/filter';
import { _buildCanonicalOverrides } from '../src/names/keys';
import { SELECTION_TEXTS } from '../src/shell/texts';
import { waitForSelectionPage } from './helpers';

const allFoods = _buildFoodDefinitions(_buildCanonicalOverrides());
const hits = (query: string) => _filteredFoods(allFoods, ALL_CATEGORIES, query).map((f) => f.name);

/** The names of the rows that the page has drawn, in their order. */
const drawnRows = (page: Page) =>
  page.getByRole('checkbox').evaluateAll((boxes) => boxes.map((b) => b.getAttribute('aria-label')));

test('keys typed faster than the list is drawn end on the list of the whole text', async ({
  page,
}) => {
  await page.goto('/');
  await waitForSelectionPage(page);
  const field = page.getByPlaceholder(SELECTION_TEXTS.searchHint);
  await field.click();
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

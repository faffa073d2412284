import { expect, type Page, test } from '@playwright/test';

import { seedStore, shot, waitForSelectionPage } from './helpers';
import { _buildCategoryList, _buildFoodDefinitions } from '../src/catalogue/foodDefinition';
import { _buildCanonicalOverrides } from '../src/names/keys';
import { FRAME_TEXTS, SELECTED_TEXTS, SELECTION_TEXTS } from '../src/texts/texts';

// The chips in the app's own order, which the catalogue's tests pin.
const CATEGORIES = _buildCategoryList(_buildFoodDefinitions(_buildCanonicalOverrides()));

const chip = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

/** Whether the focused chip is wholly in the strip's view, and so is its ring around it. */
function focusedChipFits(page: Page) {
  return page.evaluate(() => {
    const target = document.activeElement as HTMLElement;
    const drawn = target.firstElementChild as HTMLElement;
    const ring = getComputedStyle(drawn);
    const grow = parseFloat(ring.outlineOffset) + Math.max(parseFloat(ring.outlineWidth), 2);
    const box = drawn.getBoundingClientRect();
    let clip: Element | null = target.parentElement;
    while (clip !== null && getComputedStyle(clip).overflowX === 'visible')
      clip = clip.parentElement;
    const view = clip!.getBoundingClientRect();
    // Not covered either: the chip itself is what the page shows at its centre.
    const seen = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return {
      name: target.getAttribute('aria-label'),
      targetRing: getComputedStyle(target).outlineStyle,
      chipRing: ring.outlineStyle,
      rounded: ring.borderTopLeftRadius,
      inView:
        box.left - grow >= view.left - 0.5 &&
        box.right + grow <= view.right + 0.5 &&
        box.top - grow >= view.top - 0.5 &&
        box.bottom + grow <= view.bottom + 0.5,
      uncovered: seen !== null && target.contains(seen),
    };
  });
}

test('the chips are one radio group in the accessibility tree', async ({ page }) => {
  await page.goto('/');
  await waitForSelectionPage(page);
  await expect(
    page.getByRole('radiogroup', { name: SELECTION_TEXTS.categories }),
  ).toMatchAriaSnapshot(
    [
      '- radiogroup "Kategorien":',
      '  - radio "Alle" [checked]',
      ...CATEGORIES.slice(1).map((name) => `  - radio "${name}"`),
    ].join('\n'),
  );
  await chip(page, 'Obst').click();
  await expect(chip(page, 'Obst')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
  await expect(page.getByRole('tab')).toHaveCount(2);
});

test('one tab stop; the arrow keys move the choice round, and the focus with it', async ({
  page,
}) => {
  await page.goto('/');
  await waitForSelectionPage(page);
  await page.getByPlaceholder(SELECTION_TEXTS.searchHint).focus();
  await page.keyboard.press('Tab');
  await expect(chip(page, 'Alle')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('checkbox', { name: 'Acerola', exact: true })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(chip(page, 'Alle')).toBeFocused();

  await page.keyboard.press('ArrowRight');
  await expect(chip(page, 'Algen')).toBeFocused();
  await expect(chip(page, 'Algen')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('checkbox').first()).toHaveAttribute('aria-label', 'Kombu');
  await page.keyboard.press('ArrowDown');
  await expect(chip(page, 'Gemüse')).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowLeft');
  await expect(chip(page, 'Alle')).toBeFocused();
  // From the first round to the last, which scrolls wholly into view with its ring.
  await page.keyboard.press('ArrowLeft');
  await expect(chip(page, 'Weitere Pflanzen')).toBeFocused();
  await expect(chip(page, 'Weitere Pflanzen')).toHaveAttribute('aria-checked', 'true');
  await expect(chip(page, 'Alle')).toHaveAttribute('aria-checked', 'false');
  expect(await focusedChipFits(page)).toEqual({
    name: 'Weitere Pflanzen',
    targetRing: 'none',
    chipRing: 'auto',
    rounded: '8px',
    inView: true,
    uncovered: true,
  });
  await shot(page, 'chips-focus-last');
  await page.keyboard.press('ArrowRight');
  await expect(chip(page, 'Alle')).toBeFocused();
  // Space keeps the choice and does not scroll the page.
  await page.keyboard.press('Space');
  await expect(chip(page, 'Alle')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText(SELECTION_TEXTS.goal)).toBeInViewport();

  // The chosen chip is the stop that Tab comes back to.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Tab');
  await expect(page.getByRole('checkbox', { name: 'Kombu', exact: true })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(chip(page, 'Algen')).toBeFocused();
});

test('a chip focused from far down the list shows below the search field, and its list from the top', async ({
  page,
}) => {
  await page.goto('/');
  await waitForSelectionPage(page);
  await page.getByRole('checkbox', { name: 'Acerola', exact: true }).hover();
  await page.mouse.wheel(0, 2500);
  await expect(page.getByRole('checkbox', { name: 'Acerola', exact: true })).not.toBeInViewport();
  // Focused from the keyboard, so the browser treats it as keyboard focus.
  await chip(page, 'Alle').focus();
  await page.keyboard.press('Shift');
  expect((await focusedChipFits(page)).uncovered).toBe(true);
  await page.keyboard.press('ArrowRight');
  await expect(chip(page, 'Algen')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('checkbox', { name: 'Kombu', exact: true })).toBeInViewport({
    ratio: 1,
  });
});

test('after "Suche leeren" the focus stays in the search field', async ({ page }) => {
  await page.goto('/');
  await waitForSelectionPage(page);
  const field = page.getByPlaceholder(SELECTION_TEXTS.searchHint);
  await field.fill('Brok');
  await page.getByRole('button', { name: SELECTION_TEXTS.clearSearch }).focus();
  await page.keyboard.press('Enter');
  await expect(field).toHaveValue('');
  await expect(field).toBeFocused();
  await expect(page.getByRole('button', { name: SELECTION_TEXTS.clearSearch })).toHaveCount(0);
  await page.keyboard.type('Zimt');
  await expect(page.getByRole('checkbox', { name: 'Zimt', exact: true })).toBeVisible();
});

test('after a deletion the focus goes to the next delete button, the previous one, then the page', async ({
  page,
  context,
}) => {
  const at = (minute: number) => `2025-05-10T12:0${minute}:00.000`;
  await page.clock.install({ time: new Date(2025, 4, 10, 13, 0) });
  await seedStore(
    context,
    JSON.stringify([
      { name: 'Zimt', selectedAt: at(1) },
      { name: 'Dill', selectedAt: at(2) },
      { name: 'Nelke', selectedAt: at(3) },
    ]),
  );
  await page.goto('/');
  await waitForSelectionPage(page);
  await page.getByRole('tab', { name: FRAME_TEXTS.selectedTab }).click();
  const remove = (name: string) => page.getByRole('button', { name: `${name} löschen` });

  await remove('Dill').focus();
  await page.keyboard.press('Enter');
  await expect(remove('Dill')).toHaveCount(0);
  await expect(remove('Nelke')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(remove('Nelke')).toHaveCount(0);
  await expect(remove('Zimt')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByText(SELECTED_TEXTS.empty)).toBeVisible();
  const focused = await page.evaluate(() => ({
    body: document.activeElement === document.body,
    inMain: document.querySelector('[role="main"]')!.contains(document.activeElement),
  }));
  expect(focused).toEqual({ body: false, inMain: true });
});

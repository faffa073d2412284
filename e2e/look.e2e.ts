import { type BrowserContext, expect, type Page, test } from '@playwright/test';

import { localStamp, seedStore, waitForSelectionPage } from './helpers';
import { CLEAR_ALL_DIALOG, FRAME_TEXTS, SELECTED_TEXTS, SELECTION_TEXTS } from '../src/texts/texts';

/** Opens the app with Ackerbohne ticked just now. */
async function openWithAckerbohne(page: Page, context: BrowserContext): Promise<void> {
  await seedStore(
    context,
    JSON.stringify([{ name: 'Ackerbohne', selectedAt: localStamp(new Date()) }]),
  );
  await page.goto('/');
  await waitForSelectionPage(page);
}

test('draws the fixed colours: goal card, avatar and category pills', async ({ page, context }) => {
  await openWithAckerbohne(page, context);
  // Paper draws the card's fill on the surface around the element that carries the test id.
  const fills = await page.getByTestId('goal-card').evaluate((card) => {
    const chain: string[] = [];
    for (let el: Element | null = card; el !== null && chain.length < 4; el = el.parentElement) {
      chain.push(getComputedStyle(el).backgroundColor);
    }
    return chain;
  });
  expect(fills.find((fill) => fill !== 'rgba(0, 0, 0, 0)')).toBe('rgb(188, 240, 180)');

  const gemuese = page.getByText('Gemüse', { exact: true }).nth(1);
  expect(await gemuese.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(27, 94, 32)');
  expect(await gemuese.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
    'rgb(232, 245, 233)',
  );
  const obst = page.getByText('Obst', { exact: true }).nth(1);
  expect(await obst.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(230, 81, 0)');
  expect(await obst.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
    'rgb(255, 243, 224)',
  );

  await page.getByRole('tab', { name: FRAME_TEXTS.selectedTab }).click();
  const avatar = page.getByTestId('food-avatar').first();
  expect(await avatar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
    'rgb(200, 230, 201)',
  );
});

test('reports states and names to assistive technology, with 48 × 48 tap targets', async ({
  page,
  context,
}) => {
  await openWithAckerbohne(page, context);
  // The app's own texts are German, so screen readers must read the page as German.
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  // Landmarks to jump between: the bar with the title, the page, the navigation.
  await expect(page.getByRole('banner').getByRole('heading', { level: 1 })).toHaveText(
    FRAME_TEXTS.title,
  );
  await expect(page.getByRole('main').getByText(SELECTION_TEXTS.goal)).toBeVisible();
  await expect(page.getByRole('navigation').getByRole('tab')).toHaveCount(2);
  await expect(page.getByRole('checkbox', { name: 'Ackerbohne', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(page.getByRole('checkbox', { name: 'Acerola', exact: true })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expect(page.getByRole('radio', { name: 'Alle' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('tab', { name: FRAME_TEXTS.selectionTab })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('tab', { name: FRAME_TEXTS.selectedTab })).toHaveAttribute(
    'aria-selected',
    'false',
  );
  await page.getByPlaceholder(SELECTION_TEXTS.searchHint).fill('Brok');
  await expect(page.getByRole('button', { name: SELECTION_TEXTS.clearSearch })).toBeVisible();

  const tooSmall = () =>
    page.evaluate(() =>
      Array.from(
        document.querySelectorAll('[role=button],[role=checkbox],[role=radio],[role=tab],button'),
      )
        .filter((el) => !el.closest('[aria-hidden="true"]'))
        .map((el) => ({
          name: el.getAttribute('aria-label') ?? el.textContent,
          box: el.getBoundingClientRect(),
        }))
        .filter(({ box }) => box.width > 0 && (box.width < 48 || box.height < 48))
        .map(({ name, box }) => `${name} ${box.width}×${box.height}`),
    );
  expect(await tooSmall()).toEqual([]);

  await page.getByRole('tab', { name: FRAME_TEXTS.selectedTab }).click();
  await expect(page.getByRole('tab', { name: FRAME_TEXTS.selectedTab })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByRole('button', { name: FRAME_TEXTS.clearAll }).click();
  await expect(page.getByRole('dialog', { name: CLEAR_ALL_DIALOG.title })).toBeVisible();
  expect(await tooSmall()).toEqual([]);
});

test('works from the keyboard: Tab moves on, Space ticks a box and opens a tab', async ({
  page,
}) => {
  await page.goto('/');
  await waitForSelectionPage(page);
  const acerola = page.getByRole('checkbox', { name: 'Acerola', exact: true });
  const listTop = () =>
    acerola.evaluate((row) => {
      let box: Element | null = row;
      while (box !== null && box.scrollHeight <= box.clientHeight) box = box.parentElement;
      return box?.scrollTop ?? 0;
    });

  await page.getByPlaceholder(SELECTION_TEXTS.searchHint).focus();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('radio', { name: 'Alle' })).toBeFocused();
  // The chips are one stop: the next is the first row.
  await page.keyboard.press('Tab');
  await expect(acerola).toBeFocused();

  // Space on a check box ticks it and does not scroll the list under it; Enter works as well.
  await acerola.focus();
  await page.keyboard.press('Space');
  await expect(acerola).toHaveAttribute('aria-checked', 'true');
  expect(await listTop()).toBe(0);
  const ackerbohne = page.getByRole('checkbox', { name: 'Ackerbohne', exact: true });
  await ackerbohne.focus();
  await page.keyboard.press('Enter');
  await expect(ackerbohne).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('Fortschritt: 2 / 30')).toBeVisible();

  // Space on a chip chooses its category; on a destination, it opens that page.
  await page.getByRole('radio', { name: 'Obst' }).focus();
  await page.keyboard.press('Space');
  await expect(page.getByRole('radio', { name: 'Obst' })).toHaveAttribute('aria-checked', 'true');
  await expect(ackerbohne).toHaveCount(0);
  await page.getByRole('tab', { name: FRAME_TEXTS.selectedTab }).focus();
  await page.keyboard.press('Space');
  await expect(page.getByRole('tab', { name: FRAME_TEXTS.selectedTab })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('button', { name: SELECTED_TEXTS.remove('Acerola') })).toBeVisible();
});

test('the clear-all dialog holds the keyboard and gives focus back when it closes', async ({
  page,
  context,
}) => {
  await openWithAckerbohne(page, context);
  await page.getByRole('tab', { name: FRAME_TEXTS.selectedTab }).click();
  const clearAll = page.getByRole('button', { name: FRAME_TEXTS.clearAll });
  const cancel = page.getByRole('button', { name: CLEAR_ALL_DIALOG.cancelLabel });
  const confirm = page.getByRole('button', { name: CLEAR_ALL_DIALOG.confirmLabel, exact: true });

  await clearAll.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect(cancel).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(confirm).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(cancel).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(confirm).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(clearAll).toBeFocused();

  await page.keyboard.press('Enter');
  await expect(cancel).toBeFocused();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByText(SELECTED_TEXTS.empty)).toBeVisible();
});

// How the keyboard focus ring of the focused element fits its nearest clipping ancestor: whole
// when it lies inside that box and is rounded at least as much, so no corner is cut off.
function focusRing(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const own = getComputedStyle(el);
    const grow = parseFloat(own.outlineOffset) + parseFloat(own.outlineWidth);
    const ring = el.getBoundingClientRect();
    let clip: Element | null = el.parentElement;
    while (clip !== null && getComputedStyle(clip).overflow === 'visible')
      clip = clip.parentElement;
    if (clip === null) return { name: el.getAttribute('aria-label'), whole: true };
    const box = clip.getBoundingClientRect();
    const inside =
      ring.left - grow >= box.left - 0.5 &&
      ring.top - grow >= box.top - 0.5 &&
      ring.right + grow <= box.right + 0.5 &&
      ring.bottom + grow <= box.bottom + 0.5;
    const rounded =
      parseFloat(own.borderTopLeftRadius) >=
      parseFloat(getComputedStyle(clip).borderTopLeftRadius) - 0.5;
    return { name: el.getAttribute('aria-label'), whole: inside && rounded };
  });
}

test('Tab stops only at named controls, and buttons and rows draw their focus ring whole', async ({
  page,
  context,
}) => {
  await openWithAckerbohne(page, context);
  await page.getByPlaceholder(SELECTION_TEXTS.searchHint).fill('Acker');
  // Focus from the keyboard, as the browser draws its ring only then.
  for (const control of [
    page.getByRole('button', { name: SELECTION_TEXTS.clearSearch }),
    page.getByRole('checkbox', { name: 'Ackerbohne', exact: true }),
  ]) {
    await control.focus();
    await page.keyboard.press('Shift');
    expect(await focusRing(page)).toEqual({
      name: await control.getAttribute('aria-label'),
      whole: true,
    });
  }

  // The tooltip of "Alle löschen" wraps the button in a pressable of its own, which must not be
  // a stop of its own in front of it. Tab starts from where the title was clicked.
  await page.getByRole('tab', { name: FRAME_TEXTS.selectedTab }).click();
  await page.getByText(FRAME_TEXTS.title, { exact: true }).click();
  const stops: { name: string | null; whole: boolean }[] = [];
  for (let i = 0; i < 4; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focusRing(page));
  }
  expect(stops.map((stop) => stop.name)).toEqual([
    FRAME_TEXTS.clearAll,
    SELECTED_TEXTS.remove('Ackerbohne'),
    FRAME_TEXTS.selectionTab,
    FRAME_TEXTS.selectedTab,
  ]);
  expect(stops.slice(0, 2).every((stop) => stop.whole)).toBe(true);

  await page.getByRole('button', { name: FRAME_TEXTS.clearAll }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: CLEAR_ALL_DIALOG.cancelLabel })).toBeFocused();
  expect((await focusRing(page)).whole).toBe(true);
});

test('the title stays at the centre of the bar on both pages, with "Alle löschen" and without', async ({
  page,
  context,
}) => {
  await openWithAckerbohne(page, context);
  const title = page.getByRole('banner').getByRole('heading', { level: 1 });
  const clearAll = page.getByRole('button', { name: FRAME_TEXTS.clearAll });
  const centre = async () => {
    const box = (await title.boundingBox())!;
    return box.x + box.width / 2;
  };
  const seen: { page: string; action: boolean; centre: number }[] = [];
  const look = async (name: string) =>
    seen.push({ page: name, action: await clearAll.isVisible(), centre: await centre() });

  await look(FRAME_TEXTS.selectionTab);
  await page.getByRole('tab', { name: FRAME_TEXTS.selectedTab }).click();
  await expect(clearAll).toBeVisible();
  await look(FRAME_TEXTS.selectedTab);
  await clearAll.click();
  await page.getByRole('button', { name: CLEAR_ALL_DIALOG.confirmLabel, exact: true }).click();
  await expect(clearAll).toHaveCount(0);
  await look(FRAME_TEXTS.selectedTab);

  expect(seen.map(({ page, action }) => ({ page, action }))).toEqual([
    { page: FRAME_TEXTS.selectionTab, action: false },
    { page: FRAME_TEXTS.selectedTab, action: true },
    { page: FRAME_TEXTS.selectedTab, action: false },
  ]);
  for (const { centre } of seen) expect(centre).toBeCloseTo(206, 0);
});

// The gap from the bottom of a shown row's name down to the top of its pill of that category.
function nameToPills(page: Page, name: string, pill: string) {
  return page.evaluate(
    ([name, pill]) => {
      // The page not shown stays in the document, undrawn.
      const leaves = Array.from(document.querySelectorAll('[role="main"] div')).filter(
        (el) => el.childElementCount === 0 && el.getClientRects().length > 0,
      );
      const title = leaves.find((el) => el.textContent === name)!;
      let row: Element = title;
      while (!Array.from(row.querySelectorAll('div')).some((el) => el.textContent === pill))
        row = row.parentElement!;
      const label = Array.from(row.querySelectorAll('div')).find(
        (el) => el.childElementCount === 0 && el.textContent === pill,
      )!;
      return label.getBoundingClientRect().top - title.getBoundingClientRect().bottom;
    },
    [name, pill],
  );
}

test("a catalogue row's name and its pills touch; a selected row keeps 4 between them", async ({
  page,
  context,
}) => {
  await openWithAckerbohne(page, context);
  for (const [name, pill] of [
    ['Acerola', 'Obst'],
    ['Ackerbohne', 'Gemüse'],
  ] as const)
    expect(await nameToPills(page, name, pill), name).toBeCloseTo(0, 1);
  await page.getByRole('tab', { name: FRAME_TEXTS.selectedTab }).click();
  await expect(page.getByTestId('food-avatar')).toBeVisible();
  expect(await nameToPills(page, 'Ackerbohne', 'Gemüse')).toBeCloseTo(4, 1);
});

test.describe('200 % zoom (206×457)', () => {
  test.use({ viewport: { width: 206, height: 457 }, deviceScaleFactor: 5.25 });

  test('a name too long for its row stays inside it, hyphenated by the rules for German', async ({
    page,
    context,
  }) => {
    await seedStore(
      context,
      JSON.stringify([{ name: 'Winterheckenzwiebel', selectedAt: localStamp(new Date()) }]),
    );
    await page.goto('/');
    await waitForSelectionPage(page);
    // Whether the shown name lies within its row's card, and how its words may break.
    const fit = (name: string) =>
      page.evaluate((name) => {
        const title = Array.from(document.querySelectorAll('[role="main"] div')).find(
          (el) =>
            el.childElementCount === 0 && el.textContent === name && el.getClientRects().length > 0,
        )!;
        let card: Element = title;
        while (getComputedStyle(card).borderTopLeftRadius === '0px') card = card.parentElement!;
        const text = title.getBoundingClientRect();
        const box = card.getBoundingClientRect();
        return {
          inCard: text.left >= box.left - 0.5 && text.right <= box.right + 0.5,
          hyphens: getComputedStyle(title).hyphens,
          lang: title.closest('[lang]')?.getAttribute('lang'),
        };
      }, name);
    const expected = { inCard: true, hyphens: 'auto', lang: 'de' };

    await page.getByRole('tab', { name: FRAME_TEXTS.selectedTab }).click();
    await expect(page.getByTestId('food-avatar')).toBeVisible();
    expect(await fit('Winterheckenzwiebel')).toEqual(expected);
    await page.getByRole('tab', { name: FRAME_TEXTS.selectionTab }).click();
    await page.getByPlaceholder(SELECTION_TEXTS.searchHint).fill('Winterhecken');
    await expect(page.getByRole('checkbox')).toHaveCount(1);
    expect(await fit('Winterheckenzwiebel')).toEqual(expected);
  });
});

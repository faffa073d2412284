import { expect, type Page, test } from '@playwright/test';

import { localStamp, seedStore, waitForSelectionPage } from './helpers';
import { FRAME_TEXTS, SELECTED_TEXTS, SELECTION_TEXTS } from '../src/texts/texts';

/** The names of the rows that lie wholly inside the window and inside the view they scroll in. */
function rowsInView(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const rows = Array.from(document.querySelectorAll('[role="checkbox"]'));
    return rows
      .filter((row) => {
        const r = row.getBoundingClientRect();
        if (r.height === 0) return false;
        let view: Element | null = row.parentElement;
        while (view !== null && !['auto', 'scroll'].includes(getComputedStyle(view).overflowY))
          view = view.parentElement;
        const v = view?.getBoundingClientRect() ?? { top: 0, bottom: window.innerHeight };
        return (
          r.top >= Math.max(0, v.top) - 0.5 &&
          r.bottom <= Math.min(window.innerHeight, v.bottom) + 0.5
        );
      })
      .map((row) => row.getAttribute('aria-label') ?? '');
  });
}

for (const size of [
  { width: 1920, height: 2400 },
  { width: 1000, height: 3000 },
  { width: 800, height: 6000 },
]) {
  test.describe(`a tall window (${size.width}×${size.height})`, () => {
    test.use({ viewport: size, hasTouch: false, isMobile: false, deviceScaleFactor: 1 });

    test('scrolling through "Alle" brings every food of the catalogue into view', async ({
      page,
    }) => {
      await page.goto('/');
      await waitForSelectionPage(page);
      const seen = new Set(await rowsInView(page));
      const first = await page.getByRole('checkbox').first().boundingBox();
      await page.mouse.move(first!.x + first!.width / 2, first!.y + first!.height / 2);
      for (let step = 0; step < 40 && seen.size < 265; step += 1) {
        await page.mouse.wheel(0, size.height / 2);
        // The rows below are drawn in a transition after the scroll.
        await page.waitForTimeout(150);
        for (const name of await rowsInView(page)) seen.add(name);
      }
      expect(seen.size).toBe(265);
    });
  });
}

test.describe('the first frame of a tall monitor (1920×2400)', () => {
  test.use({
    viewport: { width: 1920, height: 2400 },
    hasTouch: false,
    isMobile: false,
    deviceScaleFactor: 1,
  });

  test('has rows down to the bottom edge of their view', async ({ page }) => {
    // At the first batch of DOM changes that holds rows (the app's first commit of the page):
    // how far the rows reach against the bottom of the view they scroll in.
    await page.addInitScript(() => {
      const w = window as Window & { reach?: { rows: number; bottom: number } };
      new MutationObserver((_records, observer) => {
        const rows = Array.from(document.querySelectorAll('[role="checkbox"]'));
        if (rows.length === 0 || w.reach !== undefined) return;
        let view: Element | null = rows[0]!.parentElement;
        while (view !== null && !['auto', 'scroll'].includes(getComputedStyle(view).overflowY))
          view = view.parentElement;
        w.reach = {
          rows: Math.max(...rows.map((row) => row.getBoundingClientRect().bottom)),
          bottom: Math.min(window.innerHeight, view?.getBoundingClientRect().bottom ?? Infinity),
        };
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await waitForSelectionPage(page);
    const reach = await page.evaluate(
      () => (window as Window & { reach?: { rows: number; bottom: number } }).reach,
    );
    expect(reach).toBeDefined();
    expect(reach!.rows).toBeGreaterThanOrEqual(reach!.bottom);
  });
});

for (const size of [
  { width: 412, height: 915 },
  { width: 412, height: 500 },
  { width: 915, height: 412 },
]) {
  test(`a row that takes the keyboard focus lies between the search field and the navigation (${size.width}×${size.height})`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await page.goto('/');
    await waitForSelectionPage(page);
    await page.getByPlaceholder(SELECTION_TEXTS.searchHint).focus();
    const check = async (key: string) => {
      await page.keyboard.press(key);
      const place = await page.evaluate(() => {
        const focused = document.activeElement;
        if (focused?.getAttribute('role') !== 'checkbox') return null;
        const row = focused.getBoundingClientRect();
        const field = document
          .querySelector('[data-testid="search-field"]')!
          .getBoundingClientRect();
        const nav = document.querySelector('[role="navigation"]')?.getBoundingClientRect();
        // A navigation bar at the bottom that is shown; a rail at the side or a bar that made
        // way leaves the window's edge.
        const bottom =
          nav !== undefined && nav.height > 0 && nav.width >= window.innerWidth / 2
            ? nav.top
            : window.innerHeight;
        return { name: focused.getAttribute('aria-label'), row, field: field.bottom, bottom };
      });
      if (place === null) return;
      expect(place.row.top, `${place.name} below the field`).toBeGreaterThanOrEqual(
        place.field - 0.5,
      );
      expect(place.row.bottom, `${place.name} above the bottom`).toBeLessThanOrEqual(
        place.bottom + 0.5,
      );
    };
    for (let i = 0; i < 14; i += 1) await check('Tab');
    for (let i = 0; i < 8; i += 1) await check('Shift+Tab');
    // The focus went back up through rows, not out of the list.
    await expect(page.locator(':focus')).toHaveAttribute('role', 'checkbox');
  });
}

test('on a tall phone the goal card and the chips stay while the catalogue scrolls', async ({
  page,
}) => {
  await page.goto('/');
  await waitForSelectionPage(page);
  const before = await rowsInView(page);
  await page.getByRole('checkbox').first().hover();
  await page.mouse.wheel(0, 2000);
  await expect.poll(async () => (await rowsInView(page))[0]).not.toBe(before[0]);
  await expect(page.getByText(SELECTION_TEXTS.goal)).toBeInViewport({ ratio: 1 });
  await expect(page.getByRole('radio', { name: 'Alle' })).toBeInViewport({ ratio: 1 });
  await expect(page.getByTestId('search-field')).toBeInViewport({ ratio: 1 });
});

test('on a tall phone the counters stay while the selected foods scroll', async ({
  page,
  context,
}) => {
  const names = [
    'Apfel',
    'Banane',
    'Brokkoli',
    'Dill',
    'Erbse',
    'Fenchel',
    'Gurke',
    'Hafer',
    'Ingwer',
    'Kiwi',
    'Linse',
    'Mango',
  ];
  // A minute apart, oldest first: the page lists them in this order.
  const stored = names.map((name, i) => ({
    name,
    selectedAt: localStamp(new Date(Date.now() - (names.length - i) * 60_000)),
  }));
  await seedStore(context, JSON.stringify(stored));
  await page.goto('/');
  await waitForSelectionPage(page);
  await page.getByRole('tab', { name: FRAME_TEXTS.selectedTab }).click();
  const firstDelete = page.getByRole('button', { name: SELECTED_TEXTS.remove(names[0]!) });
  await expect(firstDelete).toBeInViewport();
  await firstDelete.hover();
  await page.mouse.wheel(0, 2000);
  await expect(firstDelete).not.toBeInViewport();
  await expect(page.getByText(SELECTED_TEXTS.activeCount)).toBeInViewport({ ratio: 1 });
  await expect(page.getByText(SELECTED_TEXTS.missingToGoal)).toBeInViewport({ ratio: 1 });
});

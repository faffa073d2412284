import { expect, type Page, test } from '@playwright/test';

import { openWith, shot, waitForSelectionPage } from './helpers';
import { FRAME_TEXTS, SELECTED_TEXTS, SELECTION_TEXTS } from '../src/texts/texts';

interface Box {
  readonly name: string;
  readonly x: number;
  readonly y: number;
  readonly right: number;
  readonly bottom: number;
}

/** The boxes of the controls on screen: the app bar, the search field, its input and the rows. */
function screenBoxes(page: Page) {
  return page.evaluate(() => {
    const box = (name: string, el: Element | null) => {
      if (el === null) return null;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return null;
      return { name, x: r.x, y: r.y, right: r.right, bottom: r.bottom };
    };
    const field = document.querySelector('[data-testid="search-field"]');
    const rows = Array.from(document.querySelectorAll('[role="checkbox"]')).map((row) =>
      box(row.getAttribute('aria-label') ?? '', row),
    );
    const navigation = document.querySelector('[role="navigation"]');
    return {
      width: window.innerWidth,
      height: window.innerHeight,
      bar: box('app bar', document.querySelector('[role="banner"]')),
      field: box('search field', field),
      input: box('input', field?.querySelector('input') ?? null),
      clear: box('clear', field?.querySelector('[aria-label="Suche leeren"]') ?? null),
      navigation: box('navigation', navigation),
      rows: rows.filter((row) => row !== null),
    };
  });
}

const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.right <= outer.right + 0.5 &&
  inner.bottom <= outer.bottom + 0.5;
const apart = (a: Box, b: Box) =>
  a.right <= b.x + 0.5 || b.right <= a.x + 0.5 || a.bottom <= b.y + 0.5 || b.bottom <= a.y + 0.5;

const SHORT_SCREENS = [
  { name: 'landscape', width: 915, height: 412, scale: 2.625 },
  { name: 'keyboard open', width: 412, height: 500, scale: 2.625 },
  { name: 'small phone', width: 320, height: 568, scale: 2 },
  { name: '200 % zoom', width: 206, height: 457, scale: 5.25 },
];

for (const screen of SHORT_SCREENS) {
  test.describe(`on a short screen: ${screen.name} (${screen.width}×${screen.height})`, () => {
    test.use({
      viewport: { width: screen.width, height: screen.height },
      deviceScaleFactor: screen.scale,
    });

    test('typing "kohl" leaves the field in view and three whole rows to tick', async ({
      page,
      context,
    }) => {
      await openWith(page, context, []);
      await shot(page, `layout-${screen.width}x${screen.height}-start`);
      const field = page.getByPlaceholder(SELECTION_TEXTS.searchHint);
      await field.click();
      await page.keyboard.type('kohl');
      await expect(page.getByRole('checkbox').first()).toHaveAttribute('aria-label', 'Blumenkohl');

      const boxes = await screenBoxes(page);
      const view: Box = {
        name: 'viewport',
        x: 0,
        y: 0,
        right: boxes.width,
        bottom: boxes.height,
      };
      const whole = boxes.rows.filter((row) => inside(row, view));
      expect(whole.map((row) => row.name).slice(0, 3)).toEqual([
        'Blumenkohl',
        'Brokkoli',
        'Chinakohl',
      ]);
      // The field, its input and its clear button inside the screen and inside each other.
      expect(boxes.field && inside(boxes.field, view)).toBe(true);
      expect(boxes.input && boxes.field && inside(boxes.input, boxes.field)).toBe(true);
      expect(boxes.clear && boxes.field && inside(boxes.clear, boxes.field)).toBe(true);
      // Nothing on screen lies over anything else.
      const shown = [boxes.bar, boxes.field, boxes.navigation, ...whole].filter(
        (box): box is Box => box !== null,
      );
      for (const [i, a] of shown.entries())
        for (const b of shown.slice(i + 1)) expect(apart(a, b), `${a.name} / ${b.name}`).toBe(true);
      await shot(page, `layout-${screen.width}x${screen.height}-kohl`);

      // The rows can be tapped where they are (no scrolling in between), and ticking moves
      // nothing.
      for (const row of whole.slice(0, 3)) {
        await page.mouse.click((row.x + row.right) / 2, (row.y + row.bottom) / 2);
        await expect(page.getByRole('checkbox', { name: row.name, exact: true })).toHaveAttribute(
          'aria-checked',
          'true',
        );
      }
      const after = await screenBoxes(page);
      expect(after.field).toEqual(boxes.field);
      expect(after.rows.slice(0, 3)).toEqual(boxes.rows.slice(0, 3));
    });
  });
}

for (const size of [
  { width: 412, height: 500 },
  { width: 915, height: 412 },
])
  test(`the search field stays put while a query runs out of hits (${size.width}×${size.height})`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await page.goto('/');
    await waitForSelectionPage(page);
    const field = page.getByTestId('search-field');
    const input = page.getByPlaceholder(SELECTION_TEXTS.searchHint);
    await input.click();
    await page.keyboard.type('kohl');
    await expect(page.getByRole('checkbox').first()).toHaveAttribute('aria-label', 'Blumenkohl');
    const before = await field.boundingBox();
    expect(before?.y).toBe(64);
    // The query has scrolled the goal card and the chips away: the first row lies right under
    // the field, 8 below it and the card's own 4 above it.
    const firstRow = page.getByRole('checkbox').first();
    await expect
      .poll(async () => (await firstRow.boundingBox())!.y - (before!.y + before!.height))
      .toBe(12);
    for (const key of ['r', 'x']) {
      await page.keyboard.type(key);
      await expect(input).toHaveValue(`kohl${key === 'r' ? 'r' : 'rx'}`);
      await expect.poll(() => field.boundingBox()).toEqual(before);
    }
    await expect(page.getByText(SELECTION_TEXTS.noResults)).toBeInViewport();
    await expect(page.getByText(SELECTION_TEXTS.goal)).not.toBeInViewport();
  });

test.describe('200 % zoom (206×457)', () => {
  test.use({ viewport: { width: 206, height: 457 }, deviceScaleFactor: 5.25 });

  test('the hint shown lies inside the outline, and the whole one still names the field', async ({
    page,
  }) => {
    await page.goto('/');
    await waitForSelectionPage(page);
    const input = page.getByRole('textbox', { name: SELECTION_TEXTS.searchHint });
    await expect(input).toHaveAttribute('placeholder', SELECTION_TEXTS.searchHint);
    /** The hint drawn over the input, whether it lies inside the outline, whether it is whole. */
    const shownHint = () =>
      input.evaluate(
        (el, forms) => {
          const field = el.closest('[data-testid="search-field"]')!;
          const outline = field.getBoundingClientRect();
          const room = el.getBoundingClientRect();
          const over = Array.from(field.querySelectorAll('div')).find((div) => {
            const box = div.getBoundingClientRect();
            return (
              div.childElementCount === 0 &&
              forms.includes(div.textContent ?? '') &&
              div.checkVisibility({ opacityProperty: true }) &&
              box.top >= room.top - 0.5 &&
              box.bottom <= room.bottom + 0.5 &&
              box.right > room.left
            );
          });
          if (over === undefined) return null;
          const own = over.getBoundingClientRect();
          return {
            text: over.textContent,
            inside: own.left >= outline.left - 0.5 && own.right <= outline.right + 0.5,
            whole: over.scrollWidth <= over.clientWidth,
          };
        },
        SELECTION_TEXTS.searchHintShorter as readonly string[],
      );
    await expect.poll(shownHint).toEqual({
      text: SELECTION_TEXTS.searchHintShorter[1],
      inside: true,
      whole: true,
    });
    // Typing hides it, as it hides the input's own hint.
    await input.fill('a');
    expect(await shownHint()).toBeNull();
  });
});

test('a query with one hit on a short screen takes the field to the top and the navigation away', async ({
  page,
}) => {
  await page.setViewportSize({ width: 412, height: 500 });
  await page.goto('/');
  await waitForSelectionPage(page);
  // One row is less than the screen that the bar leaves when it makes way: the content must
  // still reach the scroll under the field, or the browser holds the page short of it.
  await page.getByPlaceholder(SELECTION_TEXTS.searchHint).fill('Acerola');
  await expect(page.getByRole('checkbox')).toHaveCount(1);
  await expect.poll(async () => (await page.getByTestId('search-field').boundingBox())?.y).toBe(64);
  await expect(page.getByRole('navigation')).toBeHidden();
});

test('returning to the top brings the navigation back after a search on a short screen', async ({
  page,
}) => {
  // A short window of a phone's width: a wider one (915×412) has the rail, which stays.
  await page.setViewportSize({ width: 412, height: 500 });
  await page.goto('/');
  await waitForSelectionPage(page);
  const navigation = page.getByRole('navigation');
  await expect(navigation).toBeVisible();
  await page.getByPlaceholder(SELECTION_TEXTS.searchHint).fill('kohl');
  await expect(navigation).toBeHidden();
  await page.getByRole('checkbox', { name: 'Blumenkohl', exact: true }).hover();
  await page.mouse.wheel(0, -2000);
  await expect(page.getByText(SELECTION_TEXTS.goal)).toBeInViewport();
  await expect(navigation).toBeVisible();
  await page.getByRole('tab', { name: FRAME_TEXTS.selectedTab }).click();
  await expect(page.getByText(SELECTED_TEXTS.empty)).toBeVisible();
});

/** The name of the first row whose top is below the search field's bottom, on screen. */
function firstVisibleRow(page: Page) {
  return page.evaluate(() => {
    const field = document.querySelector('[data-testid="search-field"]')!.getBoundingClientRect();
    const row = Array.from(document.querySelectorAll('[role="checkbox"]')).find(
      (el) => el.getBoundingClientRect().bottom > field.bottom + 1,
    );
    return row?.getAttribute('aria-label') ?? null;
  });
}

test.describe('a new list starts at its first row', () => {
  for (const screen of [
    { width: 412, height: 915 },
    { width: 412, height: 500 },
  ])
    test(`after typing and after choosing a chip (${screen.width}×${screen.height})`, async ({
      page,
    }) => {
      await page.setViewportSize(screen);
      await page.goto('/');
      await waitForSelectionPage(page);
      const field = page.getByPlaceholder(SELECTION_TEXTS.searchHint);
      const acerola = page.getByRole('checkbox', { name: 'Acerola', exact: true });

      await acerola.hover();
      await page.mouse.wheel(0, 1500);
      await expect(acerola).not.toBeInViewport();
      await field.fill('kohl');
      await expect(page.getByRole('checkbox').first()).toHaveAttribute('aria-label', 'Blumenkohl');
      await expect.poll(() => firstVisibleRow(page)).toBe('Blumenkohl');

      // Scrolled down the hits, back to the chips, and a chip: its first row comes first.
      await field.fill('');
      await expect(acerola).toBeInViewport();
      await acerola.hover();
      await page.mouse.wheel(0, 1500);
      await page.mouse.wheel(0, -1500);
      await page.mouse.wheel(0, 120);
      await page.getByRole('radio', { name: 'Gemüse' }).click();
      await expect(page.getByRole('radio', { name: 'Gemüse' })).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await expect.poll(() => firstVisibleRow(page)).toBe('Ackerbohne');
    });
});

test('at 412×915 the page is laid out as before, and the date line wraps at " | "', async ({
  page,
  context,
}) => {
  await openWith(page, context, ['Ackerbohne', 'Brokkoli', 'Grünkohl', 'Zimt']);
  const box = async (locator: ReturnType<Page['locator']>) => {
    const b = await locator.boundingBox();
    return b && [b.x, b.y, b.width, b.height].map((n) => Math.round(n * 10) / 10);
  };
  // The boxes of the fixed column this page had before it became one scrolling list.
  expect(await box(page.getByRole('banner'))).toEqual([0, 0, 412, 64]);
  expect(await box(page.getByTestId('goal-card'))).toEqual([16, 80, 380, 128]);
  expect(await box(page.getByRole('progressbar', { name: 'Fortschritt' }))).toEqual([
    32, 134, 348, 12,
  ]);
  expect(await box(page.getByText('Es fehlen noch: 26'))).toEqual([148, 176, 116, 16]);
  expect(await box(page.getByTestId('search-field'))).toEqual([16, 216, 380, 56]);
  expect(await box(page.getByPlaceholder(SELECTION_TEXTS.searchHint))).toEqual([72, 218, 322, 52]);
  expect(await box(page.getByRole('radio', { name: 'Alle' }))).toEqual([16, 280, 75.8, 48]);
  expect(await box(page.getByRole('radio', { name: 'Gemüse' }))).toEqual([178.1, 280, 87.5, 48]);
  expect(await box(page.getByRole('checkbox', { name: 'Acerola', exact: true }))).toEqual([
    12, 340, 388, 82,
  ]);
  expect(await box(page.getByRole('checkbox', { name: 'Ackerbohne', exact: true }))).toEqual([
    12, 430, 388, 82,
  ]);
  expect(await box(page.getByRole('navigation'))).toEqual([0, 835, 412, 80]);
  await shot(page, 'layout-412x915-selection');

  await page.getByRole('tab', { name: FRAME_TEXTS.selectedTab }).click();
  expect(
    await box(page.getByRole('button', { name: SELECTED_TEXTS.remove('Ackerbohne') })),
  ).toEqual([348, 218, 48, 48]);
  expect(await box(page.getByRole('button', { name: SELECTED_TEXTS.remove('Zimt') }))).toEqual([
    348, 615, 48, 48,
  ]);
  await expectDateLinesWrapAtBar(page);
  await shot(page, 'layout-412x915-selected');
});

test.describe('the date line on a small phone (320×568)', () => {
  test.use({ viewport: { width: 320, height: 568 }, deviceScaleFactor: 2 });

  test('wraps only between its halves', async ({ page, context }) => {
    await openWith(page, context, ['Ackerbohne', 'Brokkoli']);
    await page.getByRole('tab', { name: FRAME_TEXTS.selectedTab }).click();
    await expectDateLinesWrapAtBar(page);
    await shot(page, 'layout-320x568-selected');
  });
});

/** Every date line is one line, or two that break at " | " with each half on one line. */
async function expectDateLinesWrapAtBar(page: Page): Promise<void> {
  const lines = page.getByText(/^Gewählt am: \d\d\.\d\d\.\d{4} \| \d+ Tage, \d+ Std\. übrig$/);
  await expect(lines.first()).toBeVisible();
  const shapes = await lines.evaluateAll((elements) =>
    elements.map((line) => {
      const halves = Array.from(line.children).map((half) => {
        const range = document.createRange();
        range.selectNodeContents(half);
        // One box per line that the half takes.
        return new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top))).size;
      });
      return { halves };
    }),
  );
  expect(shapes.length).toBeGreaterThan(0);
  for (const shape of shapes) expect(shape.halves).toEqual([1, 1]);
}

test.describe('the selected-foods page in landscape (915×412)', () => {
  test.use({ viewport: { width: 915, height: 412 } });

  test('the counters scroll away with the rows', async ({ page, context }) => {
    await openWith(page, context, ['Ackerbohne', 'Brokkoli', 'Grünkohl', 'Zimt']);
    await page.getByRole('tab', { name: FRAME_TEXTS.selectedTab }).click();
    await expect(page.getByText(SELECTED_TEXTS.activeCount)).toBeInViewport();
    await page.getByRole('button', { name: SELECTED_TEXTS.remove('Ackerbohne') }).hover();
    await page.mouse.wheel(0, 600);
    await expect(page.getByText(SELECTED_TEXTS.activeCount)).not.toBeInViewport();
    await expect(page.getByRole('button', { name: SELECTED_TEXTS.remove('Zimt') })).toBeInViewport({
      ratio: 1,
    });
    await expect(
      page.getByRole('button', { name: SELECTED_TEXTS.remove('Grünkohl') }),
    ).toBeInViewport({
      ratio: 1,
    });
    await shot(page, 'layout-915x412-selected');
  });
});

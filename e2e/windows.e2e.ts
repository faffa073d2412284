import { AxeBuilder } from '@axe-core/playwright';
import { type BrowserContext, expect, type Page, test } from '@playwright/test';

import { openWith, shot } from './helpers';
import appConfig from '../app.json';
import { CLEAR_ALL_DIALOG, FRAME_TEXTS, SELECTED_TEXTS, SELECTION_TEXTS } from '../src/texts/texts';

// The layouts of windows other than a phone held upright: the rail, both pages side by side,
// readable widths, wrapping chips, and a change of window that keeps what the user had. A
// pointer, not touch: these are tablets, foldables and desktop windows.
test.use({ hasTouch: false, isMobile: false, deviceScaleFactor: 1 });

interface Size {
  readonly width: number;
  readonly height: number;
}

async function openAt(page: Page, context: BrowserContext, size: Size, names: string[] = []) {
  await page.setViewportSize(size);
  await openWith(page, context, names);
}

interface Rect {
  readonly x: number;
  readonly y: number;
  readonly right: number;
  readonly bottom: number;
  readonly width: number;
}

async function rectOf(locator: ReturnType<Page['locator']>): Promise<Rect> {
  const b = await locator.boundingBox();
  expect(b).not.toBeNull();
  return { x: b!.x, y: b!.y, right: b!.x + b!.width, bottom: b!.y + b!.height, width: b!.width };
}

const searchInput = (page: Page) => page.getByPlaceholder(SELECTION_TEXTS.searchHint);
const row = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });
const chip = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
const focusedLabel = (page: Page) =>
  page.evaluate(
    () =>
      document.activeElement?.getAttribute('aria-label') ??
      document.activeElement?.getAttribute('placeholder') ??
      null,
  );

for (const size of [
  { width: 915, height: 412 },
  { width: 700, height: 1000 },
])
  test.describe(`a navigation rail at ${size.width}×${size.height}`, () => {
    test('stands at the leading edge below the app bar, with the bar gone', async ({
      page,
      context,
    }) => {
      await openAt(page, context, size);
      const rail = page.getByRole('navigation');
      await expect(rail).toHaveCount(1);
      const railBox = await rectOf(rail);
      expect(railBox).toMatchObject({ x: 0, y: 64, width: 80, bottom: size.height });
      await expect(page.getByTestId('bottom-navigation-bar')).toBeHidden();
      // The landmark holds the two destinations in order, the current page marked.
      await expect(rail).toMatchAriaSnapshot(
        [
          '- navigation:',
          '  - tablist:',
          `    - tab "${FRAME_TEXTS.selectionTab}" [selected]`,
          `    - tab "${FRAME_TEXTS.selectedTab}"`,
        ].join('\n'),
      );
      // The page takes the rest of the window, down to its bottom edge.
      const main = await rectOf(page.getByRole('main'));
      expect(main).toMatchObject({ x: 80, y: 64, right: size.width, bottom: size.height });
      await shot(page, `windows-${size.width}x${size.height}-rail`);

      await rail.getByRole('tab', { name: FRAME_TEXTS.selectedTab }).click();
      await expect(page.getByText(SELECTED_TEXTS.empty)).toBeVisible();
      await expect(rail.getByRole('tab', { name: FRAME_TEXTS.selectedTab })).toHaveAttribute(
        'aria-selected',
        'true',
      );
    });

    test('comes before the page in the tab order', async ({ page, context }) => {
      await openAt(page, context, size);
      const stops: (string | null)[] = [];
      for (let i = 0; i < 3; i += 1) {
        await page.keyboard.press('Tab');
        stops.push(await focusedLabel(page));
      }
      expect(stops).toEqual([
        FRAME_TEXTS.selectionTab,
        FRAME_TEXTS.selectedTab,
        SELECTION_TEXTS.searchHint,
      ]);
    });
  });

test('a phone held sideways shows at least four whole rows after typing "kohl"', async ({
  page,
  context,
}) => {
  await openAt(page, context, { width: 915, height: 412 });
  await searchInput(page).click();
  await page.keyboard.type('kohl');
  await expect(page.getByRole('checkbox').first()).toHaveAttribute('aria-label', 'Blumenkohl');
  // The rail takes no height, so it stays while the page is scrolled into its rows.
  await expect(page.getByRole('navigation')).toBeVisible();
  const field = await rectOf(page.getByTestId('search-field'));
  // Whole: inside the window and below the search field that stays at the top.
  await expect
    .poll(() =>
      page.evaluate(
        ({ below }) =>
          Array.from(document.querySelectorAll('[role="checkbox"]'))
            .map((box) => box.getBoundingClientRect())
            .filter(
              (r) =>
                r.width > 0 &&
                r.top >= below - 0.5 &&
                r.bottom <= window.innerHeight + 0.5 &&
                r.left >= 0 &&
                r.right <= window.innerWidth + 0.5,
            ).length,
        { below: field.bottom },
      ),
    )
    .toBeGreaterThanOrEqual(4);
  await shot(page, 'windows-915x412-kohl');
});

for (const size of [
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
])
  test(`both pages side by side at ${size.width}×${size.height}: a tick shows in the other pane`, async ({
    page,
    context,
  }) => {
    await openAt(page, context, size, ['Apfel']);
    await expect(page.getByTestId('search-field')).toBeInViewport({ ratio: 1 });
    await expect(page.getByText(SELECTED_TEXTS.activeCount)).toBeInViewport({ ratio: 1 });
    // No navigation: both destinations are on screen. Clear-all, since the selected foods are.
    await expect(page.getByRole('navigation')).toHaveCount(0);
    await expect(page.getByRole('tab')).toHaveCount(0);
    await expect(page.getByRole('button', { name: FRAME_TEXTS.clearAll })).toBeVisible();

    const remove = page.getByRole('button', { name: SELECTED_TEXTS.remove('Brokkoli') });
    await expect(remove).toHaveCount(0);
    await searchInput(page).fill('brokkoli');
    await row(page, 'Brokkoli').click();
    await expect(remove).toBeInViewport({ ratio: 1 });
    await expect(
      page.getByTestId('selected-pane').getByText('Brokkoli', { exact: true }),
    ).toBeInViewport();
    // The selected foods' pane lies beside the selection page, after it.
    const pane = await rectOf(page.getByTestId('selected-pane'));
    const field = await rectOf(page.getByTestId('search-field'));
    expect(pane.x).toBe((await rectOf(page.getByTestId('selection-pane'))).right);
    expect(field.right).toBeLessThanOrEqual(pane.x);
    expect((await rectOf(remove)).x).toBeGreaterThan(pane.x);
    await shot(page, `windows-${size.width}x${size.height}-panes`);

    // Emptied, the pane shows its empty text and the action goes.
    await remove.click();
    await page.getByRole('button', { name: SELECTED_TEXTS.remove('Apfel') }).click();
    await expect(page.getByText(SELECTED_TEXTS.empty)).toBeVisible();
    await expect(page.getByRole('button', { name: FRAME_TEXTS.clearAll })).toHaveCount(0);
  });

for (const width of [1280, 1920, 2560])
  test(`no row, card or field is wider than 840 at ${width} wide, and the column stands against the selected foods`, async ({
    page,
    context,
  }) => {
    await openAt(page, context, { width, height: 1000 }, ['Apfel', 'Brokkoli', 'Zimt']);
    const widths = await page.evaluate(() => {
      const width = (el: Element) => el.getBoundingClientRect().width;
      // A catalogue row is its check box.
      const rows = Array.from(document.querySelectorAll('[role="checkbox"]'));
      // A selected row: the view that holds its avatar and its delete button.
      const selected = Array.from(document.querySelectorAll('[data-testid="food-avatar"]')).map(
        (avatar) => {
          let el = avatar.parentElement!;
          while (el.querySelector('button, [role="button"]') === null) el = el.parentElement!;
          return el;
        },
      );
      const fixed = ['goal-card', 'search-field'].map((id) =>
        document.querySelector(`[data-testid="${id}"]`)!,
      );
      return [...rows, ...selected, ...fixed].map(width);
    });
    expect(widths.length).toBeGreaterThan(5);
    expect(Math.max(...widths)).toBeLessThanOrEqual(840);
    // The column stands against the line between the panes: the field keeps its own margin of
    // 16 from it.
    const pane = await rectOf(page.getByTestId('selection-pane'));
    const field = await rectOf(page.getByTestId('search-field'));
    expect(pane.right - field.right).toBeCloseTo(16, 0);
    await shot(page, `windows-${width}x1000-widths`);
  });

for (const size of [
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
  { width: 2560, height: 1440 },
  { width: 1920, height: 2400 },
])
  test(`at ${size.width}×${size.height} both pages stand together, centred, and each date line is one line`, async ({
    page,
    context,
  }) => {
    await openAt(page, context, size, ['Apfel', 'Brokkoli', 'Zimt']);
    const selection = await rectOf(page.getByTestId('selection-pane'));
    const selected = await rectOf(page.getByTestId('selected-pane'));
    // One composition: the panes touch, and the margins beside the two columns, left of the goal
    // card's column (its card has a margin of 16 in it) and right of the counters', are alike.
    expect.soft(selected.x).toBe(selection.right);
    const card = await rectOf(page.getByTestId('goal-card'));
    const counters = await rectOf(page.getByTestId('counters'));
    expect.soft(Math.abs(card.x - 16 - (size.width - counters.right))).toBeLessThanOrEqual(1);
    // No hole between the selection page's column and the selected foods: no more than
    // Material's spacer between two panes (24) lies between the search field and the pane.
    const field = await rectOf(page.getByTestId('search-field'));
    expect.soft(selected.x - field.right).toBeGreaterThanOrEqual(0);
    expect.soft(selected.x - field.right).toBeLessThanOrEqual(24);
    // Each selected row's date and remaining time stand side by side on one line.
    const lines = await page.getByTestId('selected-pane').evaluate(
      (pane, prefix) =>
        Array.from(pane.querySelectorAll('div'))
          .filter((div) => div.childElementCount === 0 && div.textContent?.startsWith(prefix))
          .map((date) => {
            const remaining = date.nextElementSibling!.getBoundingClientRect();
            const r = date.getBoundingClientRect();
            return { dateTop: r.top, remainingTop: remaining.top, after: remaining.left - r.right };
          }),
      // The text before the date.
      SELECTED_TEXTS.selectedOn('\u0000').split('\u0000')[0]!,
    );
    expect(lines).toHaveLength(3);
    for (const line of lines) {
      expect.soft(line.remainingTop).toBe(line.dateTop);
      expect.soft(line.after).toBeGreaterThanOrEqual(0);
    }
    await shot(page, `windows-${size.width}x${size.height}-composition`);
  });

// Thirty foods of the catalogue, enough for the selected foods' list to scroll in a tall window.
const THIRTY = [
  'Ackerbohne',
  'Adzukibohne',
  'Ajowan',
  'Amaranth',
  'Ananas',
  'Anissamen',
  'Apfel',
  'Aprikose',
  'Aroniabeere',
  'Artischocke',
  'Asafoetida',
  'Aubergine',
  'Augenbohne',
  'Austernpilz',
  'Avocado',
  'Bambussprosse',
  'Banane',
  'Basilikum',
  'Belugalinse',
  'Bergamotte',
  'Berglinse',
  'Birne',
  'Bitterorange',
  'Blumenkohl',
  'Blutorange',
  'Bockshornklee',
  'Bohnenkraut',
  'Borlottibohne',
  'Brokkoli',
  'Brombeere',
];

for (const size of [
  { width: 1920, height: 1080 },
  { width: 2560, height: 1440 },
])
  test(`at ${size.width}×${size.height} a mouse wheel beside either column scrolls it`, async ({
    page,
    context,
  }) => {
    await openAt(page, context, size, THIRTY);
    const firstRow = row(page, 'Acerola');
    const firstSelected = page.getByTestId('selected-pane').getByTestId('food-avatar').first();
    const top = async (locator: ReturnType<Page['locator']>) => (await rectOf(locator)).y;
    // In the window's margin left of the catalogue's column, then right of the selected foods'.
    const rowBefore = await top(firstRow);
    await page.mouse.move(8, size.height / 2);
    await page.mouse.wheel(0, 300);
    await expect.poll(() => top(firstRow)).toBeLessThan(rowBefore - 100);
    const selectedBefore = await top(firstSelected);
    await page.mouse.move(size.width - 8, size.height / 2);
    await page.mouse.wheel(0, 300);
    await expect.poll(() => top(firstSelected)).toBeLessThan(selectedBefore - 100);
  });

test('the installed web app turns with the device, as the native apps do', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await request.get(href!)).json();
  // The manifest's word for the orientations that app.json gives Android and iOS.
  const inManifest: Record<string, string> = {
    default: 'any',
    portrait: 'portrait',
    landscape: 'landscape',
  };
  expect(manifest.orientation).toBe(inManifest[appConfig.expo.orientation]);
});

test('at 1000×800 the chips wrap, and every chip lies inside the window', async ({
  page,
  context,
}) => {
  await openAt(page, context, { width: 1000, height: 800 });
  const chips = await page.getByRole('radio').evaluateAll((elements) =>
    elements.map((el) => {
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, right: r.right, bottom: r.bottom };
    }),
  );
  expect(chips.length).toBeGreaterThan(10);
  for (const box of chips) {
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.right).toBeLessThanOrEqual(1000);
    expect(box.bottom).toBeLessThanOrEqual(800);
  }
  // More than one line of them: they wrap, not shrink.
  expect(new Set(chips.map((box) => Math.round(box.y))).size).toBeGreaterThan(1);
  await chip(page, 'Weitere Pflanzen').click();
  await expect(chip(page, 'Weitere Pflanzen')).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'windows-1000x800-chips');
});

test('a change of window keeps the query, the chip, the ticks, the open dialog and the focus', async ({
  page,
  context,
}) => {
  await openAt(page, context, { width: 412, height: 915 }, ['Apfel']);
  await chip(page, 'Gemüse').click();
  await searchInput(page).fill('kohl');
  await expect(page.getByRole('checkbox').first()).toHaveAttribute('aria-label', 'Blumenkohl');
  await row(page, 'Brokkoli').click();
  await expect(row(page, 'Brokkoli')).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('tab', { name: FRAME_TEXTS.selectedTab }).click();
  await page.getByRole('button', { name: FRAME_TEXTS.clearAll }).click();
  const dialog = page.getByRole('dialog');
  const cancel = dialog.getByRole('button', { name: CLEAR_ALL_DIALOG.cancelLabel });
  await expect(dialog).toBeVisible();
  await cancel.focus();

  for (const size of [
    { width: 1280, height: 800 },
    { width: 412, height: 915 },
  ]) {
    await page.setViewportSize(size);
    await expect(page.getByRole('navigation')).toHaveCount(size.width === 412 ? 1 : 0);
    await expect(dialog).toBeVisible();
    await expect(cancel).toBeFocused();
    await shot(page, `windows-change-${size.width}x${size.height}-dialog`);
  }
  await cancel.click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: SELECTED_TEXTS.remove('Brokkoli') })).toBeVisible();
  await page.getByRole('tab', { name: FRAME_TEXTS.selectionTab }).click();
  await expect(searchInput(page)).toHaveValue('kohl');
  await expect(chip(page, 'Gemüse')).toHaveAttribute('aria-checked', 'true');
  await expect(row(page, 'Brokkoli')).toHaveAttribute('aria-checked', 'true');

  // The focus in the search field, a row and a chip stays where it is as the window changes.
  for (const control of [searchInput(page), row(page, 'Blumenkohl'), chip(page, 'Gemüse')]) {
    await control.focus();
    for (const size of [
      { width: 1280, height: 800 },
      { width: 915, height: 412 },
      { width: 412, height: 915 },
    ]) {
      await page.setViewportSize(size);
      await expect(control).toBeFocused();
    }
  }
  await expect(searchInput(page)).toHaveValue('kohl');
});

test('a focused destination keeps the focus when the bar turns into the rail and back', async ({
  page,
  context,
}) => {
  await openAt(page, context, { width: 412, height: 915 });
  await page.getByRole('tab', { name: FRAME_TEXTS.selectedTab }).focus();
  for (const size of [
    { width: 915, height: 412 },
    { width: 412, height: 915 },
  ]) {
    await page.setViewportSize(size);
    await expect(page.getByRole('tab', { name: FRAME_TEXTS.selectedTab })).toBeFocused();
  }
});

for (const size of [
  { width: 915, height: 412 },
  { width: 1280, height: 800 },
])
  test(`axe finds no serious or critical fault at ${size.width}×${size.height}, the dialog included`, async ({
    page,
    context,
  }) => {
    await openAt(page, context, size, ['Apfel', 'Brokkoli']);
    const faults = async () =>
      (await new AxeBuilder({ page }).analyze()).violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    expect(await faults()).toEqual([]);
    if (size.width < 1280) await page.getByRole('tab', { name: FRAME_TEXTS.selectedTab }).click();
    await page.getByRole('button', { name: FRAME_TEXTS.clearAll }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    expect(await faults()).toEqual([]);
  });

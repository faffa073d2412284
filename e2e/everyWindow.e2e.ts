import { type BrowserContext, expect, type Page, test } from '@playwright/test';

import { openWith, shot } from './helpers';
import { _buildFoodDefinitions } from '../src/catalogue/foodDefinition';
import { _buildCanonicalOverrides } from '../src/names/keys';
import { FRAME_TEXTS, SELECTED_TEXTS, SELECTION_TEXTS } from '../src/texts/texts';
import { DISTINCT_FOODS } from '../test/fixtures';

// The selection list in windows of every size, with touch, a mouse and the keyboard: the
// navigation bar that gives way, which pages are short, the keyboard focus below whatever is
// stuck, a change of window, the chips with a mouse and a 200 % zoom.

interface Size {
  readonly width: number;
  readonly height: number;
}

const THIRTY = DISTINCT_FOODS.slice(0, 30);
// The catalogue's rows in the order that the list shows them under "Alle".
const FOOD_NAMES = _buildFoodDefinitions(_buildCanonicalOverrides()).map((food) => food.name);
const sizeName = ({ width, height }: Size) => `${width}×${height}`;

async function openAt(page: Page, context: BrowserContext, size: Size, names: string[] = []) {
  await page.setViewportSize(size);
  await openWith(page, context, names);
}

const bar = (page: Page) => page.getByRole('navigation');
const goalCard = (page: Page) => page.getByTestId('goal-card');
const searchInput = (page: Page) => page.getByPlaceholder(SELECTION_TEXTS.searchHint);
const chip = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

/** Turns the mouse wheel over the middle of the selection page's rows. */
async function wheel(page: Page, deltaY: number) {
  const size = page.viewportSize()!;
  await page.mouse.move(size.width / 2, size.height - 140);
  await page.mouse.wheel(0, deltaY);
}

/**
 * Where the focused control's row lies against the part of its scroll view that nothing covers:
 * below every part stuck at the view's top, above the view's bottom edge, the window's, and the
 * navigation bar's at the bottom. A row is the largest part around the control that holds no
 * other control.
 */
function focusedRowPlace(page: Page) {
  return page.evaluate(() => {
    const control = document.activeElement as HTMLElement | null;
    if (control === null || control === document.body) return null;
    let view: HTMLElement | null = control.parentElement;
    while (view !== null && !['auto', 'scroll'].includes(getComputedStyle(view).overflowY))
      view = view.parentElement;
    if (view === null) return null;
    const controls = 'a[href], button, input, [tabindex]';
    let row = control;
    for (let at = control.parentElement; at !== null && at !== view; at = at.parentElement) {
      if (at.querySelectorAll(controls).length > 1) break;
      row = at;
    }
    for (let at: HTMLElement | null = control; at !== null && at !== view; at = at.parentElement)
      if (getComputedStyle(at).position === 'sticky') return null;
    const box = view.getBoundingClientRect();
    let top = box.top;
    for (const part of Array.from(view.querySelectorAll<HTMLElement>('*'))) {
      if (getComputedStyle(part).position !== 'sticky') continue;
      const r = part.getBoundingClientRect();
      // Stuck parts stand one below the other from the view's top edge down.
      if (r.height > 0 && r.top <= top + 1) top = Math.max(top, r.bottom);
    }
    const nav = document.querySelector('[role="navigation"]')?.getBoundingClientRect();
    let bottom = Math.min(box.bottom, window.innerHeight);
    if (nav !== undefined && nav.height > 0 && nav.width >= window.innerWidth / 2)
      bottom = Math.min(bottom, nav.top);
    const r = row.getBoundingClientRect();
    return {
      name: control.getAttribute('aria-label'),
      top: r.top,
      bottom: r.bottom,
      uncoveredTop: top,
      uncoveredBottom: bottom,
    };
  });
}

async function expectFocusedRowUncovered(page: Page, step: string) {
  const place = await focusedRowPlace(page);
  if (place === null) return;
  expect(place.top, `${step}: ${place.name} below the stuck parts`).toBeGreaterThanOrEqual(
    place.uncoveredTop - 0.5,
  );
  expect(place.bottom, `${step}: ${place.name} above the bottom`).toBeLessThanOrEqual(
    place.uncoveredBottom + 0.5,
  );
}

/** The name of the first row wholly in view below what stays at the top of the page. */
function firstRowInView(page: Page) {
  return page.evaluate(() => {
    const field = document.querySelector('[data-testid="search-field"]')!.getBoundingClientRect();
    const chips = document.querySelector('[role="radiogroup"]')!.getBoundingClientRect();
    // On a tall page the chips stay below the field; on a short one they scroll away.
    const below = chips.top >= field.bottom - 1 && chips.bottom > field.bottom ? chips : field;
    const row = Array.from(document.querySelectorAll('[role="checkbox"]')).find((el) => {
      const r = el.getBoundingClientRect();
      return r.height > 0 && r.top >= below.bottom - 0.5 && r.bottom <= window.innerHeight + 0.5;
    });
    return row?.getAttribute('aria-label') ?? null;
  });
}

test.describe('the navigation bar on a short page', () => {
  for (const size of [
    { width: 412, height: 500 },
    { width: 320, height: 568 },
    { width: 206, height: 457 },
  ])
    test(`gives way down the list and comes back on any scroll upwards (${sizeName(size)})`, async ({
      page,
      context,
    }) => {
      await openAt(page, context, size);
      await expect(bar(page)).toBeVisible();
      await wheel(page, 600);
      await expect(bar(page)).toBeHidden();
      await expect(goalCard(page)).not.toBeInViewport();
      // A little way up, still deep in the list.
      await wheel(page, -100);
      await expect(bar(page)).toBeVisible();
      await expect(goalCard(page)).not.toBeInViewport();
      await wheel(page, 300);
      await expect(bar(page)).toBeHidden();
      // The bar takes the user to the other page from anywhere in the list.
      await wheel(page, -60);
      await bar(page).getByRole('tab', { name: FRAME_TEXTS.selectedTab }).click();
      await expect(page.getByText(SELECTED_TEXTS.empty)).toBeVisible();
    });
});

test.describe('the navigation bar and the keyboard focus on a short page', () => {
  test('the bar comes back on a small scroll upwards from a focused row at the bottom', async ({
    page,
    context,
  }) => {
    await openAt(page, context, { width: 412, height: 500 });
    await searchInput(page).focus();
    for (let i = 0; i < 31; i += 1) await page.keyboard.press('Tab');
    await expect(page.locator(':focus')).toHaveAttribute('role', 'checkbox');
    await expect(bar(page)).toBeHidden();
    // A hand turns the wheel frames after the last key, once its scroll has been seen.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await wheel(page, -100);
    await expect(bar(page)).toBeVisible();
    // The page stays where the wheel took it, with the bar over the focused row.
    await page.waitForTimeout(300);
    await expect(bar(page)).toBeVisible();
  });
});

test.describe('which pages are short', () => {
  // A page is short where fewer than three whole rows fit below the card, the field and the
  // chips: there the card and the chips scroll away and the bar gives way.
  for (const size of [
    { width: 360, height: 640 },
    { width: 390, height: 664 },
    { width: 412, height: 915 },
  ])
    test(`at ${sizeName(size)} the card, the field, the chips and the bar stay while the rows scroll`, async ({
      page,
      context,
    }) => {
      await openAt(page, context, size);
      await wheel(page, 3000);
      await expect.poll(() => firstRowInView(page)).not.toBe('Acerola');
      await expect(goalCard(page)).toBeInViewport({ ratio: 1 });
      await expect(chip(page, 'Alle')).toBeInViewport({ ratio: 1 });
      await expect(bar(page)).toBeVisible();
      await shot(page, `everyWindow-${sizeName(size)}-scrolled`);
    });

  for (const size of [
    { width: 412, height: 500 },
    { width: 915, height: 412 },
    { width: 206, height: 457 },
  ])
    test(`at ${sizeName(size)} the card and the chips scroll away with the rows`, async ({
      page,
      context,
    }) => {
      await openAt(page, context, size);
      await wheel(page, 600);
      await expect(goalCard(page)).not.toBeInViewport();
      await expect(chip(page, 'Alle')).not.toBeInViewport();
      await expect(page.getByTestId('search-field')).toBeInViewport({ ratio: 1 });
    });
});

test.describe('the keyboard focus is never under a stuck part', () => {
  for (const size of [
    { width: 412, height: 915 },
    { width: 1280, height: 800 },
    { width: 915, height: 412 },
    { width: 206, height: 457 },
  ]) {
    test(`on "Gewählt" with 30 foods, forwards and backwards (${sizeName(size)})`, async ({
      page,
      context,
    }) => {
      await openAt(page, context, size, THIRTY);
      // Beside the selection page where the window has room for both, else behind its tab.
      const tab = page.getByRole('tab', { name: FRAME_TEXTS.selectedTab });
      if ((await tab.count()) > 0) await tab.click();
      await page.getByRole('button', { name: SELECTED_TEXTS.remove(THIRTY[0]!) }).focus();
      for (let i = 1; i < 30; i += 1) {
        await page.keyboard.press('Tab');
        await expectFocusedRowUncovered(page, `Tab ${i}`);
      }
      await expect(
        page.getByRole('button', { name: SELECTED_TEXTS.remove(THIRTY[29]!) }),
      ).toBeFocused();
      for (let i = 1; i < 30; i += 1) {
        await page.keyboard.press('Shift+Tab');
        await expectFocusedRowUncovered(page, `Shift+Tab ${i}`);
      }
      await expect(
        page.getByRole('button', { name: SELECTED_TEXTS.remove(THIRTY[0]!) }),
      ).toBeFocused();
    });

    test(`on "Auswahl", forwards and backwards (${sizeName(size)})`, async ({ page, context }) => {
      await openAt(page, context, size);
      await searchInput(page).focus();
      // The field, the chosen chip, then the rows.
      await page.keyboard.press('Tab');
      for (let i = 0; i < 20; i += 1) {
        await page.keyboard.press('Tab');
        await expectFocusedRowUncovered(page, `Tab ${i}`);
      }
      for (let i = 0; i < 15; i += 1) {
        await page.keyboard.press('Shift+Tab');
        await expectFocusedRowUncovered(page, `Shift+Tab ${i}`);
      }
      await expect(page.locator(':focus')).toHaveAttribute('role', 'checkbox');
    });
  }
});

/**
 * The names of the controls that `count` presses of Tab focus one after the other on a machine
 * that falls behind: from `ready()` on, the CPU runs at a twentieth of its speed and the page's
 * timers stand still. (The app's clock has to be installed before the app opens.)
 */
async function tabsFallenBehind(
  page: Page,
  context: BrowserContext,
  ready: () => Promise<void>,
  count: number,
) {
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 20 });
  await ready();
  const focused: (string | null)[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    focused.push(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null),
    );
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return focused;
}

test.describe('the keyboard focus goes down the whole list', () => {
  // The rows below those on screen come after them, which a busy phone gets to behind the keys:
  // a Tab key held down must still find the next food's row there, and never leave the list.
  for (const size of [
    { width: 206, height: 457 },
    { width: 412, height: 915 },
    { width: 1280, height: 800 },
  ]) {
    test(`on "Auswahl", Tab after Tab focuses every food in turn on a machine that falls behind (${sizeName(size)})`, async ({
      page,
      context,
    }) => {
      await page.clock.install();
      await openAt(page, context, size);
      const ready = async () => {
        await searchInput(page).focus();
        await page.keyboard.press('Tab');
        await expect(chip(page, 'Alle')).toBeFocused();
      };
      expect(await tabsFallenBehind(page, context, ready, 45)).toEqual(FOOD_NAMES.slice(0, 45));
    });

    test(`on "Gewählt" with 30 foods, Tab after Tab focuses every food in turn on a machine that falls behind (${sizeName(size)})`, async ({
      page,
      context,
    }) => {
      await page.clock.install();
      await openAt(page, context, size, THIRTY);
      const ready = async () => {
        // Shown now, the page lays its rows out from here.
        const tab = page.getByRole('tab', { name: FRAME_TEXTS.selectedTab });
        if ((await tab.count()) > 0) await tab.click();
        await page.getByRole('button', { name: SELECTED_TEXTS.remove(THIRTY[0]!) }).focus();
      };
      expect(await tabsFallenBehind(page, context, ready, 29)).toEqual(
        THIRTY.slice(1).map((name) => SELECTED_TEXTS.remove(name)),
      );
    });
  }
});

test.describe('a change of layout keeps the rows in view', () => {
  test('a query typed on a short page shows its first results when the page turns tall', async ({
    page,
    context,
  }) => {
    await openAt(page, context, { width: 412, height: 500 });
    await searchInput(page).click();
    await page.keyboard.type('kohl');
    await expect(page.getByRole('checkbox').first()).toHaveAttribute('aria-label', 'Blumenkohl');
    await expect.poll(() => firstRowInView(page)).toBe('Blumenkohl');
    // The keyboard closes, or the phone is turned upright.
    await page.setViewportSize({ width: 412, height: 915 });
    await expect(goalCard(page)).toBeInViewport({ ratio: 1 });
    await expect.poll(() => firstRowInView(page)).toBe('Blumenkohl');
    await shot(page, 'everyWindow-kohl-short-then-tall');
  });

  test("the list's first row stays in view through turns and window changes", async ({
    page,
    context,
  }) => {
    await openAt(page, context, { width: 412, height: 915 });
    await searchInput(page).fill('kohl');
    await expect(page.getByRole('checkbox').first()).toHaveAttribute('aria-label', 'Blumenkohl');
    for (const size of [
      { width: 915, height: 412 },
      { width: 412, height: 915 },
      { width: 412, height: 500 },
      { width: 1280, height: 800 },
      { width: 206, height: 457 },
      { width: 412, height: 915 },
    ]) {
      await page.setViewportSize(size);
      await expect.poll(() => firstRowInView(page), sizeName(size)).toBe('Blumenkohl');
    }
  });

  test('a focused row stays in view when the page turns short', async ({ page, context }) => {
    await openAt(page, context, { width: 412, height: 915 });
    await searchInput(page).focus();
    for (let i = 0; i < 8; i += 1) await page.keyboard.press('Tab');
    const focused = page.locator(':focus');
    await expect(focused).toHaveAttribute('role', 'checkbox');
    await expect(focused).toBeInViewport({ ratio: 1 });
    for (const size of [
      { width: 412, height: 500 },
      { width: 915, height: 412 },
      { width: 1280, height: 800 },
    ]) {
      await page.setViewportSize(size);
      await expect(focused, sizeName(size)).toBeInViewport({ ratio: 1 });
      await expectFocusedRowUncovered(page, sizeName(size));
    }
  });
});

test.describe('every chip with a mouse alone', () => {
  test.use({ hasTouch: false, isMobile: false, deviceScaleFactor: 1 });

  for (const size of [
    { width: 1000, height: 450 },
    { width: 1280, height: 470 },
    { width: 500, height: 800 },
  ])
    test(`at ${sizeName(size)}`, async ({ page, context }) => {
      await openAt(page, context, size);
      for (const name of ['Vollkornprodukte', 'Weitere Pflanzen', 'Alle']) {
        const target = chip(page, name);
        // The wheel turned over the chips until the chip is where the pointer can press it.
        for (let turn = 0; turn < 30; turn += 1) {
          const reachable = await target.evaluate((el) => {
            const r = el.getBoundingClientRect();
            const x = r.x + r.width / 2;
            const y = r.y + r.height / 2;
            if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return false;
            const seen = document.elementFromPoint(x, y);
            return seen !== null && el.contains(seen);
          });
          if (reachable) break;
          const strip = (await page.getByRole('radiogroup').boundingBox())!;
          const y = Math.min(Math.max(strip.y + 24, 80), size.height - 10);
          await page.mouse.move(Math.min(strip.x + strip.width / 2, size.width - 10), y);
          await page.mouse.wheel(0, 120);
        }
        const box = (await target.boundingBox())!;
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        await expect(target).toHaveAttribute('aria-checked', 'true');
      }
      await shot(page, `everyWindow-${sizeName(size)}-chips`);
    });
});

test.describe('200 % zoom (206×457)', () => {
  test.use({ viewport: { width: 206, height: 457 }, deviceScaleFactor: 5.25 });

  test('the first screen shows a food row, and so does the screen after typing', async ({
    page,
    context,
  }) => {
    await openWith(page, context, []);
    /** Whether a row's name shows: most of its text on screen, the row itself seen there. */
    const nameInSight = () =>
      page.evaluate(() => {
        const rows = Array.from(document.querySelectorAll('[role="checkbox"]'));
        return rows.some((row) => {
          const name = Array.from(row.querySelectorAll('div')).find(
            (el) => el.childElementCount === 0 && el.textContent === row.getAttribute('aria-label'),
          );
          if (name === undefined) return false;
          const range = document.createRange();
          range.selectNodeContents(name);
          const text = range.getBoundingClientRect();
          if (text.height === 0) return false;
          // Where the page ends: the window's edge, or the navigation bar's top.
          const nav = document.querySelector('[role="navigation"]')?.getBoundingClientRect();
          const bottom = nav !== undefined && nav.height > 0 ? nav.top : window.innerHeight;
          const shown = Math.min(text.bottom, bottom) - Math.max(text.top, 0);
          const seen = document.elementFromPoint(text.x + text.width / 2, text.top + 2);
          return shown >= (2 / 3) * text.height && seen !== null && row.contains(seen);
        });
      });
    expect(await nameInSight()).toBe(true);
    await shot(page, 'everyWindow-206x457-first');
    await searchInput(page).click();
    await page.keyboard.type('kohl');
    await expect(page.getByRole('checkbox').first()).toHaveAttribute('aria-label', 'Blumenkohl');
    await expect.poll(nameInSight).toBe(true);
  });

  test('on "Gewählt" the date line wraps at most once', async ({ page, context }) => {
    await openWith(page, context, ['Ackerbohne', 'Brokkoli', 'Zimt']);
    await page.getByRole('tab', { name: FRAME_TEXTS.selectedTab }).click();
    const lines = page.getByText(/^Gewählt am: \d\d\.\d\d\.\d{4} \| \d+ Tage, \d+ Std\. übrig$/);
    await expect(lines.first()).toBeVisible();
    const counts = await lines.evaluateAll((elements) =>
      elements.map((line) => {
        const range = document.createRange();
        range.selectNodeContents(line);
        return new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top))).size;
      }),
    );
    expect(counts).toHaveLength(3);
    for (const count of counts) expect(count).toBeLessThanOrEqual(2);
    await shot(page, 'everyWindow-206x457-selected');
  });
});

for (const size of [
  { width: 206, height: 457, scale: 5.25 },
  { width: 320, height: 568, scale: 2 },
])
  test.describe(`the search field's hint at ${sizeName(size)}`, () => {
    test.use({ viewport: size, deviceScaleFactor: size.scale });

    test('is a shorter form that fits, and the field keeps its whole name', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('textbox', { name: SELECTION_TEXTS.searchHint })).toBeVisible();
      const hintNow = () =>
        page.evaluate(() => {
          const field = document.querySelector('[data-testid="search-field"]')!;
          const input = field.querySelector('input')!;
          const style = getComputedStyle(input);
          const room =
            input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
          const context = document.createElement('canvas').getContext('2d')!;
          context.font = style.font;
          // What is seen: the input's own hint where it is drawn in a colour, else a text drawn
          // over the input.
          const colour = getComputedStyle(input, '::placeholder').color;
          const own = ['transparent', 'rgba(0, 0, 0, 0)'].includes(colour)
            ? null
            : input.placeholder;
          const over = Array.from(field.querySelectorAll('div')).find((el) => {
            const r = el.getBoundingClientRect();
            const inside = input.getBoundingClientRect();
            return (
              el.childElementCount === 0 &&
              (el.textContent ?? '') !== '' &&
              el.checkVisibility({ opacityProperty: true }) &&
              r.width > 0 &&
              r.left >= inside.left - 0.5 &&
              r.right <= inside.right + 0.5 &&
              r.top >= inside.top - 0.5 &&
              r.bottom <= inside.bottom + 0.5
            );
          });
          const text = over?.textContent ?? own ?? '';
          return { text, width: context.measureText(text).width, room };
        });
      // The field picks the form once it has measured them all, a frame or more after it shows.
      await expect
        .poll(async () => {
          const { width, room } = await hintNow();
          return room - width;
        })
        .toBeGreaterThanOrEqual(0);
      expect([SELECTION_TEXTS.searchHint, ...SELECTION_TEXTS.searchHintShorter]).toContain(
        (await hintNow()).text,
      );
      await shot(page, `everyWindow-${sizeName(size)}-hint`);
    });
  });

test.describe('a focused control stays in view after a window change', () => {
  test('a chip', async ({ page, context }) => {
    await openAt(page, context, { width: 412, height: 915 });
    await chip(page, 'Kräuter').focus();
    await page.keyboard.press('Shift');
    for (const width of [820, 1280, 412]) {
      await page.setViewportSize({ width, height: 915 });
      await expect(chip(page, 'Kräuter')).toBeFocused();
      await expect
        .poll(
          () =>
            chip(page, 'Kräuter').evaluate((el) => {
              const r = el.getBoundingClientRect();
              let clip: Element | null = el.parentElement;
              while (clip !== null && getComputedStyle(clip).overflowX === 'visible')
                clip = clip.parentElement;
              const view = clip?.getBoundingClientRect() ?? { left: 0, right: window.innerWidth };
              return (
                r.left >= Math.max(0, view.left) - 0.5 &&
                r.right <= Math.min(window.innerWidth, view.right) + 0.5
              );
            }),
          `${width} wide`,
        )
        .toBe(true);
    }
  });

  test('a row far down the list', async ({ page, context }) => {
    await openAt(page, context, { width: 1280, height: 800 });
    await searchInput(page).focus();
    for (let i = 0; i < 26; i += 1) await page.keyboard.press('Tab');
    const focused = page.locator(':focus');
    await expect(focused).toHaveAttribute('role', 'checkbox');
    for (const size of [
      { width: 412, height: 915 },
      { width: 412, height: 500 },
      { width: 1920, height: 1080 },
    ]) {
      await page.setViewportSize(size);
      await expect(focused, sizeName(size)).toBeInViewport({ ratio: 1 });
    }
  });
});

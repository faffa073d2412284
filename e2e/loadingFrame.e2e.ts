import { type Browser, expect, type Page, test } from '@playwright/test';

import { localStamp, seedStore, shot, waitForSelectionPage } from './helpers';
import { windowLayout } from '../src/design/windowLayout';
import { FRAME_TEXTS, SELECTED_TEXTS } from '../src/texts/texts';

// The HTML loading frame (#boot), drawn before any script runs, in the layout that the app's first
// frame has in the same window: the bar at the bottom, the rail at the leading edge, or both panes
// without navigation. Each window is seen twice, without scripts and with the app running.

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where the frame's parts stand: the title's centre, the body's centre, each destination. */
interface FrameGeometry {
  readonly navigation: 'bar' | 'rail' | 'none';
  readonly title: readonly number[];
  readonly body: readonly number[];
  readonly destinations: readonly Box[];
}

const centre = (box: Box | null) => [
  Math.round(box!.x + box!.width / 2),
  Math.round(box!.y + box!.height / 2),
];
const rounded = (box: Box | null): Box => ({
  x: Math.round(box!.x),
  y: Math.round(box!.y),
  width: Math.round(box!.width),
  height: Math.round(box!.height),
});

/** The frame's measures in one list: the title's and the body's centre, each destination's box. */
const measures = (frame: FrameGeometry) => [
  ...frame.title,
  ...frame.body,
  ...frame.destinations.flatMap((box) => [box.x, box.y, box.width, box.height]),
];

/** Which navigation a page shows, from where its destinations stand. */
function navigationOf(
  destinations: readonly Box[],
  size: { height: number },
): FrameGeometry['navigation'] {
  if (destinations.length === 0) return 'none';
  return destinations.every((box) => box.y + box.height === size.height) ? 'bar' : 'rail';
}

/** The boxes of the shown destinations that `selector` finds: each one's label's box. */
async function destinationsOf(page: Page, selector: string): Promise<Box[]> {
  const boxes: Box[] = [];
  for (const each of await page.locator(selector).all())
    if (await each.isVisible()) boxes.push(rounded(await each.boundingBox()));
  return boxes;
}

/** The loading frame as the page draws it with no script at all. */
async function htmlFrame(browser: Browser, size: { width: number; height: number }) {
  const context = await browser.newContext({ viewport: size, javaScriptEnabled: false });
  const page = await context.newPage();
  await page.goto('/');
  const boot = page.locator('#boot');
  await expect(boot.getByRole('progressbar')).toBeVisible();
  await shot(page, `loading-frame-${size.width}x${size.height}`);
  // Each destination of the frame holds its label in a span.
  const destinations = await destinationsOf(page, '#boot nav :has(> span)');
  const geometry: FrameGeometry = {
    navigation: navigationOf(destinations, size),
    title: centre(await boot.getByText(FRAME_TEXTS.title).boundingBox()),
    body: centre(await boot.getByRole('progressbar').boundingBox()),
    destinations,
  };
  await context.close();
  return geometry;
}

/** The app's frame once it runs, in the same window. */
async function appFrame(page: Page): Promise<FrameGeometry> {
  await page.goto('/');
  await waitForSelectionPage(page);
  const size = page.viewportSize()!;
  const destinations = await destinationsOf(page, '[role="navigation"] [role="tab"]');
  return {
    navigation: navigationOf(destinations, size),
    title: centre(await page.getByRole('heading', { name: FRAME_TEXTS.title }).boundingBox()),
    body: centre(await page.getByRole('main').boundingBox()),
    destinations,
  };
}

for (const size of [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 412, height: 500 },
  { width: 599, height: 900 },
  { width: 600, height: 900 },
  { width: 839, height: 1000 },
  { width: 840, height: 479 },
  { width: 915, height: 412 },
  { width: 840, height: 480 },
  { width: 1280, height: 800 },
  { width: 1920, height: 2400 },
]) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    test(`the HTML frame has the layout of the app's first frame (${windowLayout(size.width, size.height).navigation})`, async ({
      browser,
      page,
    }) => {
      const html = await htmlFrame(browser, size);
      expect(html.navigation).toBe(windowLayout(size.width, size.height).navigation);
      const app = await appFrame(page);
      expect(html.navigation).toBe(app.navigation);
      // Every measure the same, to the pixel that a centre of an odd width rounds either way.
      expect(measures(html).length).toBe(measures(app).length);
      expect(
        measures(html).filter((value, at) => Math.abs(value - measures(app)[at]!) > 1),
      ).toEqual([]);
    });
  });
}

/** Opens the page with the app's scripts held back until the returned function lets them load. */
async function openWithScriptsHeld(page: Page): Promise<() => void> {
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('#boot').getByRole('progressbar')).toBeVisible();
  return release;
}

for (const size of [
  { width: 412, height: 915 },
  { width: 915, height: 412 },
]) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    test('"Gewählt" tapped in the HTML frame is shown at once, and the app starts on that page', async ({
      page,
      context,
    }) => {
      await seedStore(
        context,
        JSON.stringify([{ name: 'Brokkoli', selectedAt: localStamp(new Date()) }]),
      );
      const release = await openWithScriptsHeld(page);
      const tab = (label: string) =>
        page.locator('#boot').getByRole('tab', { name: label, exact: true });
      await expect(tab(FRAME_TEXTS.selectionTab)).toHaveAttribute('aria-selected', 'true');
      await tab(FRAME_TEXTS.selectedTab).tap();
      await expect(tab(FRAME_TEXTS.selectedTab)).toHaveAttribute('aria-selected', 'true');
      await expect(tab(FRAME_TEXTS.selectionTab)).toHaveAttribute('aria-selected', 'false');
      await shot(page, `loading-frame-chosen-${size.width}x${size.height}`);

      release();
      await expect(page.locator('#boot')).toHaveCount(0);
      await expect(
        page.getByRole('button', { name: SELECTED_TEXTS.remove('Brokkoli') }),
      ).toBeVisible();
      await expect(page.getByRole('tab', { name: FRAME_TEXTS.selectedTab })).toHaveAttribute(
        'aria-selected',
        'true',
      );
    });
  });
}

test('a destination of the HTML frame works from the keyboard', async ({ page }) => {
  const release = await openWithScriptsHeld(page);
  const tab = page.locator('#boot').getByRole('tab', { name: FRAME_TEXTS.selectedTab });
  await tab.focus();
  await page.keyboard.press('Space');
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  release();
  await expect(page.getByText(SELECTED_TEXTS.empty)).toBeVisible();
});

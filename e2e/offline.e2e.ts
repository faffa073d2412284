import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { expectTickKeptOverReload, forbidOtherHosts, shot, waitForSelectionPage } from './helpers';
import { serve } from '../scripts/static-server.mjs';
import { FRAME_TEXTS } from '../src/texts/texts';

test('after one visit the app opens, ticks and keeps the tick with the network cut', async ({
  page,
  context,
}) => {
  const foreign = forbidOtherHosts(page);
  await page.goto('/');
  await waitForSelectionPage(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

  await context.setOffline(true);
  await page.reload();
  await waitForSelectionPage(page);
  await page.getByRole('checkbox', { name: 'Acerola', exact: true }).click();
  await expect(page.getByRole('checkbox', { name: 'Acerola', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expectTickKeptOverReload(page, 'Acerola');
  await context.setOffline(false);
  expect(foreign).toEqual([]);
});

test('precaches the files named after their content under their own URL', async ({ page }) => {
  // Chrome keeps a full code cache only for a script that the installing worker stored under
  // the URL the page asks for; a cache-busting query would cost every later start that cache.
  await page.goto('/');
  await waitForSelectionPage(page);
  const paths = await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    const names = await caches.keys();
    const cache = await caches.open(names.find((name) => name.includes('precache'))!);
    return (await cache.keys()).map(({ url }) => url.slice(location.origin.length));
  });
  expect(paths).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/^\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/),
      expect.stringMatching(/^\/assets\/.*BrellowIcons\.[0-9a-f]{32}\.ttf$/),
      expect.stringMatching(/^\/index\.html\?__WB_REVISION__=[0-9a-f]+$/),
    ]),
  );
});

test('the bundle comes in parts, those of the start asking to be compiled whole while they load, each named after its content', async ({
  request,
}) => {
  // The hint must be each file's first line; and since the worker precaches the parts under
  // their URLs alone, a name that did not follow the content could keep an old part on a phone.
  // One part, the modules of what is drawn after the first frame, is compiled as it runs, and it
  // must come before the last part, which requires the entry module.
  const html = await (await request.get('/')).text();
  const parts = [...html.matchAll(/src="(\/_expo\/static\/js\/web\/index-([0-9a-f]{32})\.js)"/g)];
  const hinted: boolean[] = [];
  for (const [, url, hash] of parts) {
    const served = await (await request.get(url!)).body();
    hinted.push(served.toString('utf8').startsWith('//# allFunctionsCalledOnLoad\n'));
    expect(createHash('md5').update(served).digest('hex'), url).toBe(hash);
  }
  expect(hinted).toEqual([true, true, true, false, true]);
});

test('serves the bundle compressed as each request allows', async ({ request }) => {
  const html = await (await request.get('/')).text();
  const bundle = html.match(/src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/)![1]!;
  const file = readFileSync(join('dist', bundle));
  const cases: [string, string | undefined][] = [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, br;q=0', 'gzip'],
    ['*', 'br'],
    ['br;q=0, gzip;q=0, *', undefined],
    ['identity', undefined],
  ];
  for (const [accepted, expected] of cases) {
    const response = await request.get(bundle, { headers: { 'Accept-Encoding': accepted } });
    expect(response.headers()['content-encoding'], accepted).toBe(expected);
    expect(response.headers()['vary'], accepted).toBe('Accept-Encoding');
    expect((await response.body()).equals(file), accepted).toBe(true);
  }
});

test('serves a valid manifest whose icons exist', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBe('/manifest.webmanifest');
  const response = await request.get(href!);
  expect(response.headers()['content-type']).toContain('application/manifest+json');
  const manifest = await response.json();
  expect(manifest).toMatchObject({
    name: FRAME_TEXTS.title,
    short_name: FRAME_TEXTS.title,
    start_url: '/',
    display: 'standalone',
  });
  const sizes = [];
  for (const icon of manifest.icons as { src: string; sizes: string }[]) {
    const body = await (await request.get(icon.src)).body();
    expect(body.subarray(1, 4).toString('ascii')).toBe('PNG');
    const size = `${body.readUInt32BE(16)}x${body.readUInt32BE(20)}`;
    expect(size).toBe(icon.sizes);
    sizes.push(size);
  }
  expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
});

test('draws the loading frame in HTML before the script runs, where the app draws its own', async ({
  browser,
}) => {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
  });
  const frame = await context.newPage();
  await frame.route('**/_expo/static/js/**', (route) => route.abort());
  await frame.goto('/');
  const boot = frame.locator('#boot');
  await expect(boot).toBeVisible();
  await expect(boot.getByText(FRAME_TEXTS.title)).toBeVisible();
  await expect(boot.getByText(FRAME_TEXTS.selectionTab)).toBeVisible();
  await expect(boot.getByText(FRAME_TEXTS.selectedTab)).toBeVisible();
  await expect(boot.getByRole('progressbar')).toBeVisible();
  await shot(frame, 'html-frame');
  const htmlTitle = await boot.getByText(FRAME_TEXTS.title).boundingBox();
  const htmlNav = await boot.locator('nav').boundingBox();
  const htmlLabel = await boot.locator('nav span').first().boundingBox();

  const app = await context.newPage();
  await app.goto('/');
  await waitForSelectionPage(app);
  await expect(app.locator('#boot')).toHaveCount(0);
  await shot(app, 'mounted-app');
  const appTitle = await app.getByText(FRAME_TEXTS.title, { exact: true }).boundingBox();
  const appNav = await app.getByTestId('bottom-navigation-bar').boundingBox();
  const appLabel = await app
    .getByRole('tab', { name: FRAME_TEXTS.selectionTab })
    .locator('div:not(:has(div))', { hasText: FRAME_TEXTS.selectionTab })
    .first()
    .boundingBox();
  const centre = (b: { x: number; y: number; width: number; height: number } | null) => [
    Math.round(b!.x + b!.width / 2),
    Math.round(b!.y + b!.height / 2),
  ];
  expect(centre(htmlTitle)).toEqual(centre(appTitle));
  expect([htmlNav!.y, htmlNav!.height]).toEqual([appNav!.y, appNav!.height]);
  expect(centre(htmlLabel)).toEqual(centre(appLabel));
  await context.close();
});

test('loads the one icon font once and draws the icons from the first frame', async ({ page }) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
  });
  // In each frame until the navigation bar is there, whether both destinations show a glyph
  // of the icon font (Material icons sit in the Private Use Area).
  await page.addInitScript(() => {
    const look = () => {
      const tabs = ['nav-auswahl', 'nav-gewaehlt'].map((id) =>
        document.querySelector(`[data-testid="${id}"]`),
      );
      if (tabs.every((tab) => tab !== null)) {
        (window as { firstNavGlyphs?: boolean[] }).firstNavGlyphs = tabs.map((tab) =>
          /[\uE000-\uF8FF]/.test(tab!.textContent ?? ''),
        );
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto('/');
  await waitForSelectionPage(page);

  expect(
    await page.evaluate(() => (window as { firstNavGlyphs?: boolean[] }).firstNavGlyphs),
  ).toEqual([true, true]);
  const rules = await page.evaluate(() =>
    Array.from(document.styleSheets)
      .flatMap((sheet) => Array.from(sheet.cssRules))
      .filter((rule) => rule instanceof CSSFontFaceRule)
      .map((rule) => {
        const { style } = rule as CSSFontFaceRule;
        return [style.getPropertyValue('font-family'), style.getPropertyValue('font-display')];
      }),
  );
  expect(rules).toEqual([['brellow-icons', 'block']]);
  expect(fonts).toHaveLength(1);
  expect(fonts[0]).toMatch(/BrellowIcons\.[0-9a-f]+\.ttf$/);
});

test('a new build replaces the old one on the next visit and keeps the selection', async ({
  page,
}) => {
  // Two service workers install and the page loads three times: on a busy machine that takes
  // longer than one page's test.
  test.slow();
  // A server of its own on a copy of the build, so that this test can deploy a new one.
  const root = mkdtempSync(join(tmpdir(), 'brellow-deploy-'));
  cpSync('dist', root, { recursive: true });
  const server = await serve({ root });
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  try {
    await page.goto(url);
    await waitForSelectionPage(page);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.getByRole('checkbox', { name: 'Acerola', exact: true }).click();
    await expect(page.getByRole('checkbox', { name: 'Acerola', exact: true })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    const before = await page.evaluate(() => caches.keys());
    const oldId = before[0]!.match(/^brellow-([^-]+-[^-]+)-/)![1]!;

    // The deployment: the same files under a new build id.
    for (const file of ['sw.js', 'sw-cleanup.js']) {
      const path = join(root, file);
      writeFileSync(path, readFileSync(path, 'utf8').replaceAll(oldId, 'next-build'));
    }
    await page.reload();
    await waitForSelectionPage(page);
    await expect
      .poll(() => page.evaluate(() => caches.keys()), { timeout: 10_000 })
      .toEqual(before.map((name) => name.replace(oldId, 'next-build')));
    await expectTickKeptOverReload(page, 'Acerola');
  } finally {
    server.close();
    rmSync(root, { recursive: true, force: true });
  }
});

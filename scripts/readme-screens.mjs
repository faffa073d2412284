#!/usr/bin/env node
// @ts-check
// The README's screenshots, made from a web build: both pages on a Pixel 7's screen (412 × 915 at
// its scale factor), with three foods stored as selected on a fixed day and the clock fixed, so
// that every run draws the same pixels. No message and no dialog may be on screen when a shot is
// taken: the script fails instead.
//
//   node scripts/readme-screens.mjs [build-dir] [--out=DIR]
//
// The build defaults to dist, the folder to docs (docs/selection.png and docs/selected.png).
// e2e/readme.e2e.ts checks that the files in docs are what this script makes of the build.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, devices } from '@playwright/test';

import { chromiumPath, QUIET_CHROMIUM_ARGS } from './chromium.mjs';
import { serve } from './static-server.mjs';

/** @typedef {import('@playwright/test').Page} Page */
/** @typedef {import('@playwright/test').Browser} Browser */

const STORE_KEY = 'selected_foods_v6';
// Local time, so that the dates and remaining times are the same wherever the script runs.
const NOW = new Date(2025, 4, 10, 12, 0);
const STORED = JSON.stringify([
  { name: 'Acerola', selectedAt: '2025-05-08T18:30:00.000' },
  { name: 'Ackerbohne', selectedAt: '2025-05-09T12:45:00.000' },
  { name: 'Adzukibohne', selectedAt: '2025-05-10T08:15:00.000' },
]);

// The browser context of every shot: a Pixel 7 with touch, its motion reduced.
const README_CONTEXT = {
  ...devices['Pixel 7'],
  viewport: { width: 412, height: 915 },
  hasTouch: true,
  isMobile: true,
  // The app, not a service worker left behind by another build, answers.
  serviceWorkers: /** @type {const} */ ('block'),
  // Nothing of the app is then on its way in or out when the shot is taken.
  reducedMotion: /** @type {const} */ ('reduce'),
};

/**
 * The screenshots: the file each is saved as in docs, and how to reach its screen from the
 * selection page.
 * @type {readonly { file: string, reach: (page: Page) => Promise<void> }[]}
 */
const README_SCREENS = [
  { file: 'selection.png', reach: async () => undefined },
  {
    file: 'selected.png',
    reach: async (page) => {
      await page.getByRole('tab', { name: 'Gewählt' }).tap();
      await page.getByText('Gewählt am: ', { exact: false }).first().waitFor();
    },
  },
];

/**
 * One screenshot of the build at `baseURL`, as PNG.
 * @param {Browser} browser
 * @param {string} baseURL
 * @param {(typeof README_SCREENS)[number]} screen
 * @returns {Promise<Buffer>}
 */
async function shootReadmeScreen(browser, baseURL, screen) {
  const context = await browser.newContext({ ...README_CONTEXT, baseURL });
  try {
    await context.addInitScript(({ key, text }) => localStorage.setItem(key, text), {
      key: STORE_KEY,
      text: STORED,
    });
    const page = await context.newPage();
    await page.clock.install({ time: NOW });
    await page.goto('/');
    await page.getByText('30 Pflanzen in 7 Tagen').waitFor();
    await page.getByRole('checkbox').first().waitFor();
    await page.evaluate(() => document.fonts.ready);
    await screen.reach(page);
    // Whatever the last step started (a tap's ripple, a bar's indicator) ends in this time.
    await page.clock.runFor(2000);
    // Paper's snack bar and modal are the app's only live regions.
    const announced = await page.locator('[aria-live]').count();
    if (announced > 0) {
      throw new Error(`${screen.file}: a message or a dialog is on screen; no shot taken`);
    }
    return await page.screenshot({ animations: 'disabled', caret: 'hide' });
  } finally {
    await context.close();
  }
}

/** @param {readonly string[]} args */
function parseArgs(args) {
  let root = 'dist';
  let out = 'docs';
  for (const arg of args) {
    if (arg.startsWith('--out=')) out = arg.slice('--out='.length);
    else if (!arg.startsWith('-')) root = arg;
    else throw new Error('Usage: node scripts/readme-screens.mjs [build-dir] [--out=DIR]');
  }
  return { root, out };
}

/**
 * Writes each screenshot of the build in `root` to the folder `out`.
 * @param {string} root
 * @param {string} out
 */
async function writeReadmeScreens(root, out) {
  const server = await serve({ root, port: 0 });
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: QUIET_CHROMIUM_ARGS,
  });
  try {
    mkdirSync(out, { recursive: true });
    for (const screen of README_SCREENS) {
      const png = await shootReadmeScreen(browser, `http://127.0.0.1:${address.port}`, screen);
      writeFileSync(join(out, screen.file), png);
      console.log(`wrote ${join(out, screen.file)}`);
    }
  } finally {
    await browser.close();
    server.close();
  }
}

const { root, out } = parseArgs(process.argv.slice(2));
await writeReadmeScreens(root, out);

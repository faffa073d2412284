#!/usr/bin/env node
// @ts-check
// Compares two web builds pixel by pixel: the same screens of each, with the same stored
// selection and the same clock, on a Pixel 7's screen (412 × 915 at its scale factor).
//
//   node scripts/compare-screens.mjs <before-dir> <after-dir> [--ports=A,B] [--out=DIR]
//
// Serves the builds on the two ports (free ones when none are given), writes each screen of
// both and a diff image (differing pixels red, the rest faded) to DIR (default
// e2e/artifacts/compare), prints the count of differing pixels per screen and exits with 1 when
// any screen differs.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, devices } from '@playwright/test';

import { chromiumPath, QUIET_CHROMIUM_ARGS } from './chromium.mjs';
import { serve } from './static-server.mjs';

/** @typedef {import('@playwright/test').Page} Page */
/** @typedef {import('@playwright/test').Browser} Browser */

const STORE_KEY = 'selected_foods_v6';
// Local time, so that both runs show the same dates and remaining times wherever they run.
const NOW = new Date(2025, 4, 10, 12, 0);
const TWO_FOODS = JSON.stringify([
  { name: 'Ackerbohne', selectedAt: '2025-05-10T10:00:00.000' },
  { name: 'Brokkoli', selectedAt: '2025-05-10T11:00:00.000' },
]);

/**
 * The screens to compare: what is stored before the start, and how to reach the screen from the
 * selection page. Each returns the part of the page to shoot, or null for the whole screen.
 * @type {{ name: string, stored: string | null, reach: (page: Page) => Promise<import('@playwright/test').Locator | null> }[]}
 */
const SCREENS = [
  { name: 'selection-page', stored: null, reach: async () => null },
  { name: 'selection-page-two-ticked', stored: TWO_FOODS, reach: async () => null },
  {
    name: 'selected-foods-page',
    stored: TWO_FOODS,
    reach: async (page) => {
      await page.getByRole('tab', { name: 'Gewählt' }).click();
      await page.getByText('Gewählt am: ', { exact: false }).first().waitFor();
      // The tap leaves a ripple and a hover behind; move the pointer off and let them fade.
      await page.mouse.move(0, 0);
      return null;
    },
  },
  {
    name: 'ticked-row',
    stored: TWO_FOODS,
    reach: async (page) => page.getByRole('checkbox', { name: 'Ackerbohne', exact: true }),
  },
  {
    name: 'focused-tab',
    stored: null,
    reach: async (page) => {
      // From the first destination, the Tab key moves the keyboard's focus to the second.
      await page.getByRole('tab', { name: 'Auswahl' }).focus();
      await page.keyboard.press('Tab');
      return null;
    },
  },
];

/** @param {readonly string[]} args */
function parseArgs(args) {
  /** @type {string[]} */
  const dirs = [];
  let ports = [0, 0];
  let out = 'e2e/artifacts/compare';
  for (const arg of args) {
    if (arg.startsWith('--ports=')) ports = arg.slice('--ports='.length).split(',').map(Number);
    else if (arg.startsWith('--out=')) out = arg.slice('--out='.length);
    else dirs.push(arg);
  }
  if (dirs.length !== 2 || ports.length !== 2 || ports.some((p) => !Number.isInteger(p))) {
    throw new Error(
      'Usage: node scripts/compare-screens.mjs <before-dir> <after-dir> [--ports=A,B] [--out=DIR]',
    );
  }
  return { dirs, ports, out };
}

/**
 * One screen of the build at `base`, as PNG.
 * @param {Browser} browser
 * @param {string} base
 * @param {(typeof SCREENS)[number]} screen
 */
async function shoot(browser, base, screen) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    baseURL: base,
    // Each build starts from the network, not from a worker that another build left behind.
    serviceWorkers: 'block',
  });
  try {
    if (screen.stored !== null) {
      await context.addInitScript(({ key, text }) => localStorage.setItem(key, text), {
        key: STORE_KEY,
        text: screen.stored,
      });
    }
    const page = await context.newPage();
    // The clock starts at the same moment in both runs and then runs, so that animations end.
    await page.clock.install({ time: NOW });
    await page.goto('/');
    await page.getByText('30 Pflanzen in 7 Tagen').waitFor();
    await page.getByRole('checkbox').first().waitFor();
    await page.evaluate(() => document.fonts.ready);
    const target = await screen.reach(page);
    // Paper's bar and indicator animate for up to 400 ms after a change.
    await page.waitForTimeout(1000);
    return target === null
      ? await page.screenshot({ animations: 'disabled', caret: 'hide' })
      : await target.screenshot({ animations: 'disabled', caret: 'hide' });
  } finally {
    await context.close();
  }
}

/**
 * The count of pixels that differ between two PNGs, and a diff image, computed in the browser.
 * @param {Browser} browser
 * @param {Buffer} before
 * @param {Buffer} after
 * @returns {Promise<{ differing: number, total: number, sizes: string, where: string, diff: Buffer }>}
 */
async function compare(browser, before, after) {
  const page = await browser.newPage();
  try {
    const result = await page.evaluate(
      /** @param {[string, string]} images */
      async ([a, b]) => {
        /** @param {string} data */
        const pixels = async (data) => {
          const blob = await (await fetch(`data:image/png;base64,${data}`)).blob();
          const bitmap = await createImageBitmap(blob);
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const ctx = /** @type {OffscreenCanvasRenderingContext2D} */ (canvas.getContext('2d'));
          ctx.drawImage(bitmap, 0, 0);
          return ctx.getImageData(0, 0, bitmap.width, bitmap.height);
        };
        const [pa, pb] = await Promise.all([pixels(a), pixels(b)]);
        const width = Math.max(pa.width, pb.width);
        const height = Math.max(pa.height, pb.height);
        const diff = new ImageData(width, height);
        let differing = 0;
        const box = { left: width, top: height, right: -1, bottom: -1 };
        for (let y = 0; y < height; y += 1) {
          for (let x = 0; x < width; x += 1) {
            const o = (y * width + x) * 4;
            const inA = x < pa.width && y < pa.height;
            const inB = x < pb.width && y < pb.height;
            const ia = (y * pa.width + x) * 4;
            const ib = (y * pb.width + x) * 4;
            let same = inA && inB;
            for (let c = 0; same && c < 4; c += 1) same = pa.data[ia + c] === pb.data[ib + c];
            if (same) {
              const grey = 255 - (255 - (pa.data[ia] ?? 0)) / 4;
              diff.data.set([grey, grey, grey, 255], o);
            } else {
              differing += 1;
              diff.data.set([255, 0, 0, 255], o);
              box.left = Math.min(box.left, x);
              box.top = Math.min(box.top, y);
              box.right = Math.max(box.right, x);
              box.bottom = Math.max(box.bottom, y);
            }
          }
        }
        const canvas = new OffscreenCanvas(width, height);
        /** @type {OffscreenCanvasRenderingContext2D} */ (canvas.getContext('2d')).putImageData(
          diff,
          0,
          0,
        );
        const png = await canvas.convertToBlob({ type: 'image/png' });
        const bytes = new Uint8Array(await png.arrayBuffer());
        let binary = '';
        for (const byte of bytes) binary += String.fromCharCode(byte);
        return {
          differing,
          total: width * height,
          sizes: `${pa.width}×${pa.height} / ${pb.width}×${pb.height}`,
          where:
            differing === 0
              ? ''
              : `, in device pixels ${box.left},${box.top} to ${box.right},${box.bottom}`,
          diff: btoa(binary),
        };
      },
      /** @type {[string, string]} */ ([before.toString('base64'), after.toString('base64')]),
    );
    return { ...result, diff: Buffer.from(result.diff, 'base64') };
  } finally {
    await page.close();
  }
}

const { dirs, ports, out } = parseArgs(process.argv.slice(2));
const servers = await Promise.all(
  dirs.map((root, i) => serve({ root, port: /** @type {number} */ (ports[i]) })),
);
const bases = servers.map((server) => {
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  return `http://127.0.0.1:${address.port}`;
});
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: QUIET_CHROMIUM_ARGS,
});
mkdirSync(out, { recursive: true });
let anyDiffers = false;
try {
  for (const screen of SCREENS) {
    const [before, after] = [
      await shoot(browser, /** @type {string} */ (bases[0]), screen),
      await shoot(browser, /** @type {string} */ (bases[1]), screen),
    ];
    const result = await compare(browser, before, after);
    writeFileSync(join(out, `${screen.name}.before.png`), before);
    writeFileSync(join(out, `${screen.name}.after.png`), after);
    writeFileSync(join(out, `${screen.name}.diff.png`), result.diff);
    anyDiffers ||= result.differing > 0;
    console.log(
      `${screen.name.padEnd(26)} ${String(result.differing).padStart(8)} of ${result.total} pixels differ (${result.sizes}${result.where})`,
    );
  }
} finally {
  await browser.close();
  for (const server of servers) server.close();
}
process.exit(anyDiffers ? 1 : 0);

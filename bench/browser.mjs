// @ts-check
// Chromium for the benchmark: a phone-sized page with the in-page scripts of bench/page/, the
// start-up's first usable frame as the page reports it, the CPU's throttle and the JS heap.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** @typedef {import('@playwright/test').Browser} Browser */
/** @typedef {import('@playwright/test').BrowserContext} BrowserContext */
/** @typedef {import('@playwright/test').Page} Page */
/** @typedef {import('./page/benchWindow').BenchWindow} BenchWindow */

const pageScripts = join(dirname(fileURLToPath(import.meta.url)), 'page');

/** Marks the first usable frame (bench/page/ready.js). */
export const READY_SCRIPT = join(pageScripts, 'ready.js');
/** Gives the page `__afterPaint` and `__paintedWhen` (bench/page/afterPaint.js). */
export const AFTER_PAINT_SCRIPT = join(pageScripts, 'afterPaint.js');
// What bench/page/ready.js logs in the first usable frame.
const READY_MESSAGE = 'brellow-bench: ready';

/** A phone's screen: a Pixel 7's viewport, with touch. */
export const PHONE = { viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true };

/**
 * Settles once the page has reported its first usable frame; call before navigating.
 * @param {Page} page
 * @param {number} timeout
 * @returns {Promise<void>}
 */
export function readyReported(page, timeout) {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`no first usable frame within ${timeout} ms`)),
      timeout,
    );
    page.on('console', (message) => {
      if (message.text() !== READY_MESSAGE) return;
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * Throttles the page's CPU by `rate` (1 for none).
 * @param {BrowserContext} context
 * @param {Page} page
 * @param {number} rate
 */
export async function throttleCpu(context, page, rate) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/**
 * A new phone-sized context with the page opened at the app and its first usable frame shown,
 * and `__afterPaint` in it.
 * @param {Browser} browser
 * @param {string} url
 */
export async function openApp(browser, url) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript({ path: READY_SCRIPT });
  await context.addInitScript({ path: AFTER_PAINT_SCRIPT });
  const page = await context.newPage();
  const ready = readyReported(page, 30_000);
  await page.goto(url);
  await ready;
  if (!(await page.evaluate(() => 'scheduler' in window)))
    throw new Error('this browser has no scheduler.postTask, which ends the frames that are timed');
  return { context, page };
}

/**
 * The time from navigation to the first usable frame of one start in a new context.
 * @param {Browser} browser
 * @param {string} url
 * @param {number} throttle the CPU's throttling rate
 * @returns {Promise<number>}
 */
export async function startupTime(browser, url, throttle) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript({ path: READY_SCRIPT });
  const page = await context.newPage();
  await throttleCpu(context, page, throttle);
  const ready = readyReported(page, 60_000);
  await page.goto(url);
  await ready;
  const readyAt = await page.evaluate(
    () => /** @type {number} */ (/** @type {BenchWindow} */ (window).__readyAt),
  );
  await context.close();
  return readyAt;
}

/**
 * The page's JS heap in bytes, after a garbage collection.
 * @param {Page} page
 */
export async function heap(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

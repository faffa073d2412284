// @ts-check
// A tick from the click to the painted ticked box (the write to the store included), and the JS
// heap after the start (the median of several starts, each side's) and after 50 ticks.
import { heap, openApp } from '../browser.mjs';
import { stats } from '../stats.mjs';

/** @typedef {import('@playwright/test').Browser} Browser */
/** @typedef {import('@playwright/test').Page} Page */
/** @typedef {import('../page/benchWindow').BenchWindow} BenchWindow */
/** @typedef {import('../page/benchWindow').PaintedWhen} PaintedWhen */

const TICKS = 50;

/**
 * The time from the click on the row at `index` to the end of the first frame painted with its
 * box ticked.
 * @param {Page} page
 * @param {number} index
 */
async function tickTime(page, index) {
  const box = page.getByRole('checkbox').nth(index);
  const measure = box.evaluate(
    (el) =>
      new Promise((/** @type {(ms: number) => void} */ resolve) => {
        let start = 0;
        el.addEventListener('click', (e) => (start = e.timeStamp), { capture: true, once: true });
        const paintedWhen = /** @type {PaintedWhen} */ (
          /** @type {BenchWindow} */ (window).__paintedWhen
        );
        paintedWhen(
          () => el.getAttribute('aria-checked') === 'true',
          (end) => resolve(end - start),
        );
      }),
  );
  await box.click();
  return measure;
}

// The starts whose heap after start each side's figure is the median of: the app's moves by some
// 200 KiB from one start to the next (docs/performance.md), the baselines' hardly at all.
const HEAP_STARTS = 5;
// The longest wait for the page's idle period after its first usable frame.
const IDLE_WAIT_MS = 5000;

/**
 * The JS heap of a page after its start: in a phone-sized context with the page scripts, once the
 * page has reported its first usable frame and has then had an idle period, so that what the start
 * queued behind that frame is done. Taken amid those tasks, the figure caught a part of the heap
 * that they held only while they ran. A page measured in another context, or after a locator has
 * put Playwright's own script into it, carries hundreds of KiB that this figure does not.
 * @param {Browser} browser
 * @param {string} url
 */
async function heapAfterStart(browser, url) {
  const { context, page } = await openApp(browser, url);
  await page.evaluate(
    (timeout) => new Promise((resolve) => requestIdleCallback(() => resolve(null), { timeout })),
    IDLE_WAIT_MS,
  );
  const bytes = await heap(page);
  await context.close();
  return bytes;
}

/**
 * A tick to its painted box, and the JS heap.
 * @type {import('../types').Group}
 */
export const tickGroup = {
  name: 'tick',
  needs: ['app', 'baselines', 'browser'],
  async measure({ browser, urls, runs, put }) {
    /** @type {{ app: number[], baseline: number[], builtBaseline: number[] }} */
    const heapStarts = { app: [], baseline: [], builtBaseline: [] };
    // The sides in turn, each start in a new context, so that load on the machine hits all alike.
    for (let i = 0; i < HEAP_STARTS; i += 1)
      for (const side of /** @type {const} */ (['app', 'baseline', 'builtBaseline']))
        heapStarts[side].push(await heapAfterStart(browser, urls[side]));
    const { context, page } = await openApp(browser, urls.app);
    /** @type {number[]} */
    const ticks = [];
    // Each timed tick is a first tick of its row; the rest of the 50 re-select those rows.
    for (let i = 0; i < runs; i += 1) ticks.push(await tickTime(page, i));
    for (let i = runs; i < TICKS; i += 1)
      await page
        .getByRole('checkbox')
        .nth(i % runs)
        .click();
    await page.waitForTimeout(300);
    const heapAfter = await heap(page);
    await context.close();
    put('tick to painted ticked box', 'ms', { app: stats(ticks) });
    put('JS heap after start', 'bytes', {
      app: stats(heapStarts.app),
      baseline: stats(heapStarts.baseline),
      builtBaseline: stats(heapStarts.builtBaseline),
    });
    put(`JS heap after ${TICKS} ticks`, 'bytes', { app: heapAfter });
  },
};

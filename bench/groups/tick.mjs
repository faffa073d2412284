// @ts-check
// A tick from the click to the painted ticked box (the write to the store included), and the JS
// heap after the start and after 50 ticks; the baselines' heap after their start.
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

/**
 * The heap of a baseline after its start, taken as the app's is: in a phone-sized context with the
 * same page scripts, once the page has reported its first usable frame. A baseline measured in
 * another context, or after a locator has put Playwright's own script into the page, carries
 * hundreds of KiB that the app's figure does not.
 * @param {Browser} browser
 * @param {string} url
 */
async function baselineHeap(browser, url) {
  const { context, page } = await openApp(browser, url);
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
    const { context, page } = await openApp(browser, urls.app);
    const heapStart = await heap(page);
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
      app: heapStart,
      baseline: await baselineHeap(browser, urls.baseline),
      builtBaseline: await baselineHeap(browser, urls.builtBaseline),
    });
    put(`JS heap after ${TICKS} ticks`, 'bytes', { app: heapAfter });
  },
};

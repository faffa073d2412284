// @ts-check
// The first load on a slow mobile network with 4x CPU: cold for each side, and the app's repeat
// visit, served by the service worker that the first visit installed.
import { PHONE, READY_SCRIPT, readyReported, throttleCpu } from '../browser.mjs';
import { stats } from '../stats.mjs';

/** @typedef {import('@playwright/test').Browser} Browser */
/** @typedef {import('@playwright/test').BrowserContext} BrowserContext */
/** @typedef {import('@playwright/test').Page} Page */
/** @typedef {import('../page/benchWindow').BenchWindow} BenchWindow */
/** @typedef {{ painted: number, usable: number }} Load */

// A phone on a mobile network: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip.
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const MAX_RUNS = 5;

/**
 * First painted frame (first contentful paint) and first usable frame of one throttled load.
 * @param {BrowserContext} context
 * @param {Page} page
 * @param {string} url
 * @returns {Promise<Load>}
 */
async function throttledLoad(context, page, url) {
  const cdp = await throttleCpu(context, page, 4);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
  const ready = readyReported(page, 120_000);
  await page.goto(url, { waitUntil: 'commit' });
  await ready;
  // A baseline's first paint is its first usable frame, whose paint entry may come just after.
  return page.evaluate(
    () =>
      new Promise((/** @type {(load: Load) => void} */ resolve) => {
        new PerformanceObserver((list, observer) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry === undefined) return;
          observer.disconnect();
          const usable = /** @type {number} */ (/** @type {BenchWindow} */ (window).__readyAt);
          resolve({ painted: entry.startTime, usable });
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

/**
 * One cold load in a new context; `then` runs in the same context afterwards.
 * @param {Browser} browser
 * @param {string} url
 * @param {(context: BrowserContext, page: Page) => Promise<void>} [then]
 */
async function coldLoad(browser, url, then) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript({ path: READY_SCRIPT });
  const page = await context.newPage();
  const load = await throttledLoad(context, page, url);
  await then?.(context, page);
  await context.close();
  return load;
}

/**
 * @param {Load[]} loads
 * @param {keyof Load} key
 */
const statsOf = (loads, key) => (loads.length === 0 ? null : stats(loads.map((l) => l[key])));

/**
 * The first load of each side on a slow mobile network.
 * @type {import('../types').Group}
 */
export const networkGroup = {
  name: 'network',
  needs: ['app', 'baselines', 'browser'],
  async measure({ browser, urls, runs, put }) {
    /** @type {Record<'app' | 'repeat' | 'baseline' | 'builtBaseline', Load[]>} */
    const loads = { app: [], repeat: [], baseline: [], builtBaseline: [] };
    for (let i = 0; i < Math.min(runs, MAX_RUNS); i += 1) {
      const first = await coldLoad(browser, urls.app, async (context, page) => {
        await page.evaluate(() => navigator.serviceWorker.ready);
        await page.close();
        loads.repeat.push(await throttledLoad(context, await context.newPage(), urls.app));
      });
      loads.app.push(first);
      loads.baseline.push(await coldLoad(browser, urls.baseline));
      loads.builtBaseline.push(await coldLoad(browser, urls.builtBaseline));
    }
    for (const key of /** @type {const} */ (['painted', 'usable'])) {
      const frame = key === 'painted' ? 'first painted frame' : 'first usable frame';
      put(`slow network, cold: ${frame}`, 'ms', {
        app: statsOf(loads.app, key),
        baseline: statsOf(loads.baseline, key),
        builtBaseline: statsOf(loads.builtBaseline, key),
      });
    }
    put('slow network, repeat visit: first painted frame', 'ms', {
      app: statsOf(loads.repeat, 'painted'),
    });
    put('slow network, repeat visit: first usable frame', 'ms', {
      app: statsOf(loads.repeat, 'usable'),
    });
  },
};

// @ts-check
// Start-up to the first usable frame, at CPU 1× and 4×: app and both baselines in turn, each in
// a new browser context, so that load on the machine hits all three alike.
import { startupTime } from '../browser.mjs';
import { stats } from '../stats.mjs';

/**
 * Start-up to the first usable frame of each side, at CPU 1x and 4x.
 * @type {import('../types').Group}
 */
export const startupGroup = {
  name: 'startup',
  needs: ['app', 'baselines', 'browser'],
  async measure({ browser, urls, runs, put, note }) {
    for (const throttle of [1, 4]) {
      /** @type {{ app: number[], baseline: number[], builtBaseline: number[] }} */
      const times = { app: [], baseline: [], builtBaseline: [] };
      for (let i = 0; i < runs; i += 1) {
        times.app.push(await startupTime(browser, urls.app, throttle));
        times.baseline.push(await startupTime(browser, urls.baseline, throttle));
        times.builtBaseline.push(await startupTime(browser, urls.builtBaseline, throttle));
      }
      put(`startup to first usable frame, CPU ${throttle}x`, 'ms', {
        app: stats(times.app),
        baseline: stats(times.baseline),
        builtBaseline: stats(times.builtBaseline),
      });
      note(`measured start-up at ${throttle}x`);
    }
  },
};

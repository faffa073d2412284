// @ts-check
// The sizes of the files in each build: raw, and compressed exactly as the bundled static
// server compresses them for a browser.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { compress } from '../../scripts/static-server.mjs';

/** @typedef {import('../../scripts/static-server.mjs').Encoding} Encoding */

/**
 * Every file below `dir`.
 * @param {string} dir
 */
function files(dir) {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((f) => join(dir, f))
    .filter((f) => statSync(f).isFile());
}

/**
 * The sizes of one build in bytes.
 * @param {string} dist
 */
function sizes(dist) {
  const all = files(dist);
  const js = all.filter((f) => f.endsWith('.js'));
  const sum = (/** @type {string[]} */ list, /** @type {Encoding | null} */ encoding = null) =>
    list.reduce(
      (n, f) => n + (encoding ? compress(readFileSync(f), encoding).length : statSync(f).size),
      0,
    );
  return {
    jsRaw: sum(js),
    jsGzip: sum(js, 'gzip'),
    jsBrotli: sum(js, 'br'),
    allRaw: sum(all),
    allGzip: sum(all, 'gzip'),
  };
}

/** @type {[keyof ReturnType<typeof sizes>, string][]} each size and its figure's name */
const FIGURES = [
  ['jsRaw', 'JavaScript, raw'],
  ['jsGzip', 'JavaScript, gzip'],
  ['jsBrotli', 'JavaScript, brotli (as served)'],
  ['allRaw', 'all files, raw'],
  ['allGzip', 'all files, gzip'],
];

/**
 * The sizes of each build, raw and as served.
 * @type {import('../types').Group}
 */
export const sizeGroup = {
  name: 'size',
  needs: ['app', 'baselines'],
  async measure({ dists, put }) {
    const app = sizes(dists.app);
    const baseline = sizes(dists.baseline);
    const builtBaseline = sizes(dists.builtBaseline);
    for (const [key, name] of FIGURES)
      put(name, 'bytes', {
        app: app[key],
        baseline: baseline[key],
        builtBaseline: builtBaseline[key],
      });
  },
};

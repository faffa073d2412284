// @ts-check
// Lighthouse's mobile audits of each side, in turn so that all see the same drift of the
// machine. The scores are those of the median run as Lighthouse picks it (by first contentful
// paint and time to interactive); the performance score of every run shows the spread.
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import { computeMedianRun } from 'lighthouse/core/lib/median-run.js';

import { chromiumPath, QUIET_CHROMIUM_ARGS } from '../../scripts/chromium.mjs';
import { stats } from '../stats.mjs';

/** @typedef {import('lighthouse').Result} Report */
/** @typedef {import('../types').Side} Side */

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const run = promisify(execFile);
/** @type {Side[]} */
const SIDES = ['app', 'baseline', 'builtBaseline'];

/**
 * Lighthouse's mobile audit of one URL, in Debian's Chromium: the report as JSON. It runs as a
 * child process without blocking, since this process serves the pages it audits.
 * @param {string} url
 * @returns {Promise<Report>}
 */
async function lighthouseReport(url) {
  const dir = mkdtempSync(join(tmpdir(), 'brellow-lh-'));
  const out = join(dir, 'report.json');
  const chromeFlags = [
    '--headless=new',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ...QUIET_CHROMIUM_ARGS,
  ];
  try {
    await run(
      'npx',
      [
        'lighthouse',
        url,
        '--only-categories=performance,accessibility,best-practices',
        '--output=json',
        `--output-path=${out}`,
        '--quiet',
        `--chrome-flags=${chromeFlags.join(' ')}`,
      ],
      { cwd: root, env: { ...process.env, CHROME_PATH: chromiumPath() } },
    );
    return JSON.parse(readFileSync(out, 'utf8'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * @template T
 * @param {(side: Side) => T} fn
 * @returns {Record<Side, T>}
 */
const perSide = (fn) => ({
  app: fn('app'),
  baseline: fn('baseline'),
  builtBaseline: fn('builtBaseline'),
});

/**
 * Lighthouse's mobile scores and times of each side.
 * @type {import('../types').Group}
 */
export const lighthouseGroup = {
  name: 'lighthouse',
  needs: ['app', 'baselines'],
  async measure({ urls, lighthouseRuns, put }) {
    /** @type {Record<Side, Report[]>} */
    const reports = { app: [], baseline: [], builtBaseline: [] };
    for (let i = 0; i < lighthouseRuns; i += 1)
      for (const side of SIDES) reports[side].push(await lighthouseReport(urls[side]));
    const median = perSide((side) => computeMedianRun(reports[side]));
    for (const id of Object.keys(median.app.categories))
      put(
        `Lighthouse mobile: ${id}`,
        'score',
        perSide((side) => median[side].categories[id]?.score ?? null),
      );
    put(
      'Lighthouse mobile: performance, every run',
      'score',
      perSide((side) =>
        stats(reports[side].map((r) => /** @type {number} */ (r.categories.performance?.score))),
      ),
    );
    /** @type {[string, string][]} */
    const audits = [
      ['largest-contentful-paint', 'largest contentful paint'],
      ['total-blocking-time', 'total blocking time'],
    ];
    for (const [audit, label] of audits)
      put(
        `Lighthouse mobile, median run: ${label}`,
        'ms',
        perSide((side) => median[side].audits[audit]?.numericValue ?? null),
      );
  },
};

#!/usr/bin/env node
// @ts-check
// The benchmark: the app beside a bare baseline app on the same stack, built both as Expo
// exports it and as the app's own build script makes it, in Debian's Chromium.
//
//   npm run bench [-- --markdown]      (options in bench/options.mjs)
//
// Builds what the chosen groups need, serves each build on loopback, measures group by group
// (bench/groups/), writes bench/results/latest.json and prints the table; with --markdown it also
// writes the table into docs/performance.md. Refuses, before it builds anything, an option it
// does not know; otherwise exits non-zero only when it cannot measure.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';
import { format, resolveConfig } from 'prettier';

import { buildApp, buildBaselines, DISTS } from './builds.mjs';
import { GROUPS } from './groups/index.mjs';
import { parseOptions } from './options.mjs';
import { markdownSection, replaceSection, tableCells, tableLines } from './table.mjs';
import { chromiumPath, QUIET_CHROMIUM_ARGS } from '../scripts/chromium.mjs';
import { serve } from '../scripts/static-server.mjs';

/** @typedef {import('./types').Results} Results */
/** @typedef {import('./types').Side} Side */
/** @typedef {import('./options.mjs').Options} Options */

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const PERFORMANCE_DOC = join(root, 'docs/performance.md');

/** @param {string} text */
const note = (text) => console.error(text);

/** The commit of the tree being measured, marked when the tree has changes of its own. */
function commitOf() {
  const git = (/** @type {string[]} */ args) =>
    execFileSync('git', args, { cwd: root, encoding: 'utf8' }).trim();
  const sha = git(['rev-parse', '--short', 'HEAD']);
  return git(['status', '--porcelain', '--untracked-files=no']) === ''
    ? sha
    : `${sha} with changes`;
}

/**
 * Builds and serves what the groups need, measures them, and gives the results.
 * @param {Options} options
 * @returns {Promise<Results>}
 */
async function measure(options) {
  const groups = GROUPS.filter((g) => options.only === null || options.only.includes(g.name));
  const needs = new Set(groups.flatMap((g) => g.needs));
  const builds = [];
  if (needs.has('app')) builds.push(buildApp());
  if (needs.has('baselines')) builds.push(buildBaselines());
  await Promise.all(builds);
  note(
    `built ${[needs.has('app') && 'the app', needs.has('baselines') && 'both baselines'].filter(Boolean).join(' and ') || 'nothing'}`,
  );

  /** @type {Side[]} */
  const sides = [
    ...(needs.has('app') ? /** @type {const} */ (['app']) : []),
    ...(needs.has('baselines') ? /** @type {const} */ (['baseline', 'builtBaseline']) : []),
  ];
  const servers = await Promise.all(sides.map((side) => serve({ root: DISTS[side] })));
  /** @type {Record<Side, string>} */
  const urls = { app: '', baseline: '', builtBaseline: '' };
  sides.forEach((side, i) => {
    const address = /** @type {import('node:net').AddressInfo} */ (servers[i]?.address());
    urls[side] = `http://127.0.0.1:${address.port}/`;
  });
  const browser = needs.has('browser')
    ? await chromium.launch({ executablePath: chromiumPath(), args: QUIET_CHROMIUM_ARGS })
    : null;

  /** @type {Results} */
  const results = {
    date: new Date().toISOString(),
    commit: commitOf(),
    chromium: browser?.version() ?? '–',
    runs: options.runs,
    lighthouseRuns: options.lighthouseRuns,
    figures: {},
  };
  try {
    for (const group of groups) {
      await group.measure({
        // A group that does not need the browser never reads it.
        browser: /** @type {import('@playwright/test').Browser} */ (browser),
        urls,
        dists: DISTS,
        runs: options.runs,
        lighthouseRuns: options.lighthouseRuns,
        put: (name, unit, values) => {
          results.figures[name] = {
            unit,
            app: values.app ?? null,
            baseline: values.baseline ?? null,
            builtBaseline: values.builtBaseline ?? null,
          };
        },
        note,
      });
      note(`measured ${group.name}`);
    }
  } finally {
    await browser?.close();
    for (const server of servers) server.close();
  }
  return results;
}

/**
 * Writes the table of `results` between the marker lines of docs/performance.md, formatted as
 * Prettier formats the rest of the docs.
 * @param {Results} results
 */
async function writeMarkdown(results) {
  const config = (await resolveConfig(PERFORMANCE_DOC)) ?? {};
  const section = await format(markdownSection(results), {
    ...config,
    parser: 'markdown',
  });
  writeFileSync(PERFORMANCE_DOC, replaceSection(readFileSync(PERFORMANCE_DOC, 'utf8'), section));
  note(`wrote the table into ${PERFORMANCE_DOC}`);
}

/** @type {Options} */
let options;
try {
  options = parseOptions(
    process.argv.slice(2),
    process.env,
    GROUPS.map((g) => g.name),
  );
} catch (error) {
  console.error(
    `The benchmark measures nothing: ${error instanceof Error ? error.message : error}`,
  );
  process.exit(1);
}
try {
  const results = await measure(options);
  mkdirSync(join(root, 'bench/results'), { recursive: true });
  writeFileSync(join(root, 'bench/results/latest.json'), JSON.stringify(results, null, 2) + '\n');
  for (const line of tableLines(tableCells(results))) console.log(line);
  if (options.markdown) await writeMarkdown(results);
} catch (error) {
  console.error('The benchmark could not measure:', error);
  process.exit(1);
}

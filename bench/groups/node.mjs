// @ts-check
// The app's framework-free work in Node: the four start-up tables, one filter pass, and the
// trim of a long pasted text. The modules of src/names and src/catalogue are compiled with
// TypeScript into a temporary folder and timed there.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { stats } from '../stats.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const require = createRequire(import.meta.url);
// A long paste: a word, 99,998 blanks and another word, whose inner blanks the trim keeps.
const LONG_TEXT = `a${' '.repeat(99_998)}b`;
const TRIM_RUNS = 5;

/**
 * Compiles the TypeScript modules of `dirs` (tests left out) into `out` as CommonJS.
 * @param {string[]} dirs folders below src/
 * @param {string} out
 */
function compile(dirs, out) {
  /** @type {typeof import('typescript')} */
  const ts = require('typescript');
  for (const dir of dirs) {
    const sources = readdirSync(join(root, 'src', dir), { recursive: true, encoding: 'utf8' })
      .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
      .map((f) => join(root, 'src', dir, f));
    for (const file of sources) {
      const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
        compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
      });
      const target = join(out, relative(join(root, 'src'), file)).replace(/\.ts$/, '.js');
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, outputText);
    }
  }
}

/**
 * The statistics of `n` calls of `fn`, in milliseconds.
 * @param {() => void} fn
 * @param {number} n
 */
function time(fn, n) {
  /** @type {number[]} */
  const values = [];
  for (let i = 0; i < n; i += 1) {
    const t = process.hrtime.bigint();
    fn();
    values.push(Number(process.hrtime.bigint() - t) / 1e6);
  }
  return stats(values);
}

/**
 * The app's framework-free work, timed in Node.
 * @type {import('../types').Group}
 */
export const nodeGroup = {
  name: 'node',
  needs: [],
  async measure({ put }) {
    const out = mkdtempSync(join(tmpdir(), 'brellow-bench-'));
    try {
      compile(['names', 'catalogue'], out);
      const { _buildCanonicalOverrides } = require(join(out, 'names/keys.js'));
      const { trimText } = require(join(out, 'names/text.js'));
      const { _buildFoodDefinitions, _buildCategoryList } = require(
        join(out, 'catalogue/foodDefinition.js'),
      );
      const { _buildAliasMap } = require(join(out, 'catalogue/aliases.js'));
      const { _filteredFoods, cachedLowering } = require(join(out, 'catalogue/filter.js'));
      /** @type {unknown[]} */
      let foods = [];
      const tables = time(() => {
        const overrides = _buildCanonicalOverrides();
        foods = _buildFoodDefinitions(overrides);
        _buildAliasMap(foods, overrides);
        _buildCategoryList(foods);
      }, 200);
      put('Node: build the four start-up tables', 'ms', { app: tables });
      // The state's filter keeps one lowering for all its key presses.
      const lowering = cachedLowering();
      put('Node: _filteredFoods for ""', 'ms', {
        app: time(() => _filteredFoods(foods, 'Alle', '', lowering), 500),
      });
      put('Node: _filteredFoods for "e"', 'ms', {
        app: time(() => _filteredFoods(foods, 'Alle', 'e', lowering), 500),
      });
      put('Node: trimText of 100,000 characters ("a", blanks, "b")', 'ms', {
        app: time(() => trimText(LONG_TEXT), TRIM_RUNS),
      });
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  },
};

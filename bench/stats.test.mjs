// @ts-check
// The table's statistics. Run with: node --test bench/
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { medianOf, ratio, stats } from './stats.mjs';

describe('stats', () => {
  test('takes the median and the 5th and 95th percentiles by nearest rank, in any order', () => {
    const values = Array.from({ length: 21 }, (_, i) => (i * 8) % 21);
    assert.deepEqual(stats(values), { median: 10, p5: 1, p95: 19, runs: 21 });
  });

  test('gives one value as every statistic of itself', () => {
    assert.deepEqual(stats([4.5]), { median: 4.5, p5: 4.5, p95: 4.5, runs: 1 });
  });

  test('leaves the values it was given as they were', () => {
    const values = [3, 1, 2];
    stats(values);
    assert.deepEqual(values, [3, 1, 2]);
  });

  test('refuses to make statistics of nothing', () => {
    assert.throws(() => stats([]), /no values/);
  });
});

describe('ratio', () => {
  /** @type {[string, import('./types').Figure, import('./types').Figure, number | null][]} */
  const CASES = [
    ['two numbers', 300, 200, 1.5],
    ['two medians', stats([1, 2, 9]), stats([4, 4, 4]), 0.5],
    ['a median over a number', stats([6]), 3, 2],
    ['a missing baseline', 3, null, null],
    ['a missing app figure', null, 3, null],
    ['a baseline of 0', 3, 0, null],
  ];
  for (const [what, app, baseline, expected] of CASES) {
    test(`of ${what}`, () => {
      assert.equal(ratio(app, baseline), expected);
    });
  }

  test('compares a timed figure by its median', () => {
    assert.equal(medianOf(stats([1, 5, 100])), 5);
  });
});

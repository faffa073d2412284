// @ts-check
// The benchmark's options: what it accepts, and what stops it before it builds anything.
// Run with: node --test bench/
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { parseOptions } from './options.mjs';

const GROUPS = ['startup', 'search', 'tick', 'node'];

describe('parseOptions', () => {
  test('measures every group 15 times with 5 Lighthouse audits when nothing is set', () => {
    assert.deepEqual(parseOptions([], {}, GROUPS), {
      only: null,
      runs: 15,
      lighthouseRuns: 5,
      markdown: false,
    });
  });

  test('takes the groups of BENCH_ONLY in the registry order, spaces and all', () => {
    assert.deepEqual(parseOptions([], { BENCH_ONLY: 'node, search' }, GROUPS).only, [
      'search',
      'node',
    ]);
    assert.equal(parseOptions([], { BENCH_ONLY: ' ' }, GROUPS).only, null);
  });

  test('takes the run counts and --markdown', () => {
    const options = parseOptions(
      ['--markdown'],
      { BENCH_RUNS: '3', BENCH_LIGHTHOUSE_RUNS: '12' },
      GROUPS,
    );
    assert.deepEqual(options, { only: null, runs: 3, lighthouseRuns: 12, markdown: true });
  });

  /** @type {[string, string[], Record<string, string>, RegExp][]} */
  const REFUSED = [
    [
      'a group that is not one',
      [],
      { BENCH_ONLY: 'search,sizes' },
      /no group "sizes"; the groups are startup, search, tick, node/,
    ],
    ['a run count of 0', [], { BENCH_RUNS: '0' }, /BENCH_RUNS must be a whole number above 0: 0/],
    ['a run count with a fraction', [], { BENCH_RUNS: '1.5' }, /BENCH_RUNS must be/],
    [
      'a Lighthouse count that is no number',
      [],
      { BENCH_LIGHTHOUSE_RUNS: 'five' },
      /BENCH_LIGHTHOUSE_RUNS must be/,
    ],
    ['an argument it does not know', ['--markdwon'], {}, /unknown argument --markdwon\nUsage/],
    [
      'a partial table for the docs',
      ['--markdown'],
      { BENCH_ONLY: 'node' },
      /--markdown writes the whole table/,
    ],
  ];
  for (const [what, args, env, message] of REFUSED) {
    test(`refuses ${what}`, () => {
      assert.throws(() => parseOptions(args, env, GROUPS), message);
    });
  }
});

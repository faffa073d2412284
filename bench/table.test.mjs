// @ts-check
// The table, and its place in docs/performance.md. Run with: node --test bench/
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { MARKERS, markdownSection, replaceSection, show, tableCells } from './table.mjs';

/** @type {import('./types').Results} */
const RESULTS = {
  date: '2027-01-05T10:00:00.000Z',
  commit: 'abc1234',
  chromium: '156.0.1',
  runs: 15,
  lighthouseRuns: 5,
  figures: {
    'startup, CPU 1x': {
      unit: 'ms',
      app: { median: 440, p5: 400, p95: 500, runs: 15 },
      baseline: { median: 400, p5: 350, p95: 450, runs: 15 },
      builtBaseline: { median: 352, p5: 300, p95: 400, runs: 15 },
    },
    'JavaScript, gzip': { unit: 'bytes', app: 2048, baseline: 4096, builtBaseline: null },
    'key press to painted list': {
      unit: 'ms',
      app: { median: 31.25, p5: 14.4, p95: 40.7, runs: 60 },
      baseline: null,
      builtBaseline: null,
    },
  },
};

describe('the table', () => {
  test('shows each side with its spread and a ratio to each baseline', () => {
    assert.deepEqual(tableCells(RESULTS).slice(1), [
      [
        'startup, CPU 1x',
        'ms',
        '440.00 (p5 400.00, p95 500.00)',
        '400.00 (p5 350.00, p95 450.00)',
        '1.10',
        '352.00 (p5 300.00, p95 400.00)',
        '1.25',
      ],
      ['JavaScript, gzip', 'size', '2.0 KiB', '4.0 KiB', '0.50', '–', '–'],
      ['key press to painted list', 'ms', '31.25 (p5 14.40, p95 40.70)', '–', '–', '–', '–'],
    ]);
  });

  test('shows sizes in KiB, scores and times with two decimals', () => {
    assert.equal(show(1536, 'bytes'), '1.5 KiB');
    assert.equal(show(0.955, 'score'), '0.95');
    assert.equal(show(null, 'ms'), '–');
  });

  test('says in Markdown how it was made, with every column padded alike', () => {
    const lines = markdownSection(RESULTS).split('\n');
    assert.match(
      lines[0] ?? '',
      /on 2027-01-05, on the tree of commit `abc1234`, in Chromium 156\.0\.1: 15 runs/,
    );
    const table = lines.slice(2);
    assert.equal(table.length, 2 + 3);
    assert.equal(new Set(table.map((l) => l.length)).size, 1, table.join('\n'));
    assert.match(table[1] ?? '', /^\| -+ \| -+ \|/);
  });
});

describe('replaceSection', () => {
  const DOC = ['# Performance', '', 'How.', MARKERS.start, 'old table', MARKERS.end, '', 'After.'];

  test('replaces only what stands between the marker lines', () => {
    assert.equal(
      replaceSection(DOC.join('\n'), 'new table\n'),
      [
        '# Performance',
        '',
        'How.',
        MARKERS.start,
        '',
        'new table',
        '',
        MARKERS.end,
        '',
        'After.',
      ].join('\n'),
    );
  });

  test('gives the same document when run twice', () => {
    const once = replaceSection(DOC.join('\n'), 'new table');
    assert.equal(replaceSection(once, 'new table'), once);
  });

  /** @type {[string, string[]][]} */
  const BROKEN = [
    ['no start line', DOC.filter((l) => l !== MARKERS.start)],
    ['no end line', DOC.filter((l) => l !== MARKERS.end)],
    ['the end before the start', [MARKERS.end, 'x', MARKERS.start]],
    ['two start lines', [MARKERS.start, ...DOC]],
  ];
  for (const [what, lines] of BROKEN) {
    test(`refuses a document with ${what}`, () => {
      assert.throws(() => replaceSection(lines.join('\n'), 'new'), /needs the line/);
    });
  }
});

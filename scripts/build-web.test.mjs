// @ts-check
// The web build's choice of output folder, which it empties before it writes: only a folder
// inside the repository that holds nothing of it; and the media queries it writes into the HTML
// loading frame, which must choose the layout that the app's own module chooses. Run with:
// node --test scripts/
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import { frameQueries, loadWindowLayout, withFrameQueries } from './loading-frame.mjs';
import { outputFolderProblem } from './output-folder.mjs';

const run = promisify(execFile);
const repo = join(dirname(fileURLToPath(import.meta.url)), '..');
const ROOT = '/work/repo';
const TRACKED = ['package.json', 'src/shell/BrellowApp.tsx', 'bench/baseline/index.ts'];

describe('outputFolderProblem', () => {
  test('accepts a folder inside the repository that holds none of its files', () => {
    for (const out of [
      '/work/repo/dist',
      '/work/repo/bench/baseline/dist/built',
      '/work/repo/src2',
    ])
      assert.equal(outputFolderProblem(ROOT, out, TRACKED), null, out);
  });

  /** @type {[string, string][]} each refused folder, and what the refusal says of it */
  const REFUSED = [
    ['/work/repo', 'is the repository itself'],
    ['/work/repo/', 'is the repository itself'],
    ['/work', 'is not inside the repository /work/repo'],
    ['/', 'is not inside the repository /work/repo'],
    ['/work/repo/dist/../..', 'is not inside the repository /work/repo'],
    ['/work/repo-dist', 'is not inside the repository /work/repo'],
    ['/tmp/dist', 'is not inside the repository /work/repo'],
    ['/work/repo/src', 'holds files of the repository, such as src/shell/BrellowApp.tsx'],
    ['/work/repo/src/shell', 'holds files of the repository, such as src/shell/BrellowApp.tsx'],
    ['/work/repo/bench', 'holds files of the repository, such as bench/baseline/index.ts'],
  ];
  for (const [out, why] of REFUSED) {
    test(`refuses ${out}: it ${why}`, () => {
      assert.equal(outputFolderProblem(ROOT, out, TRACKED), `${out} ${why}`);
    });
  }
});

describe('scripts/build-web.mjs', () => {
  test('exits 1 with the reason for a folder outside the repository, and leaves it as it was', async () => {
    const outside = mkdtempSync(join(tmpdir(), 'brellow-outside-'));
    const kept = join(outside, 'kept.txt');
    writeFileSync(kept, 'not output of the build');
    try {
      const failure = await run('node', ['scripts/build-web.mjs', outside], { cwd: repo }).then(
        () => null,
        (/** @type {{ code: number, stderr: string }} */ error) => error,
      );
      assert.equal(failure?.code, 1);
      assert.match(failure?.stderr ?? '', /refusing to build: .* is not inside the repository/);
      assert.ok(existsSync(kept), 'the folder was emptied');
    } finally {
      rmSync(outside, { recursive: true, force: true });
    }
  });
});

/**
 * Whether a media condition of the frame holds in a window `width` × `height`. It reads only what
 * the frame's conditions are made of, min-width and min-height joined by "and".
 * @param {string} condition
 * @param {number} width
 * @param {number} height
 */
function holds(condition, width, height) {
  return condition.split(' and ').every((part) => {
    const feature = /^\((min-width|min-height): (\d+(?:\.\d+)?)px\)$/.exec(part.trim());
    if (feature === null) throw new Error(`not a condition of the frame: ${part}`);
    return (feature[1] === 'min-width' ? width : height) >= Number(feature[2]);
  });
}

/**
 * The navigation that the built page's loading frame shows in a window: the conditions of its
 * media blocks in their order, a later block winning over an earlier one, as in CSS.
 * @param {readonly string[]} conditions the rail's, then the panes'
 * @param {number} width
 * @param {number} height
 */
function frameNavigation([rail, panes], width, height) {
  if (holds(/** @type {string} */ (panes), width, height)) return 'none';
  if (holds(/** @type {string} */ (rail), width, height)) return 'rail';
  return 'bar';
}

describe("the loading frame's media queries", () => {
  test('choose the navigation that windowLayout chooses, in every window', async () => {
    const layout = await loadWindowLayout();
    const page = readFileSync(join(repo, 'public/index.html'), 'utf8');
    const built = withFrameQueries(page, frameQueries(layout));
    const conditions = [...built.matchAll(/@media ([^{]+?) *\{/g)].map(
      (m) => /** @type {string} */ (m[1]),
    );
    assert.equal(conditions.length, 2, conditions.join('; '));
    /** @type {[number, number][]} */
    const windows = [];
    const edges = [0, 300, 412, 479, 479.5, 480, 599, 599.5, 600, 839, 839.5, 840, 915, 1280, 2600];
    for (let w = 0; w <= 2600; w += 0.5) for (const h of edges) windows.push([w, h]);
    for (let h = 0; h <= 1200; h += 0.5) for (const w of edges) windows.push([w, h]);
    const wrong = windows.filter(
      ([w, h]) => frameNavigation(conditions, w, h) !== layout.windowLayout(w, h).navigation,
    );
    assert.deepEqual(wrong.slice(0, 5), []);
  });

  test('the build refuses a page that lacks a layout of the frame', () => {
    const queries = { rail: '(min-width: 1px)', panes: '(min-width: 2px)' };
    assert.throws(
      () => withFrameQueries('@media (--boot-rail) {}', queries),
      /must hold @media \(--boot-panes\) once/,
    );
  });
});

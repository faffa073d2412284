// @ts-check
// The web build's choice of output folder, which it empties before it writes: only a folder
// inside the repository that holds nothing of it. Run with: node --test scripts/
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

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

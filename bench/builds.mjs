// @ts-check
// The three builds that the benchmark serves: the app as scripts/build-web.mjs makes it, and the
// bare baseline app (bench/baseline) both as Expo exports it and as that same build script makes
// it. The app against the second baseline is the cost of the app's own work; against the first,
// what a user of a plain Expo export would see.
import { execFile } from 'node:child_process';
import { rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import { exportWeb } from '../scripts/expo-export.mjs';

const run = promisify(execFile);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const baselineProject = join(root, 'bench/baseline');

/** Where each build goes. */
export const DISTS = {
  app: join(root, 'dist'),
  baseline: join(baselineProject, 'dist/expo'),
  builtBaseline: join(baselineProject, 'dist/built'),
};

/**
 * Runs the app's web build script with these arguments.
 * @param {string[]} args
 */
async function buildWeb(args) {
  try {
    await run('node', ['scripts/build-web.mjs', ...args], { cwd: root });
  } catch (error) {
    const { stderr } = /** @type {{ stderr?: string }} */ (error);
    throw new Error(`scripts/build-web.mjs ${args.join(' ')} failed:\n${stderr ?? error}`);
  }
}

/** Builds the app into DISTS.app. */
export function buildApp() {
  return buildWeb([]);
}

/**
 * Builds the baseline both ways, one after the other: the two share the baseline's Metro cache.
 */
export async function buildBaselines() {
  rmSync(DISTS.baseline, { recursive: true, force: true });
  await exportWeb({ project: baselineProject, out: DISTS.baseline });
  await buildWeb([DISTS.builtBaseline, `--project=${baselineProject}`]);
}

// @ts-check
// The one call of Expo's export that every production bundle goes through: the app's web build,
// the benchmark's baselines and the native release bundles share its environment.
import { execFile } from 'node:child_process';
import { relative } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

/**
 * The environment of every production export: Metro's tree shaking drops the parts of libraries
 * that nothing imports, which for Paper's all-in-one index is about an eighth of the script.
 */
export const EXPORT_ENV = {
  CI: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/**
 * Exports one Expo project for the web into `out`; Metro's errors are thrown with its output.
 * With `sourceMaps`, each script has its map beside it, and its last lines point to the map.
 * @param {{ project: string, out: string, sourceMaps?: boolean }} where the project's folder and
 *   the output folder
 * @returns {Promise<void>}
 */
export async function exportWeb({ project, out, sourceMaps = false }) {
  const args = ['expo', 'export', '-p', 'web', '--output-dir', relative(project, out)];
  if (sourceMaps) args.push('--source-maps');
  try {
    await run('npx', args, {
      cwd: project,
      env: { ...process.env, ...EXPORT_ENV },
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (error) {
    const { stdout, stderr } = /** @type {{ stdout?: string, stderr?: string }} */ (error);
    throw new Error(`expo export of ${project} failed:\n${[stdout, stderr].join('\n').trim()}`);
  }
}

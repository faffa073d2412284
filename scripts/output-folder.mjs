// @ts-check
// Where a build may write: it empties its output folder first, so that folder must be one that
// holds nothing but earlier output.
import { execFileSync } from 'node:child_process';
import { isAbsolute, relative, resolve, sep } from 'node:path';

/**
 * Why `out` may not be emptied as a build's output folder, or null when it may: it must lie
 * inside the repository at `root`, below it rather than the repository itself, and hold none of
 * the files that git tracks.
 * @param {string} root the repository
 * @param {string} out the output folder, absolute or relative to the working folder
 * @param {readonly string[]} tracked the files that git tracks, relative to `root`
 * @returns {string | null}
 */
export function outputFolderProblem(root, out, tracked) {
  const path = relative(resolve(root), resolve(out));
  if (path === '') return `${out} is the repository itself`;
  if (path === '..' || path.startsWith(`..${sep}`) || isAbsolute(path))
    return `${out} is not inside the repository ${root}`;
  const inside = tracked.find((file) => file.startsWith(`${path.split(sep).join('/')}/`));
  if (inside !== undefined) return `${out} holds files of the repository, such as ${inside}`;
  return null;
}

/**
 * The files that git tracks in the repository at `root`, relative to it; none in a copy of the
 * sources without git, where only the repository's bounds hold.
 * @param {string} root
 * @returns {string[]}
 */
export function trackedFiles(root) {
  try {
    return execFileSync('git', ['ls-files', '-z'], {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
      maxBuffer: 64 * 1024 * 1024,
    })
      .split('\0')
      .filter(Boolean);
  } catch {
    return [];
  }
}

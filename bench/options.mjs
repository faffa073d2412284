// @ts-check
// The benchmark's options: the command line and the environment, checked before anything is
// built, so that a typo stops the run at once and leaves the last results as they were.

/**
 * @typedef {object} Options
 * @property {string[] | null} only the groups to measure, in the registry's order; null for all
 * @property {number} runs runs per side of each timed figure
 * @property {number} lighthouseRuns Lighthouse audits per side
 * @property {boolean} markdown whether to write the table into docs/performance.md
 */

export const USAGE = `Usage: npm run bench [-- --markdown]
  --markdown                 also write the table into docs/performance.md
  BENCH_ONLY=a,b             measure only these groups
  BENCH_RUNS=N               runs per side of each timed figure (default 15)
  BENCH_LIGHTHOUSE_RUNS=N    Lighthouse audits per side (default 5)`;

/**
 * A count of runs from the environment: a whole number of at least 1.
 * @param {string} name the variable, for the message
 * @param {string | undefined} text its value
 * @param {number} fallback
 */
function runCount(name, text, fallback) {
  if (text === undefined || text === '') return fallback;
  if (!/^[1-9]\d*$/.test(text)) throw new Error(`${name} must be a whole number above 0: ${text}`);
  return Number(text);
}

/**
 * The groups that BENCH_ONLY names, in the order of `groups`; null for every group.
 * @param {string | undefined} text BENCH_ONLY, e.g. "search,tick"
 * @param {readonly string[]} groups the names of the groups there are
 */
function onlyGroups(text, groups) {
  if (text === undefined || text.trim() === '') return null;
  const names = text.split(',').map((name) => name.trim());
  const unknown = names.filter((name) => !groups.includes(name));
  if (unknown.length > 0) {
    throw new Error(
      `BENCH_ONLY names no group ${unknown.map((n) => JSON.stringify(n)).join(', ')}; ` +
        `the groups are ${groups.join(', ')}`,
    );
  }
  return groups.filter((name) => names.includes(name));
}

/**
 * The options of one run; throws with a message for the user on anything it does not know.
 * @param {readonly string[]} args the command line after the script
 * @param {Readonly<Record<string, string | undefined>>} env
 * @param {readonly string[]} groups the names of the groups there are
 * @returns {Options}
 */
export function parseOptions(args, env, groups) {
  const unknown = args.filter((arg) => arg !== '--markdown');
  if (unknown.length > 0) throw new Error(`unknown argument ${unknown.join(' ')}\n${USAGE}`);
  const markdown = args.includes('--markdown');
  const only = onlyGroups(env.BENCH_ONLY, groups);
  if (markdown && only !== null)
    throw new Error('--markdown writes the whole table: it measures every group, not BENCH_ONLY');
  return {
    only,
    runs: runCount('BENCH_RUNS', env.BENCH_RUNS, 15),
    // One Lighthouse run swings by a tenth of the performance score here; the median of five is
    // about twice as stable, as Lighthouse's own notes on variability say.
    lighthouseRuns: runCount('BENCH_LIGHTHOUSE_RUNS', env.BENCH_LIGHTHOUSE_RUNS, 5),
    markdown,
  };
}

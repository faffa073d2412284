// @ts-check
// The results as a table: padded text for the terminal, and Markdown for docs/performance.md,
// where it replaces only what stands between the two marker lines.
import { ratio } from './stats.mjs';

/** @typedef {import('./types').Figure} Figure */
/** @typedef {import('./types').Results} Results */
/** @typedef {import('./types').Row} Row */

/** The lines between which docs/performance.md holds the generated table. */
export const MARKERS = {
  start: '<!-- bench:table: written by npm run bench -- --markdown -->',
  end: '<!-- /bench:table -->',
};

const HEADER = [
  'figure',
  'unit',
  'app median (p5, p95)',
  'baseline, Expo export',
  'ratio',
  'baseline, this build',
  'ratio',
];

/**
 * One value as the table shows it: sizes in KiB, times and scores with two decimals, a timed
 * figure with its spread, and a dash for nothing.
 * @param {Figure} value
 * @param {Row['unit']} unit
 */
export function show(value, unit) {
  const one = (/** @type {number} */ x) =>
    unit === 'bytes' ? `${(x / 1024).toFixed(1)} KiB` : x.toFixed(2);
  if (value === null) return '–';
  if (typeof value === 'number') return one(value);
  return `${one(value.median)} (p5 ${one(value.p5)}, p95 ${one(value.p95)})`;
}

/**
 * @param {number | null} value
 */
const showRatio = (value) => (value === null ? '–' : value.toFixed(2));

/**
 * The table's cells: the header, then one row per figure in the order they were measured.
 * @param {Results} results
 * @returns {string[][]}
 */
export function tableCells(results) {
  const rows = Object.entries(results.figures).map(([name, row]) => [
    name,
    row.unit === 'bytes' ? 'size' : row.unit,
    show(row.app, row.unit),
    show(row.baseline, row.unit),
    showRatio(ratio(row.app, row.baseline)),
    show(row.builtBaseline, row.unit),
    showRatio(ratio(row.app, row.builtBaseline)),
  ]);
  return [HEADER, ...rows];
}

/**
 * The cells as lines of a Markdown table, each column padded to its widest cell.
 * @param {readonly (readonly string[])[]} cells the header first
 * @returns {string[]}
 */
export function tableLines(cells) {
  const widths = HEADER.map((_, i) => Math.max(...cells.map((r) => r[i]?.length ?? 0)));
  const line = (/** @type {readonly string[]} */ r) =>
    '| ' + widths.map((w, i) => (r[i] ?? '').padEnd(w)).join(' | ') + ' |';
  const [header, ...rows] = cells;
  return [line(header ?? []), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)];
}

/**
 * @param {number} n
 * @param {string} noun
 */
const count = (n, noun) => `${n} ${noun}${n === 1 ? '' : 's'}`;

/**
 * The generated part of docs/performance.md: how the figures were made, and the table.
 * @param {Results} results
 */
export function markdownSection(results) {
  const made =
    `Made by \`npm run bench\` on ${results.date.slice(0, 10)}, on the tree of commit ` +
    `\`${results.commit}\`, in Chromium ${results.chromium}: ${count(results.runs, 'run')} per ` +
    `side for the timed figures, ${count(results.lighthouseRuns, 'Lighthouse audit')} per side.`;
  return [made, '', ...tableLines(tableCells(results))].join('\n');
}

/**
 * The document with the part between the marker lines replaced by `section`; everything else
 * stays exactly as it was. Throws unless each marker line is there once, start before end.
 * @param {string} doc
 * @param {string} section
 */
export function replaceSection(doc, section) {
  const lines = doc.split('\n');
  const start = lines.indexOf(MARKERS.start);
  const end = lines.indexOf(MARKERS.end);
  const once = (/** @type {string} */ marker) => lines.filter((l) => l === marker).length === 1;
  if (!once(MARKERS.start) || !once(MARKERS.end) || end < start) {
    throw new Error(
      `the document needs the line "${MARKERS.start}" once, and later the line "${MARKERS.end}" once`,
    );
  }
  return [...lines.slice(0, start + 1), '', section.trimEnd(), '', ...lines.slice(end)].join('\n');
}

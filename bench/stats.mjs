// @ts-check
// The statistics of the table: each timed figure as its median and its 5th and 95th
// percentiles, and a figure's ratio to a baseline.

/** @typedef {import('./types').Stats} Stats */
/** @typedef {import('./types').Figure} Figure */

/**
 * The median, p5 and p95 of the values, each one of the values (the nearest rank), and their
 * count.
 * @param {readonly number[]} values at least one
 * @returns {Stats}
 */
export function stats(values) {
  if (values.length === 0) throw new Error('no values to take statistics of');
  const sorted = [...values].sort((a, b) => a - b);
  const at = (/** @type {number} */ q) =>
    /** @type {number} */ (
      sorted[Math.min(sorted.length - 1, Math.max(0, Math.round(q * (sorted.length - 1))))]
    );
  return { median: at(0.5), p5: at(0.05), p95: at(0.95), runs: sorted.length };
}

/**
 * The value that a figure is compared by: its median, or the number itself.
 * @param {Figure} figure
 * @returns {number | null}
 */
export function medianOf(figure) {
  if (figure === null) return null;
  return typeof figure === 'number' ? figure : figure.median;
}

/**
 * The app's figure over the baseline's, or null where either is missing or the baseline is 0.
 * @param {Figure} app
 * @param {Figure} baseline
 * @returns {number | null}
 */
export function ratio(app, baseline) {
  const a = medianOf(app);
  const b = medianOf(baseline);
  return a === null || b === null || b === 0 ? null : a / b;
}

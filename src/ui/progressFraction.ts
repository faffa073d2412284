/** The share of a progress bar to fill: the value held to 0…1, and 0 for a value that is no number. */
export function progressFraction(value: number): number {
  if (Number.isNaN(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

/** The value that a progress bar reports to assistive technology: the fraction in whole percent. */
export function progressPercent(value: number): number {
  return Math.round(progressFraction(value) * 100);
}

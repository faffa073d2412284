import type { Browser } from '@playwright/test';

/** The median and spread of one timed figure. */
export type Stats = { median: number; p5: number; p95: number; runs: number };

/** One side's value of a figure: timed (Stats), a single number, or nothing to compare. */
export type Figure = number | Stats | null;

/** The sides that a figure is measured on. */
export type Side = 'app' | 'baseline' | 'builtBaseline';

/** One figure of the results: its unit and each side's value. */
export type Row = {
  unit: 'ms' | 'bytes' | 'score';
  app: Figure;
  baseline: Figure;
  builtBaseline: Figure;
};

/** What one run of the benchmark writes to bench/results/latest.json. */
export type Results = {
  date: string;
  commit: string;
  chromium: string;
  runs: number;
  lighthouseRuns: number;
  figures: Record<string, Row>;
};

/** Records one figure; the sides not given have nothing to compare. */
export type Put = (name: string, unit: Row['unit'], values: Partial<Record<Side, Figure>>) => void;

/** What a group needs before it can measure: the builds served, and the browser. */
export type Need = 'app' | 'baselines' | 'browser';

/** What a group measures with. */
export type Context = {
  /** Chromium, launched when the group needs it. */
  browser: Browser;
  /** Each side's served build. */
  urls: Record<Side, string>;
  /** Each side's build folder. */
  dists: Record<Side, string>;
  runs: number;
  lighthouseRuns: number;
  put: Put;
  /** Tells the user how far the run is (on standard error). */
  note: (text: string) => void;
};

/** One group of figures that BENCH_ONLY can name. */
export type Group = {
  name: string;
  needs: readonly Need[];
  measure: (context: Context) => Promise<void>;
};

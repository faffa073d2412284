/** Calls `then(end)` with the time at which the current frame was painted (bench/page/afterPaint.js). */
export type AfterPaint = (then: (end: number) => void) => void;

/** Calls `then(end)` for the first frame whose callback finds `test()` true, ended as AfterPaint ends it. */
export type PaintedWhen = (test: () => boolean, then: (end: number) => void) => void;

/** An Event Timing entry, as the search figures keep it. */
export type EventEntry = { startTime: number; duration: number };

/** The times of one timed key press. */
export type KeyTimes = { armedAt: number; keyAt: number; echo: number; list: number };

/** The page's window with what the benchmark's scripts add to it. */
export type BenchWindow = Window & {
  /** Chromium's task scheduler, which the DOM types here do not know yet. */
  scheduler?: {
    postTask(
      task: () => void,
      options: { priority: 'user-blocking' | 'user-visible' | 'background' },
    ): Promise<void>;
  };
  __readyAt?: number;
  __afterPaint?: AfterPaint;
  __paintedWhen?: PaintedWhen;
  __events?: EventEntry[];
  __key?: Promise<KeyTimes>;
  __burst?: Promise<number>;
  __burstKeys?: { down: number[]; up: number[] };
  __signature?: () => string;
};

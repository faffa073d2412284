#!/usr/bin/env node
// @ts-check
// The benchmark: the app beside a bare baseline app on the same stack, in Debian's Chromium.
// Prints a table and writes bench/results/latest.json. Refuses, before it builds anything, a group
// or a run count it does not know; otherwise exits non-zero only when it cannot measure.
import { chromium } from '@playwright/test';
import { execFile, execFileSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import { computeMedianRun } from 'lighthouse/core/lib/median-run.js';

import { chromiumPath, QUIET_CHROMIUM_ARGS } from '../scripts/chromium.mjs';
import { EXPORT_ENV } from '../scripts/export-env.mjs';
import { compress, serve } from '../scripts/static-server.mjs';

/** @typedef {import('@playwright/test').Browser} Browser */
/** @typedef {import('@playwright/test').BrowserContext} BrowserContext */
/** @typedef {import('@playwright/test').Page} Page */
/** @typedef {import('../scripts/static-server.mjs').Encoding} Encoding */
/** @typedef {{ median: number, p5: number, p95: number, runs: number }} Stats */
/** @typedef {number | Stats | null} Figure */
/** @typedef {{ unit: string, app: Figure, baseline: Figure }} Row */
/** @typedef {(name: string, unit: string, app: Figure, baseline?: Figure) => void} Put */
/** @typedef {Window & { __readyAt?: number }} ReadyWindow */

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The groups that BENCH_ONLY can name. */
const GROUPS = ['startup', 'search', 'tick', 'size', 'network', 'lighthouse', 'node'];

/**
 * The groups to measure: every group without BENCH_ONLY, else the ones it names.
 * @param {string | undefined} text BENCH_ONLY, e.g. "search,tick"
 * @returns {Set<string> | null} null for every group
 */
function groupsToMeasure(text) {
  if (text === undefined || text.trim() === '') return null;
  const names = text.split(',').map((name) => name.trim());
  const unknown = names.filter((name) => !GROUPS.includes(name));
  if (unknown.length > 0) {
    throw new Error(
      `BENCH_ONLY names no group ${unknown.map((n) => JSON.stringify(n)).join(', ')}; ` +
        `the groups are ${GROUPS.join(', ')}`,
    );
  }
  return new Set(names);
}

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

/** @type {Set<string> | null} */
let ONLY = null;
let RUNS = 15;
let LIGHTHOUSE_RUNS = 5;
try {
  ONLY = groupsToMeasure(process.env.BENCH_ONLY);
  RUNS = runCount('BENCH_RUNS', process.env.BENCH_RUNS, 15);
  // One Lighthouse run swings by a tenth of the performance score here; the median of five is
  // about twice as stable, as Lighthouse's own notes on variability say.
  LIGHTHOUSE_RUNS = runCount('BENCH_LIGHTHOUSE_RUNS', process.env.BENCH_LIGHTHOUSE_RUNS, 5);
} catch (error) {
  console.error(
    `The benchmark measures nothing: ${error instanceof Error ? error.message : error}`,
  );
  process.exit(1);
}
/** @param {string} group */
const wanted = (group) => ONLY === null || ONLY.has(group);
const require = createRequire(import.meta.url);
const execFileAsync = promisify(execFile);

function buildApp() {
  execFileSync('node', ['scripts/build-web.mjs'], { cwd: root, stdio: 'ignore' });
  return join(root, 'dist');
}

/** @param {string} dir */
function exportWeb(dir) {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    env: { ...process.env, ...EXPORT_ENV },
    stdio: 'ignore',
  });
  return join(dir, 'dist');
}

/**
 * @param {readonly number[]} values
 * @returns {Stats}
 */
function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (/** @type {number} */ q) =>
    /** @type {number} */ (
      sorted[Math.min(sorted.length - 1, Math.max(0, Math.round(q * (sorted.length - 1))))]
    );
  return { median: at(0.5), p5: at(0.05), p95: at(0.95), runs: sorted.length };
}

/** @param {string} dir */
function files(dir) {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((f) => join(dir, f))
    .filter((f) => statSync(f).isFile());
}

/** @param {string} dist */
function sizes(dist) {
  const all = files(dist);
  const js = all.filter((f) => f.endsWith('.js'));
  // Raw, or compressed exactly as the bundled server compresses it.
  const sum = (/** @type {string[]} */ list, /** @type {Encoding | null} */ encoding = null) =>
    list.reduce(
      (n, f) => n + (encoding ? compress(readFileSync(f), encoding).length : statSync(f).size),
      0,
    );
  return {
    jsRaw: sum(js),
    jsGzip: sum(js, 'gzip'),
    jsBrotli: sum(js, 'br'),
    allRaw: sum(all),
    allGzip: sum(all, 'gzip'),
    files: all.map((f) => relative(dist, f)),
  };
}

// Marks, in the page, the first animation frame in which the ready selector matches, and says
// so on the console. Waiting for that message leaves the start alone: page.waitForFunction would
// first evaluate Playwright's injected script in the page (a task of 15–20 ms here) and then poll
// in every frame, which can fall inside the very start that is being timed.
const READY_MESSAGE = 'brellow-bench: ready';
const READY_SCRIPT = (/** @type {string} */ selector) => `
  (() => {
    const check = () => {
      if (${selector}) {
        window.__readyAt = performance.now();
        console.debug(${JSON.stringify(READY_MESSAGE)});
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;

/**
 * Settles once the page has reported its first usable frame; call before navigating.
 * @param {Page} page
 * @param {number} timeout
 * @returns {Promise<void>}
 */
function readyReported(page, timeout) {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`no first usable frame within ${timeout} ms`)),
      timeout,
    );
    page.on('console', (message) => {
      if (message.text() !== READY_MESSAGE) return;
      clearTimeout(timer);
      resolve();
    });
  });
}
const APP_READY = `document.querySelector('[data-testid="goal-card"]') && document.querySelector('[role="checkbox"]')`;
const BASE_READY = `document.querySelector('[data-testid="baseline-text"]')`;

/**
 * The search field: the app's one text field, found by its role so that the benchmark does not
 * repeat the field's hint.
 * @param {Page} page
 */
const searchField = (page) => page.getByRole('textbox');

const PHONE = { viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true };

// Gives the page `__afterPaint(then)`: called in a frame's requestAnimationFrame callback, it calls
// `then(end)` with the time at which that frame was painted: the start of the first task after it.
// The frame's style, layout, paint and commit run in the same task as its callbacks, so any task
// queued from there runs after them; but a timer would also wait for the tasks that the page
// queued earlier (the next slice of a transition, a layout callback's timer), which come after the
// frame and are not part of it. A user-blocking task goes before them in Chromium; only discrete
// input events go first, such as the keyup that the browser queued while the key's frame was
// drawn. So the frame ends where the first of the two begins: the user-blocking task, or one of
// those events, heard by a capture listener on the window before the page's own handlers.
// (Continuous input, moves and the wheel, waits for the next frame and starts before its
// callbacks.) The listeners stay for the page's life: adding them in each frame made the frames
// slower. `openApp` checks that the browser has `scheduler.postTask`, rather than fall back to a
// timer and time otherwise.
//
// It also gives `__paintedWhen(test, then)`, which calls `then(end)` for the first frame whose
// callback finds `test()` true, as `__afterPaint` ends it. It looks in the next frame and then in
// the frame after each later change of the DOM: frames that the page asks for anyway. Asking for
// every frame until the test passes would time the benchmark's own frames too: after a discrete
// input, such as the keyup that comes a few milliseconds after a key's input event, Chromium holds
// the page's tasks (React's render among them) until a frame that is asked for has been drawn.
const AFTER_PAINT_SCRIPT = `{
  const INPUT_EVENTS = ['keydown', 'keypress', 'keyup', 'beforeinput', 'input', 'pointerdown',
    'pointerup', 'mousedown', 'mouseup', 'click'];
  /** The frames whose end is still to come. */
  let waiting = [];
  const inputStarts = () => {
    const now = performance.now();
    for (const frame of waiting) if (frame.end < 0) frame.end = now;
  };
  for (const type of INPUT_EVENTS) window.addEventListener(type, inputStarts, { capture: true });
  window.__afterPaint = (then) => {
    const frame = { end: -1 };
    waiting.push(frame);
    window.scheduler.postTask(
      () => {
        waiting = waiting.filter((other) => other !== frame);
        then(frame.end < 0 ? performance.now() : frame.end);
      },
      { priority: 'user-blocking' },
    );
  };
  window.__paintedWhen = (test, then) => {
    let asked = false;
    const look = () => {
      asked = false;
      if (!test()) return;
      changes.disconnect();
      window.__afterPaint(then);
    };
    const ask = () => {
      if (asked) return;
      asked = true;
      requestAnimationFrame(look);
    };
    const changes = new MutationObserver(ask);
    changes.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    ask();
  };
}`;

/**
 * A new phone-sized context with the page opened at the app and its first usable frame shown,
 * and `__afterPaint` in it.
 * @param {Browser} browser
 * @param {string} url
 */
async function openApp(browser, url) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(READY_SCRIPT(APP_READY));
  await context.addInitScript(AFTER_PAINT_SCRIPT);
  const page = await context.newPage();
  const ready = readyReported(page, 30_000);
  await page.goto(url);
  await ready;
  if (!(await page.evaluate(() => 'scheduler' in window)))
    throw new Error('this browser has no scheduler.postTask, which ends the frames that are timed');
  return { context, page };
}

/**
 * @param {Browser} browser
 * @param {string} url
 * @param {string} readyExpr
 * @param {number} throttle
 * @returns {Promise<number>}
 */
async function startup(browser, url, readyExpr, throttle) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(READY_SCRIPT(readyExpr));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const ready = readyReported(page, 60_000);
  await page.goto(url);
  await ready;
  const readyAt = await page.evaluate(
    () => /** @type {number} */ (/** @type {ReadyWindow} */ (window).__readyAt),
  );
  await context.close();
  return readyAt;
}

// The search figures. Each key press is timed from its input event's time stamp to the end of
// the first frame painted with the change: its echo (the input's value holds the typed text) and
// its list (the rows on screen are those of the list for the text, taken beforehand; the list may
// come some frames after the echo), as `__afterPaint` takes it from the frame's
// requestAnimationFrame callback. The list is looked for in the frames after the DOM changed
// (`__paintedWhen`), the echo in every frame until it shows.
// Event Timing reports the same keys as the browser sees them, from the keydown's time stamp to
// the presentation of the next frame after the handlers ran, rounded to 8 ms; it reports nothing
// below its threshold, and a key that stays below it counts as BELOW_THRESHOLD.
const EVENT_THRESHOLD = 16;
const BELOW_THRESHOLD = 8;

/** One typing sequence: a word typed key by key, then the field cleared. */
const TYPED = ['b', 'bo', 'boh', 'bohn', 'bohne', ''];
// Every key of this word changes the rows on screen, so the list that matches the whole
// word can be told from the one before it.
const BURST_WORD = 'melon';
// 120 ms between keys is 100 words a minute (five letters a word), the pace of a fast typist.
const BURST_GAP_MS = 120;

/** @typedef {(then: (end: number) => void) => void} AfterPaint `__afterPaint`, given by AFTER_PAINT_SCRIPT */
/** @typedef {(test: () => boolean, then: (end: number) => void) => void} PaintedWhen `__paintedWhen`, given by AFTER_PAINT_SCRIPT */
/** @typedef {{ startTime: number, duration: number }} EventEntry */
/** @typedef {{ armedAt: number, keyAt: number, echo: number, list: number }} KeyTimes */
/** @typedef {Window & { __events?: EventEntry[], __key?: Promise<KeyTimes>, __burst?: Promise<number>, __burstKeys?: { down: number[], up: number[] }, __signature?: () => string, __afterPaint?: AfterPaint, __paintedWhen?: PaintedWhen }} BenchWindow */

/**
 * Starts collecting the page's Event Timing entries of at least EVENT_THRESHOLD ms, and gives
 * the page `__signature`: the labels of the rows on screen (shown, and within the viewport), which
 * tell one search result from another as a person sees it. Rows drawn below the screen, or
 * hidden, are not painted and do not count.
 * @param {Page} page
 */
async function observeEvents(page) {
  await page.evaluate((threshold) => {
    /** @param {Element} el the scroll view's box that holds `el`, whose bounds clip it */
    const scrollBox = (el) => {
      for (let box = el.parentElement; box !== null; box = box.parentElement) {
        if (['auto', 'scroll'].includes(getComputedStyle(box).overflowY)) return box;
      }
      return document.documentElement;
    };
    /** @type {BenchWindow} */ (window).__signature = () => {
      const rows = Array.from(document.querySelectorAll('[role="checkbox"]'));
      if (rows.length === 0) return '';
      const screen = scrollBox(/** @type {Element} */ (rows[0])).getBoundingClientRect();
      return rows
        .filter((el) => {
          const box = el.getBoundingClientRect();
          return el.checkVisibility() && box.bottom > screen.top && box.top < screen.bottom;
        })
        .map((el) => el.getAttribute('aria-label'))
        .join('|');
    };
    /** @type {EventEntry[]} */
    const events = [];
    /** @type {BenchWindow} */ (window).__events = events;
    // The DOM types here know no durationThreshold yet.
    /** @type {PerformanceObserverInit} */
    const options = /** @type {PerformanceObserverInit} */ ({
      type: 'event',
      durationThreshold: threshold,
    });
    new PerformanceObserver((list) => {
      for (const { startTime, duration } of list.getEntries()) events.push({ startTime, duration });
    }).observe(options);
  }, EVENT_THRESHOLD);
}

/**
 * The Event Timing entries delivered since the last call, once 300 ms have passed without a new
 * one (entries arrive after the frame they wait for is presented).
 * @param {Page} page
 * @returns {Promise<EventEntry[]>}
 */
function takeEvents(page) {
  return page.evaluate(
    () =>
      new Promise((/** @type {(entries: EventEntry[]) => void} */ resolve) => {
        const events = /** @type {EventEntry[]} */ (/** @type {BenchWindow} */ (window).__events);
        let seen = -1;
        const check = () => {
          if (events.length !== seen) {
            seen = events.length;
            setTimeout(check, 300);
            return;
          }
          resolve(events.splice(0));
        };
        check();
      }),
  );
}

/**
 * The largest duration among the entries that start in [from, to], as INP takes it per
 * interaction.
 * @param {readonly EventEntry[]} entries
 * @param {number} from
 * @param {number} to
 */
function largestDuration(entries, from, to) {
  const durations = entries
    .filter((e) => e.startTime >= from && e.startTime <= to)
    .map((e) => e.duration);
  return durations.length === 0 ? BELOW_THRESHOLD : Math.max(...durations);
}

/**
 * Times one key press that turns the field's text into `text`: its echo, and the list whose
 * rows on screen are `target` (the list for `text`).
 * @param {Page} page
 * @param {string} text the field's text after the key
 * @param {string} target the list's signature for `text`
 * @returns {Promise<KeyTimes>}
 */
async function keyTimes(page, text, target) {
  const input = searchField(page);
  await page.evaluate(
    ({ expected, target }) => {
      const armedAt = performance.now();
      const w = /** @type {BenchWindow} */ (window);
      const signature = /** @type {() => string} */ (w.__signature);
      const afterPaint = /** @type {AfterPaint} */ (w.__afterPaint);
      const paintedWhen = /** @type {PaintedWhen} */ (w.__paintedWhen);
      w.__key = new Promise((resolve) => {
        let keyAt = 0;
        const keydown = (/** @type {Event} */ event) => (keyAt = event.timeStamp);
        document.addEventListener('keydown', keydown, { capture: true });
        document.addEventListener(
          'input',
          (event) => {
            document.removeEventListener('keydown', keydown, { capture: true });
            const start = event.timeStamp;
            const field = /** @type {HTMLInputElement} */ (event.target);
            let echo = -1;
            let list = -1;
            const settle = () => {
              if (list >= 0 && echo >= 0) resolve({ armedAt, keyAt, echo, list });
            };
            // What the DOM holds in a frame's callback is what that frame paints. The input's
            // value is no part of the DOM that a change announces, so the echo is looked for in
            // every frame until it shows: the first one after the key, in practice.
            const lookForEcho = () => {
              if (field.value !== expected) {
                requestAnimationFrame(lookForEcho);
                return;
              }
              afterPaint((end) => {
                echo = end - start;
                settle();
              });
            };
            requestAnimationFrame(lookForEcho);
            paintedWhen(
              () => signature() === target,
              (end) => {
                list = end - start;
                settle();
              },
            );
          },
          { capture: true, once: true },
        );
      });
    },
    { expected: text, target },
  );
  if (text === '') {
    await input.press('Control+a');
    await input.press('Backspace');
  } else {
    await input.press(text.slice(-1));
  }
  return page.evaluate(
    () => /** @type {Promise<KeyTimes>} */ (/** @type {BenchWindow} */ (window).__key),
  );
}

/**
 * Types TYPED `runs` times: per key, the echo, the list and the largest Event Timing duration.
 * @param {Page} page
 * @param {number} runs
 */
async function typingFigures(page, runs) {
  /** @type {{ echo: number[], list: number[], event: number[], below: number }} */
  const out = { echo: [], list: [], event: [], below: 0 };
  // The list that each key must bring, taken beforehand.
  /** @type {string[]} */
  const targets = [];
  for (const text of TYPED) {
    await fillAndSettle(page, text);
    targets.push(await listSignature(page));
  }
  for (let i = 0; i < runs; i += 1) {
    /** @type {KeyTimes[]} */
    const keys = [];
    for (const [k, text] of TYPED.entries())
      keys.push(await keyTimes(page, text, /** @type {string} */ (targets[k])));
    const entries = await takeEvents(page);
    keys.forEach((key, k) => {
      out.echo.push(key.echo);
      // A key that leaves the rows on screen as they were has no list of its own to paint.
      if (targets[k] !== targets.at(k - 1)) out.list.push(key.list);
      // A key's events (keydown, keypress, beforeinput, input, keyup) start after its keydown
      // and before the next key is armed; the Control+A before the Backspace comes earlier.
      const until = keys[k + 1]?.armedAt ?? Infinity;
      const largest = largestDuration(entries, key.keyAt, until);
      if (largest === BELOW_THRESHOLD) out.below += 1;
      out.event.push(largest);
    });
  }
  return out;
}

/**
 * The labels of the rows on screen: what tells one search result from another.
 * @param {Page} page
 */
function listSignature(page) {
  return page.evaluate(() =>
    /** @type {() => string} */ (/** @type {BenchWindow} */ (window).__signature)(),
  );
}

/**
 * Sets the field's text at once and waits until the list has settled: its rows on screen stayed
 * the same for half a second. The list follows the field a render or more later, which at 4× CPU
 * on a busy machine can take longer than any fixed wait, and a list taken before it settled may
 * never be shown again.
 * @param {Page} page
 * @param {string} text
 */
async function fillAndSettle(page, text) {
  await searchField(page).fill(text);
  await page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const signature = /** @type {() => string} */ (
          /** @type {BenchWindow} */ (window).__signature
        );
        const started = performance.now();
        let last = signature();
        let since = started;
        const check = () => {
          const now = performance.now();
          const current = signature();
          if (current !== last) {
            last = current;
            since = now;
          }
          if (now - since >= 500) resolve(undefined);
          else if (now - started > 20_000) reject(new Error('the list did not settle in 20 s'));
          else setTimeout(check, 50);
        };
        requestAnimationFrame(() => requestAnimationFrame(check));
      }),
  );
}

/**
 * The list's signature for BURST_WORD, checked to differ from that of the word without its
 * last letter, so that the burst's end can be seen in the page.
 * @param {Page} page
 */
async function burstTarget(page) {
  await fillAndSettle(page, BURST_WORD.slice(0, -1));
  const before = await listSignature(page);
  await fillAndSettle(page, BURST_WORD);
  const target = await listSignature(page);
  await fillAndSettle(page, '');
  if (target === before)
    throw new Error(`the list for "${BURST_WORD}" looks like the one before its last key`);
  return target;
}

/**
 * The key events that type one lower-case letter through the DevTools protocol.
 * @param {string} letter
 */
function letterKey(letter) {
  const key = {
    key: letter,
    code: `Key${letter.toUpperCase()}`,
    windowsVirtualKeyCode: letter.toUpperCase().charCodeAt(0),
  };
  return {
    down: { type: /** @type {const} */ ('keyDown'), ...key, text: letter, unmodifiedText: letter },
    up: { type: /** @type {const} */ ('keyUp'), ...key },
  };
}

/**
 * Types BURST_WORD into the empty field with BURST_GAP_MS between the keys, sent on that
 * schedule whether or not the page has handled the key before: the time from the last keydown to
 * the end of the first frame painted with the list for the whole word, and the largest Event
 * Timing duration among the burst's events.
 * @param {Page} page
 * @param {import('@playwright/test').CDPSession} cdp
 * @param {string} target the list's signature for the whole word
 */
async function burstTimes(page, cdp, target) {
  await searchField(page).focus();
  await page.evaluate(
    ({ word, target }) => {
      const w = /** @type {BenchWindow} */ (window);
      /** @type {{ down: number[], up: number[] }} */
      const keys = { down: [], up: [] };
      w.__burstKeys = keys;
      const signature = /** @type {() => string} */ (w.__signature);
      const paintedWhen = /** @type {PaintedWhen} */ (w.__paintedWhen);
      w.__burst = new Promise((resolve) => {
        const down = (/** @type {Event} */ e) => keys.down.push(e.timeStamp);
        const up = (/** @type {Event} */ e) => keys.up.push(e.timeStamp);
        document.addEventListener('keydown', down, { capture: true });
        document.addEventListener('keyup', up, { capture: true });
        const input = (/** @type {Event} */ event) => {
          if (/** @type {HTMLInputElement} */ (event.target).value !== word) return;
          document.removeEventListener('input', input, { capture: true });
          paintedWhen(
            () => signature() === target,
            (end) => {
              document.removeEventListener('keydown', down, { capture: true });
              document.removeEventListener('keyup', up, { capture: true });
              resolve(end);
            },
          );
        };
        document.addEventListener('input', input, { capture: true });
      });
    },
    { word: BURST_WORD, target },
  );
  const start = performance.now();
  /** @type {Promise<unknown>[]} */
  const sent = [];
  for (const [i, letter] of [...BURST_WORD].entries()) {
    await sleep(Math.max(0, start + i * BURST_GAP_MS - performance.now()));
    const { down, up } = letterKey(letter);
    sent.push(cdp.send('Input.dispatchKeyEvent', down), cdp.send('Input.dispatchKeyEvent', up));
  }
  await Promise.all(sent);
  const painted = await page.evaluate(
    () => /** @type {Promise<number>} */ (/** @type {BenchWindow} */ (window).__burst),
  );
  const keys = await page.evaluate(
    () =>
      /** @type {{ down: number[], up: number[] }} */ (
        /** @type {BenchWindow} */ (window).__burstKeys
      ),
  );
  const first = keys.down[0];
  const last = keys.down[keys.down.length - 1];
  const lastUp = keys.up[keys.up.length - 1];
  if (keys.down.length !== BURST_WORD.length || first === undefined || last === undefined)
    throw new Error(`the burst reached the page as ${keys.down.length} keydowns`);
  const entries = await takeEvents(page);
  await fillAndSettle(page, '');
  return {
    list: painted - last,
    event: largestDuration(entries, first, Math.max(painted, lastUp ?? painted)),
    gaps: keys.down.slice(1).map((t, k) => t - /** @type {number} */ (keys.down[k])),
  };
}

/**
 * @param {Page} page
 * @param {number} index
 */
async function tickTime(page, index) {
  const box = page.getByRole('checkbox').nth(index);
  const measure = box.evaluate(
    (el) =>
      new Promise((/** @type {(ms: number) => void} */ resolve) => {
        let start = 0;
        el.addEventListener('click', (e) => (start = e.timeStamp), { capture: true, once: true });
        const paintedWhen = /** @type {PaintedWhen} */ (
          /** @type {BenchWindow} */ (window).__paintedWhen
        );
        paintedWhen(
          () => el.getAttribute('aria-checked') === 'true',
          (end) => resolve(end - start),
        );
      }),
  );
  await box.click();
  return measure;
}

/** @param {Page} page */
async function heap(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

function nodeFigures() {
  const out = mkdtempSync(join(tmpdir(), 'brellow-bench-'));
  try {
    return timeCompiledModules(out);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/**
 * Compiles the framework-free catalogue and name modules with TypeScript into `out`, then times
 * them.
 * @param {string} out an empty folder
 */
function timeCompiledModules(out) {
  /** @type {typeof import('typescript')} */
  const ts = require('typescript');
  for (const dir of ['src/names', 'src/catalogue']) {
    for (const file of files(join(root, dir)).filter(
      (f) => f.endsWith('.ts') && !f.endsWith('.test.ts'),
    )) {
      const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
        compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
      });
      const target = join(out, relative(join(root, 'src'), file)).replace(/\.ts$/, '.js');
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, outputText);
    }
  }
  const { _buildCanonicalOverrides } = require(join(out, 'names/keys.js'));
  const { _buildFoodDefinitions, _buildCategoryList } = require(
    join(out, 'catalogue/foodDefinition.js'),
  );
  const { _buildAliasMap } = require(join(out, 'catalogue/aliases.js'));
  const { _filteredFoods, cachedLowering } = require(join(out, 'catalogue/filter.js'));
  const time = (/** @type {() => void} */ fn, /** @type {number} */ n) => {
    /** @type {number[]} */
    const values = [];
    for (let i = 0; i < n; i += 1) {
      const t = process.hrtime.bigint();
      fn();
      values.push(Number(process.hrtime.bigint() - t) / 1e6);
    }
    return stats(values);
  };
  /** @type {unknown[]} */
  let foods = [];
  const tables = time(() => {
    const overrides = _buildCanonicalOverrides();
    foods = _buildFoodDefinitions(overrides);
    _buildAliasMap(foods, overrides);
    _buildCategoryList(foods);
  }, 200);
  // The state's filter keeps one lowering for all its key presses.
  const lowering = cachedLowering();
  return {
    tablesMs: tables,
    filterEmptyMs: time(() => _filteredFoods(foods, 'Alle', '', lowering), 500),
    filterEMs: time(() => _filteredFoods(foods, 'Alle', 'e', lowering), 500),
  };
}

// A phone on a mobile network: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip, 4x CPU.
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/**
 * @param {BrowserContext} context
 * @param {Page} page
 */
async function throttle(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/**
 * First painted frame (first contentful paint) and first usable frame of one throttled load.
 * @param {BrowserContext} context
 * @param {Page} page
 * @param {string} url
 */
async function throttledLoad(context, page, url) {
  await throttle(context, page);
  const ready = readyReported(page, 120_000);
  await page.goto(url, { waitUntil: 'commit' });
  await ready;
  // The baseline's first paint is its first usable frame, whose paint entry may come just after.
  return page.evaluate(
    () =>
      new Promise((/** @type {(load: { painted: number, usable: number }) => void} */ resolve) => {
        new PerformanceObserver((list, observer) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry === undefined) return;
          observer.disconnect();
          const usable = /** @type {number} */ (/** @type {ReadyWindow} */ (window).__readyAt);
          resolve({ painted: entry.startTime, usable });
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

/**
 * @param {Browser} browser
 * @param {string} appUrl
 * @param {string} baseUrl
 * @param {number} runs
 * @param {Put} put
 */
async function slowNetworkFigures(browser, appUrl, baseUrl, runs, put) {
  /** @typedef {{ painted: number[], usable: number[] }} Loads */
  /** @type {Loads} */
  const cold = { painted: [], usable: [] };
  /** @type {Loads} */
  const repeat = { painted: [], usable: [] };
  /** @type {Loads} */
  const base = { painted: [], usable: [] };
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext(PHONE);
    await context.addInitScript(READY_SCRIPT(APP_READY));
    const first = await context.newPage();
    const a = await throttledLoad(context, first, appUrl);
    cold.painted.push(a.painted);
    cold.usable.push(a.usable);
    // The repeat visit is served by the service worker that the first visit installed.
    await first.evaluate(() => navigator.serviceWorker.ready);
    await first.close();
    const second = await context.newPage();
    const r = await throttledLoad(context, second, appUrl);
    repeat.painted.push(r.painted);
    repeat.usable.push(r.usable);
    await context.close();

    const baseContext = await browser.newContext(PHONE);
    await baseContext.addInitScript(READY_SCRIPT(BASE_READY));
    const b = await throttledLoad(baseContext, await baseContext.newPage(), baseUrl);
    base.painted.push(b.painted);
    base.usable.push(b.usable);
    await baseContext.close();
  }
  put('slow network, cold: first painted frame', 'ms', stats(cold.painted), stats(base.painted));
  put('slow network, cold: first usable frame', 'ms', stats(cold.usable), stats(base.usable));
  put('slow network, repeat visit: first painted frame', 'ms', stats(repeat.painted));
  put('slow network, repeat visit: first usable frame', 'ms', stats(repeat.usable));
}

/**
 * Lighthouse's mobile audit of one URL, in Debian's Chromium: the report as JSON. It runs as a
 * child process without blocking, since this process serves the pages it audits.
 * @param {string} url
 * @returns {Promise<import('lighthouse').Result>}
 */
async function lighthouseReport(url) {
  const dir = mkdtempSync(join(tmpdir(), 'brellow-lh-'));
  const out = join(dir, 'report.json');
  try {
    await execFileAsync(
      'npx',
      [
        'lighthouse',
        url,
        '--only-categories=performance,accessibility,best-practices',
        '--output=json',
        `--output-path=${out}`,
        '--quiet',
        `--chrome-flags=${['--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []), ...QUIET_CHROMIUM_ARGS].join(' ')}`,
      ],
      { cwd: root, env: { ...process.env, CHROME_PATH: chromiumPath() } },
    );
    return JSON.parse(readFileSync(out, 'utf8'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// App and baseline audited in turn, so both see the same drift of the machine. The scores are
// those of the median run as Lighthouse picks it (by first contentful paint and time to
// interactive); the performance score of every run shows the spread.
/**
 * @param {string} appUrl
 * @param {string} baseUrl
 * @param {Put} put
 */
async function lighthouseFigures(appUrl, baseUrl, put) {
  /** @type {import('lighthouse').Result[]} */
  const app = [];
  /** @type {import('lighthouse').Result[]} */
  const base = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i += 1) {
    app.push(await lighthouseReport(appUrl));
    base.push(await lighthouseReport(baseUrl));
  }
  const appMedian = computeMedianRun(app);
  const baseMedian = computeMedianRun(base);
  for (const [id, category] of Object.entries(appMedian.categories))
    put(
      `Lighthouse mobile: ${id}`,
      'score',
      category.score,
      baseMedian.categories[id]?.score ?? null,
    );
  const performance = (/** @type {import('lighthouse').Result[]} */ runs) =>
    stats(runs.map((r) => /** @type {number} */ (r.categories.performance?.score)));
  put('Lighthouse mobile: performance, every run', 'score', performance(app), performance(base));
  /** @type {[string, string][]} */
  const audits = [
    ['largest-contentful-paint', 'largest contentful paint'],
    ['total-blocking-time', 'total blocking time'],
  ];
  for (const [audit, label] of audits)
    put(
      `Lighthouse mobile, median run: ${label}`,
      'ms',
      appMedian.audits[audit]?.numericValue ?? null,
      baseMedian.audits[audit]?.numericValue ?? null,
    );
}

async function main() {
  const appDist = buildApp();
  const baseDist = exportWeb(join(root, 'bench/baseline'));
  const appServer = await serve({ root: appDist });
  const baseServer = await serve({ root: baseDist });
  const urlOf = (/** @type {import('node:http').Server} */ server) =>
    `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (server.address()).port}/`;
  const appUrl = urlOf(appServer);
  const baseUrl = urlOf(baseServer);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: QUIET_CHROMIUM_ARGS,
  });
  /** @type {{ date: string, runs: number, figures: Record<string, Row> }} */
  const results = { date: new Date().toISOString(), runs: RUNS, figures: {} };
  /** @type {Put} */
  const put = (name, unit, app, baseline) => {
    results.figures[name] = { unit, app, baseline: baseline ?? null };
  };
  try {
    for (const throttle of wanted('startup') ? [1, 4] : []) {
      const app = [];
      const base = [];
      for (let i = 0; i < RUNS; i += 1) {
        app.push(await startup(browser, appUrl, APP_READY, throttle));
        base.push(await startup(browser, baseUrl, BASE_READY, throttle));
      }
      put(`startup to first usable frame, CPU ${throttle}x`, 'ms', stats(app), stats(base));
      console.error('measured start-up at', throttle);
    }

    if (wanted('search')) await searchFigures(browser, appUrl, put);
    if (wanted('tick')) await tickAndHeap(browser, appUrl, baseUrl, put);
    if (wanted('size')) {
      const appSizes = sizes(appDist);
      const baseSizes = sizes(baseDist);
      put('JavaScript, raw', 'bytes', appSizes.jsRaw, baseSizes.jsRaw);
      put('JavaScript, gzip', 'bytes', appSizes.jsGzip, baseSizes.jsGzip);
      put('JavaScript, brotli (as served)', 'bytes', appSizes.jsBrotli, baseSizes.jsBrotli);
      put('all files, raw', 'bytes', appSizes.allRaw, baseSizes.allRaw);
      put('all files, gzip', 'bytes', appSizes.allGzip, baseSizes.allGzip);
    }
    if (wanted('network'))
      await slowNetworkFigures(browser, appUrl, baseUrl, Math.min(RUNS, 5), put);
    if (wanted('lighthouse')) await lighthouseFigures(appUrl, baseUrl, put);
    if (wanted('node')) {
      const node = nodeFigures();
      put('Node: build the four start-up tables', 'ms', node.tablesMs);
      put('Node: _filteredFoods for ""', 'ms', node.filterEmptyMs);
      put('Node: _filteredFoods for "e"', 'ms', node.filterEMs);
    }
  } finally {
    await browser.close();
    appServer.close();
    baseServer.close();
  }

  mkdirSync(join(root, 'bench/results'), { recursive: true });
  writeFileSync(join(root, 'bench/results/latest.json'), JSON.stringify(results, null, 2) + '\n');
  printTable(results);
}

/**
 * The search group at CPU 1x and 4x, each in a page of its own: single keys, then bursts. The
 * figures are put kind by kind, 1x beside 4x.
 * @param {Browser} browser
 * @param {string} appUrl
 * @param {Put} put
 */
async function searchFigures(browser, appUrl, put) {
  /** @type {[string, string, number[]][]} */
  const figures = [];
  for (const throttle of [1, 4]) {
    const { context, page } = await openApp(browser, appUrl);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await observeEvents(page);
    const typing = await typingFigures(page, RUNS);
    const target = await burstTarget(page);
    /** @type {{ list: number[], event: number[], gaps: number[] }} */
    const burst = { list: [], event: [], gaps: [] };
    for (let i = 0; i < RUNS; i += 1) {
      const one = await burstTimes(page, cdp, target);
      burst.list.push(one.list);
      burst.event.push(one.event);
      burst.gaps.push(...one.gaps);
    }
    await context.close();
    const at = `CPU ${throttle}x`;
    const burstName = `burst of ${BURST_WORD.length} keys ${BURST_GAP_MS} ms apart`;
    figures.push(
      ['key press to painted echo in the field', at, typing.echo],
      ['key press to painted list', at, typing.list],
      ['key press: largest Event Timing duration', at, typing.event],
      [`${burstName}: last key to painted list`, at, burst.list],
      [`${burstName}: largest Event Timing duration`, at, burst.event],
    );
    const gaps = stats(burst.gaps);
    console.error(
      `measured search at ${throttle}: ${typing.below} of ${typing.event.length} keys below ` +
        `${EVENT_THRESHOLD} ms in Event Timing; burst keys reached the page ` +
        `${gaps.median.toFixed(1)} ms apart (p5 ${gaps.p5.toFixed(1)}, p95 ${gaps.p95.toFixed(1)})`,
    );
  }
  const order = [...new Set(figures.map(([name]) => name))];
  for (const name of order)
    for (const [n, at, values] of figures)
      if (n === name) put(`${name}, ${at}`, 'ms', stats(values));
}

/**
 * @param {Browser} browser
 * @param {string} appUrl
 * @param {string} baseUrl
 * @param {Put} put
 */
async function tickAndHeap(browser, appUrl, baseUrl, put) {
  const { context, page } = await openApp(browser, appUrl);
  const heapStart = await heap(page);
  /** @type {number[]} */
  const ticks = [];
  // Each timed tick is a first tick of its row; the rest of the 50 re-select those rows.
  for (let i = 0; i < RUNS; i += 1) ticks.push(await tickTime(page, i));
  for (let i = RUNS; i < 50; i += 1)
    await page
      .getByRole('checkbox')
      .nth(i % RUNS)
      .click();
  await page.waitForTimeout(300);
  const heapAfter = await heap(page);
  put('tick to painted ticked box', 'ms', stats(ticks));
  await context.close();

  const baseContext = await browser.newContext();
  const basePage = await baseContext.newPage();
  await basePage.goto(baseUrl);
  await basePage.getByTestId('baseline-text').waitFor();
  const baseHeap = await heap(basePage);
  await baseContext.close();
  put('JS heap after start', 'bytes', heapStart, baseHeap);
  put('JS heap after 50 ticks', 'bytes', heapAfter);
}

/**
 * @param {Figure} value
 * @param {string} unit
 */
function show(value, unit) {
  if (value === null || value === undefined) return '–';
  if (typeof value === 'number')
    return unit === 'bytes' ? `${(value / 1024).toFixed(1)} KiB` : value.toFixed(2);
  const f = (/** @type {number} */ x) =>
    unit === 'bytes' ? `${(x / 1024).toFixed(1)} KiB` : x.toFixed(2);
  return `${f(value.median)} (p5 ${f(value.p5)}, p95 ${f(value.p95)})`;
}

/** @param {Figure} figure */
const medianOf = (figure) =>
  figure === null ? null : typeof figure === 'number' ? figure : figure.median;

/** @param {{ figures: Record<string, Row> }} results */
function printTable(results) {
  const header = ['figure', 'unit', 'app median (p5, p95)', 'baseline', 'ratio'];
  const rows = [header];
  for (const [name, { unit, app, baseline }] of Object.entries(results.figures)) {
    const a = medianOf(app);
    const b = medianOf(baseline);
    rows.push([
      name,
      unit === 'bytes' ? 'size' : unit,
      show(app, unit),
      show(baseline, unit),
      a !== null && b ? (a / b).toFixed(2) : '–',
    ]);
  }
  const widths = header.map((_, i) => Math.max(...rows.map((r) => r[i]?.length ?? 0)));
  const line = (/** @type {string[]} */ r) =>
    '| ' + r.map((c, i) => c.padEnd(widths[i] ?? 0)).join(' | ') + ' |';
  console.log(line(header));
  console.log('|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|');
  for (const r of rows.slice(1)) console.log(line(r));
}

main().catch((error) => {
  console.error('The benchmark could not measure:', error);
  process.exit(1);
});

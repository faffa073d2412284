// @ts-check
// The search figures, at CPU 1x and 4x, each in a page of its own: single keys typed one after
// the other, then bursts of keys at a fast typist's pace. The figures are put kind by kind, 1x
// beside 4x.
import { setTimeout as sleep } from 'node:timers/promises';

import { openApp, throttleCpu } from '../browser.mjs';
import { stats } from '../stats.mjs';

/** @typedef {import('@playwright/test').Page} Page */
/** @typedef {import('../page/benchWindow').BenchWindow} BenchWindow */
/** @typedef {import('../page/benchWindow').AfterPaint} AfterPaint */
/** @typedef {import('../page/benchWindow').PaintedWhen} PaintedWhen */
/** @typedef {import('../page/benchWindow').EventEntry} EventEntry */
/** @typedef {import('../page/benchWindow').KeyTimes} KeyTimes */

/**
 * The search field: the app's one text field, found by its role so that the benchmark does not
 * repeat the field's hint.
 * @param {Page} page
 */
const searchField = (page) => page.getByRole('textbox');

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
 * Key presses and bursts in the search field, at CPU 1x and 4x.
 * @type {import('../types').Group}
 */
export const searchGroup = {
  name: 'search',
  needs: ['app', 'browser'],
  measure: ({ browser, urls, runs, put, note }) =>
    searchFigures(browser, urls.app, runs, put, note),
};

/**
 * @param {import('@playwright/test').Browser} browser
 * @param {string} appUrl
 * @param {number} runs
 * @param {import('../types').Put} put
 * @param {(text: string) => void} note
 */
async function searchFigures(browser, appUrl, runs, put, note) {
  /** @type {[string, string, number[]][]} */
  const figures = [];
  for (const throttle of [1, 4]) {
    const { context, page } = await openApp(browser, appUrl);
    const cdp = await throttleCpu(context, page, throttle);
    await observeEvents(page);
    const typing = await typingFigures(page, runs);
    const target = await burstTarget(page);
    /** @type {{ list: number[], event: number[], gaps: number[] }} */
    const burst = { list: [], event: [], gaps: [] };
    for (let i = 0; i < runs; i += 1) {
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
    note(
      `measured search at ${throttle}: ${typing.below} of ${typing.event.length} keys below ` +
        `${EVENT_THRESHOLD} ms in Event Timing; burst keys reached the page ` +
        `${gaps.median.toFixed(1)} ms apart (p5 ${gaps.p5.toFixed(1)}, p95 ${gaps.p95.toFixed(1)})`,
    );
  }
  const order = [...new Set(figures.map(([name]) => name))];
  for (const name of order)
    for (const [n, at, values] of figures)
      if (n === name) put(`${name}, ${at}`, 'ms', { app: stats(values) });
}

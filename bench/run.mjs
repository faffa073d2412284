#!/usr/bin/env node
// The benchmark: the app beside a bare baseline app on the same stack, in Debian's Chromium.
// Prints a table and writes bench/results/latest.json. Exits non-zero only when it cannot measure.
import { chromium } from '@playwright/test';
import { execFile, execFileSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import { computeMedianRun } from 'lighthouse/core/lib/median-run.js';

import { chromiumPath, QUIET_CHROMIUM_ARGS } from '../scripts/chromium.mjs';
import { EXPORT_ENV } from '../scripts/export-env.mjs';
import { compress, serve } from '../scripts/static-server.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
// BENCH_ONLY=search,tick (any of startup, search, tick, size, network, lighthouse, node) measures
// just those groups.
// One Lighthouse run swings by a tenth of the performance score here; the median of five is
// about twice as stable, as Lighthouse's own notes on variability say.
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);
const ONLY = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',')) : null;
const wanted = (group) => ONLY === null || ONLY.has(group);
const require = createRequire(import.meta.url);
const execFileAsync = promisify(execFile);

function buildApp() {
  execFileSync('node', ['scripts/build-web.mjs'], { cwd: root, stdio: 'ignore' });
  return join(root, 'dist');
}

function exportWeb(dir) {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    env: { ...process.env, ...EXPORT_ENV },
    stdio: 'ignore',
  });
  return join(dir, 'dist');
}

function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) =>
    sorted[Math.min(sorted.length - 1, Math.max(0, Math.round(q * (sorted.length - 1))))];
  return { median: at(0.5), p5: at(0.05), p95: at(0.95), runs: sorted.length };
}

function files(dir) {
  return readdirSync(dir, { recursive: true })
    .map((f) => join(dir, f))
    .filter((f) => statSync(f).isFile());
}

function sizes(dist) {
  const all = files(dist);
  const js = all.filter((f) => f.endsWith('.js'));
  // Raw, or compressed exactly as the bundled server compresses it.
  const sum = (list, encoding = null) =>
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
const READY_SCRIPT = (selector) => `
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

// Settles once the page has reported its first usable frame; call before navigating.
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

const PHONE = { viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true };

// A new phone-sized context with the page opened at the app and its first usable frame shown.
async function openApp(browser, url) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(READY_SCRIPT(APP_READY));
  const page = await context.newPage();
  const ready = readyReported(page, 30_000);
  await page.goto(url);
  await ready;
  return { context, page };
}

async function startup(browser, url, readyExpr, throttle) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(READY_SCRIPT(readyExpr));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const ready = readyReported(page, 60_000);
  await page.goto(url);
  await ready;
  const readyAt = await page.evaluate(() => window.__readyAt);
  await context.close();
  return readyAt;
}

// Times from an input event to the paint of the first frame after React committed the list.
async function searchTimes(page, queries) {
  const input = page.getByPlaceholder('Pflanze oder Lebensmittel suchen');
  const times = [];
  for (const query of queries) {
    const measure = page.evaluate(
      () =>
        new Promise((resolve) => {
          document.addEventListener(
            'input',
            (event) => {
              // The next frame after the event's task has committed the list; the task queued
              // from that frame's callback runs once the frame is painted.
              const start = event.timeStamp;
              requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
            },
            { capture: true, once: true },
          );
        }),
    );
    if (query === '') {
      await input.press('Control+a');
      await input.press('Backspace');
    } else {
      await input.press(query.at(-1));
    }
    times.push(await measure);
  }
  return times;
}

async function tickTime(page, index) {
  const box = page.getByRole('checkbox').nth(index);
  const measure = box.evaluate(
    (el) =>
      new Promise((resolve) => {
        let start = 0;
        el.addEventListener('click', (e) => (start = e.timeStamp), { capture: true, once: true });
        const observer = new MutationObserver(() => {
          if (el.getAttribute('aria-checked') === 'true') {
            observer.disconnect();
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
          }
        });
        observer.observe(el, { attributes: true, attributeFilter: ['aria-checked'] });
      }),
  );
  await box.click();
  return measure;
}

async function heap(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

function nodeFigures() {
  // Compile the framework-free catalogue and name modules with TypeScript, then time them.
  const ts = require('typescript');
  const out = mkdtempSync(join(tmpdir(), 'brellow-bench-'));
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
  const { _buildAliasMap } = require(join(out, 'names/aliases.js'));
  const { _filteredFoods } = require(join(out, 'names/filter.js'));
  const time = (fn, n) => {
    const values = [];
    for (let i = 0; i < n; i += 1) {
      const t = process.hrtime.bigint();
      fn();
      values.push(Number(process.hrtime.bigint() - t) / 1e6);
    }
    return stats(values);
  };
  let foods = [];
  const tables = time(() => {
    const overrides = _buildCanonicalOverrides();
    foods = _buildFoodDefinitions(overrides);
    _buildAliasMap(foods, overrides);
    _buildCategoryList(foods);
  }, 200);
  return {
    tablesMs: tables,
    filterEmptyMs: time(() => _filteredFoods(foods, 'Alle', ''), 500),
    filterEMs: time(() => _filteredFoods(foods, 'Alle', 'e'), 500),
  };
}

// A phone on a mobile network: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip, 4x CPU.
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

async function throttle(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

// First painted frame (first contentful paint) and first usable frame of one throttled load.
async function throttledLoad(context, page, url) {
  await throttle(context, page);
  const ready = readyReported(page, 120_000);
  await page.goto(url, { waitUntil: 'commit' });
  await ready;
  // The baseline's first paint is its first usable frame, whose paint entry may come just after.
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list, observer) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry === undefined) return;
          observer.disconnect();
          resolve({ painted: entry.startTime, usable: window.__readyAt });
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

async function slowNetworkFigures(browser, appUrl, baseUrl, runs, put) {
  const cold = { painted: [], usable: [] };
  const repeat = { painted: [], usable: [] };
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

// Lighthouse's mobile audit of one URL, in Debian's Chromium: the report as JSON. It runs as a
// child process without blocking, since this process serves the pages it audits.
async function lighthouseReport(url) {
  const out = join(mkdtempSync(join(tmpdir(), 'brellow-lh-')), 'report.json');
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
}

// App and baseline audited in turn, so both see the same drift of the machine. The scores are
// those of the median run as Lighthouse picks it (by first contentful paint and time to
// interactive); the performance score of every run shows the spread.
async function lighthouseFigures(appUrl, baseUrl, put) {
  const app = [];
  const base = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i += 1) {
    app.push(await lighthouseReport(appUrl));
    base.push(await lighthouseReport(baseUrl));
  }
  const appMedian = computeMedianRun(app);
  const baseMedian = computeMedianRun(base);
  for (const id of Object.keys(appMedian.categories))
    put(
      `Lighthouse mobile: ${id}`,
      'score',
      appMedian.categories[id].score,
      baseMedian.categories[id].score,
    );
  const performance = (runs) => stats(runs.map((r) => r.categories.performance.score));
  put('Lighthouse mobile: performance, every run', 'score', performance(app), performance(base));
  for (const [audit, label] of [
    ['largest-contentful-paint', 'largest contentful paint'],
    ['total-blocking-time', 'total blocking time'],
  ])
    put(
      `Lighthouse mobile, median run: ${label}`,
      'ms',
      appMedian.audits[audit].numericValue,
      baseMedian.audits[audit].numericValue,
    );
}

async function main() {
  const appDist = buildApp();
  const baseDist = exportWeb(join(root, 'bench/baseline'));
  const appServer = await serve({ root: appDist });
  const baseServer = await serve({ root: baseDist });
  const appUrl = `http://127.0.0.1:${appServer.address().port}/`;
  const baseUrl = `http://127.0.0.1:${baseServer.address().port}/`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: QUIET_CHROMIUM_ARGS,
  });
  const results = { date: new Date().toISOString(), runs: RUNS, figures: {} };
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

    for (const throttle of wanted('search') ? [1, 4] : []) {
      const { context, page } = await openApp(browser, appUrl);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      const times = [];
      for (let i = 0; i < RUNS; i += 1)
        times.push(...(await searchTimes(page, ['b', 'bo', 'boh', 'bohn', 'bohne', ''])));
      put(`key press to painted list, CPU ${throttle}x`, 'ms', stats(times));
      console.error('measured search at', throttle);
      await context.close();
    }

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

async function tickAndHeap(browser, appUrl, baseUrl, put) {
  const { context, page } = await openApp(browser, appUrl);
  const heapStart = await heap(page);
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

function show(value, unit) {
  if (value === null || value === undefined) return '–';
  if (typeof value === 'number')
    return unit === 'bytes' ? `${(value / 1024).toFixed(1)} KiB` : value.toFixed(2);
  const f = (x) => (unit === 'bytes' ? `${(x / 1024).toFixed(1)} KiB` : x.toFixed(2));
  return `${f(value.median)} (p5 ${f(value.p5)}, p95 ${f(value.p95)})`;
}

function printTable(results) {
  const rows = [['figure', 'unit', 'app median (p5, p95)', 'baseline', 'ratio']];
  for (const [name, { unit, app, baseline }] of Object.entries(results.figures)) {
    const a = typeof app === 'number' ? app : app.median;
    const b = baseline === null ? null : typeof baseline === 'number' ? baseline : baseline.median;
    rows.push([
      name,
      unit === 'bytes' ? 'size' : unit,
      show(app, unit),
      show(baseline, unit),
      b ? (a / b).toFixed(2) : '–',
    ]);
  }
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  const line = (r) => '| ' + r.map((c, i) => c.padEnd(widths[i])).join(' | ') + ' |';
  console.log(line(rows[0]));
  console.log('|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|');
  for (const r of rows.slice(1)) console.log(line(r));
}

main().catch((error) => {
  console.error('The benchmark could not measure:', error);
  process.exit(1);
});

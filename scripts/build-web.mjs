#!/usr/bin/env node
// @ts-check
// The production web build: Expo's export, then what makes it quick on a phone's network and
// usable offline: the bundle in parts that Chrome compiles while they load, the icon font
// preloaded and blocking (no glyph flashes as a letter), the HTML loading frame in the window's
// layout, and a Workbox service worker that precaches every file of this build under a cache of
// its own.
//
//   node scripts/build-web.mjs [out] [--project=DIR]
//
// `out` (default dist) and DIR (default the app) are taken from the repository's folder. Another
// project, such as the benchmark's bare baseline, gets the steps that fit any Expo app: the
// bundle in parts and the service worker; the HTML frame and the icon font are the app's own.
import { randomUUID } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

import { cutBundles, LATE_PARTS_SOURCE } from './bundle-parts.mjs';
import { exportWeb } from './expo-export.mjs';
import { frameQueries, loadWindowLayout, withFrameQueries } from './loading-frame.mjs';
import { outputFolderProblem, trackedFiles } from './output-folder.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const USAGE = 'Usage: node scripts/build-web.mjs [out] [--project=DIR]';

/**
 * The output folder and project that the command line names, relative to the repository.
 * @param {readonly string[]} args
 * @returns {{ out: string, project: string }}
 */
function parseArgs(args) {
  let out = 'dist';
  let project = '.';
  let named = false;
  for (const arg of args) {
    if (arg.startsWith('--project=')) project = arg.slice('--project='.length);
    else if (arg.startsWith('-') || named) throw new Error(`${USAGE}\nunexpected: ${arg}`);
    else {
      out = arg;
      named = true;
    }
  }
  return { out: resolve(root, out), project: resolve(root, project) };
}

/**
 * Declares the app's one icon font where expo-font keeps its own rules, preloaded: the icons of
 * the first render find their font declared. Without it, each icon of the first frame draws
 * nothing, expo-font adds a second rule for the same file and waits on a font observer, and
 * those icons draw again once it reports.
 * @param {string} dist
 * @param {string} html
 */
function withIconFont(dist, html) {
  const files = readdirSync(dist, { recursive: true, encoding: 'utf8' }).filter((f) =>
    statSync(join(dist, f)).isFile(),
  );
  const fonts = files.filter((f) => f.endsWith('.ttf'));
  const iconFont = fonts.find((f) => /BrellowIcons\.[0-9a-f]+\.ttf$/.test(f));
  if (iconFont === undefined || fonts.length !== 1) {
    throw new Error(
      `expected exactly the app's icon font (BrellowIcons) in the export, found: ${fonts.join(', ')}`,
    );
  }
  const fontUrl = '/' + iconFont.split('\\').join('/');
  const head = `
    <link rel="preload" href="${fontUrl}" as="font" type="font/ttf" crossorigin />
    <style id="expo-generated-fonts">@font-face { font-family: brellow-icons; src: url(${fontUrl}) format('truetype'); font-display: block; }</style>
`;
  return html.replace('</head>', `${head}</head>`);
}

// The worker's install fetches and compiles every file of the build: it waits until the page is
// idle after loading (at most 2 s), so that it does not compete with the first frames.
const REGISTER_WORKER = `
  <script>
    if ('serviceWorker' in navigator) {
      addEventListener('load', function () {
        var register = function () { navigator.serviceWorker.register('/sw.js'); };
        if ('requestIdleCallback' in window) requestIdleCallback(register, { timeout: 2000 });
        else setTimeout(register, 500);
      });
    }
  </script>
`;

/**
 * Writes the service worker that precaches every file of the build in `dist` into a cache
 * named after the build; activating it deletes the caches of earlier builds. IndexedDB,
 * where the selection lives, is never touched.
 * @param {string} dist
 * @param {string} buildId
 */
async function writeServiceWorker(dist, buildId) {
  writeFileSync(
    join(dist, 'sw-cleanup.js'),
    `self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys().then((names) =>
      Promise.all(
        names
          .filter((name) => name.startsWith('brellow-') && !name.startsWith('brellow-${buildId}-'))
          .map((name) => caches.delete(name)),
      ),
    ),
  );
});
`,
  );
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*'],
    globIgnores: ['sw.js', 'workbox-*.js'],
    swDest: join(dist, 'sw.js'),
    cacheId: `brellow-${buildId}`,
    importScripts: ['sw-cleanup.js'],
    navigateFallback: '/index.html',
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: true,
    inlineWorkboxRuntime: true,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Files named after their content (the bundle is index-<hash>.js, the font Name.<hash>.ttf)
    // are precached under their own URL. Only then does Chrome compile the bundle in full while
    // the worker installs, so that the next visit starts from that code cache.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\.(js|ttf)$/,
    mode: 'production',
    sourcemap: false,
  });
  for (const warning of warnings) console.warn(warning);
  return { count, size };
}

/**
 * Builds the project into `out`, which is emptied first.
 * @param {{ out: string, project: string }} where
 */
async function build({ out, project }) {
  const buildId = `${Date.now().toString(36)}-${randomUUID().slice(0, 8)}`;
  const app = project === root;
  rmSync(out, { recursive: true, force: true });
  // The app's maps tell the cut which module is its late parts'; the cut removes them.
  await exportWeb({ project, out, sourceMaps: app });
  rmSync(join(out, 'metadata.json'), { force: true });
  cutBundles(out, app ? LATE_PARTS_SOURCE : null);
  const indexPath = join(out, 'index.html');
  let html = readFileSync(indexPath, 'utf8');
  if (app) {
    if (!html.includes('id="boot"'))
      throw new Error('index.html was not made from public/index.html');
    html = withIconFont(out, html);
    html = withFrameQueries(html, frameQueries(await loadWindowLayout()));
  }
  writeFileSync(indexPath, html.replace('</body>', `${REGISTER_WORKER}</body>`));
  const { count, size } = await writeServiceWorker(out, buildId);
  console.log(
    `Built ${relative(root, out)}: ${count} files precached (${Math.round(size / 1024)} KiB), build ${buildId}`,
  );
}

try {
  const where = parseArgs(process.argv.slice(2));
  const problem = outputFolderProblem(root, where.out, trackedFiles(root));
  if (problem !== null)
    throw new Error(`refusing to build: ${problem}; choose a folder such as dist`);
  await build(where);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

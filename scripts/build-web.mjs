#!/usr/bin/env node
// @ts-check
// The production web build: Expo's export, then what makes it quick on a phone's network and
// usable offline: the bundle in parts that Chrome compiles while they load, the icon font
// preloaded and blocking (no glyph flashes as a letter), and a Workbox service worker that
// precaches every file of this build under a cache of its own.
import { execFileSync } from 'node:child_process';
import { createHash, randomUUID } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';
import { generateSW } from 'workbox-build';

import { EXPORT_ENV } from './export-env.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, process.argv[2] ?? 'dist');
const buildId = `${Date.now().toString(36)}-${randomUUID().slice(0, 8)}`;

rmSync(dist, { recursive: true, force: true });
execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', relative(root, dist)], {
  cwd: root,
  env: { ...process.env, ...EXPORT_ENV },
  stdio: ['ignore', 'ignore', 'inherit'],
});
rmSync(join(dist, 'metadata.json'), { force: true });

// V8 compiles a function when it is first called, on the main thread, unless the script asks for
// all of them up front; then it compiles them on a background thread while the script loads. Most
// of the bundle runs during the start (the modules' bodies and the first render), so the bundle
// asks for that, and the start's main thread only runs the code. One script is compiled on one
// thread, and the whole bundle compiled at once would take longer than the main thread takes to
// reach it; so the bundle is cut into parts, between the modules that Metro defines one to a line
// (defining a module runs none of it), which the browser compiles side by side and runs in order.
// Other engines read the hint as a comment. Each part is named after its content's hash: the
// service worker precaches it under its own URL, without a revision, so another content under
// the same name would never reach a phone that has the old one.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const BUNDLE_PARTS = 4;
const SCRIPTS_URL = '/_expo/static/js/web';
const scriptsDir = join(dist, SCRIPTS_URL);
/** @type {[string, string[]][]} each exported script's URL, and the URLs of its parts */
const parts = [];
for (const name of readdirSync(scriptsDir).filter((f) => f.endsWith('.js'))) {
  const source = readFileSync(join(scriptsDir, name), 'utf8');
  const lines = source.split('\n');
  /** @type {number[]} the first line of each part */
  const starts = [0];
  let size = 0;
  for (const [k, line] of lines.entries()) {
    const due = (source.length / BUNDLE_PARTS) * starts.length;
    if (starts.length < BUNDLE_PARTS && size >= due && line.startsWith('__d(')) starts.push(k);
    size += line.length + 1;
  }
  if (starts.length !== BUNDLE_PARTS) throw new Error(`${name} has too few modules to cut`);
  const urls = starts.map((start, p) => {
    const code = `${COMPILE_HINT}${lines.slice(start, starts[p + 1]).join('\n')}\n`;
    // A cut inside a statement would not parse.
    new vm.Script(code, { filename: `${name}, part ${p + 1}` });
    const file = `index-${createHash('md5').update(code).digest('hex')}.js`;
    writeFileSync(join(scriptsDir, file), code);
    return `${SCRIPTS_URL}/${file}`;
  });
  rmSync(join(scriptsDir, name));
  parts.push([`${SCRIPTS_URL}/${name}`, urls]);
}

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

// The rule sits in the style element that expo-font keeps its own rules in, so the icons find
// their font declared from the first render: without it, each icon of the first frame draws
// nothing, expo-font adds a second rule for the same file and waits on a font observer, and
// those icons draw again once it reports.
const head = `
    <link rel="preload" href="${fontUrl}" as="font" type="font/ttf" crossorigin />
    <style id="expo-generated-fonts">@font-face { font-family: brellow-icons; src: url(${fontUrl}) format('truetype'); font-display: block; }</style>
`;
// The worker's install fetches and compiles every file of the build: it waits until the page is
// idle after loading (at most 2 s), so that it does not compete with the first frames.
const register = `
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
const indexPath = join(dist, 'index.html');
let html = readFileSync(indexPath, 'utf8');
if (!html.includes('id="boot"')) throw new Error('index.html was not made from public/index.html');
// Deferred scripts run in the order of their tags, after the document is parsed.
for (const [from, urls] of parts) {
  const tag = `<script src="${from}" defer></script>`;
  if (!html.includes(tag)) throw new Error(`index.html does not load ${from} as expected`);
  html = html.replace(tag, urls.map((url) => `<script src="${url}" defer></script>`).join(''));
}
writeFileSync(
  indexPath,
  html.replace('</head>', `${head}</head>`).replace('</body>', `${register}</body>`),
);

// Each build precaches into a cache named after it; activating it deletes the caches of
// earlier builds. localStorage, where the selection lives, is never touched.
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
console.log(
  `Built ${relative(root, dist)}: ${count} files precached (${Math.round(size / 1024)} KiB), build ${buildId}`,
);

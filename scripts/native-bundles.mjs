#!/usr/bin/env node
// @ts-check
// The Android and iOS release bundles, made the way Gradle and Xcode make them: Expo's
// `export:embed` with the release flags, then Hermes bytecode from the hermesc that
// react-native ships. Both platforms build side by side; any error fails the script, and so
// does any hermesc warning other than the globals that React Native provides at run time.
//
//   node scripts/native-bundles.mjs [android] [ios]      (both when none is named)
//
// Output in dist-native/<platform>/: the JavaScript bundle (<name>.js, kept for the start-up
// smoke run) with its source map, the bytecode bundle as the app ships it (<name>), and the
// assets.
import { Buffer } from 'node:buffer';
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import { EXPORT_ENV } from './expo-export.mjs';
import { describeWarning, isHarmless, parseWarnings, sourceLookup } from './hermesc-warnings.mjs';

const run = promisify(execFile);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));

/** @typedef {'android' | 'ios'} Platform */
/** @typedef {{ bundle: string, hermescArgs: (out: string, input: string) => string[] }} PlatformBuild */

/**
 * Where each platform's build puts its bundle, and the hermesc flags it passes.
 * @type {Record<Platform, PlatformBuild>}
 */
export const PLATFORMS = {
  // react-native's Gradle plugin (BundleHermesCTask, hermesFlags' default).
  android: {
    bundle: 'index.android.bundle',
    hermescArgs: (out, input) => [
      '-w',
      '-emit-binary',
      '-max-diagnostic-width=80',
      '-out',
      out,
      input,
      '-O',
      '-output-source-map',
    ],
  },
  // expo/scripts/react-native-xcode.sh for a release configuration with a source map.
  ios: {
    bundle: 'main.jsbundle',
    hermescArgs: (out, input) => ['-emit-binary', '-O', '-output-source-map', '-out', out, input],
  },
};

// The first eight bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/**
 * Output directory of one platform's bundle.
 * @param {Platform} platform
 */
export function outputDir(platform) {
  return join(root, 'dist-native', platform);
}

/** The hermesc binary of the installed hermes-compiler package, found as Gradle finds it. */
export function hermescPath() {
  const pkg = require.resolve('hermes-compiler/package.json', {
    paths: [dirname(require.resolve('react-native/package.json'))],
  });
  /** @type {Partial<Record<NodeJS.Platform, string>>} */
  const bins = { darwin: 'osx-bin', win32: 'win64-bin' };
  const bin = bins[process.platform] ?? 'linux64-bin';
  return join(
    dirname(pkg),
    'hermesc',
    bin,
    process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
  );
}

/**
 * @param {Platform} platform
 * @returns {string}
 */
function entryFile(platform) {
  return require('@expo/config/paths').resolveEntryPoint(root, { platform });
}

/**
 * Runs one step of the build; a failure carries the step's output.
 * @param {string} label
 * @param {string} file
 * @param {string[]} args
 * @param {NodeJS.ProcessEnv} [env]
 */
async function step(label, file, args, env) {
  try {
    return await run(file, args, { cwd: root, env, maxBuffer: 64 * 1024 * 1024 });
  } catch (error) {
    const { code, stdout, stderr } =
      /** @type {{ code?: number, stdout?: string, stderr?: string }} */ (error);
    const out = [stdout, stderr].filter(Boolean).join('\n');
    throw new Error(`${label} failed (exit ${code}):\n${out}`);
  }
}

/**
 * hermesc's warnings for a bundle, whatever flags its build passes (Gradle's turn them off): the
 * semantic pass alone, which is where they come from and takes well under a second. Fails on any
 * warning that is not harmless; returns the count of the harmless ones.
 * @param {Platform} platform
 * @param {string} js the JavaScript bundle, with its source map beside it
 */
async function checkWarnings(platform, js) {
  const stderr = await new Promise((resolve, reject) => {
    const child = execFile(hermescPath(), ['-dump-sema', js], { maxBuffer: 64 * 1024 * 1024 });
    child.stdout?.resume();
    /** @type {string[]} */
    const chunks = [];
    child.stderr?.on('data', (chunk) => chunks.push(String(chunk)));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0
        ? resolve(chunks.join(''))
        : reject(
            new Error(`hermesc's check of ${platform} failed (exit ${code}):\n${chunks.join('')}`),
          ),
    );
  });
  const warnings = parseWarnings(stderr, sourceLookup(`${js}.map`));
  const real = warnings.filter((warning) => !isHarmless(warning));
  if (real.length > 0) {
    throw new Error(
      `hermesc warns of ${real.length} thing(s) in the ${platform} bundle beyond React Native's run-time globals:\n` +
        real.map((warning) => `  ${describeWarning(warning)}`).join('\n'),
    );
  }
  return warnings.length;
}

/**
 * Builds one platform's bundle and its bytecode, and checks hermesc's warnings.
 * @param {Platform} platform
 */
async function build(platform) {
  const { bundle, hermescArgs } = PLATFORMS[platform];
  const dir = outputDir(platform);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(join(dir, 'assets'), { recursive: true });
  const js = join(dir, `${bundle}.js`);
  // A Metro cache of this run's own: --reset-cache then clears nothing that another build
  // running beside it (the web export, the other platform) is using.
  const cache = mkdtempSync(join(tmpdir(), `brellow-${platform}-`));
  const started = Date.now();
  try {
    await step(
      `expo export:embed (${platform})`,
      'npx',
      [
        'expo',
        'export:embed',
        '--platform',
        platform,
        '--dev',
        'false',
        '--reset-cache',
        '--entry-file',
        entryFile(platform),
        '--bundle-output',
        js,
        '--assets-dest',
        join(dir, 'assets'),
        '--sourcemap-output',
        `${js}.map`,
        '--minify',
        'false',
      ],
      { ...process.env, ...EXPORT_ENV, TMPDIR: cache },
    );
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
  const bundled = Date.now();
  const harmless = await checkWarnings(platform, js);
  const hbc = join(dir, bundle);
  await step(`hermesc (${platform})`, hermescPath(), hermescArgs(hbc, js));
  const head = readFileSync(hbc).subarray(0, HERMES_MAGIC.length);
  if (!head.equals(HERMES_MAGIC)) throw new Error(`${relative(root, hbc)} is no Hermes bytecode`);
  const assets = readdirSync(join(dir, 'assets'), { recursive: true, encoding: 'utf8' }).filter(
    (f) => statSync(join(dir, 'assets', f)).isFile(),
  );
  const kib = (/** @type {string} */ file) => Math.round(statSync(file).size / 1024);
  const fonts = assets.filter((f) => f.endsWith('.ttf')).join(', ') || 'no font';
  console.log(
    `${platform}: ${relative(root, js)} ${kib(js)} KiB in ${((bundled - started) / 1000).toFixed(1)} s, ` +
      `bytecode ${kib(hbc)} KiB in ${((Date.now() - bundled) / 1000).toFixed(1)} s, ` +
      `${harmless} harmless hermesc warnings (React Native's run-time globals, Expo's split-bundle loader), ` +
      `${assets.length} asset files (${fonts})`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const wanted = process.argv.slice(2);
  const platforms = wanted.length > 0 ? wanted : Object.keys(PLATFORMS);
  const unknown = platforms.filter((p) => !(p in PLATFORMS));
  if (unknown.length > 0) throw new Error(`unknown platform: ${unknown.join(', ')}`);
  const results = await Promise.allSettled(
    platforms.map((p) => build(/** @type {Platform} */ (p))),
  );
  for (const result of results)
    if (result.status === 'rejected') console.error(result.reason?.message ?? result.reason);
  if (results.some((r) => r.status === 'rejected')) process.exit(1);
}

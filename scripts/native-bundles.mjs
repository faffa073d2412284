#!/usr/bin/env node
// The Android and iOS release bundles, made the way Gradle and Xcode make them: Expo's
// `export:embed` with the release flags, then Hermes bytecode from the hermesc that
// react-native ships. Both platforms build side by side; any error fails the script.
//
//   node scripts/native-bundles.mjs [android] [ios]      (both when none is named)
//
// Output in dist-native/<platform>/: the JavaScript bundle (<name>.js, kept for the start-up
// smoke run), the bytecode bundle as the app ships it (<name>), and the assets.
import { Buffer } from 'node:buffer';
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import { EXPORT_ENV } from './export-env.mjs';

const run = promisify(execFile);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));

/** Where each platform's build puts its bundle, and the hermesc flags it passes. */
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

/** Output directory of one platform's bundle. */
export function outputDir(platform) {
  return join(root, 'dist-native', platform);
}

/** The hermesc binary of the installed hermes-compiler package, found as Gradle finds it. */
export function hermescPath() {
  const pkg = require.resolve('hermes-compiler/package.json', {
    paths: [dirname(require.resolve('react-native/package.json'))],
  });
  const bin = { darwin: 'osx-bin', win32: 'win64-bin' }[process.platform] ?? 'linux64-bin';
  return join(
    dirname(pkg),
    'hermesc',
    bin,
    process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
  );
}

function entryFile(platform) {
  return require('@expo/config/paths').resolveEntryPoint(root, { platform });
}

async function step(label, file, args, env) {
  try {
    return await run(file, args, { cwd: root, env, maxBuffer: 64 * 1024 * 1024 });
  } catch (error) {
    const out = [error.stdout, error.stderr].filter(Boolean).join('\n');
    throw new Error(`${label} failed (exit ${error.code}):\n${out}`);
  }
}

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
  const hbc = join(dir, bundle);
  const { stderr } = await step(`hermesc (${platform})`, hermescPath(), hermescArgs(hbc, js));
  // Xcode's flags leave hermesc's warnings on (undeclared globals that Hermes or React Native
  // provide at run time); counted here rather than printed, since only errors fail a build.
  const warnings = stderr.split('\n').filter((line) => /: warning: /.test(line)).length;
  const head = readFileSync(hbc).subarray(0, HERMES_MAGIC.length);
  if (!head.equals(HERMES_MAGIC)) throw new Error(`${relative(root, hbc)} is no Hermes bytecode`);
  const assets = readdirSync(join(dir, 'assets'), { recursive: true }).filter((f) =>
    statSync(join(dir, 'assets', f)).isFile(),
  );
  const kib = (file) => Math.round(statSync(file).size / 1024);
  console.log(
    `${platform}: ${relative(root, js)} ${kib(js)} KiB in ${((bundled - started) / 1000).toFixed(1)} s, ` +
      `bytecode ${relative(root, hbc)} ${kib(hbc)} KiB in ${((Date.now() - bundled) / 1000).toFixed(1)} s, ` +
      `${warnings} hermesc warnings, ${assets.length} asset files (${assets.filter((f) => f.endsWith('.ttf')).join(', ') || 'no font'})`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const wanted = process.argv.slice(2);
  const platforms = wanted.length > 0 ? wanted : Object.keys(PLATFORMS);
  const unknown = platforms.filter((p) => !(p in PLATFORMS));
  if (unknown.length > 0) throw new Error(`unknown platform: ${unknown.join(', ')}`);
  const results = await Promise.allSettled(platforms.map(build));
  const failures = results.filter((r) => r.status === 'rejected');
  for (const failure of failures) console.error(failure.reason.message ?? failure.reason);
  if (failures.length > 0) process.exit(1);
}

// @ts-check
// The native projects that `expo prebuild` makes from app.json, checked file by file: light in
// dark mode, the app's own icons and splash, no permission the app does not use, the version
// numbers, every orientation and window size, and a prebuild without warnings. Prebuild runs in
// a temporary copy of the project, never in the project itself, and the copy is removed
// afterwards.
//
//   node --test scripts/native-config.test.mjs
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const expo = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
// What prebuild reads: the config, its plugins and images, the package list and the entry.
const PROJECT_FILES = ['app.json', 'package.json', 'index.ts', 'assets', 'plugins', 'scripts'];

// The permissions the app asks for on Android: none. It keeps its data in the app's own store
// and talks to no network.
/** @type {string[]} */
const ALLOWED_RELEASE_PERMISSIONS = [];

/** The temporary folder, the project's copy in it, prebuild's output and Expo's template. */
let work = '';
let app = '';
let prebuildOutput = '';
let template = '';

const read = (/** @type {string} */ path) => readFileSync(join(app, path), 'utf8');
const sha = (/** @type {string} */ file) =>
  createHash('sha256').update(readFileSync(file)).digest('hex');

/**
 * Every file below `dir`.
 * @param {string} dir
 */
function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

// One pixel of an 8-bit, non-interlaced RGB or RGBA PNG, as [r, g, b]: enough to tell the app's
// drawing from a blank or default image.
/**
 * @param {string} file
 * @param {number} x
 * @param {number} y
 * @returns {number[]}
 */
function pngPixel(file, x, y) {
  const png = readFileSync(file);
  const width = png.readUInt32BE(16);
  const [depth, colourType, interlace] = [png[24], png[25], png[28]];
  assert.ok(depth === 8 && (colourType === 2 || colourType === 6) && interlace === 0, file);
  const channels = colourType === 6 ? 4 : 3;
  /** @type {Buffer[]} */
  const idat = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT')
      idat.push(png.subarray(at + 8, at + 8 + length));
    at += length + 12;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  let previous = Buffer.alloc(stride);
  for (let row = 0; row <= y; row += 1) {
    const filter = /** @type {number} */ (raw[row * (stride + 1)]);
    const line = Buffer.from(raw.subarray(row * (stride + 1) + 1, (row + 1) * (stride + 1)));
    for (let i = 0; i < stride; i += 1) {
      const at = (/** @type {Buffer} */ bytes, /** @type {number} */ k) => bytes[k] ?? 0;
      const a = i >= channels ? at(line, i - channels) : 0;
      const b = at(previous, i);
      const c = i >= channels ? at(previous, i - channels) : 0;
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      const predictor = [0, a, b, (a + b) >> 1, paeth][filter] ?? 0;
      line[i] = (at(line, i) + predictor) & 0xff;
    }
    previous = line;
  }
  return [...previous.subarray(x * channels, x * channels + 3)];
}

/** The background colour of the theme, as src/design/schemeColors.ts has it. */
function themeBackground() {
  const source = readFileSync(join(root, 'src/design/schemeColors.ts'), 'utf8');
  const match = source.match(/\bbackground: '(#[0-9A-Fa-f]{6})'/);
  assert.ok(match, 'src/design/schemeColors.ts names no background colour');
  return /** @type {string} */ (match[1]).toUpperCase();
}

before(() => {
  work = mkdtempSync(join(tmpdir(), 'brellow-prebuild-'));
  app = join(work, 'app');
  mkdirSync(app);
  for (const file of PROJECT_FILES) cpSync(join(root, file), join(app, file), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(app, 'node_modules'), 'dir');
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: app,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  prebuildOutput = `${result.stdout}\n${result.stderr}`;
  assert.equal(result.status, 0, `expo prebuild failed:\n${prebuildOutput}`);
  template = join(work, 'template');
  mkdirSync(template);
  execFileSync('tar', ['xzf', join(root, 'node_modules/expo/template.tgz'), '-C', template]);
});

after(() => {
  if (work !== '') rmSync(work, { recursive: true, force: true });
});

describe('prebuild', () => {
  test('prints no warning', () => {
    const warnings = prebuildOutput
      .split('\n')
      .filter((line) => /^\s*»|\bwarn(ing)?\b/i.test(line));
    assert.deepEqual(warnings, [], `prebuild warned:\n${warnings.join('\n')}`);
  });

  test('leaves none of the template images of Expo in either project', () => {
    const templateImages = new Map(
      filesUnder(join(template, 'package'))
        .filter((f) => /\.(png|webp|jpg)$/.test(f))
        .map((f) => [sha(f), relative(join(template, 'package'), f)]),
    );
    assert.ok(templateImages.size > 0, 'the Expo template holds no images to compare with');
    const left = ['android', 'ios']
      .flatMap((dir) => filesUnder(join(app, dir)))
      .filter((f) => /\.(png|webp|jpg)$/.test(f) && templateImages.has(sha(f)))
      .map((f) => relative(app, f));
    assert.deepEqual(left, [], `Expo's default images are still in: ${left.join(', ')}`);
  });

  test('takes the native icons from the drawing of the web icons, as it draws them now', () => {
    // Redrawn in the copy: the committed images must be exactly what the drawing makes.
    execFileSync('node', ['scripts/draw-icons.mjs'], { cwd: app, stdio: 'ignore' });
    assert.ok(expo.icon, 'app.json has no icon: iOS would show a blank one');
    assert.ok(expo.android?.adaptiveIcon?.foregroundImage, 'app.json has no adaptive icon');
    for (const file of [
      expo.icon,
      expo.android.adaptiveIcon.foregroundImage,
      'public/icons/icon-512.png',
    ]) {
      const drawn = join(app, file);
      const committed = join(root, file);
      assert.ok(existsSync(committed), `${file} is missing`);
      assert.equal(sha(committed), sha(drawn), `${file} differs from scripts/draw-icons.mjs`);
    }
  });
});

describe('Android', () => {
  const res = 'android/app/src/main/res';

  test('the app theme stays light when the system is dark', () => {
    const styles = read(`${res}/values/styles.xml`);
    const parent = styles.match(/<style name="AppTheme" parent="([^"]+)"/)?.[1];
    assert.ok(parent, 'no AppTheme in styles.xml');
    assert.doesNotMatch(parent, /DayNight/, `AppTheme follows the system: ${parent}`);
    assert.match(parent, /Light/, `AppTheme is not a light theme: ${parent}`);
    assert.match(
      read(`${res}/values/strings.xml`),
      /name="expo_system_ui_user_interface_style"[^>]*>light</,
      'expo-system-ui does not fix the light mode',
    );
  });

  test('the launcher icon is the adaptive icon on the theme green, with the app icon below API 26', () => {
    const adaptive = read(`${res}/mipmap-anydpi-v26/ic_launcher.xml`);
    assert.match(adaptive, /<background android:drawable="@color\/iconBackground"\/>/);
    assert.match(adaptive, /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
    const colors = read(`${res}/values/colors.xml`);
    assert.match(
      colors,
      new RegExp(`name="iconBackground">${expo.android.adaptiveIcon.backgroundColor}<`, 'i'),
    );
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'])
      for (const image of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground'])
        assert.ok(existsSync(join(app, res, `mipmap-${density}`, `${image}.webp`)), image);
  });

  test('the splash shows the icon on the theme background, in dark mode too', () => {
    const background = themeBackground();
    const colors = read(`${res}/values/colors.xml`);
    assert.match(colors, new RegExp(`name="splashscreen_background">${background}<`, 'i'));
    const night = join(app, res, 'values-night/colors.xml');
    if (existsSync(night))
      assert.doesNotMatch(
        readFileSync(night, 'utf8'),
        /splashscreen_background/,
        'dark mode has a splash colour of its own',
      );
    const styles = read(`${res}/values/styles.xml`);
    assert.match(styles, /windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</);
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'])
      assert.ok(existsSync(join(app, res, `drawable-${density}`, 'splashscreen_logo.png')));
  });

  test('the release manifest asks for no permission, INTERNET included', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    const permissions = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map((m) => m[0]);
    const asked = permissions
      .filter((p) => !/tools:node="remove"/.test(p))
      .map((p) => p.match(/android:name="([^"]+)"/)?.[1]);
    assert.deepEqual(asked, ALLOWED_RELEASE_PERMISSIONS, 'the release manifest asks for more');
    // A removal in the main manifest also strips the permission from the libraries' manifests.
    const removed = permissions.filter((p) => /tools:node="remove"/.test(p));
    assert.ok(
      removed.some((p) => p.includes('"android.permission.INTERNET"')),
      'INTERNET is not removed from the merged release manifest',
    );
  });

  test('a debug build keeps INTERNET for the dev server', () => {
    const debug = read('android/app/src/debug/AndroidManifest.xml');
    assert.match(debug, /<uses-permission android:name="android\.permission\.INTERNET"\s*\/>/);
  });

  test('the main activity turns and resizes with the window, on phones as on tablets', () => {
    // Android 16 ignores a fixed orientation and size on large screens anyway; the app lays
    // itself out for any window, so phones get every orientation too.
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    const activity = manifest.match(/<activity\b[^>]*android:name="\.MainActivity"[^>]*>/)?.[0];
    assert.ok(activity, 'no MainActivity in the manifest');
    const orientation = activity.match(/android:screenOrientation="([^"]+)"/)?.[1];
    assert.ok(
      orientation === undefined || orientation === 'unspecified',
      `the activity is fixed to ${orientation}`,
    );
    assert.doesNotMatch(activity, /android:resizeableActivity="false"/);
    assert.match(activity, /android:configChanges="[^"]*\borientation\b[^"]*\bscreenSize\b/);
  });

  test('the version name and code are those of app.json', () => {
    const gradle = read('android/app/build.gradle');
    assert.equal(typeof expo.android.versionCode, 'number', 'app.json has no android.versionCode');
    assert.match(gradle, new RegExp(`versionCode ${expo.android.versionCode}\\b`));
    assert.match(gradle, new RegExp(`versionName "${expo.version.replaceAll('.', '\\.')}"`));
  });
});

describe('iOS', () => {
  const plistValue = (/** @type {string} */ plist, /** @type {string} */ key) =>
    plist.match(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`))?.[1];

  test('Info.plist fixes the light style and carries the version numbers of app.json', () => {
    const plist = read('ios/Brellow/Info.plist');
    assert.equal(plistValue(plist, 'UIUserInterfaceStyle'), 'Light');
    assert.equal(plistValue(plist, 'CFBundleShortVersionString'), expo.version);
    assert.ok(expo.ios.buildNumber, 'app.json has no ios.buildNumber');
    assert.equal(plistValue(plist, 'CFBundleVersion'), expo.ios.buildNumber);
  });

  test('iPhone and iPad show the app in every orientation, and iPad beside other apps', () => {
    const plist = read('ios/Brellow/Info.plist');
    const orientations = (/** @type {string} */ key) =>
      plist
        .match(new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`))?.[1]
        ?.match(/UIInterfaceOrientation\w+/g)
        ?.sort();
    const all = [
      'UIInterfaceOrientationLandscapeLeft',
      'UIInterfaceOrientationLandscapeRight',
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ];
    assert.deepEqual(orientations('UISupportedInterfaceOrientations'), all);
    assert.deepEqual(orientations('UISupportedInterfaceOrientations~ipad'), all);
    assert.equal(expo.ios.supportsTablet, true, 'app.json does not support the iPad');
    assert.doesNotMatch(plist, /<key>UIRequiresFullScreen<\/key>\s*<true\/>/);
  });

  test('the app icon is a 1024 px image that the asset catalogue names', () => {
    const dir = 'ios/Brellow/Images.xcassets/AppIcon.appiconset';
    const contents = JSON.parse(read(`${dir}/Contents.json`));
    /** @type {{ filename?: string, size: string }[]} */
    const images = contents.images;
    const icons = images.filter((image) => image.filename !== undefined);
    assert.ok(icons.length > 0, 'the AppIcon set names no image: iOS would show a blank icon');
    for (const icon of icons) {
      assert.equal(icon.size, '1024x1024');
      const file = join(app, dir, /** @type {string} */ (icon.filename));
      const png = readFileSync(file);
      // Width and height from the PNG header.
      assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], [1024, 1024]);
      // The leaf in the middle, the green in the corner: the app's drawing, not a blank icon.
      assert.deepEqual(pngPixel(file, 600, 520), [0xbc, 0xf0, 0xb4], 'no leaf in the icon');
      assert.deepEqual(pngPixel(file, 8, 8), [0x3b, 0x69, 0x39], 'no green behind the leaf');
    }
  });

  test('the splash shows the icon on the theme background', () => {
    const assets = 'ios/Brellow/Images.xcassets';
    const color = JSON.parse(read(`${assets}/SplashScreenBackground.colorset/Contents.json`));
    const hex = (/** @type {string} */ channel) =>
      Math.round(Number(channel) * 255)
        .toString(16)
        .padStart(2, '0');
    for (const entry of color.colors) {
      const { red, green, blue } = entry.color.components;
      assert.equal(`#${hex(red)}${hex(green)}${hex(blue)}`.toUpperCase(), themeBackground());
    }
    const logo = JSON.parse(read(`${assets}/SplashScreenLogo.imageset/Contents.json`));
    const named = logo.images.filter(
      (/** @type {{ filename?: string }} */ image) => image.filename !== undefined,
    );
    assert.equal(named.length, 3, 'the splash logo lacks an image for 1x, 2x or 3x');
  });
});

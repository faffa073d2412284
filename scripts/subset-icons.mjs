#!/usr/bin/env node
// @ts-check
// Cuts the Material icon font down to the glyphs the app draws (src/design/iconGlyphs.ts), into
// src/design/fonts/BrellowIcons.ttf, which is committed: a few kilobytes instead of 357 KB on a
// phone's first visit. Run by hand after changing the glyph list; needs pyftsubset (Debian's
// package fonttools: apt-get install fonttools).
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath, URL } from 'node:url';

const require = createRequire(import.meta.url);
const source =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
const glyphs = readFileSync(
  fileURLToPath(new URL('../src/design/iconGlyphs.ts', import.meta.url)),
  'utf8',
);
const codes = [...glyphs.matchAll(/: 0x([0-9a-f]{4,5}),/gi)].map(
  ([, code]) => `U+${/** @type {string} */ (code).toUpperCase()}`,
);
if (codes.length === 0) throw new Error('no glyphs found in src/design/iconGlyphs.ts');
execFileSync('pyftsubset', [
  source,
  `--unicodes=${codes.join(',')}`,
  '--output-file=src/design/fonts/BrellowIcons.ttf',
  '--no-hinting',
  '--desubroutinize',
  '--name-IDs=*',
  '--layout-features=',
]);
console.log(`src/design/fonts/BrellowIcons.ttf: ${codes.length} glyphs`);

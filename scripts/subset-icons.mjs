#!/usr/bin/env node
// Cuts the Material icon font down to the glyphs the app draws (src/shell/iconGlyphs.ts), into
// src/shell/fonts/BrellowIcons.ttf, which is committed: a few kilobytes instead of 357 KB on a
// phone's first visit. Run by hand after changing the glyph list; needs pyftsubset (Debian's
// package fonttools: apt-get install fonttools).
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const source =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
const glyphs = readFileSync(new URL('../src/shell/iconGlyphs.ts', import.meta.url), 'utf8');
const codes = [...glyphs.matchAll(/: 0x([0-9a-f]{4,5}),/gi)].map((m) => `U+${m[1].toUpperCase()}`);
if (codes.length === 0) throw new Error('no glyphs found in src/shell/iconGlyphs.ts');
execFileSync('pyftsubset', [
  source,
  `--unicodes=${codes.join(',')}`,
  '--output-file=src/shell/fonts/BrellowIcons.ttf',
  '--no-hinting',
  '--desubroutinize',
  '--name-IDs=*',
  '--layout-features=',
]);
console.log(`src/shell/fonts/BrellowIcons.ttf: ${codes.length} glyphs`);

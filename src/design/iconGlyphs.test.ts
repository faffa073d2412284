import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ICON_GLYPHS } from './iconGlyphs';

/** The code points that a TrueType font maps to glyphs, from its format-4 cmap subtable. */
function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('ascii', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  const codes = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(at) !== 4) continue;
    const segments = font.readUInt16BE(at + 6) / 2;
    const ends = at + 14;
    const starts = ends + segments * 2 + 2;
    for (let s = 0; s < segments; s += 1) {
      const end = font.readUInt16BE(ends + s * 2);
      const start = font.readUInt16BE(starts + s * 2);
      if (start === 0xffff) continue;
      for (let c = start; c <= end; c += 1) codes.add(c);
    }
  }
  return codes;
}

describe('the icon font', () => {
  const glyphMap: Record<string, number> = JSON.parse(
    readFileSync(
      require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
      'utf8',
    ),
  );
  const font = readFileSync(join(__dirname, 'fonts/BrellowIcons.ttf'));

  test('each glyph sits at its code point of the Material icon set', () => {
    for (const [name, code] of Object.entries(ICON_GLYPHS))
      expect([name, code]).toEqual([name, glyphMap[name]]);
  });

  test('the cut-down font holds exactly the listed glyphs (run scripts/subset-icons.mjs after a change)', () => {
    const mapped = [...mappedCodePoints(font)].filter((c) => c >= 0xe000).sort();
    expect(mapped).toEqual(Object.values(ICON_GLYPHS).sort());
  });
});

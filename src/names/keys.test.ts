import * as fc from 'fast-check';

import { _buildCanonicalOverrides, _normalizeKey } from './keys';

const overrides = _buildCanonicalOverrides();

describe('_normalizeKey', () => {
  test.each([
    ['capitals', 'MARONE', 'marone'],
    ['umlaut capitals, ß kept', 'WEIßKOHL Ä', 'weißkohl ä'],
    ['a soft hyphen inside', 'Kaki\u00ADpflaume', 'kakipflaume'],
    [
      'no-break space and tab around, behind soft hyphens',
      '\u00A0\u00AD\tMarone\u00AD\u00A0',
      'marone',
    ],
    ['two inner spaces stay two', 'Pfeffer  grün', 'pfeffer  grün'],
    ['the empty text', '', ''],
    ['only white space and soft hyphens', ' \u00AD\n\u00AD ', ''],
  ])('%s', (_label, input, expected) => {
    expect(_normalizeKey(input)).toBe(expected);
  });

  test('is idempotent', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: 'binary' }),
        (s) => _normalizeKey(_normalizeKey(s)) === _normalizeKey(s),
      ),
    );
  });
});

describe('_buildCanonicalOverrides', () => {
  test('holds 54 keys in table order, the same on every build', () => {
    expect(overrides.size).toBe(54);
    expect([...overrides.keys()].slice(0, 3)).toEqual([
      'maracuja',
      'passionsfrucht',
      'kakipflaume',
    ]);
    expect([...overrides][53]).toEqual(['sauerkraut', 'Weißkohl']);
    expect([..._buildCanonicalOverrides()]).toEqual([...overrides]);
    expect(new Set(overrides.values()).size).toBe(30);
  });
});

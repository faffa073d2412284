import * as fc from 'fast-check';

import { compareCodeUnits, lowerCase, trimText } from './text';

describe('trimText', () => {
  test.each([
    ['ASCII blanks, tab and line breaks', ' \t\n\r\u000B\u000CApfel \n', 'Apfel'],
    ['next line U+0085, which String.trim keeps', '\u0085Apfel\u0085', 'Apfel'],
    ['no-break space U+00A0', '\u00A0Apfel\u00A0', 'Apfel'],
    ['byte order mark U+FEFF', '\uFEFFApfel', 'Apfel'],
    [
      'ogham, en quad to hair space, separators, narrow and medium spaces, ideographic',
      '\u1680\u2000\u200A\u2028\u2029\u202F\u205F\u3000Apfel',
      'Apfel',
    ],
    ['zero-width space U+200B is not white space', '\u200BApfel\u200B', '\u200BApfel\u200B'],
    ['soft hyphen is not white space', '\u00ADApfel ', '\u00ADApfel'],
    ['inner white space stays', '  Pfeffer  grün ', 'Pfeffer  grün'],
    ['only white space', ' \u0085\u00A0 ', ''],
  ])('%s', (_label, input, expected) => {
    expect(trimText(input)).toBe(expected);
  });

  test('gives what the edge pattern over the same white space gives, on random texts', () => {
    const whiteSpace =
      '\\u0009-\\u000D\\u0020\\u0085\\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000\\uFEFF';
    const edges = new RegExp(`^[${whiteSpace}]+|[${whiteSpace}]+$`, 'g');
    const blanks = [
      ...'\t\n\u000B\f\r \u0085\u00A0\u1680\u2028\u2029\u202F\u205F\u3000\uFEFF',
      ...Array.from({ length: 11 }, (_, i) => String.fromCharCode(0x2000 + i)),
    ];
    // Neighbours of the white space that are not white space, and letters.
    const others = [
      ...'\u0008\u000E\u001F!\u0084\u0086\u009F\u00A1\u00AD\u1681\u1FFF\u200B\u2027\u202A\u2030\u205E\u2060\u2FFF\u3001\uFEFEaZß🍎',
    ];
    const piece = fc.constantFrom(...blanks, ...others);
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 40 }), (pieces) => {
        const text = pieces.join('');
        expect(trimText(text)).toBe(text.replace(edges, ''));
      }),
      { numRuns: 2000 },
    );
  });
});

describe('lowerCase', () => {
  test.each([
    ['ASCII capitals', 'APFEL', 'apfel'],
    ['umlaut capitals', 'ÄÖÜÉ', 'äöüé'],
    [
      'Latin-1 capitals at both ends of their ranges',
      '\u00C0\u00D6\u00D8\u00DE',
      '\u00E0\u00F6\u00F8\u00FE',
    ],
    ['sharp s stays', 'ß', 'ß'],
    ['micro sign stays', '\u00B5', '\u00B5'],
    ['y with diaeresis stays', '\u00FF', '\u00FF'],
    ['multiplication sign stays', '\u00D7', '\u00D7'],
    ['Greek above Latin-1', 'ΑΒΓ', 'αβγ'],
    ['capital sigma at a word end lowers without context', 'ΟΔΟΣ', 'οδοσ'],
    ['capital sharp s', '\u1E9E', 'ß'],
  ])('%s', (_label, input, expected) => {
    expect(lowerCase(input)).toBe(expected);
  });
});

describe('compareCodeUnits', () => {
  test.each([
    ['capitals before small letters', 'Zimt', 'apfel'],
    ['plain letters before umlauts', 'Buchweizen', 'Bärlauch'],
    ['a space before letters', 'Grüne Erbse', 'Grünkohl'],
    ['a prefix before the longer text', 'Kürbis', 'Kürbiskern'],
    ['ß before ä', 'ß', 'ä'],
  ])('%s', (_label, first, second) => {
    expect(compareCodeUnits(first, second)).toBe(-1);
    expect(compareCodeUnits(second, first)).toBe(1);
    expect(compareCodeUnits(first, first)).toBe(0);
  });
});

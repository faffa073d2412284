import { _buildFoodSeeds, _parseSynonyms } from './foodSeed';

describe('_parseSynonyms', () => {
  test.each([
    ['a dash', '-', []],
    ['the empty text', '', []],
    ['blanks only', '   ', []],
    ['a dash with blanks around it', ' - ', []],
    [
      'three pieces in order',
      'Dicke Bohne; Saubohne; Puffbohne',
      ['Dicke Bohne', 'Saubohne', 'Puffbohne'],
    ],
    [
      'lower-case initials kept',
      'gekochte und abgekühlte Kartoffel; abgekühlte Kartoffel',
      ['gekochte und abgekühlte Kartoffel', 'abgekühlte Kartoffel'],
    ],
    ['adjacent separators', 'Kokos;;Kokosnuss', ['Kokos', 'Kokosnuss']],
    ['separators at both ends', ';Kokos;', ['Kokos']],
    ['a dash between separators', 'Kokos; -; Kokosnuss', ['Kokos', 'Kokosnuss']],
    ['a soft hyphen inside a piece', 'Zwetsch\u00ADke', ['Zwetschke']],
    ['a piece of soft hyphens and blanks', 'Kokos; \u00AD \u00AD; Nuss', ['Kokos', 'Nuss']],
    ['a doubled synonym stays twice', 'Kokos; Kokos', ['Kokos', 'Kokos']],
    [
      'the percent sign stays',
      'Dunkle Schokolade; Schokolade 70%',
      ['Dunkle Schokolade', 'Schokolade 70%'],
    ],
  ])('%s', (_label, text, expected) => {
    expect(_parseSynonyms(text)).toEqual(expected);
  });
});

describe('the seed table', () => {
  const seeds = _buildFoodSeeds();

  test('has 297 rows, 50 without synonyms and 316 synonyms in all', () => {
    expect(seeds).toHaveLength(297);
    expect(seeds.filter((s) => s.synonyms.length === 0)).toHaveLength(50);
    expect(seeds.reduce((n, s) => n + s.synonyms.length, 0)).toBe(316);
  });

  test('counts rows per number of synonyms as listed', () => {
    const histogram: Record<number, number> = {};
    for (const s of seeds) histogram[s.synonyms.length] = (histogram[s.synonyms.length] ?? 0) + 1;
    expect(histogram).toEqual({ 0: 50, 1: 200, 2: 35, 3: 8, 4: 1, 5: 2, 8: 1 });
  });

  test('row 277 yields the eight fermented soy products', () => {
    expect(seeds[277]).toEqual({
      category: 'Hülsenfrüchte',
      name: 'Sojabohne',
      synonyms: [
        'Tempeh',
        'Miso',
        'Misopaste',
        'Natto',
        'Sojasauce',
        'Shoyu',
        'Tamari',
        'Doenjang',
      ],
    });
  });

  test('rows per category', () => {
    const counts: Record<string, number> = {};
    for (const s of seeds) counts[s.category] = (counts[s.category] ?? 0) + 1;
    expect(counts).toEqual({
      Gemüse: 75,
      Obst: 77,
      Gewürze: 39,
      Hülsenfrüchte: 22,
      Kräuter: 26,
      Nüsse: 14,
      Samen: 19,
      Vollkornprodukte: 18,
      'Weitere Pflanzen': 4,
      Algen: 3,
    });
  });

  test('only ä, ö, ü, ß and é stand beyond ASCII, and no text has white space at its ends', () => {
    for (const s of seeds) {
      for (const text of [s.category, s.name, ...s.synonyms]) {
        expect(text).toMatch(/^[\x21-\x7eäöüßé](?:[\x20-\x7eäöüßé]*[\x21-\x7eäöüßé])?$/);
      }
    }
  });
});

import * as fc from 'fast-check';

import { _buildAliasMap, _findDefinition, _normalizeFoodName } from './aliases';
import { _filteredFoods, cachedLowering } from './filter';
import { _buildFoodDefinitions } from './foodDefinition';
import { _buildCanonicalOverrides, _normalizeKey } from '../names/keys';
import { trimText } from '../names/text';

const overrides = _buildCanonicalOverrides();
const allFoods = _buildFoodDefinitions(overrides);
const aliasMap = _buildAliasMap(allFoods, overrides);
const resolve = (name: string) => _normalizeFoodName(name, aliasMap, overrides);
const names = (list: readonly { name: string }[]) => list.map((f) => f.name);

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

describe('the alias map and resolution', () => {
  test('holds 574 keys, each leading to a catalogue name', () => {
    expect(aliasMap.size).toBe(574);
    const catalogue = new Set(names(allFoods));
    for (const value of aliasMap.values()) expect(catalogue.has(value)).toBe(true);
  });

  test.each([
    ['Chili', 'Peperoni'],
    ['Chilischote', 'Peperoni'],
    ['Peperoni', 'Peperoni'],
    ['Gartenbohne', 'Weiße Bohne'],
    ['Nigellasamen', 'Schwarzkümmel'],
    ['Pflaume', 'Zwetschge'],
    ['Eierfrucht', 'Aubergine'],
    ['Karfiol', 'Blumenkohl'],
    ['Zwetschke', 'Zwetschge'],
    ['weiße Kidneybohne', 'Weiße Bohne'],
    ['Marone', 'Esskastanie'],
    ['Pampelmuse', 'Pomelo'],
    ['Kakipflaume', 'Sharonfrucht'],
    [' MA\u00ADRONE\u00A0', 'Esskastanie'],
    ['\tKarfiol\n', 'Blumenkohl'],
    ['Bohne', 'Gartenbohne'],
    ['Schwarzkümmelsamen', 'Nigellasamen'],
    ['Muskat', 'Muskatnuss'],
    ['Weisskohl', 'Weisskohl'],
    ['Pfeffer  grün', 'Pfeffer  grün'],
    ['  Unbekannt\u00AD ', 'Unbekannt\u00AD'],
    ['', ''],
  ])('%j resolves to %j', (name, expected) => {
    expect(resolve(name)).toBe(expected);
  });

  test('resolution is not always a fixed point', () => {
    expect(resolve(resolve('Bohne'))).toBe('Weiße Bohne');
    expect(resolve(resolve('Schwarzkümmelsamen'))).toBe('Schwarzkümmel');
  });

  test('only four catalogue names resolve to another entry', () => {
    const moved = allFoods.filter((f) => resolve(f.name) !== f.name).map((f) => f.name);
    expect(moved).toEqual(['Chili', 'Gartenbohne', 'Nigellasamen', 'Pflaume']);
  });

  test('_findDefinition finds by exact resolved name', () => {
    expect(_findDefinition(resolve('Pflaume'), allFoods)?.name).toBe('Zwetschge');
    expect(_findDefinition(resolve('Unbekannt'), allFoods)).toBeUndefined();
    expect(_findDefinition(resolve(''), allFoods)).toBeUndefined();
  });

  test('any text resolves to a catalogue name or to itself trimmed', () => {
    const catalogue = new Set(names(allFoods));
    const known = [...aliasMap.keys()];
    const text = fc.oneof(
      fc.string({ unit: 'binary' }),
      fc.constantFrom(...known).map((k) => k.toUpperCase()),
      fc
        .tuple(fc.constantFrom(' ', '\u00AD', '\u00A0', '\t'), fc.constantFrom(...names(allFoods)))
        .map(([pad, n]) => pad + n + pad),
    );
    fc.assert(
      fc.property(text, (name) => {
        const resolved = resolve(name);
        return catalogue.has(resolved) || resolved === trimText(name);
      }),
    );
  });
});

describe('_filteredFoods', () => {
  test('"Alle" with an empty query is the whole catalogue in order', () => {
    expect(_filteredFoods(allFoods, 'Alle', '')).toEqual(allFoods);
  });

  test.each([
    ['Algen', 3],
    ['Gemüse', 73],
    ['Gewürze', 36],
    ['Hülsenfrüchte', 21],
    ['Kräuter', 26],
    ['Nüsse', 14],
    ['Obst', 75],
    ['Samen', 19],
    ['Vollkornprodukte', 14],
    ['Weitere Pflanzen', 4],
  ])('the category %s alone lists %i entries', (category, count) => {
    expect(_filteredFoods(allFoods, category, '')).toHaveLength(count);
  });

  test.each([
    ['kakipflaume', 'Alle', ['Sharonfrucht']],
    ['weiß', 'Alle', ['Pfeffer', 'Spargel weiß', 'Tee', 'Weiße Bohne', 'Weißkohl']],
    ['weiss', 'Alle', []],
    ['chili', 'Alle', ['Chili', 'Peperoni']],
    ['pfeffer grün', 'Alle', ['Pfeffer']],
    ['70%', 'Alle', ['Kakao']],
    ['kohl', 'Obst', []],
    ['ko\u00ADhl', 'Alle', []],
  ])('the query %j in %s', (query, category, expected) => {
    expect(names(_filteredFoods(allFoods, category, query))).toEqual(expected);
  });

  test('the query "obst" lists the same entries as the category "Obst"', () => {
    expect(_filteredFoods(allFoods, 'Alle', 'obst')).toEqual(_filteredFoods(allFoods, 'Obst', ''));
  });

  test('a cached lowering lists what lowering each time lists, query after query', () => {
    const texts = allFoods.flatMap((food) => [food.name, ...food.categories, ...food.synonyms]);
    const piece = fc
      .tuple(fc.constantFrom(...texts), fc.nat(), fc.nat())
      .map(([text, start, length]) => {
        const lower = text.toLowerCase();
        const from = start % (lower.length + 1);
        return lower.slice(from, from + (length % 6));
      });
    const category = fc.constantFrom('Alle', 'Obst', 'Gemüse', 'Kräuter');
    const search = fc.tuple(category, fc.oneof(piece, fc.string({ maxLength: 3 })));
    fc.assert(
      fc.property(fc.array(search, { minLength: 1, maxLength: 8 }), (searches) => {
        const lowering = cachedLowering();
        for (const [chosen, query] of searches) {
          expect(_filteredFoods(allFoods, chosen, query, lowering)).toEqual(
            _filteredFoods(allFoods, chosen, query),
          );
        }
      }),
    );
  });

  test('the query "bohne" lists 17 entries, 12 of them pulses', () => {
    const all = names(_filteredFoods(allFoods, 'Alle', 'bohne'));
    expect(all).toHaveLength(17);
    expect(all).toEqual(expect.arrayContaining(['Bohnenkraut', 'Kaffee', 'Kakao']));
    expect(_filteredFoods(allFoods, 'Hülsenfrüchte', 'bohne')).toHaveLength(12);
  });
});

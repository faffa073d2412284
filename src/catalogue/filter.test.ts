import * as fc from 'fast-check';

import { _filteredFoods, cachedLowering } from './filter';
import { _buildFoodDefinitions } from './foodDefinition';
import { _buildCanonicalOverrides } from '../names/keys';

const overrides = _buildCanonicalOverrides();
const allFoods = _buildFoodDefinitions(overrides);
const names = (list: readonly { name: string }[]) => list.map((f) => f.name);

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

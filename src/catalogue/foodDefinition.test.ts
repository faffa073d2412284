import { _buildCategoryList, _buildFoodDefinitions } from './foodDefinition';
import { _buildFoodSeeds } from './foodSeed';
import { _buildCanonicalOverrides, _normalizeKey } from '../names/keys';

const overrides = _buildCanonicalOverrides();
const allFoods = _buildFoodDefinitions(overrides);
const byName = new Map(allFoods.map((food) => [food.name, food]));

// Name, categories and synonyms of every definition merged from several rows.
const MERGED: readonly (readonly [string, string[], string[]])[] = [
  ['Ackerbohne', ['Gemüse', 'Hülsenfrüchte'], ['Dicke Bohne', 'Puffbohne', 'Saubohne']],
  ['Anissamen', ['Gewürze', 'Samen'], ['Anis', 'Anissaat']],
  ['Fenchel', ['Gemüse', 'Gewürze', 'Samen'], ['Fenchelsaat', 'Fenchelsamen', 'Knollenfenchel']],
  [
    'Gartenbohne',
    ['Gemüse', 'Hülsenfrüchte'],
    ['Bohne', 'Buschbohne', 'Gemeine Bohne', 'Grüne Bohne', 'Stangenbohne'],
  ],
  ['Ingwer', ['Gemüse', 'Gewürze'], ['Ingwerpulver', 'Ingwerwurzel']],
  [
    'Kartoffel',
    ['Gemüse'],
    [
      'Erdapfel',
      'Kartoffel gekocht und abgekühlt',
      'abgekühlte Kartoffel',
      'gekochte und abgekühlte Kartoffel',
    ],
  ],
  ['Kokosnuss', ['Nüsse', 'Obst'], ['Kokos']],
  [
    'Koriandergrün',
    ['Gewürze', 'Kräuter', 'Samen'],
    ['Blattkoriander', 'Koriander', 'Korianderblatt', 'Koriandersaat', 'Koriandersamen'],
  ],
  ['Kurkuma', ['Gemüse', 'Gewürze'], ['Gelbwurz']],
  ['Kümmel', ['Gewürze', 'Samen'], ['Karum', 'Kümmelsamen']],
  ['Lorbeerblatt', ['Gewürze', 'Kräuter'], ['Lorbeer']],
  ['Melone', ['Obst'], ['Cantaloupe', 'Zuckermelone']],
  ['Mohn', ['Gewürze', 'Samen'], ['Mohnsaat', 'Mohnsamen']],
  [
    'Orange',
    ['Gewürze', 'Obst'],
    ['Apfelsine', 'Orangenschale getrocknet', 'getrocknete Orangenschale'],
  ],
  [
    'Paprika',
    ['Gemüse', 'Gewürze'],
    [
      'Gemüsepaprika',
      'Paprikapulver edelsüß',
      'Paprikapulver rosenscharf',
      'edelsüßer Paprika',
      'rosenscharfer Paprika',
    ],
  ],
  [
    'Pfeffer',
    ['Gewürze'],
    [
      'Grüner Pfeffer',
      'Pfeffer grün',
      'Pfeffer schwarz',
      'Pfeffer weiß',
      'Schwarzer Pfeffer',
      'Weißer Pfeffer',
    ],
  ],
  ['Pomelo', ['Obst'], ['Grapefruit', 'Pampelmuse']],
  ['Sauerampfer', ['Gemüse', 'Kräuter'], ['Ampfer']],
  ['Schwarzkümmel', ['Gewürze', 'Samen'], ['Nigella', 'Nigellasamen']],
  ['Senfsamen', ['Gewürze', 'Samen'], ['Senfkörner']],
  ['Sesam', ['Gewürze', 'Samen'], ['Sesamsaat', 'Sesamsamen']],
  [
    'Sojabohne',
    ['Hülsenfrüchte'],
    ['Doenjang', 'Miso', 'Misopaste', 'Natto', 'Shoyu', 'Soja', 'Sojasauce', 'Tamari', 'Tempeh'],
  ],
  ['Vollkorndinkel', ['Vollkornprodukte'], ['Dinkelvollkorn', 'Grünkern']],
  ['Vollkornhafer', ['Vollkornprodukte'], ['Flockenhafer', 'Hafer vollkorn', 'Haferflocken']],
  [
    'Vollkornweizen',
    ['Vollkornprodukte'],
    ['Vollkornbulgur', 'Vollkorncouscous', 'Weizen vollkorn'],
  ],
  ['Weißkohl', ['Gemüse'], ['Sauerkraut', 'Weißkraut', 'fermentierter Weißkohl']],
  ['Zitrone', ['Gewürze', 'Obst'], ['Zitronenschale getrocknet', 'getrocknete Zitronenschale']],
];

describe('_buildFoodDefinitions', () => {
  test('merges 297 rows into 265 definitions: 238 single, 22 from two rows, 5 from three', () => {
    expect(allFoods).toHaveLength(265);
    const rowsPer = new Map<string, number>();
    for (const seed of _buildFoodSeeds()) {
      const key = overrides.get(_normalizeKey(seed.name)) ?? seed.name;
      rowsPer.set(key, (rowsPer.get(key) ?? 0) + 1);
    }
    const sizes = [...rowsPer.values()];
    expect([
      sizes.filter((n) => n === 1).length,
      sizes.filter((n) => n === 2).length,
      sizes.filter((n) => n === 3).length,
    ]).toEqual([238, 22, 5]);
  });

  test.each(MERGED)('merged definition %s', (name, categories, synonyms) => {
    expect(byName.get(name)).toEqual({ name, categories, synonyms });
  });

  test('45 definitions without synonyms, 318 synonyms in all, 18 with several categories', () => {
    expect(allFoods.filter((f) => f.synonyms.length === 0)).toHaveLength(45);
    expect(allFoods.reduce((n, f) => n + f.synonyms.length, 0)).toBe(318);
    expect(allFoods.filter((f) => f.categories.length > 1)).toHaveLength(18);
  });

  test('sorts by code units: first and last ten names, Bärlauch at 35', () => {
    const names = allFoods.map((f) => f.name);
    expect(names.slice(0, 10)).toEqual([
      'Acerola',
      'Ackerbohne',
      'Adzukibohne',
      'Ajowan',
      'Amaranth',
      'Ananas',
      'Anissamen',
      'Apfel',
      'Aprikose',
      'Aroniabeere',
    ]);
    expect(names.slice(-10)).toEqual([
      'Yams',
      'Ysop',
      'Yuzu',
      'Zimt',
      'Zitrone',
      'Zitronenmelisse',
      'Zitronenthymian',
      'Zucchini',
      'Zwetschge',
      'Zwiebel',
    ]);
    expect(names.indexOf('Bärlauch')).toBe(35);
    expect(names[34]).toBe('Buchweizen');
    expect(names[36]).toBe('Cashew');
    expect(names.indexOf('Pak Choi') + 1).toBe(names.indexOf('Papaya'));
  });

  test('definitions per category', () => {
    const counts: Record<string, number> = {};
    for (const f of allFoods) for (const c of f.categories) counts[c] = (counts[c] ?? 0) + 1;
    expect(counts).toEqual({
      Obst: 75,
      Gemüse: 73,
      Gewürze: 36,
      Kräuter: 26,
      Hülsenfrüchte: 21,
      Samen: 19,
      Nüsse: 14,
      Vollkornprodukte: 14,
      'Weitere Pflanzen': 4,
      Algen: 3,
    });
  });

  test('the category list has "Alle" first and the ten categories in code-unit order', () => {
    expect(_buildCategoryList(allFoods)).toEqual([
      'Alle',
      'Algen',
      'Gemüse',
      'Gewürze',
      'Hülsenfrüchte',
      'Kräuter',
      'Nüsse',
      'Obst',
      'Samen',
      'Vollkornprodukte',
      'Weitere Pflanzen',
    ]);
  });
});

import * as fc from 'fast-check';

import { _buildAliasMap, _findDefinition, _normalizeFoodName } from './aliases';
import { _buildFoodDefinitions } from './foodDefinition';
import { _buildCanonicalOverrides } from '../names/keys';
import { trimText } from '../names/text';

const overrides = _buildCanonicalOverrides();
const allFoods = _buildFoodDefinitions(overrides);
const aliasMap = _buildAliasMap(allFoods, overrides);
const resolve = (name: string) => _normalizeFoodName(name, aliasMap, overrides);
const names = (list: readonly { name: string }[]) => list.map((f) => f.name);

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

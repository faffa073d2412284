import type { FoodDefinition } from './foodDefinition';
import { _normalizeKey, type NameMap } from '../names/keys';
import { trimText } from '../names/text';

/** Maps the key of every catalogue name and synonym to its canonical name; overrides last. */
export function _buildAliasMap(
  allFoods: readonly FoodDefinition[],
  canonicalOverrides: NameMap,
): Map<string, string> {
  const aliases = new Map<string, string>();
  for (const food of allFoods) {
    const canonical = canonicalOverrides.get(_normalizeKey(food.name)) ?? food.name;
    aliases.set(_normalizeKey(food.name), canonical);
    for (const synonym of food.synonyms) aliases.set(_normalizeKey(synonym), canonical);
  }
  for (const [key, canonical] of canonicalOverrides) aliases.set(key, canonical);
  return aliases;
}

/** Resolves a name to its canonical name; an unlisted name comes back trimmed only. */
export function _normalizeFoodName(
  name: string,
  aliasMap: NameMap,
  canonicalOverrides: NameMap,
): string {
  const key = _normalizeKey(name);
  return aliasMap.get(key) ?? canonicalOverrides.get(key) ?? trimText(name);
}

/** The catalogue entry whose name equals the resolved name exactly, if any. */
export function _findDefinition(
  resolvedName: string,
  allFoods: readonly FoodDefinition[],
): FoodDefinition | undefined {
  return allFoods.find((food) => food.name === resolvedName);
}

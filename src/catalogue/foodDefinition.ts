import { _buildFoodSeeds } from './foodSeed';
import { _normalizeKey, type NameMap } from '../names/keys';
import { compareCodeUnits, trimText } from '../names/text';

/** The filter value that stands for every category; no food has it as a category. */
export const ALL_CATEGORIES = 'Alle';

/** One catalogue entry: canonical name, sorted distinct categories, sorted distinct synonyms. */
export class FoodDefinition {
  constructor(
    readonly name: string,
    readonly categories: readonly string[],
    readonly synonyms: readonly string[],
  ) {
    Object.freeze(this);
  }
}

function sortedCodeUnits(texts: Iterable<string>): string[] {
  return [...texts].sort(compareCodeUnits);
}

function addTo(sets: Map<string, Set<string>>, key: string, text: string): void {
  let set = sets.get(key);
  if (set === undefined) {
    set = new Set();
    sets.set(key, set);
  }
  set.add(text);
}

/** Merges the seed rows under their canonical names into the catalogue, in name order. */
export function _buildFoodDefinitions(canonicalOverrides: NameMap): FoodDefinition[] {
  const categoriesByName = new Map<string, Set<string>>();
  const namesByName = new Map<string, Set<string>>();
  for (const seed of _buildFoodSeeds()) {
    const canonical = canonicalOverrides.get(_normalizeKey(seed.name)) ?? trimText(seed.name);
    addTo(categoriesByName, canonical, seed.category);
    addTo(namesByName, canonical, trimText(seed.name));
    for (const synonym of seed.synonyms) {
      const trimmed = trimText(synonym);
      if (trimmed !== '') addTo(namesByName, canonical, trimmed);
    }
  }
  const definitions: FoodDefinition[] = [];
  for (const [canonical, categories] of categoriesByName) {
    const ownKey = _normalizeKey(canonical);
    const others = [...(namesByName.get(canonical) ?? [])].filter(
      (n) => _normalizeKey(n) !== ownKey,
    );
    definitions.push(
      new FoodDefinition(
        canonical,
        Object.freeze(sortedCodeUnits(categories)),
        Object.freeze(sortedCodeUnits(new Set(others))),
      ),
    );
  }
  return definitions.sort((a, b) => compareCodeUnits(a.name, b.name));
}

/** The category filter list: "Alle", then every category of the catalogue once, sorted. */
export function _buildCategoryList(allFoods: readonly FoodDefinition[]): string[] {
  const seen = new Set<string>();
  for (const food of allFoods) for (const category of food.categories) seen.add(category);
  return [ALL_CATEGORIES, ...sortedCodeUnits(seen)];
}

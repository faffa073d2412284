import { ALL_CATEGORIES, type FoodDefinition } from './foodDefinition';
import { compareCodeUnits, lowerCase } from '../names/text';

/** Turns a text of the catalogue into the lower case that a query is compared with. */
export type Lowering = (text: string) => string;

/**
 * A lowering that keeps each text's lower case from its first test: a key press tests the same
 * few hundred names, categories and synonyms again. Made once with the state that filters.
 */
export function cachedLowering(): Lowering {
  const lowered = new Map<string, string>();
  return (text) => {
    let lower = lowered.get(text);
    if (lower === undefined) {
      lower = lowerCase(text);
      lowered.set(text, lower);
    }
    return lower;
  };
}

/**
 * The catalogue entries of the chosen category whose name, categories or synonyms hold the query;
 * `lower` lower-cases the catalogue's texts (a `cachedLowering()` where the filter runs often).
 */
export function _filteredFoods(
  allFoods: readonly FoodDefinition[],
  selectedCategory: string,
  searchQuery: string,
  lower: Lowering = lowerCase,
): FoodDefinition[] {
  const contains = (text: string) => lower(text).includes(searchQuery);
  const passing = allFoods.filter(
    (food) =>
      (selectedCategory === ALL_CATEGORIES || food.categories.includes(selectedCategory)) &&
      (searchQuery === '' ||
        contains(food.name) ||
        food.categories.some(contains) ||
        food.synonyms.some(contains)),
  );
  return passing.sort((a, b) => compareCodeUnits(a.name, b.name));
}

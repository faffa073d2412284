import { ALL_CATEGORIES, type FoodDefinition } from './foodDefinition';
import { compareCodeUnits, lowerCase } from '../names/text';

// The lower-cased form of each text of the catalogue, made on its first test: a key press tests
// the same few hundred names, categories and synonyms again.
const lowered = new Map<string, string>();

function contains(text: string, query: string): boolean {
  let lower = lowered.get(text);
  if (lower === undefined) {
    lower = lowerCase(text);
    lowered.set(text, lower);
  }
  return lower.includes(query);
}

/** The catalogue entries of the chosen category whose name, categories or synonyms hold the query. */
export function _filteredFoods(
  allFoods: readonly FoodDefinition[],
  selectedCategory: string,
  searchQuery: string,
): FoodDefinition[] {
  const passing = allFoods.filter(
    (food) =>
      (selectedCategory === ALL_CATEGORIES || food.categories.includes(selectedCategory)) &&
      (searchQuery === '' ||
        contains(food.name, searchQuery) ||
        food.categories.some((c) => contains(c, searchQuery)) ||
        food.synonyms.some((s) => contains(s, searchQuery))),
  );
  return passing.sort((a, b) => compareCodeUnits(a.name, b.name));
}

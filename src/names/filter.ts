import { ALL_CATEGORIES, type FoodDefinition } from '../catalogue/foodDefinition';
import { compareCodeUnits, lowerCase } from './text';

function contains(text: string, query: string): boolean {
  return lowerCase(text).includes(query);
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

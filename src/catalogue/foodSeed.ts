import { FOOD_SEED_ROWS } from './seedTable';
import { removeSoftHyphens, trimText } from '../names/text';

/** One parsed row of the seed table; lives only while the catalogue is built. */
export class FoodSeed {
  constructor(
    readonly category: string,
    readonly name: string,
    readonly synonyms: readonly string[],
  ) {
    Object.freeze(this);
  }
}

/** Splits a synonyms text at ";" into its pieces; "-" and empty pieces stand for none. */
export function _parseSynonyms(text: string): string[] {
  const trimmed = trimText(text);
  if (trimmed === '' || trimmed === '-') return [];
  const kept: string[] = [];
  for (const piece of trimmed.split(';')) {
    const cleaned = trimText(removeSoftHyphens(piece));
    if (cleaned !== '' && cleaned !== '-') kept.push(cleaned);
  }
  return kept;
}

/** Makes the seed records of every row of the table, in row order. */
export function _buildFoodSeeds(): FoodSeed[] {
  return FOOD_SEED_ROWS.map(
    ([category, name, synonyms]) =>
      new FoodSeed(category, name, Object.freeze(_parseSynonyms(synonyms))),
  );
}

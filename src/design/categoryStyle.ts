import { type Argb, CATEGORY_COLORS as c, type ColorPair } from './theme';

/** The colours of a category pill, as 32-bit ARGB. */
export class _CategoryStyle {
  constructor(
    readonly background: Argb,
    readonly foreground: Argb,
  ) {
    Object.freeze(this);
  }
}

const pill = ({ background, foreground }: ColorPair) => new _CategoryStyle(background, foreground);

const CATEGORY_STYLES: readonly (readonly [string, _CategoryStyle])[] = [
  ['Gemüse', pill(c.vegetables)],
  ['Obst', pill(c.fruit)],
  ['Gewürze', pill(c.spices)],
  ['Hülsenfrüchte', pill(c.legumes)],
  ['Kräuter', pill(c.herbs)],
  ['Nüsse', pill(c.nuts)],
  ['Samen', pill(c.seeds)],
  ['Vollkornprodukte', pill(c.wholeGrains)],
  ['Weitere Pflanzen', pill(c.otherPlants)],
  ['Algen', pill(c.seaweed)],
  ['Fermentierte Lebensmittel', pill(c.fermented)],
];

const DEFAULT_STYLE = pill(c.other);

/** Every style that `_categoryStyle` gives: one per colour pair, the default last. */
export const ALL_CATEGORY_STYLES: readonly _CategoryStyle[] = Object.freeze([
  ...CATEGORY_STYLES.map(([, style]) => style),
  DEFAULT_STYLE,
]);

/** The colours of a category by exact, case-sensitive name; any other name gets the default. */
export function _categoryStyle(category: string): _CategoryStyle {
  for (const [name, style] of CATEGORY_STYLES) if (name === category) return style;
  return DEFAULT_STYLE;
}

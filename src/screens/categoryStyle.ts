/** The colours of a category pill, as 32-bit ARGB. */
export class _CategoryStyle {
  constructor(
    readonly background: number,
    readonly foreground: number,
  ) {
    Object.freeze(this);
  }
}

const CATEGORY_STYLES: readonly (readonly [string, _CategoryStyle])[] = [
  ['Gemüse', new _CategoryStyle(0xffe8f5e9, 0xff1b5e20)],
  ['Obst', new _CategoryStyle(0xfffff3e0, 0xffe65100)],
  ['Gewürze', new _CategoryStyle(0xffffebee, 0xffb71c1c)],
  ['Hülsenfrüchte', new _CategoryStyle(0xffede7f6, 0xff4527a0)],
  ['Kräuter', new _CategoryStyle(0xffe0f2f1, 0xff00695c)],
  ['Nüsse', new _CategoryStyle(0xffefebe9, 0xff4e342e)],
  ['Samen', new _CategoryStyle(0xfffffde7, 0xfff9a825)],
  ['Vollkornprodukte', new _CategoryStyle(0xffe3f2fd, 0xff0d47a1)],
  ['Weitere Pflanzen', new _CategoryStyle(0xffe8eaf6, 0xff283593)],
  ['Algen', new _CategoryStyle(0xffe0f7fa, 0xff006064)],
  ['Fermentierte Lebensmittel', new _CategoryStyle(0xfffce4ec, 0xff880e4f)],
];

const DEFAULT_STYLE = new _CategoryStyle(0xfff3e5f5, 0xff6a1b9a);

/** The colours of a category by exact, case-sensitive name; any other name gets the default. */
export function _categoryStyle(category: string): _CategoryStyle {
  for (const [name, style] of CATEGORY_STYLES) if (name === category) return style;
  return DEFAULT_STYLE;
}

/** An ARGB colour as a CSS/React Native colour text ("#RRGGBB", or "#RRGGBBAA" when not opaque). */
export function colorText(argb: number): string {
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  const alpha = (argb >>> 24) & 0xff;
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

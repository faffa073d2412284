/**
 * The glyphs of the Material icon set that the app draws, by name, at their code points in that
 * set. scripts/subset-icons.mjs cuts the font down to exactly these.
 */
export const ICON_GLYPHS = {
  check: 0xe5ca,
  'check-box': 0xe834,
  'check-box-outline-blank': 0xe835,
  checklist: 0xe6b1,
  clear: 0xe14c,
  delete: 0xe872,
  'delete-sweep': 0xe16c,
  'emoji-events': 0xea23,
  'food-bank': 0xf1f2,
  'restaurant-menu': 0xe561,
  search: 0xe8b6,
} as const;

/** The name of a glyph the app draws. */
export type IconName = keyof typeof ICON_GLYPHS;

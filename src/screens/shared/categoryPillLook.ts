import { StyleSheet } from 'react-native';

import {
  _categoryStyle,
  ALL_CATEGORY_STYLES,
  type _CategoryStyle,
} from '../../design/categoryStyle';
import { argbToCssColor, brellowTheme } from '../../design/theme';

const coloursOf = (style: _CategoryStyle) =>
  StyleSheet.create({
    colours: {
      backgroundColor: argbToCssColor(style.background),
      color: argbToCssColor(style.foreground),
    },
  }).colours;

// One compiled style per colour pair (there are twelve), made with the module: the web
// renderer turns a compiled style into classes once, where a new style object would be resolved
// on every drawing of every pill.
const COLOURS: readonly {
  readonly style: _CategoryStyle;
  readonly colours: ReturnType<typeof coloursOf>;
}[] = ALL_CATEGORY_STYLES.map((style) => ({ style, colours: coloursOf(style) }));

// Every style that `_categoryStyle` gives is in the table; the fallback only satisfies the types.
const coloursFor = (style: _CategoryStyle) =>
  COLOURS.find((entry) => entry.style === style)?.colours ?? coloursOf(style);

/** The compiled style of a category's pill: its shape and type, in the category's colours. */
export function pillStyle(category: string) {
  return [PILL.pill, coloursFor(_categoryStyle(category))];
}

export const PILL = StyleSheet.create({
  pill: {
    ...brellowTheme.fonts.default,
    fontSize: 12,
    fontWeight: '600',
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 4,
    // iOS fills a text's rounded corners only when it clips to them.
    overflow: 'hidden',
  },
  /** The pills of a row, side by side and wrapping, 6 apart both ways. */
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});

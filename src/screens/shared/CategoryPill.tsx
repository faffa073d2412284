import { type Key, memo } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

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

/**
 * A fully rounded label that shows a category in its colours: one text with its own fill, as
 * every row of both pages draws one or more of them.
 */
export const CategoryPill = memo(function CategoryPill({ category }: { category: string }) {
  return <Text style={[styles.pill, coloursFor(_categoryStyle(category))]}>{category}</Text>;
});

/** Builds the pill of one category. */
export function _buildCategoryPill(category: string, key: Key = category) {
  return <CategoryPill key={key} category={category} />;
}

/** The pills of a row, side by side and wrapping, 6 apart both ways. */
export function PillRow({
  categories,
  style,
}: {
  categories: readonly string[];
  style?: StyleProp<ViewStyle>;
}) {
  // Keyed by position: a row that shows another food keeps its pill views and recolours them,
  // where keys by name would take the old pills down and build new ones.
  return (
    <View style={[styles.row, style]}>
      {categories.map((category, index) => _buildCategoryPill(category, index))}
    </View>
  );
}

const styles = StyleSheet.create({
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
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});

import { type Key, memo } from 'react';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { PILL, pillStyle } from './categoryPillLook';

/**
 * A fully rounded label that shows a category in its colours: one text with its own fill, as
 * every row of both pages draws one or more of them.
 */
export const CategoryPill = memo(function CategoryPill({ category }: { category: string }) {
  return <Text style={pillStyle(category)}>{category}</Text>;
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
    <View style={[PILL.row, style]}>
      {categories.map((category, index) => _buildCategoryPill(category, index))}
    </View>
  );
}

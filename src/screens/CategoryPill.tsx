import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { _categoryStyle, colorText } from './categoryStyle';

/** A fully rounded label that shows a category in its colours. */
export const CategoryPill = memo(function CategoryPill({ category }: { category: string }) {
  const style = _categoryStyle(category);
  return (
    <View style={[styles.pill, { backgroundColor: colorText(style.background) }]}>
      <Text style={[styles.label, { color: colorText(style.foreground) }]}>{category}</Text>
    </View>
  );
});

/** Builds the pill of one category. */
export function _buildCategoryPill(category: string) {
  return <CategoryPill key={category} category={category} />;
}

/** The pills of a row, side by side and wrapping, 6 apart both ways. */
export function PillRow({ categories }: { categories: readonly string[] }) {
  return <View style={styles.row}>{categories.map(_buildCategoryPill)}</View>;
}

const styles = StyleSheet.create({
  pill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 4 },
  label: { fontSize: 12, fontWeight: '600' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});

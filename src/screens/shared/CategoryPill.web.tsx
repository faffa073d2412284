import type { Key } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { PILL, pillStyle } from './categoryPillLook';
import { plainText, plainView } from '../../ui/plainHosts.web';

/**
 * A fully rounded label that shows a category in its colours: one text with its own fill. In the
 * browser it is the text's element itself, as every row of both pages draws one or more of them.
 */
export function CategoryPill({ category }: { category: string }) {
  return _buildCategoryPill(category);
}

/** Builds the pill of one category. */
export function _buildCategoryPill(category: string, key: Key = category) {
  return plainText(pillStyle(category), { key: String(key) }, category);
}

/** The pills of a row, side by side and wrapping, 6 apart both ways. */
export function PillRow({
  categories,
  style,
}: {
  categories: readonly string[];
  style?: StyleProp<ViewStyle>;
}) {
  // Keyed by position: a row that shows another food keeps its pill elements and recolours them,
  // where keys by name would take the old pills down and build new ones.
  return plainView(
    [PILL.row, style],
    null,
    categories.map((category, index) => _buildCategoryPill(category, index)),
  );
}

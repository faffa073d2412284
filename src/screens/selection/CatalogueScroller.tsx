import { type ReactNode, useRef } from 'react';
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { ROWS_GRID } from './CatalogueRows';
import {
  type CatalogueLayoutInput,
  type CatalogueRowsDrawn,
  useCatalogueLayout,
} from './useCatalogueLayout';
import { brellowTheme } from '../../design/theme';
import { useKeyboardInset } from '../../platform/layout/useKeyboardInset';

/** The parts of the selection page, top to bottom, and what their layout needs to know. */
export interface CatalogueScrollerProps extends CatalogueLayoutInput {
  readonly goal: ReactNode;
  readonly search: ReactNode;
  readonly chips: ReactNode;
  /** The rows (or the text that stands in their place), given which rows to draw. */
  readonly rows: (drawn: CatalogueRowsDrawn) => ReactNode;
  /** Whether the rows stand two to a line, in a parent that wraps them. */
  readonly grid: boolean;
  /** The page's column (`columnStyle`): the card, the field, the chips and the rows stand in it. */
  readonly column: StyleProp<ViewStyle>;
}

// On a short page the search field (the page's second child) sticks to the top once the goal
// card has scrolled away.
const SEARCH_STICKS = [1];

/**
 * The catalogue's scrolling on Android and iOS. Their sticky headers push each other away, so
 * only the search field sticks, and only on a short page, which scrolls as one: the card and the
 * chips make way for the rows. On a tall page the page stands still and the rows scroll in a view
 * of their own below the chips. The rows lie in that view in both forms, so they stay as they
 * are, and the field keeps its focus, when the page turns short or tall.
 */
export function CatalogueScroller({
  goal,
  search,
  chips,
  rows,
  grid,
  column,
  ...input
}: CatalogueScrollerProps) {
  const box = useRef<View>(null);
  const keyboardInset = useKeyboardInset(box);
  const page = useRef<ScrollView>(null);
  const rowsView = useRef<ScrollView>(null);
  const layout = useCatalogueLayout(input, 'apart', { page, rows: rowsView });
  const { short, layouts } = layout;
  return (
    <View ref={box} style={[styles.page, { paddingBottom: keyboardInset }]}>
      <ScrollView
        ref={page}
        testID="selection-page"
        style={styles.page}
        stickyHeaderIndices={SEARCH_STICKS}
        contentContainerStyle={[
          column,
          short ? [styles.grow, { minHeight: layout.leastHeight }] : styles.fill,
        ]}
        scrollEnabled={short}
        onLayout={layouts.page}
        onScroll={layout.onPageScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
      >
        <View onLayout={layouts.goal}>{goal}</View>
        <View style={styles.searchCell} onLayout={layouts.search}>
          {search}
        </View>
        <View style={styles.chipsCell} onLayout={layouts.chips}>
          {chips}
        </View>
        <ScrollView
          ref={rowsView}
          style={short ? styles.rowsInPage : styles.page}
          contentContainerStyle={[styles.grow, grid && ROWS_GRID]}
          scrollEnabled={!short}
          onScroll={layout.onRowsScroll}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
        >
          {rows(layout.rows)}
        </ScrollView>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  rowsInPage: { flexGrow: 1, flexShrink: 0 },
  // Rows scroll under the stuck search field: it needs the page's own fill.
  searchCell: { paddingBottom: 8, backgroundColor: brellowTheme.colors.background },
  chipsCell: { paddingBottom: 8 },
});

import { useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { ROWS_GRID } from './CatalogueRows';
import type { CatalogueScrollerProps } from './CatalogueScroller';
import { stuckHeight } from './selectionLayout';
import { useCatalogueLayout } from './useCatalogueLayout';
import { brellowTheme } from '../../design/theme';
import { READABLE_WIDTH } from '../../design/windowLayout';
import { useFocusBelow } from '../../platform/focus/focus';
import { useScrolled } from '../shared/useScrolled';

/** The style that keeps a child of the scroll view stuck `top` below the view's top edge. */
function stuckAt(top: number): ViewStyle {
  // React Native's types know no sticky position; react-native-web hands it to the browser.
  return { position: 'sticky' as ViewStyle['position'], top, zIndex: 10 };
}

/**
 * The catalogue's scrolling in the browser: one scroll view for the whole page. On a tall page the
 * goal card, the search field and the chips are stuck at its top, one below the other (a browser's
 * `position: sticky` holds each at its own distance from the top), and the rows scroll beneath
 * them; on a short page only the search field sticks, and the card and the chips scroll away with
 * the rows. Both are the same tree, so the field keeps its focus when the page turns short.
 */
export function CatalogueScroller({
  goal,
  search,
  chips,
  rows,
  grid,
  ...input
}: CatalogueScrollerProps) {
  const box = useRef<View>(null);
  const page = useRef<ScrollView>(null);
  const layout = useCatalogueLayout(input, 'page', { page });
  const { short, measures, layouts } = layout;
  useFocusBelow(box, stuckHeight(measures, short));
  const [scrolled, onScrolledChange] = useScrolled();
  const filled = !short && scrolled;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScrolledChange(event);
    layout.onPageScroll(event);
  };
  return (
    <View ref={box} style={styles.page}>
      <ScrollView
        ref={page}
        testID="selection-page"
        style={styles.page}
        contentContainerStyle={[
          styles.column,
          styles.grow,
          short && { minHeight: layout.leastHeight },
        ]}
        onLayout={layouts.page}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
      >
        <View style={[!short && stuckAt(0), filled && styles.stuckFill]} onLayout={layouts.goal}>
          {goal}
        </View>
        <View
          style={[styles.searchCell, stuckAt(short ? 0 : measures.goal)]}
          onLayout={layouts.search}
        >
          {search}
        </View>
        <View
          style={[
            styles.chipsCell,
            !short && stuckAt(measures.goal + measures.search),
            filled && styles.stuckFill,
          ]}
          onLayout={layouts.chips}
        >
          {chips}
        </View>
        <View style={[styles.rows, grid && ROWS_GRID]}>{rows(layout.rows)}</View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The page's column: never wider than a line can be read across, centred in a wider pane,
  // whose whole width still scrolls it.
  column: { width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
  grow: { flexGrow: 1 },
  rows: { flexGrow: 1, flexShrink: 0 },
  // Rows scroll under the stuck search field: it needs the page's own fill.
  searchCell: { paddingBottom: 8, backgroundColor: brellowTheme.colors.background },
  chipsCell: { paddingBottom: 8 },
  // Rows pass under the stuck parts of a tall page only once it is scrolled; from then on the
  // card's and the chips' cells need the page's fill. (Drawn from the start, a browser would draw
  // a stuck view's fill a shade off the page's at the window's edge.)
  stuckFill: { backgroundColor: brellowTheme.colors.background },
});

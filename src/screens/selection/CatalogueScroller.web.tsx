import { type RefObject, useCallback, useEffect, useRef } from 'react';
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
import { useFocusBelow } from '../../platform/focus/focus';
import { useScrolled } from '../shared/useScrolled';

/** The style that keeps a child of the scroll view stuck `top` below the view's top edge. */
function stuckAt(top: number): ViewStyle {
  // React Native's types know no sticky position; react-native-web hands it to the browser.
  return { position: 'sticky' as ViewStyle['position'], top, zIndex: 10 };
}

// The parts above the rows are no anchor for the browser's scroll anchoring, which keeps the
// first row that it finds in the view where it is when what lies above it changes size (a
// window change reflows the rows): stuck or not, they are not what the user reads there.
const NO_ANCHOR = { overflowAnchor: 'none' } as ViewStyle;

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
  column,
  ...input
}: CatalogueScrollerProps) {
  const box = useRef<View>(null);
  const page = useRef<ScrollView>(null);
  const goalCell = useRef<View>(null);
  const searchCell = useRef<View>(null);
  const chipsCell = useRef<View>(null);
  const laidOutNow = useCallback(() => {
    // On the web a view's ref is its element, and the scroll view's its scrolling element.
    const height = (view: RefObject<View | null>) =>
      (view.current as unknown as HTMLElement | null)?.offsetHeight ?? 0;
    const scroller = page.current as unknown as HTMLElement | null;
    return {
      measures: {
        goal: height(goalCell),
        search: height(searchCell),
        chips: height(chipsCell),
        viewport: scroller?.clientHeight ?? 0,
        barRoomGiven: 0,
      },
      offset: scroller?.scrollTop ?? 0,
    };
  }, [chipsCell, goalCell, searchCell]);
  const layout = useCatalogueLayout(input, 'page', { page, laidOutNow });
  const { short, measures, layouts } = layout;
  useFocusBelow(box, stuckHeight(measures, short));
  // Heard on its way up from the focused control, in the same task as the key that moved the
  // focus: the rows below it are drawn before the next key comes.
  const { onFocusAt } = layout;
  useEffect(() => {
    const scroller = page.current as unknown as HTMLElement | null;
    if (scroller === null) return;
    const onFocusIn = (event: FocusEvent) => {
      if (!(event.target instanceof HTMLElement)) return;
      const bottom = event.target.getBoundingClientRect().bottom;
      onFocusAt(bottom - scroller.getBoundingClientRect().top + scroller.scrollTop);
    };
    scroller.addEventListener('focusin', onFocusIn);
    return () => scroller.removeEventListener('focusin', onFocusIn);
  }, [onFocusAt]);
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
        contentContainerStyle={[column, styles.grow, short && { minHeight: layout.leastHeight }]}
        onLayout={layouts.page}
        onScroll={onScroll}
        // Every scroll event that the browser sends, one a frame at most: react-native-web drops
        // those that come sooner than this after the last, and the navigation bar reads the
        // direction from consecutive offsets (a focus scroll, then at once a small one upwards,
        // would read as a move down).
        scrollEventThrottle={1}
        keyboardShouldPersistTaps="handled"
      >
        <View
          ref={goalCell}
          style={[NO_ANCHOR, !short && stuckAt(0), filled && styles.stuckFill]}
          onLayout={layouts.goal}
        >
          {goal}
        </View>
        <View
          style={[NO_ANCHOR, styles.searchCell, stuckAt(short ? 0 : measures.goal)]}
          ref={searchCell}
          onLayout={layouts.search}
        >
          {search}
        </View>
        <View
          style={[
            NO_ANCHOR,
            styles.chipsCell,
            !short && stuckAt(measures.goal + measures.search),
            filled && styles.stuckFill,
          ]}
          ref={chipsCell}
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

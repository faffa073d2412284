import { memo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { CatalogueRows, ROWS_GRID } from './CatalogueRows';
import { CategoryChips } from './CategoryChips';
import { GoalCard } from './GoalCard';
import { SearchField } from './SearchField';
import { stuckHeight } from './selectionLayout';
import { useSelectionLayout } from './useSelectionLayout';
import type { FoodDefinition } from '../../catalogue/foodDefinition';
import { brellowTheme } from '../../design/theme';
import { READABLE_WIDTH } from '../../design/windowLayout';
import type { NavigationRoom } from '../../home/navigationRoom';
import type { SearchController } from '../../home/searchController';
import { useFocusBelow } from '../../platform/focus/focus';
import { STACKS_STUCK_HEADERS, stuckAt } from '../../platform/layout/stuckHeaders';
import { useKeyboardInset } from '../../platform/layout/useKeyboardInset';
import { SELECTION_TEXTS } from '../../texts/texts';
import { drawsTheSame } from '../shared/pageProps';

// On a short page the search field (the page's second child) sticks to the top once the goal
// card has scrolled away.
const STICKY = [1];

/**
 * Everything page 0 shows and does, as plain values and callbacks whose identity never changes;
 * the page reads nothing else. A redraw in which none of these changed (a switch to the page that
 * is already shown) draws the same page, so it is skipped; a hidden page skips every redraw.
 */
export interface SelectionPageProps {
  readonly active: boolean;
  /** Whether the chips wrap onto more lines (a window wider than a phone) or scroll sideways. */
  readonly wrapChips: boolean;
  /** How many rows of the catalogue stand side by side. */
  readonly columns: 1 | 2;
  /** The query that `foods` was filtered by: trimmed and lower-cased. */
  readonly searchQuery: string;
  readonly selectedCategory: string;
  readonly categories: readonly string[];
  /** The catalogue entries that the query and the category leave, in their order. */
  readonly foods: readonly FoodDefinition[];
  /** The names of the foods whose rows show ticked. */
  readonly tickedNames: ReadonlySet<string>;
  readonly uniqueFoodCount: number;
  readonly remainingToGoal: number;
  readonly progressValue: number;
  /** Holds the search field's text and takes its edits. */
  readonly searchController: SearchController;
  /** Where the page asks the navigation bar to make way and learns its height. */
  readonly navigationRoom: NavigationRoom;
  readonly onSelectCategory: (category: string) => void;
  readonly onToggle: (name: string) => unknown;
}

/**
 * Page 0: goal card, search field, category chips and the filtered catalogue. On a tall page the
 * card, the field and the chips stay in place and the rows scroll beneath them; on a short one
 * the page scrolls as one, the field staying at the top (see `isShortPage`). Both are the same
 * tree, so a page that turns short as the keyboard opens keeps the focus in its field.
 *
 * The page draws its list as its props bring it. A key press redraws the search field at once
 * (it reads the controller itself), while the screen's redraw for the new query comes in a
 * transition: the letter is painted in the next frame, the list after it, and keys typed while a
 * list is being drawn interrupt it for the newest one.
 */
export const SelectionPage = memo(function SelectionPage({
  active,
  wrapChips,
  columns,
  searchQuery,
  selectedCategory,
  categories,
  foods,
  tickedNames,
  uniqueFoodCount,
  remainingToGoal,
  progressValue,
  searchController,
  navigationRoom,
  onSelectCategory,
  onToggle,
}: SelectionPageProps) {
  const box = useRef<View>(null);
  const keyboardInset = useKeyboardInset(box);
  const layout = useSelectionLayout({
    active,
    navigationRoom,
    searchQuery,
    selectedCategory,
    foods,
    columns,
  });
  const { short, scroll, layouts, measures } = layout;
  const empty = foods.length === 0;
  const inGrid = columns === 2 && !empty;
  // Where the platform stacks stuck headers (the web), a tall page keeps its card, field and
  // chips stuck at the top of the one scroll view while the rows scroll beneath them; elsewhere
  // the rows scroll in a view of their own. Only the search field sticks on a short page.
  const stacked = STACKS_STUCK_HEADERS && !short;
  useFocusBelow(box, STACKS_STUCK_HEADERS || short ? stuckHeight(measures, short) : 0);
  const filled = stacked && layout.scrolled;
  const rowsAndEmpty = (
    <>
      <CatalogueRows
        foods={foods}
        inSight={layout.inSight}
        drawn={layout.drawn}
        tickedNames={tickedNames}
        onToggle={onToggle}
        inGrid={inGrid}
      />
      {empty && (
        <View style={[styles.grow, styles.empty]}>
          <Text variant="bodyMedium">{SELECTION_TEXTS.noResults}</Text>
        </View>
      )}
    </>
  );
  return (
    <View ref={box} style={[styles.page, { paddingBottom: keyboardInset }]}>
      <ScrollView
        ref={layout.pageRef}
        testID="selection-page"
        style={styles.page}
        stickyHeaderIndices={STACKS_STUCK_HEADERS ? undefined : STICKY}
        contentContainerStyle={[
          styles.column,
          scroll === 'apart'
            ? styles.fill
            : [styles.grow, short && { minHeight: layout.leastHeight }],
        ]}
        scrollEnabled={scroll === 'page'}
        onLayout={layouts.page}
        onScroll={layout.onPageScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
      >
        <View style={[stacked && stuckAt(0), filled && styles.stuckFill]} onLayout={layouts.goal}>
          <GoalCard count={uniqueFoodCount} missing={remainingToGoal} progress={progressValue} />
        </View>
        <View
          style={[styles.searchCell, STACKS_STUCK_HEADERS && stuckAt(stacked ? measures.goal : 0)]}
          onLayout={layouts.search}
        >
          <SearchField controller={searchController} />
        </View>
        <View
          style={[
            styles.chipsCell,
            stacked && stuckAt(measures.goal + measures.search),
            filled && styles.stuckFill,
          ]}
          onLayout={layouts.chips}
        >
          <CategoryChips
            categories={categories}
            selected={selectedCategory}
            onSelect={onSelectCategory}
            wrap={wrapChips}
          />
        </View>
        {/* Where the page scrolls as one on every screen, the rows lie in a plain view;
            elsewhere in a scroll view of their own, which scrolls them on a tall page. One kind
            on each platform, so the rows stay as they are when the page turns short or tall. */}
        {STACKS_STUCK_HEADERS ? (
          <View style={[styles.rowsInPage, inGrid && ROWS_GRID]}>{rowsAndEmpty}</View>
        ) : (
          <ScrollView
            ref={layout.rowsRef}
            style={scroll === 'apart' ? styles.page : styles.rowsInPage}
            contentContainerStyle={[styles.grow, inGrid && ROWS_GRID]}
            scrollEnabled={scroll === 'apart'}
            onScroll={layout.onRowsScroll}
            scrollEventThrottle={16}
            keyboardShouldPersistTaps="handled"
          >
            {rowsAndEmpty}
          </ScrollView>
        )}
      </ScrollView>
    </View>
  );
}, drawsTheSame);

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The page's column: never wider than a line can be read across, centred in a wider pane,
  // whose whole width still scrolls it.
  column: { width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  rowsInPage: { flexGrow: 1, flexShrink: 0 },
  // Rows scroll under the stuck search field: it needs the page's own fill.
  searchCell: { paddingBottom: 8, backgroundColor: brellowTheme.colors.background },
  chipsCell: { paddingBottom: 8 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  // Rows pass under the stuck parts of a tall page only once it is scrolled; from then on the
  // card's and the chips' cells need the page's fill. (Drawn from the start, a browser would draw
  // a stuck view's fill a shade off the page's at the window's edge.)
  stuckFill: { backgroundColor: brellowTheme.colors.background },
});

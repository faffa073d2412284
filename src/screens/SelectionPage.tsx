import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';
import { Text } from 'react-native-paper';

import type { FoodDefinition } from '../catalogue/foodDefinition';
import type { SelectedFood } from '../selection/selectedFood';
import { _isSelected } from '../selection/selectionRules';
import type { SearchController } from '../shell/searchController';
import { SELECTION_TEXTS } from '../shell/texts';
import { brellowTheme } from '../shell/theme';
import { CategoryChips } from './CategoryChips';
import { FoodCheckRow } from './FoodCheckRow';
import { GoalCard } from './GoalCard';
import { navigationRoom } from './navigationRoom';
import {
  firstRowOffset,
  isShortPage,
  type ListChange,
  navigationGivesWay,
  offsetAfterChange,
  type PageMeasures,
} from './pageRoom';
import { drawsTheSame } from './pageProps';
import { SearchField } from './SearchField';
import { useKeyboardInset } from './useKeyboardInset';

// The page is one scrolling list: the goal card is its header, the search field its first cell,
// which sticks to the top once the card has scrolled away, and the chip strip the second cell,
// which scrolls away under it. A short screen (landscape, the keyboard open, a large zoom) thus
// gives its height to the search field and the results.
const SEARCH = 'search';
const CHIPS = 'chips';
type Cell = typeof SEARCH | typeof CHIPS | FoodDefinition;
// The goal card is the list's header (cell 0), so the search field is cell 1.
const STICKY = [1];

// Rows are keyed by position: a new search result then updates the rows in place instead of
// unmounting and mounting a dozen cards on every key press.
const keyOf = (cell: Cell, index: number) => (typeof cell === 'string' ? cell : String(index));

const NO_MEASURES: PageMeasures = { goal: 0, search: 0, chips: 0, viewport: 0 };

/**
 * Everything page 0 shows and does, as plain values and callbacks whose identity never changes;
 * the page reads nothing else. A redraw in which none of these changed (a cursor move in the
 * search field, a switch to the page that is already shown) draws the same page, so it is
 * skipped; a hidden page skips every redraw.
 */
export interface SelectionPageProps {
  readonly active: boolean;
  /** The query that `foods` was filtered by: trimmed and lower-cased. */
  readonly searchQuery: string;
  readonly selectedCategory: string;
  readonly categories: readonly string[];
  /** The catalogue entries that the query and the category leave, in their order. */
  readonly foods: readonly FoodDefinition[];
  readonly selectedFoods: readonly SelectedFood[];
  readonly uniqueFoodCount: number;
  readonly remainingToGoal: number;
  readonly progressValue: number;
  /** Holds the search field's text and takes its edits. */
  readonly searchController: SearchController;
  /** The canonical name of a name; the same answer for a name at every call. */
  readonly resolveName: (name: string) => string;
  readonly onSelectCategory: (category: string) => void;
  readonly onToggle: (name: string) => unknown;
}

/** Page 0: goal card, search field, category chips and the filtered catalogue. */
export const SelectionPage = memo(function SelectionPage({
  active,
  searchQuery,
  selectedCategory,
  categories,
  foods,
  selectedFoods,
  uniqueFoodCount,
  remainingToGoal,
  progressValue,
  searchController,
  resolveName,
  onSelectCategory,
  onToggle,
}: SelectionPageProps) {
  const list = useRef<FlatList<Cell>>(null);
  const box = useRef<View>(null);
  const keyboardInset = useKeyboardInset(box);
  // The scroll offset changes with every frame of a scroll and the measures with the layout:
  // kept in refs, they redraw nothing; only the content's least height, which follows from them,
  // is state.
  const measures = useRef<PageMeasures>(NO_MEASURES);
  const offset = useRef(0);
  const shortRef = useRef(false);
  const [leastHeight, setLeastHeight] = useState(0);

  const remeasure = useCallback(
    (part: keyof PageMeasures, size: number) => {
      measures.current = { ...measures.current, [part]: size };
      const next = isShortPage(measures.current, shortRef.current);
      shortRef.current = next;
      // On a short screen the list is never shorter than its first row's offset plus one
      // screen, so the search field stays put at the top however few rows a query leaves.
      setLeastHeight(next ? firstRowOffset(measures.current) + measures.current.viewport : 0);
      navigationRoom.setAway(active && navigationGivesWay(measures.current, offset.current, next));
    },
    [active],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      navigationRoom.setAway(
        active && navigationGivesWay(measures.current, offset.current, shortRef.current),
      );
    },
    [active],
  );
  useEffect(() => {
    if (!active) navigationRoom.setAway(false);
    return () => navigationRoom.setAway(false);
  }, [active]);

  // The list follows the query and the chip a render later than the field and the chips: a key
  // press draws the typed letter in the next frame, the list comes after it, and keys typed
  // while a list is being drawn skip it for the newest one. The three go together, so the rows,
  // the empty-result text and the scroll reset always agree with each other.
  const listFoods = useDeferredValue(foods);
  const listQuery = useDeferredValue(searchQuery);
  const listCategory = useDeferredValue(selectedCategory);

  // A new query or chip shows the new list from its first row.
  const shown = useRef({ listQuery, listCategory });
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = { listQuery, listCategory };
    let change: ListChange | null = null;
    if (before.listQuery !== listQuery) change = 'query';
    else if (before.listCategory !== listCategory) change = 'category';
    if (change === null) return;
    const target = offsetAfterChange(measures.current, offset.current, shortRef.current, change);
    if (target !== offset.current) {
      offset.current = target;
      list.current?.scrollToOffset({ offset: target, animated: false });
    }
  }, [listQuery, listCategory]);

  // Every prop of the list keeps its identity until what it shows changes, so a redraw of the
  // page that changes nothing in the list (a key press before its list is due, a blank after
  // the query) leaves the list alone.
  const data = useMemo<Cell[]>(() => [SEARCH, CHIPS, ...listFoods], [listFoods]);
  const onSearchLayout = useCallback(
    (event: LayoutChangeEvent) => remeasure('search', event.nativeEvent.layout.height),
    [remeasure],
  );
  const onChipsLayout = useCallback(
    (event: LayoutChangeEvent) => remeasure('chips', event.nativeEvent.layout.height),
    [remeasure],
  );
  const onGoalLayout = useCallback(
    (event: LayoutChangeEvent) => remeasure('goal', event.nativeEvent.layout.height),
    [remeasure],
  );
  const onListLayout = useCallback(
    (event: LayoutChangeEvent) => remeasure('viewport', event.nativeEvent.layout.height),
    [remeasure],
  );

  const renderCell = useCallback<ListRenderItem<Cell>>(
    ({ item }) => {
      if (item === SEARCH)
        return (
          <View style={styles.searchCell} onLayout={onSearchLayout}>
            <SearchField controller={searchController} />
          </View>
        );
      if (item === CHIPS)
        return (
          <View style={styles.chipsCell} onLayout={onChipsLayout}>
            <CategoryChips
              categories={categories}
              selected={selectedCategory}
              onSelect={onSelectCategory}
            />
          </View>
        );
      return (
        <FoodCheckRow
          food={item}
          checked={_isSelected(selectedFoods, item.name, resolveName)}
          onToggle={onToggle}
        />
      );
    },
    [
      onSearchLayout,
      onChipsLayout,
      searchController,
      categories,
      selectedCategory,
      onSelectCategory,
      selectedFoods,
      resolveName,
      onToggle,
    ],
  );

  const header = useMemo(
    () => (
      <View onLayout={onGoalLayout}>
        <GoalCard count={uniqueFoodCount} missing={remainingToGoal} progress={progressValue} />
      </View>
    ),
    [onGoalLayout, uniqueFoodCount, remainingToGoal, progressValue],
  );
  const empty = listFoods.length === 0;
  const footer = useMemo(
    () =>
      empty ? (
        <View style={styles.empty}>
          <Text variant="bodyLarge">{SELECTION_TEXTS.noResults}</Text>
        </View>
      ) : null,
    [empty],
  );
  const contentStyle = useMemo(
    () => [styles.grow, leastHeight > 0 && { minHeight: leastHeight }],
    [leastHeight],
  );

  return (
    <View ref={box} style={[styles.page, { paddingBottom: keyboardInset }]}>
      <FlatList<Cell>
        ref={list}
        style={styles.page}
        data={data}
        keyExtractor={keyOf}
        extraData={selectedFoods}
        stickyHeaderIndices={STICKY}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListFooterComponentStyle={empty ? styles.grow : undefined}
        contentContainerStyle={contentStyle}
        onLayout={onListLayout}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // About one screen of rows at first (besides the search field and the chips), and a
        // short window, so a key press renders what is seen and little beyond it.
        initialNumToRender={8}
        maxToRenderPerBatch={4}
        windowSize={3}
        keyboardShouldPersistTaps="handled"
        renderItem={renderCell}
      />
    </View>
  );
}, drawsTheSame);

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  // Rows scroll under the stuck search field: it needs the page's own fill.
  searchCell: { paddingBottom: 8, backgroundColor: brellowTheme.colors.background },
  chipsCell: { paddingBottom: 8 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});

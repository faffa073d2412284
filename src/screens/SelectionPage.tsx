import {
  memo,
  type ReactElement,
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Text } from 'react-native-paper';

import type { FoodDefinition } from '../catalogue/foodDefinition';
import type { SelectedFood } from '../selection/selectedFood';
import { _isSelected } from '../selection/selectionRules';
import type { SearchController } from '../home/searchController';
import { SELECTION_TEXTS } from '../texts/texts';
import { brellowTheme } from '../design/theme';
import { CategoryChips } from './CategoryChips';
import { FoodCheckRow } from './FoodCheckRow';
import { GoalCard } from './GoalCard';
import { navigationRoom } from '../home/navigationRoom';
import {
  FIRST_ROWS,
  firstRowOffset,
  isShortPage,
  type ListChange,
  navigationGivesWay,
  offsetAfterChange,
  type PageMeasures,
  rowsForNewList,
  rowsInSight,
  rowsToDraw,
} from './pageRoom';
import { drawsTheSame } from './pageProps';
import { SearchField } from './SearchField';
import { useKeyboardInset } from '../platform/useKeyboardInset';

// The page is one scroll view: the goal card first, then the search field, which sticks to the
// top once the card has scrolled away, then the chip strip, which scrolls away under it, then the
// rows. A short screen (landscape, the keyboard open, a large zoom) thus gives its height to the
// search field and the results. The rows are drawn from the first, one screen's worth at start
// and more as the end of the drawn ones comes near; a new list starts again from its first two
// screens. This is lighter than a virtualized list, which measures every cell and draws its first
// rows only after several passes, and the catalogue is small enough to be drawn whole.
// The search field is the second child.
const STICKY = [1];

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
  const scroller = useRef<ScrollView>(null);
  const box = useRef<View>(null);
  const keyboardInset = useKeyboardInset(box);
  // The scroll offset changes with every frame of a scroll and the measures with the layout:
  // kept in refs, they redraw nothing; only the content's least height, which follows from them,
  // and the number of rows drawn are state.
  const measures = useRef<PageMeasures>(NO_MEASURES);
  const offset = useRef(0);
  const contentHeight = useRef(0);
  const shortRef = useRef(false);
  const [leastHeight, setLeastHeight] = useState(0);

  // The list follows the query and the chip a render later than the field and the chips: a key
  // press draws the typed letter in the next frame, the list comes after it, and keys typed
  // while a list is being drawn skip it for the newest one. The three go together, so the rows,
  // the empty-result text and the scroll reset always agree with each other.
  const listFoods = useDeferredValue(foods);
  const listQuery = useDeferredValue(searchQuery);
  const listCategory = useDeferredValue(selectedCategory);

  // How many rows of which list are drawn; a new list starts again from its first rows. The rows
  // are in two parts: the ones that a new list can show before one scrolls (`inSight`), and the
  // rest below them. A new list draws the first part at once and leaves the rest hidden with the
  // old list's rows in it, untouched; a transition then draws the rest in place, so a key press
  // waits for the rows on screen only and a key typed meanwhile skips the hidden ones.
  const [drawing, setDrawing] = useState({ foods: listFoods, count: FIRST_ROWS });
  const [inSight, setInSight] = useState(FIRST_ROWS);
  const fresh = drawing.foods === listFoods;
  const drawn = fresh ? drawing.count : rowsForNewList(drawing.count);
  // What the screen shows, for the layout and scroll callbacks: set once a render is committed,
  // since a deferred render may still be dropped for a newer one. Rows are added to a list only
  // once all its rows are drawn; until then the content's height is not yet the list's.
  const drawnRef = useRef({ foods: listFoods, count: drawn, fresh });
  useLayoutEffect(() => {
    drawnRef.current = { foods: listFoods, count: drawn, fresh };
  }, [listFoods, drawn, fresh]);
  useEffect(() => {
    if (!fresh) startTransition(() => setDrawing({ foods: listFoods, count: drawn }));
  }, [fresh, listFoods, drawn]);
  // Called after each layout and scroll: draws more rows while less than a screen of them waits
  // below the bottom of the screen. After a scroll they are drawn at once: a fast scroll would
  // otherwise reach the end of the drawn rows first, and the browser would hold it there. After a
  // new size of the screen (the first layout among them), a new list or a new height of the
  // content they come in a transition, in slices that a tap or key press meanwhile goes before.
  const drawMore = useCallback((when: 'now' | 'soon') => {
    const { foods: shownFoods, count, fresh: whole } = drawnRef.current;
    const { viewport } = measures.current;
    if (viewport === 0 || !whole) return;
    const below = contentHeight.current - offset.current - viewport;
    const next = rowsToDraw(count, shownFoods.length, below, viewport);
    if (next === count) return;
    const draw = () => setDrawing({ foods: shownFoods, count: next });
    if (when === 'now') draw();
    else startTransition(draw);
  }, []);

  // On a short screen the list is never shorter than its first row's offset plus one screen
  // without the navigation bar, so the search field stays put at the top however few rows a
  // query leaves. The bar gives way once the page is scrolled there: counting its room whether
  // it is shown or not keeps the content as high as the bar goes and comes, so the browser never
  // holds the scroll short of the first row.
  const fitRoom = useCallback(() => {
    const screen = measures.current.viewport + navigationRoom.roomTaken();
    setLeastHeight(shortRef.current ? firstRowOffset(measures.current) + screen : 0);
    setInSight(countInSight(measures.current, offset.current, shortRef.current));
  }, []);

  const remeasure = useCallback(
    (part: keyof PageMeasures, size: number) => {
      measures.current = { ...measures.current, [part]: size };
      const next = isShortPage(measures.current, shortRef.current);
      shortRef.current = next;
      fitRoom();
      navigationRoom.setAway(active && navigationGivesWay(measures.current, offset.current, next));
      drawMore('soon');
    },
    [active, drawMore, fitRoom],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      navigationRoom.setAway(
        active && navigationGivesWay(measures.current, offset.current, shortRef.current),
      );
      setInSight(countInSight(measures.current, offset.current, shortRef.current));
      drawMore('now');
    },
    [active, drawMore],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      // While the rows below a new list's first ones are hidden, the content is not as high as
      // the list will be: the height drawn before stands for it until they are shown.
      if (!drawnRef.current.fresh) return;
      contentHeight.current = height;
      drawMore('soon');
    },
    [drawMore],
  );
  // A new list may leave the content as high as before, so no size change would ask for more.
  useEffect(() => drawMore('soon'), [listFoods, fresh, drawMore]);
  useEffect(() => {
    if (!active) navigationRoom.setAway(false);
    return () => navigationRoom.setAway(false);
  }, [active]);
  // The bar is laid out after the page, and again as it goes and comes.
  useEffect(() => navigationRoom.subscribe(fitRoom), [fitRoom]);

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
      scroller.current?.scrollTo({ y: target, animated: false });
      // The scroll event comes a frame later; the navigation bar makes way in the frame that
      // shows the new list, not after it.
      navigationRoom.setAway(
        active && navigationGivesWay(measures.current, target, shortRef.current),
      );
    }
  }, [active, listQuery, listCategory]);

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
  const onViewportLayout = useCallback(
    (event: LayoutChangeEvent) => remeasure('viewport', event.nativeEvent.layout.height),
    [remeasure],
  );

  // The parts keep their elements until what they show changes, so a redraw of the page that
  // changes nothing in them (a key press before its list is due) leaves them alone.
  const goal = useMemo(
    () => (
      <View onLayout={onGoalLayout}>
        <GoalCard count={uniqueFoodCount} missing={remainingToGoal} progress={progressValue} />
      </View>
    ),
    [onGoalLayout, uniqueFoodCount, remainingToGoal, progressValue],
  );
  const search = useMemo(
    () => (
      <View style={styles.searchCell} onLayout={onSearchLayout}>
        <SearchField controller={searchController} />
      </View>
    ),
    [onSearchLayout, searchController],
  );
  const chips = useMemo(
    () => (
      <View style={styles.chipsCell} onLayout={onChipsLayout}>
        <CategoryChips
          categories={categories}
          selected={selectedCategory}
          onSelect={onSelectCategory}
        />
      </View>
    ),
    [onChipsLayout, categories, selectedCategory, onSelectCategory],
  );
  // The rows that a new list shows on screen, drawn with it.
  const seen = Math.min(inSight, drawn);
  const rows = useMemo(
    () => drawRows(listFoods, 0, seen, selectedFoods, resolveName, onToggle, 'position'),
    [listFoods, seen, selectedFoods, resolveName, onToggle],
  );
  // Below them, the rest: the drawn list's, or while a new list's first rows are shown, the rows
  // last shown there (the same elements, so nothing in them is drawn again), hidden.
  const freshRest = useMemo(
    () =>
      fresh
        ? drawRows(listFoods, inSight, drawn, selectedFoods, resolveName, onToggle, 'food')
        : null,
    [fresh, listFoods, inSight, drawn, selectedFoods, resolveName, onToggle],
  );
  const shownRest = useRef<readonly ReactElement[]>([]);
  useLayoutEffect(() => {
    if (freshRest !== null) shownRest.current = freshRest;
  }, [freshRest]);
  const restRows = freshRest ?? shownRest.current;
  const rest = useMemo(
    () => <View style={!fresh && styles.hidden}>{restRows}</View>,
    [fresh, restRows],
  );
  const empty = listFoods.length === 0;
  const contentStyle = useMemo(
    () => [styles.grow, leastHeight > 0 && { minHeight: leastHeight }],
    [leastHeight],
  );

  // The scroll view too: a key press whose list is not due yet redraws nothing inside it.
  const scroll = useMemo(
    () => (
      <ScrollView
        ref={scroller}
        style={styles.page}
        stickyHeaderIndices={STICKY}
        contentContainerStyle={contentStyle}
        onLayout={onViewportLayout}
        onScroll={onScroll}
        onContentSizeChange={onContentSizeChange}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
      >
        {goal}
        {search}
        {chips}
        {rows}
        {rest}
        {empty && (
          <View style={[styles.grow, styles.empty]}>
            <Text variant="bodyLarge">{SELECTION_TEXTS.noResults}</Text>
          </View>
        )}
      </ScrollView>
    ),
    [
      contentStyle,
      onViewportLayout,
      onScroll,
      onContentSizeChange,
      goal,
      search,
      chips,
      rows,
      rest,
      empty,
    ],
  );

  return (
    <View ref={box} style={[styles.page, { paddingBottom: keyboardInset }]}>
      {scroll}
    </View>
  );
}, drawsTheSame);

/** The page's `rowsInSight`, with the room that the navigation bar gives when it makes way. */
function countInSight(measures: PageMeasures, offset: number, short: boolean): number {
  return rowsInSight(measures, offset, short, navigationRoom.barHeight());
}

/**
 * The rows of `foods` from `from` up to `to`. The rows on screen are keyed by their `position`: a
 * new list shares few of its first foods with the one before, and a row that shows another food is
 * updated in place instead of taken down and built again. The rows below them are keyed by their
 * `food`: a longer query keeps most of the foods of the list before, and their rows are left as
 * they are while the others are taken away.
 */
function drawRows(
  foods: readonly FoodDefinition[],
  from: number,
  to: number,
  selectedFoods: readonly SelectedFood[],
  resolveName: (name: string) => string,
  onToggle: (name: string) => unknown,
  keyedBy: 'position' | 'food',
): ReactElement[] {
  return foods
    .slice(from, to)
    .map((food, index) => (
      <FoodCheckRow
        key={keyedBy === 'position' ? index : food.name}
        food={food}
        checked={_isSelected(selectedFoods, food.name, resolveName)}
        onToggle={onToggle}
      />
    ));
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  // Rows scroll under the stuck search field: it needs the page's own fill.
  searchCell: { paddingBottom: 8, backgroundColor: brellowTheme.colors.background },
  chipsCell: { paddingBottom: 8 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  hidden: { display: 'none' },
});

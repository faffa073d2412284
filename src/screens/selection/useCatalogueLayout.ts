import {
  type RefObject,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  useWindowDimensions,
} from 'react-native';

import type { DrawnRows } from './CatalogueRows';
import {
  firstRowOffset,
  grownCount,
  isShortSelectionPage,
  leastContentHeight,
  type ListChange,
  navigationGivesWay,
  offsetAfterChange,
  type PageMeasures,
  rowsForNewList,
  rowsInSight,
  rowsScroll,
  type RowsScroll,
  rowsToDraw,
  rowsView,
  type RowsView,
  seedMeasures,
} from './selectionLayout';
import type { FoodDefinition } from '../../catalogue/foodDefinition';
import type { NavigationRoom } from '../../home/navigationRoom';

interface Shape {
  readonly measures: PageMeasures;
  readonly short: boolean;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

// Before the first list is drawn: every list is new to it.
const NOTHING_DRAWN: DrawnRows = { foods: [], inSight: 0, count: 0 };

/** The page's scroll view, and the rows' own where a tall page's rows scroll apart from it. */
export interface CatalogueViews {
  readonly page: RefObject<ScrollView | null>;
  readonly rows?: RefObject<ScrollView | null>;
}

/** What the catalogue's layout needs to know of the page. */
export interface CatalogueLayoutInput {
  /** Whether the page is the one on screen: only then may the navigation bar make way. */
  readonly active: boolean;
  readonly navigationRoom: NavigationRoom;
  /** The list's query and chip: a change of either shows the new list from its first row. */
  readonly searchQuery: string;
  readonly selectedCategory: string;
  /** The list that the rows show. */
  readonly foods: readonly FoodDefinition[];
  /** How many rows stand side by side. */
  readonly columns: number;
}

/**
 * The selection page's layout and its rows: the measures of its parts, whether it is short and
 * where its rows scroll (`tallRows`: where a tall page's rows scroll in this form of the page),
 * the handlers of the page's scroll view and of the rows' own, the least height of a short page's
 * content, the scroll back to the first row when the list changes, the navigation bar making way
 * on a short page scrolled into its rows, and how many rows of which list are drawn.
 *
 * A list that arrives shows its first `inSight` rows at once (the rows component draws them); its
 * rows below follow in a transition, as many as the view needs and at least what a tall phone
 * draws, and more follow, also in a transition, as the view comes to need them: after a scroll or
 * a new size of the page. Until the first layout the window's size stands for the measures, so
 * the first frame already has the page's form and rows down to its bottom.
 */
export function useCatalogueLayout(
  { active, navigationRoom, searchQuery, selectedCategory, foods, columns }: CatalogueLayoutInput,
  tallRows: RowsScroll,
  { page, rows }: CatalogueViews,
) {
  const windowSize = useWindowDimensions();
  const [shape, setShape] = useState<Shape>(() => {
    const measures = seedMeasures(windowSize.height);
    return { measures, short: isShortSelectionPage(measures, false) };
  });
  const { measures, short } = shape;
  const scroll = rowsScroll(short, tallRows);
  // The views' offsets change with every frame of a scroll: kept here, they redraw nothing.
  const offsets = useRef({ page: 0, rows: 0 });

  const barRoom = useSyncExternalStore(navigationRoom.subscribe, navigationRoom.roomTaken);
  const barShownHeight = useSyncExternalStore(
    navigationRoom.subscribe,
    navigationRoom.heightWhenShown,
  );
  const inSight = rowsInSight(measures, short, barShownHeight, columns);
  const [drawn, setDrawn] = useState(NOTHING_DRAWN);

  // A new list: its first rows come with it; the rows below it in a transition.
  const listView = rowsView(measures, scroll, short ? firstRowOffset(measures) : 0);
  const { offset, viewport, rowsTop } = listView;
  useEffect(() => {
    // Rows that stand two to a line start again when the rows on top are not whole lines (they
    // were drawn one to a line), so that the rows below start a line of their own.
    if (drawn.foods === foods && drawn.inSight % columns === 0) return;
    const needed = rowsToDraw({ offset, viewport, rowsTop }, foods.length, columns);
    const count = rowsForNewList(drawn.count, needed);
    startTransition(() => setDrawn({ foods, inSight, count }));
  }, [drawn, foods, inSight, offset, viewport, rowsTop, columns]);
  const grow = useCallback(
    (next: RowsView) => {
      startTransition(() =>
        setDrawn((now) => {
          const needed = rowsToDraw(next, now.foods.length, columns);
          const count = grownCount(now.count, needed, now.foods.length);
          return count === now.count ? now : { ...now, count };
        }),
      );
    },
    [columns, setDrawn],
  );

  const remeasure = useCallback((part: keyof PageMeasures, size: number) => {
    setShape((now) => {
      if (now.measures[part] === size) return now;
      const next = { ...now.measures, [part]: size };
      return { measures: next, short: isShortSelectionPage(next, now.short) };
    });
  }, []);
  const layouts = useMemo(() => {
    const on = (part: keyof PageMeasures) => (event: LayoutChangeEvent) =>
      remeasure(part, event.nativeEvent.layout.height);
    return { goal: on('goal'), search: on('search'), chips: on('chips'), page: on('viewport') };
  }, [remeasure]);

  // A new size of the page, or a switch between short and tall, may want more rows; and it
  // decides afresh whether the navigation bar makes way.
  useEffect(() => {
    const { page: pageOffset, rows: rowsOffset } = offsets.current;
    grow(rowsView(measures, scroll, scroll === 'page' ? pageOffset : rowsOffset));
    navigationRoom.setAway(active && navigationGivesWay(measures, pageOffset, short));
  }, [active, grow, measures, navigationRoom, scroll, short]);
  useEffect(() => () => navigationRoom.setAway(false), [navigationRoom]);

  const onPageScroll = useCallback(
    (event: ScrollEvent) => {
      const offset = event.nativeEvent.contentOffset.y;
      offsets.current.page = offset;
      if (scroll !== 'page') return;
      navigationRoom.setAway(active && navigationGivesWay(measures, offset, short));
      grow(rowsView(measures, scroll, offset));
    },
    [active, grow, measures, navigationRoom, scroll, short],
  );
  const onRowsScroll = useCallback(
    (event: ScrollEvent) => {
      const offset = event.nativeEvent.contentOffset.y;
      offsets.current.rows = offset;
      if (scroll === 'apart') grow(rowsView(measures, scroll, offset));
    },
    [grow, measures, scroll],
  );

  // A new query or chip shows the new list from its first row: a tall page scrolls its rows back
  // to the top, a short one as `offsetAfterChange` says.
  const list = useRef({ searchQuery, selectedCategory });
  useLayoutEffect(() => {
    const before = list.current;
    list.current = { searchQuery, selectedCategory };
    let change: ListChange | null = null;
    if (before.searchQuery !== searchQuery) change = 'query';
    else if (before.selectedCategory !== selectedCategory) change = 'category';
    if (change === null) return;
    const view = scroll === 'apart' ? rows : page;
    const from = scroll === 'apart' ? offsets.current.rows : offsets.current.page;
    const target = short ? offsetAfterChange(measures, from, change) : 0;
    if (target === from) return;
    if (scroll === 'apart') offsets.current.rows = target;
    else offsets.current.page = target;
    view?.current?.scrollTo({ y: target, animated: false });
    // The scroll event comes a frame later; the navigation bar makes way in the frame that shows
    // the new list, not after it.
    navigationRoom.setAway(active && navigationGivesWay(measures, target, short));
  }, [active, measures, navigationRoom, page, rows, scroll, searchQuery, selectedCategory, short]);

  return {
    measures,
    short,
    layouts,
    onPageScroll,
    onRowsScroll,
    leastHeight: leastContentHeight(measures, short, barRoom),
    rows: { inSight, drawn } satisfies CatalogueRowsDrawn,
  };
}

/** The rows that the catalogue draws: how many a list shows as it arrives, and the drawn list. */
export interface CatalogueRowsDrawn {
  /** How many rows a list that arrives now shows before one scrolls. */
  readonly inSight: number;
  /** The list whose rows are all drawn, and how many. */
  readonly drawn: DrawnRows;
}

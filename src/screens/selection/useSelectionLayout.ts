import {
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

import {
  firstRowOffset,
  isShortPage,
  leastContentHeight,
  type ListChange,
  navigationGivesWay,
  offsetAfterChange,
  type PageMeasures,
  rowsInSight,
  rowsScroll,
  rowsView,
  seedMeasures,
} from './selectionLayout';
import { useRowCount } from './useRowCount';
import type { FoodDefinition } from '../../catalogue/foodDefinition';
import type { NavigationRoom } from '../../home/navigationRoom';
import { STACKS_STUCK_HEADERS } from '../../platform/layout/stuckHeaders';
import { useScrolled } from '../shared/useScrolled';

interface Shape {
  readonly measures: PageMeasures;
  readonly short: boolean;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** What the selection page's layout needs to know of the page. */
export interface SelectionLayoutInput {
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
 * The selection page's layout: the measures of its parts, whether it is short and where its rows
 * scroll (`rowsScroll`), the handlers of the page's scroll view and of the rows' own, the least
 * height of a short page's content, the scroll back to the first row when the list changes, the
 * navigation bar making way on a short page scrolled into its rows, and (through `useRowCount`)
 * how many rows are drawn. Until the first layout the window's size stands for the measures, so
 * the first frame already has the page's form and rows down to its bottom.
 */
export function useSelectionLayout({
  active,
  navigationRoom,
  searchQuery,
  selectedCategory,
  foods,
  columns,
}: SelectionLayoutInput) {
  const windowSize = useWindowDimensions();
  const [shape, setShape] = useState<Shape>(() => {
    const measures = seedMeasures(windowSize.height);
    return { measures, short: isShortPage(measures, false) };
  });
  const { measures, short } = shape;
  const scroll = rowsScroll(short, STACKS_STUCK_HEADERS);
  // The views' offsets change with every frame of a scroll: kept here, they redraw nothing.
  const page = useRef<ScrollView>(null);
  const rows = useRef<ScrollView>(null);
  const offsets = useRef({ page: 0, rows: 0 });

  const barRoom = useSyncExternalStore(navigationRoom.subscribe, navigationRoom.roomTaken);
  const barHeight = useSyncExternalStore(navigationRoom.subscribe, navigationRoom.barHeight);
  const inSight = rowsInSight(measures, short, barHeight, columns);
  const { drawn, grow } = useRowCount(
    foods,
    inSight,
    rowsView(measures, scroll, short ? firstRowOffset(measures) : 0),
    columns,
  );

  const remeasure = useCallback((part: keyof PageMeasures, size: number) => {
    setShape((now) => {
      if (now.measures[part] === size) return now;
      const next = { ...now.measures, [part]: size };
      return { measures: next, short: isShortPage(next, now.short) };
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

  const [scrolled, onScrolledChange] = useScrolled();
  const onPageScroll = useCallback(
    (event: ScrollEvent) => {
      onScrolledChange(event);
      const offset = event.nativeEvent.contentOffset.y;
      offsets.current.page = offset;
      if (scroll !== 'page') return;
      navigationRoom.setAway(active && navigationGivesWay(measures, offset, short));
      grow(rowsView(measures, scroll, offset));
    },
    [active, grow, measures, navigationRoom, onScrolledChange, scroll, short],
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
    view.current?.scrollTo({ y: target, animated: false });
    // The scroll event comes a frame later; the navigation bar makes way in the frame that shows
    // the new list, not after it.
    navigationRoom.setAway(active && navigationGivesWay(measures, target, short));
  }, [active, measures, navigationRoom, scroll, searchQuery, selectedCategory, short]);

  return {
    measures,
    short,
    scroll,
    /** Whether the page's scroll view is scrolled down from its top. */
    scrolled,
    pageRef: page,
    rowsRef: rows,
    layouts,
    onPageScroll,
    onRowsScroll,
    leastHeight: leastContentHeight(measures, short, barRoom),
    /** How many rows a list that arrives now shows before one scrolls. */
    inSight,
    /** The list whose rows are all drawn, and how many. */
    drawn,
  };
}

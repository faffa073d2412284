import {
  type RefObject,
  startTransition,
  useCallback,
  useEffect,
  useEffectEvent,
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
  navigationAwayAfterScroll,
  navigationAwayForNewList,
  navigationStaysAway,
  offsetAfterChange,
  offsetAfterLayoutChange,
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
import type { NavigationRoom } from '../shared/navigationRoom';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
type MeasuredPart = 'goal' | 'search' | 'chips' | 'viewport';

// Before the first list is drawn: every list is new to it.
const NOTHING_DRAWN: DrawnRows = { foods: [], inSight: 0, count: 0 };

/** The drawn rows grown to what `view` needs, `columns` of them side by side; never fewer. */
function grownRows(now: DrawnRows, view: RowsView, columns: number): DrawnRows {
  const needed = rowsToDraw(view, now.foods.length, columns);
  const count = grownCount(now.count, needed, now.foods.length);
  return count === now.count ? now : { ...now, count };
}

/** The page's scroll view, and the rows' own where a tall page's rows scroll apart from it. */
export interface CatalogueViews {
  readonly page: RefObject<ScrollView | null>;
  readonly rows?: RefObject<ScrollView | null>;
  /**
   * The page as it is laid out at this moment, where the platform can tell (the browser): its
   * parts' heights and its scroll offset. There the view also keeps its rows in place by itself
   * when the parts above them change size (scroll anchoring), so that only a turn between short
   * and tall needs a scroll of the page's own. Elsewhere every new layout does, from the measures
   * and the offsets that the last events gave.
   */
  readonly laidOutNow?: () => { readonly measures: PageMeasures; readonly offset: number };
}

/** What the catalogue's layout needs to know of the page. */
export interface CatalogueLayoutInput {
  /** Whether the page is the one on screen: only then may the navigation bar make way. */
  readonly active: boolean;
  /** Whether a navigation bar stands below the page, which gives way on a short page. */
  readonly navigationBelow: boolean;
  readonly navigationRoom: NavigationRoom;
  /** The list's query and chip: a change of either shows the new list from its first row. */
  readonly searchQuery: string;
  readonly selectedCategory: string;
  /** The list that the rows show. */
  readonly foods: readonly FoodDefinition[];
  /** How many rows stand side by side. */
  readonly columns: number;
}

/** The rows that the catalogue draws: how many a list shows as it arrives, and the drawn list. */
export interface CatalogueRowsDrawn {
  /** How many rows a list that arrives now shows before one scrolls. */
  readonly inSight: number;
  /** The list whose rows are all drawn, and how many. */
  readonly drawn: DrawnRows;
}

/**
 * The selection page's layout and its rows: the measures of its parts, whether it is short and
 * where its rows scroll (`tallRows`: where a tall page's rows scroll in this form of the page),
 * the handlers of the page's scroll view and of the rows' own, the least height of a short page's
 * content, where the page scrolls when its list or its layout changes, the navigation bar giving
 * way on a short page, and how many rows of which list are drawn (ahead of the keyboard focus
 * too, where the platform reports it: `onFocusAt`).
 *
 * A list that arrives shows its first `inSight` rows at once (the rows component draws them); its
 * rows below follow in a transition, as many as the view needs and at least what a tall phone
 * draws, and more follow, also in a transition, as the view comes to need them: after a scroll or
 * a new size of the page. Until the first layout the window's size stands for the measures, so
 * the first frame already has the page's form and rows down to its bottom.
 */
export function useCatalogueLayout(
  {
    active,
    navigationBelow,
    navigationRoom,
    searchQuery,
    selectedCategory,
    foods,
    columns,
  }: CatalogueLayoutInput,
  tallRows: RowsScroll,
  { page, rows, laidOutNow }: CatalogueViews,
) {
  const windowSize = useWindowDimensions();
  const [measures, setMeasures] = useState(() => seedMeasures(windowSize.height));
  const short = isShortSelectionPage(measures);
  const scroll = rowsScroll(short, tallRows);
  // The views' offsets change with every frame of a scroll: kept here, they redraw nothing.
  const offsets = useRef({ page: 0, rows: 0 });

  const barRoom = useSyncExternalStore(navigationRoom.subscribe, navigationRoom.roomTaken);
  const barShownHeight = useSyncExternalStore(
    navigationRoom.subscribe,
    navigationRoom.heightWhenShown,
  );
  const inSight = rowsInSight(measures, short, navigationBelow ? barShownHeight : 0, columns);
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
      startTransition(() => setDrawn((now) => grownRows(now, next, columns)));
    },
    [columns, setDrawn],
  );
  // A control that takes the keyboard focus, `bottom` being where its bottom lies in the content
  // of the view that holds the rows, has one screen of rows below it drawn at once rather than in
  // a transition: a key held down moves the focus a row at a time faster than a busy phone runs
  // transitions, and a Tab past the last row drawn would take the focus out of the list.
  const onFocusAt = useCallback(
    (bottom: number) => {
      const view = rowsView(measures, scroll, 0);
      const ahead = { ...view, offset: bottom - view.viewport };
      // Rows of a list that has just been replaced are hidden: not worth drawing at once.
      setDrawn((now) => (now.foods === foods ? grownRows(now, ahead, columns) : now));
    },
    [columns, foods, measures, scroll, setDrawn],
  );

  // The room that the navigation bar has given up, while it has, is part of the page's height as
  // laid out; it is noted with the height, so that the page's shape is taken with the bar shown.
  const remeasure = useCallback(
    (part: MeasuredPart, size: number) => {
      // A hidden page is laid out with no height: it keeps the measures it had when shown.
      if (size === 0) return;
      const barRoomGiven =
        part === 'viewport' && navigationBelow && navigationRoom.isAway()
          ? navigationRoom.heightWhenShown()
          : undefined;
      setMeasures((now) => {
        if (now[part] === size && (barRoomGiven ?? now.barRoomGiven) === now.barRoomGiven)
          return now;
        return { ...now, [part]: size, barRoomGiven: barRoomGiven ?? now.barRoomGiven };
      });
    },
    [navigationBelow, navigationRoom],
  );
  const layouts = useMemo(() => {
    const on = (part: MeasuredPart) => (event: LayoutChangeEvent) =>
      remeasure(part, event.nativeEvent.layout.height);
    return { goal: on('goal'), search: on('search'), chips: on('chips'), page: on('viewport') };
  }, [remeasure]);

  /** Scrolls the view that holds the rows now to `target`, and keeps the offset. */
  const scrollTo = useCallback(
    (target: number) => {
      if (scroll === 'apart') offsets.current.rows = target;
      else offsets.current.page = target;
      (scroll === 'apart' ? rows : page)?.current?.scrollTo({ y: target, animated: false });
    },
    [page, rows, scroll],
  );
  const setAway = useCallback(
    (away: boolean) => navigationRoom.setAway(navigationBelow && active && away),
    [active, navigationBelow, navigationRoom],
  );

  // A new layout (the page turned short or tall, or its parts have new sizes) keeps the row at
  // the top of the rows where it was. It may want more rows, and the bar stays away only on a
  // short page still scrolled past its card.
  const laidOut = useRef({ measures, short });
  // The offset of a short page's first row, while the page stands there because a turn or a new
  // list put it there (its results right under the search field). The browser keeps rows in place
  // when the parts above them change size, but not while the page's own height changes with them
  // (its least height follows those parts): a card or chips that take a new height once the window
  // has settled (they are measured a frame after a turn) then leave the page off its first row.
  const atFirstRow = useRef<number | null>(null);
  // Effect events read the newest props. They need the hook to run in a plain function component
  // (the scrollers are): in React 19.2 an effect event keeps its first function in a memo one.
  const hasQuery = useEffectEvent(() => searchQuery !== '');
  useLayoutEffect(() => {
    const before = laidOut.current;
    laidOut.current = { measures, short };
    const turned = before.short !== short;
    if (turned || laidOutNow === undefined) {
      const now = laidOutNow?.();
      const { page: pageOffset, rows: rowsOffset } = offsets.current;
      const from = now?.offset ?? (before.short || tallRows === 'page' ? pageOffset : rowsOffset);
      const target = offsetAfterLayoutChange(
        { measures: now?.measures ?? before.measures, short: before.short, offset: from },
        { measures: now?.measures ?? measures, short },
        hasQuery(),
      );
      if (turned && tallRows === 'apart') {
        // The view that held the rows before no longer scrolls: it is left at its top.
        (short ? rows : page)?.current?.scrollTo({ y: 0, animated: false });
        offsets.current = { page: 0, rows: 0 };
      }
      if (target !== from || turned) scrollTo(target);
      atFirstRow.current =
        short && now !== undefined && target === firstRowOffset(now.measures) ? target : null;
    } else if (short && atFirstRow.current !== null) {
      const now = laidOutNow();
      const first = firstRowOffset(now.measures);
      if (Math.abs(now.offset - atFirstRow.current) < 1 && first !== atFirstRow.current) {
        scrollTo(first);
        atFirstRow.current = first;
      }
    }
    const now = scroll === 'page' ? offsets.current.page : offsets.current.rows;
    grow(rowsView(measures, scroll, now));
    setAway(navigationStaysAway(measures, short, navigationRoom.isAway(), offsets.current.page));
  }, [
    grow,
    laidOutNow,
    measures,
    navigationRoom,
    page,
    rows,
    scroll,
    scrollTo,
    setAway,
    short,
    tallRows,
  ]);
  useEffect(() => () => navigationRoom.setAway(false), [navigationRoom]);

  const onPageScroll = useCallback(
    (event: ScrollEvent) => {
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      const to = contentOffset.y;
      const from = offsets.current.page;
      offsets.current.page = to;
      if (atFirstRow.current !== null && Math.abs(to - atFirstRow.current) >= 1) {
        atFirstRow.current = null;
      }
      if (scroll !== 'page') return;
      // A move up that ends at the end of the content is the view keeping its offset within the
      // content (the bar giving way at the end of the list, a bounce), not a scroll of the user's.
      const atEnd =
        layoutMeasurement !== undefined &&
        contentSize !== undefined &&
        to + layoutMeasurement.height >= contentSize.height - 1;
      const move = to < from && atEnd ? { from: to, to } : { from, to };
      setAway(navigationAwayAfterScroll(measures, short, navigationRoom.isAway(), move));
      grow(rowsView(measures, scroll, to));
    },
    [grow, measures, navigationRoom, scroll, setAway, short],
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
  const onListChange = useEffectEvent((change: ListChange) => {
    const from = scroll === 'apart' ? offsets.current.rows : offsets.current.page;
    const target = short ? offsetAfterChange(measures, from, change) : 0;
    atFirstRow.current = short && target === firstRowOffset(measures) ? target : null;
    if (target === from) return;
    scrollTo(target);
    // The scroll event comes a frame later; the navigation bar makes way in the frame that shows
    // the new list, not after it.
    setAway(navigationAwayForNewList(measures, short, target));
  });
  useLayoutEffect(() => {
    const before = list.current;
    list.current = { searchQuery, selectedCategory };
    if (before.searchQuery !== searchQuery) onListChange('query');
    else if (before.selectedCategory !== selectedCategory) onListChange('category');
  }, [searchQuery, selectedCategory]);

  return {
    measures,
    short,
    layouts,
    onPageScroll,
    onRowsScroll,
    onFocusAt,
    leastHeight: leastContentHeight(measures, short, barRoom),
    rows: { inSight, drawn } satisfies CatalogueRowsDrawn,
  };
}

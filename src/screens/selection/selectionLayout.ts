import { isShortPage, seedPageHeight } from '../shared/shortPage';

/** The measured heights of the selection page's parts above its rows, and of the page itself. */
export interface PageMeasures {
  /** The goal card with its margins. */
  readonly goal: number;
  /** The search field with the gap below it. */
  readonly search: number;
  /** The chip strip with the gap below it. */
  readonly chips: number;
  /** The height of the page on screen. */
  readonly viewport: number;
  /**
   * How much of `viewport` the navigation bar had given up when the page was measured: its height
   * while it had given way, else 0.
   */
  readonly barRoomGiven: number;
}

// Heights of the parts as a browser lays them out on a phone; they stand for the measures until
// the first layout, so that the first frame already has the page's form and rows to the bottom.
const GOAL_SEED = 152;
const SEARCH_SEED = 64;
const CHIPS_SEED = 56;

/** The measures that a window of `windowHeight` gives the page, before anything is laid out. */
export function seedMeasures(windowHeight: number): PageMeasures {
  return {
    goal: GOAL_SEED,
    search: SEARCH_SEED,
    chips: CHIPS_SEED,
    viewport: seedPageHeight(windowHeight),
    barRoomGiven: 0,
  };
}

// The least height of a row with the gaps around it: a card with one line of name and one of
// category pills is 66 high, 4 above and below (measured in the browser).
const ROW_PITCH = 74;

/**
 * Whether the page is short (`isShortPage`) with these measures: fewer than three whole rows of
 * the least height fit below the goal card, the search field and the chips with the navigation bar
 * shown. A tall page keeps those parts in place and scrolls its rows alone; a short one scrolls as
 * one, so the card and the chips make way for the rows while the search field stays at the top.
 */
export function isShortSelectionPage(measures: PageMeasures): boolean {
  return isShortPage(rowsViewport(measures) - measures.barRoomGiven, ROW_PITCH);
}

/** The height that a tall page's rows have between the chips and the bottom of the page. */
export function rowsViewport(measures: PageMeasures): number {
  return measures.viewport - measures.goal - measures.search - measures.chips;
}

/** The scroll offset of a short page at which its first row lies right under the search field. */
export function firstRowOffset(measures: PageMeasures): number {
  return measures.goal + measures.chips;
}

/**
 * The least height of a short page's content: its first row's offset plus one screen, counting
 * the navigation bar's room (`barRoom`, what the bar takes now), so the search field stays at the
 * top however few rows a query leaves, and the browser never holds the scroll short of the first
 * row while the bar goes and comes. A tall page needs none.
 */
export function leastContentHeight(measures: PageMeasures, short: boolean, barRoom: number) {
  return short ? firstRowOffset(measures) + measures.viewport + barRoom : 0;
}

/** What changed the list: the search text or the chosen chip. */
export type ListChange = 'query' | 'category';

/**
 * Where a short page is scrolled to when its list changes, so that the new list's first row is
 * the first row on screen: never further down than `firstRowOffset`. A new query also scrolls the
 * goal card and the chips away, so the results get the room while one types; a chosen chip stays
 * in view. (A tall page scrolls its rows back to the first.)
 */
export function offsetAfterChange(
  measures: PageMeasures,
  offset: number,
  change: ListChange,
): number {
  const first = firstRowOffset(measures);
  return change === 'query' ? first : Math.min(offset, first);
}

/** A move of the page's scroll view, from one offset to another. */
export interface PageScroll {
  readonly from: number;
  readonly to: number;
}

/**
 * Whether the navigation bar gives way after the page has scrolled (as Material's bars that hide
 * on scroll): on a short page only, once it is scrolled down past its goal card; it comes back on
 * any scroll upwards and at the top of the page, and otherwise stays as it was (`wasAway`).
 */
export function navigationAwayAfterScroll(
  measures: PageMeasures,
  short: boolean,
  wasAway: boolean,
  { from, to }: PageScroll,
): boolean {
  if (!short || to <= 0 || to < from) return false;
  if (to > from && measures.goal > 0 && to >= measures.goal - 1) return true;
  return wasAway;
}

/**
 * Whether the navigation bar gives way for a new list on a page scrolled to `offset` for it: on a
 * short page whose list starts under the search field (a new query's does), so that the results
 * get the bar's room while one types.
 */
export function navigationAwayForNewList(
  measures: PageMeasures,
  short: boolean,
  offset: number,
): boolean {
  return short && measures.goal > 0 && offset >= measures.goal - 1;
}

/**
 * Whether the navigation bar stays away once the page has a new layout or a new list, scrolled
 * to `offset`: only on a short page still scrolled past its goal card, and only if it was away.
 */
export function navigationStaysAway(
  measures: PageMeasures,
  short: boolean,
  wasAway: boolean,
  offset: number,
): boolean {
  return wasAway && short && measures.goal > 0 && offset >= measures.goal - 1;
}

/**
 * How far the rows are scrolled under the parts that stay at the top of a page scrolled to
 * `offset`: a tall page's rows lie below the chips, a short page's below the search field, which
 * is all that sticks there. Below 0, nothing of the rows has scrolled away (a short page shows
 * some of its card or chips).
 */
export function rowsScrolledBy(measures: PageMeasures, short: boolean, offset: number): number {
  return short ? offset - firstRowOffset(measures) : offset;
}

/** The layout of the page at one moment: its measures, whether it is short, where it is scrolled. */
export interface PageLayout {
  readonly measures: PageMeasures;
  readonly short: boolean;
  readonly offset: number;
}

/**
 * Where a page scrolls when its layout changes (it turns short or tall, or its parts get new
 * sizes: a window change, a turn, the keyboard), so that the row at the top of the rows stays
 * there: the rows are scrolled by as much as before under whatever stays at the top now. A page
 * whose rows were not scrolled stays at its top, except that a short one shows a query's results
 * from under the search field, as typing the query does.
 */
export function offsetAfterLayoutChange(
  before: PageLayout,
  after: Omit<PageLayout, 'offset'>,
  hasQuery: boolean,
): number {
  const scrolled = rowsScrolledBy(before.measures, before.short, before.offset);
  const first = firstRowOffset(after.measures);
  if (scrolled > 0 || (before.short && scrolled === 0))
    return after.short ? first + scrolled : scrolled;
  if (!after.short) return 0;
  if (before.short) return Math.min(before.offset, first);
  return hasQuery ? first : 0;
}

// Counting rows at a pitch a little below the least one never draws too few.
const ROW_PITCH_LEAST = 72;

/** Where a page's rows lie: the scroll offset and height of the view they scroll in. */
export interface RowsView {
  /** How far the view is scrolled. */
  readonly offset: number;
  /** The view's height on screen. */
  readonly viewport: number;
  /** Where the first row starts in the view's content. */
  readonly rowsTop: number;
}

/**
 * How many of a list's `total` rows must be drawn so that the rows reach at least one more screen
 * below the bottom edge of the view, at their least height, `columns` of them side by side:
 * scrolling never runs into the end of the drawn rows, and a window of any height is filled. Never
 * more than the list, and never fewer as the view scrolls down.
 */
export function rowsToDraw(view: RowsView, total: number, columns = 1): number {
  const reach = view.offset + 2 * view.viewport - view.rowsTop;
  return Math.min(total, Math.max(0, Math.ceil(reach / ROW_PITCH_LEAST)) * columns);
}

/**
 * Where the rows scroll: with the `page` (a short page; and a tall one where the card, the field
 * and the chips stay stuck at the top of the page's one scroll view), or `apart` in a view of
 * their own below the chips.
 */
export type RowsScroll = 'page' | 'apart';

/** Where the rows scroll on a page that is `short` or not, `tallRows` being where a tall page's do. */
export function rowsScroll(short: boolean, tallRows: RowsScroll): RowsScroll {
  return short ? 'page' : tallRows;
}

/** Where the rows lie in a page of these measures, their view scrolled to `offset`. */
export function rowsView(measures: PageMeasures, scroll: RowsScroll, offset: number): RowsView {
  return scroll === 'page'
    ? {
        offset,
        viewport: measures.viewport,
        rowsTop: measures.goal + measures.search + measures.chips,
      }
    : { offset, viewport: rowsViewport(measures), rowsTop: 0 };
}

/** How much of a page's top stays stuck over its rows: the search field, or on a tall page all three parts. */
export function stuckHeight(measures: PageMeasures, short: boolean): number {
  return short ? measures.search : measures.goal + measures.search + measures.chips;
}

/**
 * How many rows a new list (a new query or chip) shows before one scrolls: the rows that fit, at
 * their least height, between the search field and the bottom of the page as the change leaves
 * it. A tall page shows its rows from the first below the chips. A short page scrolls a new
 * query's list up under the search field, where the navigation bar makes way and gives its
 * height (`barShownHeight`, what it takes while shown) to the rows. With `columns` rows side by side, as many lines of them (whole lines,
 * so the rows below start a line of their own). These rows are drawn with the list; the rest
 * below them a frame later.
 */
export function rowsInSight(
  measures: PageMeasures,
  short: boolean,
  barShownHeight: number,
  columns = 1,
): number {
  const room = short
    ? measures.viewport + barShownHeight - measures.search
    : rowsViewport(measures);
  return Math.max(1, Math.ceil(room / ROW_PITCH_LEAST)) * columns;
}

// What a tall phone (412 × 915) draws at rest: its screen of rows and one more screen below.
const KEPT_ROWS = 16;

/**
 * How many rows a new list starts with: what its view needs (`needed`), and at least as many as the
 * list before had drawn (`drawn`), up to what a tall phone draws at rest. The rows on screen are
 * kept by position, so a key press updates them in place rather than taking some down and
 * building them again a frame later.
 */
export function rowsForNewList(drawn: number, needed: number): number {
  return Math.max(needed, Math.min(drawn, KEPT_ROWS));
}

// Rows are added at least this many at a time, so that a scroll redraws the list every few rows
// rather than at every row.
const MORE_ROWS = 10;

/**
 * The count to draw next, `drawn` being drawn now and `needed` asked for by the view: the same
 * while it suffices, else what is needed and a few more, never more than the list's `total`.
 */
export function grownCount(drawn: number, needed: number, total: number): number {
  return needed <= drawn ? drawn : Math.min(total, Math.max(needed, drawn + MORE_ROWS));
}

/** The measured heights of the selection page's parts above its rows, and of its viewport. */
export interface PageMeasures {
  /** The goal card with its margins: scrolls away first. */
  readonly goal: number;
  /** The search field with the gap below it: stays at the top once the goal card is gone. */
  readonly search: number;
  /** The chip strip with the gap below it: scrolls away under the search field. */
  readonly chips: number;
  /** The height that the page's list has on screen. */
  readonly viewport: number;
}

// About three rows of the catalogue (86 each and 8 between): below this much room under the
// goal card, the search field and the chips, the screen counts as short.
const SHORT_BELOW = 282;
// A short screen counts as tall again only with this much room, more than the navigation bar
// gives back when it makes way, so that giving way can never flip the screen back to tall.
const TALL_FROM = 400;

/** Whether the page is short: too little room for rows below its fixed parts. */
export function isShortPage(measures: PageMeasures, wasShort: boolean): boolean {
  const room = measures.viewport - measures.goal - measures.search - measures.chips;
  return wasShort ? room < TALL_FROM : room < SHORT_BELOW;
}

/** The scroll offset at which the first row lies right under the search field at the top. */
export function firstRowOffset(measures: PageMeasures): number {
  return measures.goal + measures.chips;
}

/** What changed the list: the search text or the chosen chip. */
export type ListChange = 'query' | 'category';

/**
 * Where a changed list is scrolled to, so that its first row is the first row on screen: never
 * further down than `firstRowOffset`. On a short screen a new query also scrolls the goal card
 * and the chips away, so the results get the room while one types; a chosen chip stays in view.
 */
export function offsetAfterChange(
  measures: PageMeasures,
  offset: number,
  short: boolean,
  change: ListChange,
): number {
  const first = firstRowOffset(measures);
  return short && change === 'query' ? first : Math.min(offset, first);
}

/** Whether the navigation bar should make way: on a short page scrolled past its goal card. */
export function navigationGivesWay(
  measures: PageMeasures,
  offset: number,
  short: boolean,
): boolean {
  return short && measures.goal > 0 && offset >= measures.goal - 1;
}

/** How many rows the page draws at first: a tall phone (412 × 915) shows five and a half. */
export const FIRST_ROWS = 6;
// Rows are added this many at a time as the end of the drawn ones comes near.
const MORE_ROWS = 10;
// What a tall phone draws at rest: its screen of rows and one more screen below.
const KEPT_ROWS = FIRST_ROWS + MORE_ROWS;

/**
 * How many rows a new list (a new query or chip) starts with, `drawn` being drawn for the list
 * before it: as many, up to what a tall phone draws at rest (its screen and one more below). The
 * rows are kept by position, so a key press updates those rows in place rather than taking some
 * down and building them again a frame later.
 */
export function rowsForNewList(drawn: number): number {
  return Math.min(drawn, KEPT_ROWS);
}

// The least height of a row with the gaps around it: a card with one line of name and one of
// category pills is 66 high, 4 above and below (measured in the browser).
const ROW_PITCH_LEAST = 72;

/**
 * How many rows a new list can show on screen before one scrolls: the rows that fit, at their
 * least height, between the search field (always on screen, in its place or stuck to the top) with
 * whatever of the goal card and the chips is still in view once the list has changed (for a query
 * or a chip, whichever leaves more room), and the bottom of the screen, which lies `barHeight`
 * lower where the change makes the navigation bar give way. A new list draws these first and the
 * rest a frame later, unseen.
 */
export function rowsInSight(
  measures: PageMeasures,
  offset: number,
  short: boolean,
  barHeight: number,
): number {
  if (measures.viewport === 0) return FIRST_ROWS;
  const first = firstRowOffset(measures);
  const changes: readonly ListChange[] = ['query', 'category'];
  const room = Math.max(
    ...changes.map((change) => {
      const target = offsetAfterChange(measures, offset, short, change);
      const gained = navigationGivesWay(measures, target, short) ? barHeight : 0;
      return measures.viewport + gained - measures.search - Math.max(0, first - target);
    }),
  );
  return Math.max(1, Math.ceil(room / ROW_PITCH_LEAST));
}

/**
 * How many of a list's `total` rows to draw, `drawn` of them being drawn now and the drawn content
 * reaching `below` past the bottom of a screen `viewport` high: at least one more screen of rows
 * waits below the bottom, so scrolling never runs into the end of the drawn rows. The count may
 * be larger than the list: the rows past its end are simply not there.
 */
export function rowsToDraw(drawn: number, total: number, below: number, viewport: number): number {
  // A count past the end stays: it is what the next list may start with.
  if (drawn >= total) return drawn;
  return below < viewport ? Math.min(total, drawn + MORE_ROWS) : drawn;
}

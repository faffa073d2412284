// The app bar above a page and the navigation bar below it on a phone held upright. Until a page
// is laid out, the window's height less these stands for the page's own.
const FRAME_SEED = 64 + 80;

/** The height that a window `windowHeight` high gives a page, before anything is laid out. */
export function seedPageHeight(windowHeight: number): number {
  return Math.max(0, windowHeight - FRAME_SEED);
}

/** How many whole rows a tall page must have room for below the parts that it keeps in place. */
export const ROWS_OF_A_TALL_PAGE = 3;

/**
 * Whether a page is short: whether fewer than three whole rows, each `rowPitch` high with its
 * gaps at the least, fit in `room`, the height that its rows have below the parts that a tall page
 * keeps in place (the selection page's goal card, search field and chips; the selected foods'
 * counters), with the navigation bar shown. A tall page keeps those parts in place and scrolls
 * its rows alone; a short one (landscape, the keyboard open, a small phone, a large zoom) scrolls
 * as one, so that the rows get its height. The room is taken with the bar shown, so that the bar
 * giving way on a short page never makes it tall.
 */
export function isShortPage(room: number, rowPitch: number): boolean {
  return room < ROWS_OF_A_TALL_PAGE * rowPitch;
}

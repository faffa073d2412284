// The app bar above a page and the navigation bar below it on a phone held upright. Until a page
// is laid out, the window's height less these stands for the page's own.
const FRAME_SEED = 64 + 80;

/** The height that a window `windowHeight` high gives a page, before anything is laid out. */
export function seedPageHeight(windowHeight: number): number {
  return Math.max(0, windowHeight - FRAME_SEED);
}

// About three rows (86 each and 8 between): with less room for rows than this below the parts
// that a tall page keeps in place, the page counts as short.
const SHORT_BELOW = 282;
// A short page counts as tall again only with this much room, more than the navigation bar
// gives back when it makes way, so that giving way can never flip the page back to tall.
const TALL_FROM = 400;

/**
 * Whether a page is short, from `room`, the height that its rows have below the parts that a tall
 * page keeps in place (the selection page's goal card, search field and chips; the selected
 * foods' counters). A tall page keeps those parts in place and scrolls its rows alone; a short
 * one (landscape, the keyboard open, a small phone, a large zoom) scrolls as one, so that the rows
 * get its height.
 */
export function isShortPage(room: number, wasShort: boolean): boolean {
  return wasShort ? room < TALL_FROM : room < SHORT_BELOW;
}

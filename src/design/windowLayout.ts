/** Material's window size classes by width, narrowest first. */
export type WidthClass = 'compact' | 'medium' | 'expanded' | 'large' | 'extraLarge';

/** Where the destinations are: a bar at the bottom, a rail at the leading edge, or none at all. */
export type NavigationKind = 'bar' | 'rail' | 'none';

/** How the home screen is laid out in a window of a given size. */
export interface WindowLayout {
  readonly widthClass: WidthClass;
  /** Under 480 high: a phone held sideways, a small split screen. */
  readonly compactHeight: boolean;
  readonly navigation: NavigationKind;
  /** Both pages side by side: the selection page, and the selected-foods page beside it. */
  readonly twoPanes: boolean;
  /**
   * The width of the selected-foods page beside the selection page; 0 with one pane. The two
   * stand together, centred in the window, the selection page at most `READABLE_WIDTH` wide.
   */
  readonly supportingPaneWidth: number;
  /** Whether the chips wrap onto more lines rather than scroll sideways in one. */
  readonly wrapChips: boolean;
  /**
   * How many columns the catalogue's rows stand in: two where the selection page's column is
   * wide enough for two rows of about a phone's width (Material's feed layout), else one.
   */
  readonly catalogueColumns: 1 | 2;
}

/**
 * The lower edge of each width class after the first, widest first. The web build writes the
 * HTML loading frame's media queries from these edges (scripts/loading-frame.mjs).
 */
export const WIDTH_CLASSES: readonly (readonly [number, WidthClass])[] = [
  [1600, 'extraLarge'],
  [1200, 'large'],
  [840, 'expanded'],
  [600, 'medium'],
];

/** A window under this height is short (compact height): a phone held sideways. */
export const COMPACT_HEIGHT_BELOW = 480;

/** The width class of a window `width` wide. */
export function widthClassOf(width: number): WidthClass {
  return WIDTH_CLASSES.find(([from]) => width >= from)?.[1] ?? 'compact';
}

/** The width of the navigation rail, without the system's inset at the leading edge. */
export const RAIL_WIDTH = 80;

/** The widest that a page's column of rows, cards and fields is drawn; a wider pane centres it. */
export const READABLE_WIDTH = 840;

// Two rows side by side each need this much with their margins of 12 on either side: a row
// stays at least 360 wide, about a phone's.
const GRID_CELL_LEAST = 384;

// Material's fixed pane beside a flexible one: 360 in an expanded window, 412 from a large one on.
const SUPPORTING_PANE_EXPANDED = 360;
const SUPPORTING_PANE_LARGE = 412;
// The widest that the selected foods' pane grows: a selected row's date line ("Gewählt am: …
// | 6 Tage, 23 Std. übrig") stands on one line there, beside the row's avatar and delete button.
const SUPPORTING_PANE_WIDEST = 480;

/**
 * The selected foods' pane beside the selection page: Material's fixed pane in an expanded
 * window; from a large one on it takes what the selection page can spare beyond two columns of
 * rows, up to the width that its own rows need.
 */
function supportingPaneWidthAt(width: number, widthClass: WidthClass): number {
  if (widthClass === 'expanded') return SUPPORTING_PANE_EXPANDED;
  const spare = width - 2 * GRID_CELL_LEAST;
  return Math.min(SUPPORTING_PANE_WIDEST, Math.max(SUPPORTING_PANE_LARGE, spare));
}

/**
 * The layout of a window `width` × `height`. A phone held upright keeps the bottom bar, and so
 * does any other compact width, which has no room for a rail beside the page. A medium width, or
 * a short window that is wider (a phone held sideways), has the rail, so that its height goes to
 * the page. An expanded width or more, not short, has room for both pages side by side (the
 * supporting pane of `supportingPaneWidthAt`): both destinations are then on screen and there
 * is no navigation. Wider than a phone, the chips wrap, where a sideways strip could
 * not be scrolled with a mouse wheel; not where the window is short (a phone held sideways, with
 * touch), whose height goes to the rows. The system's insets at the
 * window's edges are left out: they are a few points at most where there is room for two columns.
 */
export function windowLayout(width: number, height: number): WindowLayout {
  const widthClass = widthClassOf(width);
  const compactHeight = height < COMPACT_HEIGHT_BELOW;
  const twoPanes = widthClass !== 'compact' && widthClass !== 'medium' && !compactHeight;
  let navigation: NavigationKind = 'rail';
  if (widthClass === 'compact') navigation = 'bar';
  else if (twoPanes) navigation = 'none';
  let supportingPaneWidth = 0;
  if (twoPanes) supportingPaneWidth = supportingPaneWidthAt(width, widthClass);
  const mainPane = width - supportingPaneWidth - (navigation === 'rail' ? RAIL_WIDTH : 0);
  const column = Math.min(mainPane, READABLE_WIDTH);
  return {
    widthClass,
    compactHeight,
    navigation,
    twoPanes,
    supportingPaneWidth,
    wrapChips: widthClass !== 'compact' && !compactHeight,
    catalogueColumns: column >= 2 * GRID_CELL_LEAST ? 2 : 1,
  };
}

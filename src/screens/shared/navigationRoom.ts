import { Emitter } from '../../home/emitter';

/**
 * Whether the navigation bar gives its room to the selection page's results: a short screen
 * whose page is scrolled down into its list (the search field stuck at the top) needs every line
 * of height for rows; the bar comes back as soon as the page is scrolled up. Made with the home
 * and handed to the frame and the selection page as a prop.
 */
export class NavigationRoom {
  private away = false;
  // The bar's height as laid out now (0 while it has given way), and the last height it was
  // laid out with while shown.
  private taken = 0;
  private shownHeight = 0;
  private readonly changes = new Emitter();

  /** The bar's height as laid out: 0 while it has given way. Listeners hear of each change. */
  setBarHeight(height: number): void {
    if (height === this.taken) return;
    this.taken = height;
    if (height > 0) this.shownHeight = height;
    this.changes.emit();
  }

  /** The room that the page gains when the bar gives way: the bar's height the last time it was shown. */
  readonly heightWhenShown = (): number => this.shownHeight;

  /** The room that the bar takes from the page as laid out now: 0 while it has given way. */
  readonly roomTaken = (): number => this.taken;

  /** Asks for the bar to give way (true) or to be shown (false). Listeners hear of both. */
  setAway(away: boolean): void {
    if (away === this.away) return;
    this.away = away;
    this.changes.emit();
  }

  /** Registers a listener of every change above; returns its removal. */
  readonly subscribe = this.changes.subscribe;

  /** Whether the bar has been asked to give way. */
  readonly isAway = (): boolean => this.away;
}

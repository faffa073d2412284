/**
 * Whether the navigation bar gives its room to the selection page's results: a short screen
 * whose page is scrolled into its list (the search field stuck at the top) needs every line of
 * height for rows; the bar comes back as soon as the page is scrolled back to its goal card.
 */
export class NavigationRoom {
  private away = false;
  private room = 0;
  private laidOut = false;
  private readonly listeners = new Set<() => void>();

  /** The bar's height as laid out: 0 while it has given way. Listeners hear of each change. */
  setBarHeight(height: number): void {
    const laidOut = height > 0;
    if (laidOut === this.laidOut && (!laidOut || height === this.room)) return;
    this.laidOut = laidOut;
    if (laidOut) this.room = height;
    for (const listener of [...this.listeners]) listener();
  }

  /** The room that the page gains when the bar gives way: its height when it was last shown. */
  readonly barHeight = (): number => this.room;

  /** The room that the bar takes from the page as laid out now. */
  readonly roomTaken = (): number => (this.laidOut ? this.room : 0);

  /** Asks for the bar to give way (true) or to be shown (false). Listeners hear of both. */
  setAway(away: boolean): void {
    if (away === this.away) return;
    this.away = away;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly isAway = (): boolean => this.away;
}

/** The one screen's navigation room, shared by the selection page and the frame. */
export const navigationRoom = new NavigationRoom();

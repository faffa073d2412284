/**
 * Whether the navigation bar gives its room to the selection page's results: a short screen
 * whose page is scrolled into its list (the search field stuck at the top) needs every line of
 * height for rows; the bar comes back as soon as the page is scrolled back to its goal card.
 */
export class NavigationRoom {
  private away = false;
  private room = 0;
  private readonly listeners = new Set<() => void>();

  /** The bar's height as last laid out: the room that the page gains when the bar gives way. */
  setBarHeight(height: number): void {
    // A bar that has given way is laid out 0 high; its room is what it had on screen.
    if (height === 0 || height === this.room) return;
    this.room = height;
    for (const listener of [...this.listeners]) listener();
  }

  readonly barHeight = (): number => this.room;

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

/**
 * Whether the navigation bar gives its room to the selection page's results: a short screen
 * whose page is scrolled into its list (the search field stuck at the top) needs every line of
 * height for rows; the bar comes back as soon as the page is scrolled back to its goal card.
 */
export class NavigationRoom {
  private away = false;
  private readonly listeners = new Set<() => void>();

  /** Asks for the bar to give way (true) or to be shown (false). */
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

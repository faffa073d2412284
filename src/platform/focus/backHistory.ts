/**
 * What the back actions of one page share about the history entries that they add: made once
 * with the home and handed to `useBackAction`, so that the dialogs opened one after another on
 * a page take turns with the page's one history.
 */
export interface BackHistory {
  /** How many entries were added so far: the newest one's mark. */
  entries: number;
  /**
   * A history.back() that has not arrived yet: the next entry waits for it, or the traversal,
   * landing later, would take that entry away again.
   */
  leaving: Promise<void>;
}

/** A page's history with no entry of ours added and none being left. */
export function createBackHistory(): BackHistory {
  return { entries: 0, leaving: Promise.resolve() };
}

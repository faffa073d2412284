import type { _FoodHomePageState } from '../shell/foodHomePageState';

/** What a page is drawn from: the state, its redraw number, and whether the page is shown. */
export interface PageProps {
  readonly state: _FoodHomePageState;
  readonly version: number;
  readonly active: boolean;
}

/**
 * A hidden page skips redraws (every key press in the search field asks for one) and is drawn
 * afresh from the state as soon as it is shown again.
 */
export function skipWhileHidden(
  previous: { readonly active: boolean },
  next: { readonly active: boolean },
): boolean {
  return !previous.active && !next.active;
}

import type { _FoodHomePageState } from '../shell/foodHomePageState';

/** What a page is drawn from: the state, its redraw number, and whether the page is shown. */
export interface PageProps {
  readonly state: _FoodHomePageState;
  readonly version: number;
  readonly active: boolean;
}

/**
 * The pages' memo rule. A hidden page skips redraws (every key press in the search field asks
 * for one) and is drawn afresh from the state as soon as it is shown again; a shown page skips
 * a redraw in which none of the props it is drawn from changed.
 */
export function drawsTheSame<P extends { readonly active: boolean }>(
  previous: P,
  next: P,
): boolean {
  if (!previous.active && !next.active) return true;
  return (Object.keys(next) as (keyof P)[]).every((key) => Object.is(previous[key], next[key]));
}

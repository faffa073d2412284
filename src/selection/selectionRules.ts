import type { LocalDateTime } from './localDateTime';
import { SelectedFood } from './selectedFood';

/** The goal of distinct foods, which is also the cap for adding. */
export const GOAL = 30;

/** Resolves a name to its canonical name. */
export type Resolve = (name: string) => string;

/** One record per canonical name, with the earliest time, at the place where the name first stood. */
export function _deduplicateSelectedFoods(
  list: readonly SelectedFood[],
  resolve: Resolve,
): SelectedFood[] {
  const byName = new Map<string, SelectedFood>();
  for (const record of list) {
    const key = resolve(record.name);
    const kept = byName.get(key);
    if (kept === undefined || record.selectedAt.compareTo(kept.selectedAt) < 0) {
      byName.set(key, new SelectedFood(key, record.selectedAt));
    }
  }
  return [...byName.values()];
}

/** The records of a stored list that survive a load: resolved, unexpired, in the catalogue, merged. */
export function cleanLoadedSelection(
  records: readonly SelectedFood[],
  resolve: Resolve,
  catalogueNames: ReadonlySet<string>,
  now: LocalDateTime,
): SelectedFood[] {
  const kept: SelectedFood[] = [];
  for (const record of records) {
    const resolved = new SelectedFood(resolve(record.name), record.selectedAt);
    if (!resolved.isExpired(now) && catalogueNames.has(resolved.name)) kept.push(resolved);
  }
  return _deduplicateSelectedFoods(kept, resolve);
}

/** Whether a record of the list carries the name's canonical name. */
export function _isSelected(
  list: readonly SelectedFood[],
  name: string,
  resolve: Resolve,
): boolean {
  const canonical = resolve(name);
  return list.some((record) => record.name === canonical);
}

/** The number of distinct names in a list. */
export function _uniqueFoodCount(list: readonly SelectedFood[]): number {
  return new Set(list.map((record) => record.name)).size;
}

/** How many distinct foods are missing to the goal, never below 0. */
export function _remainingToGoal(list: readonly SelectedFood[]): number {
  return Math.max(0, GOAL - _uniqueFoodCount(list));
}

/** The share of the goal reached, from 0 to 1. */
export function _progressValue(list: readonly SelectedFood[]): number {
  return Math.min(1, Math.max(0, _uniqueFoodCount(list) / GOAL));
}

/** What ticking a food does to a list. */
export type ToggleOutcome =
  | { readonly kind: 'added'; readonly list: SelectedFood[] }
  | { readonly kind: 'reselected'; readonly list: SelectedFood[] }
  | { readonly kind: 'capped' };

/** Adds a canonical name (below the cap) or renews its record in place. */
export function planToggle(
  list: readonly SelectedFood[],
  canonical: string,
  now: LocalDateTime,
  resolve: Resolve,
): ToggleOutcome {
  const index = list.findIndex((record) => record.name === canonical);
  if (index >= 0) {
    const copy = [...list];
    copy[index] = new SelectedFood(canonical, now);
    return { kind: 'reselected', list: copy };
  }
  if (_uniqueFoodCount(list) >= GOAL) return { kind: 'capped' };
  return {
    kind: 'added',
    list: _deduplicateSelectedFoods([...list, new SelectedFood(canonical, now)], resolve),
  };
}

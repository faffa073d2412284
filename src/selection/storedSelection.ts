import type { LocalDateTime } from './localDateTime';
import { SelectedFood } from './selectedFood';
import { _deduplicateSelectedFoods, cleanLoadedSelection, type Resolve } from './selectionRules';
import { decodeSelection } from './storedForm';

/** A stored list read for the app: its records, and whether any part of the text did not read. */
export interface StoredSelection {
  readonly list: readonly SelectedFood[];
  readonly unreadable: boolean;
}

/** Where a stored list is read: at the start, which drops the records that ran out, or for a change. */
export interface ReadingRules {
  readonly resolve: Resolve;
  readonly catalogueNames: ReadonlySet<string>;
  /** The time of the start; undefined for a change, which keeps the records that ran out. */
  readonly startedAt?: LocalDateTime;
}

/**
 * The records of a stored list that the app works on: names resolved, only names of the
 * catalogue, duplicates merged. A start drops the records that ran out; a change keeps them,
 * so a record that ran out while the app runs stays (counted, re-selectable) until a start.
 */
export function readStoredSelection(text: string | null, rules: ReadingRules): StoredSelection {
  if (text === null || text === '') return { list: [], unreadable: false };
  const { records, unreadable } = decodeSelection(text);
  const { resolve, catalogueNames, startedAt } = rules;
  if (startedAt !== undefined) {
    return { list: cleanLoadedSelection(records, resolve, catalogueNames, startedAt), unreadable };
  }
  const known = records
    .map((record) => new SelectedFood(resolve(record.name), record.selectedAt))
    .filter((record) => catalogueNames.has(record.name));
  return { list: _deduplicateSelectedFoods(known, resolve), unreadable };
}

/**
 * Two stored copies of the selection as one list, so that neither loses a tick: every food of
 * either, in the first's order and then the second's new ones; a food in both keeps the later
 * time, since a tick only ever renews it.
 */
export function unionOfSelections(
  first: readonly SelectedFood[],
  second: readonly SelectedFood[],
): SelectedFood[] {
  const byName = new Map(first.map((record) => [record.name, record]));
  for (const record of second) {
    const kept = byName.get(record.name);
    if (kept === undefined || kept.selectedAt.compareTo(record.selectedAt) < 0) {
      byName.set(record.name, record);
    }
  }
  return [...byName.values()];
}

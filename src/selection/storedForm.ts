import { SelectedFood } from './selectedFood';

/** The compact JSON text of a list: one object per record, "name" then "selectedAt". */
export function encodeSelection(list: readonly SelectedFood[]): string {
  // JSON.stringify escapes exactly the quote, the backslash, control characters and lone
  // surrogates, and writes every other character as it is.
  return JSON.stringify(list.map((record) => record.toMap()));
}

/** What a stored text reads as: the records that read cleanly, and whether any part did not. */
export interface DecodedSelection {
  readonly records: readonly SelectedFood[];
  readonly unreadable: boolean;
}

/** Reads a stored text; unreadable parts are left out and reported, never thrown. */
export function decodeSelection(text: string): DecodedSelection {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return { records: [], unreadable: true };
  }
  if (!Array.isArray(decoded)) return { records: [], unreadable: true };
  const records: SelectedFood[] = [];
  let unreadable = false;
  for (const element of decoded as unknown[]) {
    try {
      records.push(SelectedFood.fromMap(element));
    } catch {
      unreadable = true;
    }
  }
  return { records, unreadable };
}

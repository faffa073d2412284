/** What a store saw at the end of its last turn under a key. */
export interface TurnMemory {
  /** The record of the last turn's write, as the store left it or found it. */
  readonly recorded: string | null | undefined;
  /** The text in the tab's own copy of the platform store then. */
  readonly platform: string | null;
}

/**
 * The stored text at the start of a turn, from the record of the last turn's write and the
 * tab's copy of the platform store (which hears of other tabs' writes late). The record wins when
 * another tab has recorded a turn since this store's last one, or when the copy has not moved
 * since then (it may not have heard of that write yet); the copy wins when it has moved (a writer
 * that takes no turns, such as a tab of an older build) or when there is no record.
 */
export function textAtTurn(
  recorded: string | null | undefined,
  platform: string | null,
  last: TurnMemory | undefined,
): string | null {
  if (recorded === undefined) return platform;
  if (last === undefined || recorded !== last.recorded) return recorded;
  return platform === last.platform ? recorded : platform;
}

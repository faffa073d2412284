/**
 * The text that the last writer in turn wrote under a key, kept where every tab reads it as soon
 * as it is written. A tab's copy of localStorage learns of another tab's write only when the
 * browser passes the change on, which can come after the lock has passed to the next tab.
 */
export interface LastWrites {
  /** The text last recorded under the key; undefined when none is recorded or it cannot be read. */
  read(key: string): Promise<string | null | undefined>;
  /** Records the text now stored under the key; resolves once every tab would read it. Never fails. */
  write(key: string, text: string | null): Promise<void>;
}

/** On Android and iOS the app is the store's only writer: nothing is recorded. */
export function openLastWrites(): LastWrites {
  return { read: () => Promise.resolve(undefined), write: () => Promise.resolve() };
}

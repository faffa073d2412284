/** What a read or an update finds under a key. */
export interface Found {
  /** The text stored under the key, or null. */
  readonly text: string | null;
  /**
   * A text that the app kept under the key in a store that it no longer uses (the web's
   * localStorage), or null. A build that writes takes it into its text: it is removed once that
   * write has committed.
   */
  readonly earlier: string | null;
}

/** What a build makes of what it found: the text to write (none: nothing is written), and a result. */
export interface Built<T> {
  readonly text?: string;
  readonly result: T;
}

/** The platform's key-value store as the app uses it: each value in one place, changed whole. */
export interface PreferencesStore {
  /** What is stored under a key as it stands now. */
  read(key: string): Promise<Found>;
  /**
   * Reads the value under a key, builds the new one from it and writes that, as one atomic step
   * that no other writer can come between. `build` runs synchronously inside that step, exactly
   * once; resolves with its result once the write has committed, and rejects, having changed
   * nothing, when the value cannot be read or the write fails.
   */
  update<T>(key: string, build: (found: Found) => Built<T>): Promise<T>;
  /**
   * Calls `onChange` after another writer (a second tab of the web app) has committed a change
   * under `key`; returns the removal of the listener. The listener reads the value again.
   */
  watch(key: string, onChange: () => void): () => void;
}

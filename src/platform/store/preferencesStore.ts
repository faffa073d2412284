/** The platform's key-value store as the app uses it. */
export interface PreferencesStore {
  /** Resolves once the store has read its stored values; later calls reuse that read. */
  ready(): Promise<void>;
  /** The text under a key, or null; only valid after `ready` has resolved. */
  getString(key: string): string | null;
  /** Writes a text under a key and resolves when the platform has written it. */
  setString(key: string, value: string): Promise<void>;
  /**
   * Calls `onChange` after another writer (a second tab of the web app) changed the value under
   * `key`. Returns the removal of the listener. Changes may be told late and out of order:
   * `reread` gives the value as it stands.
   */
  watch(key: string, onChange: () => void): () => void;
  /** Reads the text under a key again from the platform, where another writer may have changed it. */
  reread(key: string): Promise<string | null>;
  /**
   * Runs `change` while no other writer runs one for the same key (the tabs of the web app take
   * turns), handing it the text stored under the key as it stands when its turn comes; where the
   * app is the only writer, that is `getString`'s text and the change runs at once. Resolves
   * with the change's result when its turn has ended.
   */
  exclusive<T>(key: string, change: (stored: string | null) => Promise<T>): Promise<T>;
}

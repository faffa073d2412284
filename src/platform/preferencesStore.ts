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
   * `key`; `getString` already returns the new value then. Returns the removal of the listener.
   */
  watch(key: string, onChange: () => void): () => void;
}

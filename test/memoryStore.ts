import type { PreferencesStore } from '../src/platform/store/preferencesStore';

/** An in-memory store for tests and the benchmark, which can be told to fail or to wait. */
export class MemoryStore implements PreferencesStore {
  readonly values = new Map<string, string>();
  /** Every write, in the order in which it was started. */
  readonly writes: { key: string; value: string }[] = [];
  private failNextReady: Error | null = null;
  private failNextWrite: Error | null = null;
  private holdWrites: Promise<void> | null = null;
  private readyPromise: Promise<void> | null = null;
  private readonly watchers = new Set<{ key: string; onChange: () => void }>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  /** Makes the next `ready` reject with this error. */
  failReadyWith(error: Error): void {
    this.failNextReady = error;
  }

  /** Makes the next write reject with this error and store nothing. */
  failNextWriteWith(error: Error): void {
    this.failNextWrite = error;
  }

  /** Holds every write until the returned function is called. */
  delayWrites(): () => void {
    let release = (): void => undefined;
    this.holdWrites = new Promise<void>((resolve) => {
      release = () => {
        this.holdWrites = null;
        resolve();
      };
    });
    return release;
  }

  ready(): Promise<void> {
    if (this.failNextReady !== null) {
      const error = this.failNextReady;
      this.failNextReady = null;
      return Promise.reject(error);
    }
    this.readyPromise ??= Promise.resolve();
    return this.readyPromise;
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.writes.push({ key, value });
    const error = this.failNextWrite;
    this.failNextWrite = null;
    if (this.holdWrites !== null) await this.holdWrites;
    if (error !== null) throw error;
    this.values.set(key, value);
  }

  async reread(key: string): Promise<string | null> {
    return this.getString(key);
  }

  /** The store's only writer is the app: the change runs at once. */
  exclusive<T>(key: string, change: (stored: string | null) => Promise<T>): Promise<T> {
    return change(this.getString(key));
  }

  watch(key: string, onChange: () => void): () => void {
    const watcher = { key, onChange };
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  /** Changes a value as another writer (a second tab) would, and tells the watchers of its key. */
  writeFromElsewhere(key: string, value: string | null): void {
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
    for (const watcher of [...this.watchers]) if (watcher.key === key) watcher.onChange();
  }
}

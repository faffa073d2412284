import type { Built, Found, PreferencesStore } from '../src/platform/store/preferencesStore';

/**
 * An in-memory store for the tests, which can be told to fail or to wait. Its
 * updates take turns, as IndexedDB's transactions do: one reads, builds and writes before the
 * next one reads, and another writer's change waits for the update under way.
 */
export class MemoryStore implements PreferencesStore {
  readonly values = new Map<string, string>();
  /** Values that an earlier home of the store still holds, handed to updates as `earlier`. */
  readonly earlier = new Map<string, string>();
  /** Every write, in the order in which it was started. */
  readonly writes: { key: string; value: string }[] = [];
  private failNextReady: Error | null = null;
  private failNextWrite: Error | null = null;
  private holdWrites: Promise<void> | null = null;
  private readyPromise: Promise<void> | null = null;
  private turns: Promise<unknown> = Promise.resolve();
  private busy = 0;
  private readonly watchers = new Set<{ key: string; onChange: () => void }>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  /** Makes the next `ready` (and so the read or update that waits for it) reject with this error. */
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

  /** Resolves once the store can be used; every read and update waits for it first. */
  ready(): Promise<void> {
    if (this.failNextReady !== null) {
      const error = this.failNextReady;
      this.failNextReady = null;
      return Promise.reject(error);
    }
    this.readyPromise ??= Promise.resolve();
    return this.readyPromise;
  }

  private found(key: string): Found {
    return { text: this.values.get(key) ?? null, earlier: this.earlier.get(key) ?? null };
  }

  async read(key: string): Promise<Found> {
    await this.ready();
    return this.found(key);
  }

  update<T>(key: string, build: (found: Found) => Built<T>): Promise<T> {
    const turn = this.turns.then(async () => {
      this.busy += 1;
      try {
        await this.ready();
        const found = this.found(key);
        const { text, result } = build(found);
        if (text !== undefined) {
          await this.setString(key, text);
          const { earlier } = found;
          if (earlier !== null && this.earlier.get(key) === earlier) this.earlier.delete(key);
        }
        return result;
      } finally {
        this.busy -= 1;
      }
    });
    this.turns = turn.catch(() => undefined);
    return turn;
  }

  /** The write of an update, which a test may wrap to time it. */
  async setString(key: string, value: string): Promise<void> {
    this.writes.push({ key, value });
    const error = this.failNextWrite;
    this.failNextWrite = null;
    if (this.holdWrites !== null) await this.holdWrites;
    if (error !== null) throw error;
    this.values.set(key, value);
  }

  watch(key: string, onChange: () => void): () => void {
    const watcher = { key, onChange };
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  /**
   * Changes a value as another writer (a second tab) would, after the update under way if there
   * is one, and tells the watchers of its key.
   */
  writeFromElsewhere(key: string, value: string | null): void {
    const apply = () => {
      if (value === null) this.values.delete(key);
      else this.values.set(key, value);
      for (const watcher of [...this.watchers]) if (watcher.key === key) watcher.onChange();
    };
    if (this.busy === 0) apply();
    else this.turns = this.turns.then(apply);
  }
}

import type AsyncStorageModule from '@react-native-async-storage/async-storage';

import { exclusiveLock } from './exclusiveLock';
import { type LastWrites, openLastWrites } from './lastWrites';
import type { ExclusiveLock } from './lockManagerLock';
import { type WatchOtherWriters, watchOtherWriters } from './otherWriters';
import type { AskToPersist } from './persistence';
import { askToPersist } from './persistStorage';
import type { PreferencesStore } from './preferencesStore';
import { textAtTurn, type TurnMemory } from './turnText';

type AsyncStorageStatic = typeof AsyncStorageModule;

/** What the store is built on: the platform's parts, each replaceable in tests. */
export interface StorePlatform {
  /** Loads AsyncStorage; throws when the native module is missing. */
  readonly load: () => AsyncStorageStatic;
  /** Where the one warning goes when AsyncStorage cannot be set up. */
  readonly warn: (message: string, error: unknown) => void;
  /** Tells of changes by other writers (the other tabs of the web app). */
  readonly watchOthers: WatchOtherWriters;
  /** The turns that the writers of a key take. */
  readonly lock: ExclusiveLock;
  /** Where each turn leaves the text it stored, for the next tab in turn. */
  readonly lastWrites: LastWrites;
  /** Asks for the stored data to be kept under storage pressure. */
  readonly persist: AskToPersist;
}

/** Loads AsyncStorage; its import throws when the native module is missing. */
function loadAsyncStorage(): AsyncStorageStatic {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-async-storage/async-storage').default as AsyncStorageStatic;
}

// The record of last writes is made with each store, which keeps its database open.
const PLATFORM: Omit<StorePlatform, 'lastWrites'> = {
  load: loadAsyncStorage,
  warn: (message, error) => console.warn(message, error),
  watchOthers: watchOtherWriters,
  lock: exclusiveLock,
  persist: askToPersist,
};

/** A store whose every use fails with the error that kept the platform store from setting up. */
function unavailableStore(error: unknown): PreferencesStore {
  const fail = () => Promise.reject(error instanceof Error ? error : new Error(String(error)));
  return {
    ready: fail,
    getString: () => null,
    setString: fail,
    watch: () => () => undefined,
    reread: fail,
    exclusive: (_key, change) => change(null),
  };
}

/**
 * The production store over AsyncStorage: the first read fills a copy that later reads use.
 * If AsyncStorage cannot be set up, one warning goes to the debug log and the app goes on.
 */
export function createAsyncStorageStore(
  keys: readonly string[],
  parts: Partial<StorePlatform> = {},
): PreferencesStore {
  const { load, warn, watchOthers, lock, persist } = { ...PLATFORM, ...parts };
  const lastWrites = parts.lastWrites ?? openLastWrites();
  let storage: AsyncStorageStatic;
  try {
    storage = load();
  } catch (error) {
    warn('The preferences store could not be set up; the app may not work as expected.', error);
    return unavailableStore(error);
  }
  const copy = new Map<string, string>();
  const keep = (key: string, value: string | null) => {
    if (value === null) copy.delete(key);
    else copy.set(key, value);
  };
  let readyPromise: Promise<void> | null = null;
  let askedToPersist = false;
  const reread = async (key: string) => {
    const value = await storage.getItem(key);
    keep(key, value);
    return value;
  };
  const lastTurns = new Map<string, TurnMemory>();
  // A turn among other writers: starts from the text that the record and the platform give
  // together, and records what it leaves stored before the next tab's turn begins.
  const turn = async <T>(key: string, change: (stored: string | null) => Promise<T>) => {
    const recorded = await lastWrites.read(key);
    const stored = textAtTurn(recorded, await storage.getItem(key), lastTurns.get(key));
    keep(key, stored);
    try {
      return await change(stored);
    } finally {
      const left = copy.get(key) ?? null;
      if (left !== recorded) await lastWrites.write(key, left);
      lastTurns.set(key, { recorded: left, platform: await storage.getItem(key) });
    }
  };
  return {
    ready() {
      // A failed read is kept, not retried: every later call fails too, and since each write
      // waits for ready, nothing can replace a stored value that was never read.
      readyPromise ??= storage.multiGet(keys).then((pairs) => {
        for (const [key, value] of pairs) if (value !== null) copy.set(key, value);
      });
      return readyPromise;
    },
    getString(key) {
      return copy.get(key) ?? null;
    },
    async setString(key, value) {
      await storage.setItem(key, value);
      copy.set(key, value);
      // Once there is something worth keeping.
      if (!askedToPersist) {
        askedToPersist = true;
        void persist();
      }
    },
    watch(key, onChange) {
      // The copy is left as it is: a change may be told late, after a later write, so the
      // listener reads the value again when its turn comes.
      return watchOthers(key, () => onChange());
    },
    reread,
    exclusive(key, change) {
      return lock(key, (shared) => (shared ? turn(key, change) : change(copy.get(key) ?? null)));
    },
  };
}

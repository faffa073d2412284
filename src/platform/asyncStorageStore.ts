import type AsyncStorageModule from '@react-native-async-storage/async-storage';

import { type WatchOtherWriters, watchOtherWriters } from './otherWriters';
import type { PreferencesStore } from './preferencesStore';

type AsyncStorageStatic = typeof AsyncStorageModule;

/** Loads AsyncStorage; its import throws when the native module is missing. */
function loadAsyncStorage(): AsyncStorageStatic {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-async-storage/async-storage').default as AsyncStorageStatic;
}

/** A store whose every use fails with the error that kept the platform store from setting up. */
function unavailableStore(error: unknown): PreferencesStore {
  const fail = () => Promise.reject(error instanceof Error ? error : new Error(String(error)));
  return { ready: fail, getString: () => null, setString: fail, watch: () => () => undefined };
}

/**
 * The production store over AsyncStorage: the first read fills a copy that later reads use.
 * If AsyncStorage cannot be set up, one warning goes to the debug log and the app goes on.
 */
export function createAsyncStorageStore(
  keys: readonly string[],
  load: () => AsyncStorageStatic = loadAsyncStorage,
  warn: (message: string, error: unknown) => void = console.warn,
  watchOthers: WatchOtherWriters = watchOtherWriters,
): PreferencesStore {
  let storage: AsyncStorageStatic;
  try {
    storage = load();
  } catch (error) {
    warn('The preferences store could not be set up; the app may not work as expected.', error);
    return unavailableStore(error);
  }
  const copy = new Map<string, string>();
  let readyPromise: Promise<void> | null = null;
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
    },
    watch(key, onChange) {
      return watchOthers(key, (value) => {
        if (value === null) copy.delete(key);
        else copy.set(key, value);
        onChange();
      });
    },
  };
}

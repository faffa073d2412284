import type AsyncStorageModule from '@react-native-async-storage/async-storage';

import type { Built, Found, PreferencesStore } from './preferencesStore';

type AsyncStorageStatic = typeof AsyncStorageModule;

/** What the store is built on: the platform's parts, each replaceable in tests. */
export interface StorePlatform {
  /** Loads AsyncStorage; throws when the native module is missing. */
  readonly load: () => AsyncStorageStatic;
  /** Where the one warning goes when AsyncStorage cannot be set up. */
  readonly warn: (message: string, error: unknown) => void;
}

/** Loads AsyncStorage; its import throws when the native module is missing. */
function loadAsyncStorage(): AsyncStorageStatic {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-async-storage/async-storage').default as AsyncStorageStatic;
}

const PLATFORM: StorePlatform = {
  load: loadAsyncStorage,
  warn: (message, error) => console.warn(message, error),
};

/** A store whose every use fails with the error that kept the platform store from setting up. */
function unavailableStore(error: unknown): PreferencesStore {
  const fail = () => Promise.reject(error instanceof Error ? error : new Error(String(error)));
  return { read: fail, update: fail, watch: () => () => undefined };
}

/**
 * The store of Android and iOS over AsyncStorage, whose only writer is the app: the first use
 * reads the keys into a copy, and each update builds on that copy, writes, and changes the copy
 * once the platform has written. Updates run one after another. If AsyncStorage cannot be set
 * up, one warning goes to the debug log and the app goes on.
 */
export function createAsyncStorageStore(
  keys: readonly string[],
  parts: Partial<StorePlatform> = {},
): PreferencesStore {
  const { load, warn } = { ...PLATFORM, ...parts };
  let storage: AsyncStorageStatic;
  try {
    storage = load();
  } catch (error) {
    warn('The preferences store could not be set up; the app may not work as expected.', error);
    return unavailableStore(error);
  }
  const copy = new Map<string, string>();
  let readyPromise: Promise<void> | null = null;
  // A failed read is kept, not retried: every later use fails too, so nothing can replace a
  // stored value that was never read.
  const ready = () =>
    (readyPromise ??= storage.multiGet(keys).then((pairs) => {
      for (const [key, value] of pairs) if (value !== null) copy.set(key, value);
    }));
  const found = (key: string): Found => ({ text: copy.get(key) ?? null, earlier: null });
  let tail: Promise<unknown> = Promise.resolve();
  return {
    async read(key) {
      await ready();
      return found(key);
    },
    update<T>(key: string, build: (stored: Found) => Built<T>): Promise<T> {
      const run = tail.then(async () => {
        await ready();
        const { text, result } = build(found(key));
        if (text !== undefined) {
          await storage.setItem(key, text);
          copy.set(key, text);
        }
        return result;
      });
      tail = run.catch(() => undefined);
      return run;
    },
    // The app is the only writer: no one else changes the value.
    watch: () => () => undefined,
  };
}

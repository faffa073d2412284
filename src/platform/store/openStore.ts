import { createAsyncStorageStore } from './asyncStorageStore';
import type { PreferencesStore } from './preferencesStore';

/** On Android and iOS: AsyncStorage, with the app as its only writer, reading these keys. */
export function openPreferencesStore(keys: readonly string[]): PreferencesStore {
  return createAsyncStorageStore(keys);
}

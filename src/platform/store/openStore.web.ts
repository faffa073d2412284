import type { PreferencesStore } from './preferencesStore';
import { browserParts, createWebStore } from './webStore.web';

/** In the browser: IndexedDB, shared by the app's tabs, or localStorage where it cannot be used. */
export function openPreferencesStore(_keys: readonly string[]): PreferencesStore {
  return createWebStore(browserParts());
}

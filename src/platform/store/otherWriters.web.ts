// A type-only import: erased from the bundle, where './otherWriters' would be this file.
import type { WatchOtherWriters } from './otherWriters';

/**
 * In the browser every tab of the app shares one localStorage, which AsyncStorage writes keys
 * into as they stand; the browser tells the other tabs of each change with a `storage` event
 * (never the tab that wrote). Clearing the whole storage arrives as an event without a key.
 */
export const watchOtherWriters: WatchOtherWriters = (key, onChange) => {
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage) return;
    if (event.key === key) onChange(event.newValue);
    else if (event.key === null) onChange(null);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
};

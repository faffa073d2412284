// A type-only import: erased from the bundle, where './lastWrites' would be this file.
import type { LastWrites } from './lastWrites';

const DATABASE = 'brellow-last-writes';
const TEXTS = 'texts';

/** Opens the record's database, making its one object store on the first opening. */
function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(TEXTS);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
  });
}

/**
 * In the browser the record lives in IndexedDB: a transaction that has completed is seen by
 * every transaction that starts after it, in any tab, so the next tab in turn reads the last
 * write although its copy of localStorage may not have it yet. Where IndexedDB cannot be used
 * nothing is recorded, and a turn goes by localStorage alone.
 */
export function openLastWrites(): LastWrites {
  let database: Promise<IDBDatabase> | null = null;
  const open = () => (database ??= openDatabase());
  return {
    async read(key) {
      try {
        const db = await open();
        return await new Promise<string | null | undefined>((resolve, reject) => {
          const request = db.transaction(TEXTS, 'readonly').objectStore(TEXTS).get(key);
          request.onsuccess = () => {
            const value: unknown = request.result;
            resolve(typeof value === 'string' || value === null ? value : undefined);
          };
          request.onerror = () => reject(request.error ?? new Error('IndexedDB read failed'));
        });
      } catch {
        return undefined;
      }
    },
    async write(key, text) {
      try {
        const db = await open();
        await new Promise<void>((resolve, reject) => {
          const transaction = db.transaction(TEXTS, 'readwrite');
          transaction.objectStore(TEXTS).put(text, key);
          transaction.oncomplete = () => resolve();
          transaction.onerror = transaction.onabort = () =>
            reject(transaction.error ?? new Error('IndexedDB write failed'));
        });
      } catch {
        // Unrecorded: the next tab in turn goes by its copy of localStorage.
      }
    },
  };
}

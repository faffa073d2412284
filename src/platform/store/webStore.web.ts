import { get, promisifyRequest, type UseStore } from 'idb-keyval';

import type { Built, Found, PreferencesStore } from './preferencesStore';

/**
 * Where the web app keeps its values: one object store of one IndexedDB database. The page's head
 * (public/index.html) opens the same database, at the same version, while the bundle loads.
 */
export const DATABASE = { name: 'brellow', version: 1, objectStore: 'preferences' } as const;

/** The channel on which a tab tells the app's other tabs that it has committed a change. */
const CHANNEL = 'brellow-preferences';

/** The database in which earlier versions of the app kept a record of their last write. */
const EARLIER_DATABASE = 'brellow-last-writes';

/** How long IndexedDB may take to answer before the page goes on with localStorage alone. */
const ANSWER_WITHIN_MS = 2000;

declare global {
  interface Window {
    /** The opening of the app's database that the page's head started, until the store takes it. */
    __brellowOpening?: IDBOpenDBRequest;
  }
}

/** The part of a `BroadcastChannel` that the store uses. */
export type Channel = Pick<
  BroadcastChannel,
  'postMessage' | 'addEventListener' | 'removeEventListener'
>;

/** What the web store is built on: the browser's parts, each replaceable in tests. */
export interface WebStoreParts {
  /** IndexedDB, or undefined where the browser refuses it. */
  readonly indexedDB: IDBFactory | undefined;
  /** localStorage, or undefined where the browser refuses it. */
  readonly localStorage: Storage | undefined;
  /** An opening of the database already under way (the page's head's). */
  readonly opening: IDBOpenDBRequest | undefined;
  /** How long IndexedDB may take to answer. */
  readonly answerWithinMs: number;
  /** The channel to the app's other tabs, or undefined without one. */
  readonly channel: Channel | undefined;
  /** Asks the browser to keep the origin's storage under storage pressure; never fails. */
  readonly persist: () => Promise<void>;
}

/** IndexedDB cannot be opened, or gave no answer in time: the page goes on without it. */
class IndexedDbUnusable extends Error {}

/** The part of the browser's StorageManager (`navigator.storage`) that asks for persistence. */
export interface PersistenceManager {
  persist?(): Promise<boolean>;
  persisted?(): Promise<boolean>;
}

/**
 * Asks the manager to make the origin's storage persistent, unless it is already. A refusal, an
 * error or a manager without the call leaves the storage as it was.
 */
export async function askToPersist(manager: PersistenceManager | undefined): Promise<void> {
  if (manager?.persist === undefined) return;
  try {
    if ((await manager.persisted?.()) === true) return;
    await manager.persist();
  } catch {
    // Refused with an error (a page outside a secure context, say): nothing changes.
  }
}

/** A browser global that may be missing, or throw when read (storage blocked for the site). */
function tryRead<T>(read: () => T): T | undefined {
  try {
    return read() ?? undefined;
  } catch {
    return undefined;
  }
}

/** The parts of the browser that the page runs in; the head's opening is taken from the page. */
export function browserParts(): WebStoreParts {
  const opening = tryRead(() => window.__brellowOpening);
  if (opening !== undefined) delete window.__brellowOpening;
  return {
    indexedDB: tryRead(() => indexedDB),
    localStorage: tryRead(() => localStorage),
    opening,
    answerWithinMs: ANSWER_WITHIN_MS,
    channel: tryRead(() => new BroadcastChannel(CHANNEL)),
    persist: () => askToPersist(navigator.storage as PersistenceManager | undefined),
  };
}

/** Opens the app's database, making its object store on the first opening. */
function openDatabase(factory: IDBFactory): IDBOpenDBRequest {
  const request = factory.open(DATABASE.name, DATABASE.version);
  request.onupgradeneeded = () => request.result.createObjectStore(DATABASE.objectStore);
  return request;
}

/**
 * The database that an opening gives, whether it has ended already or not. An opening that makes
 * or upgrades the database has its result while the upgrade still runs, but no transaction can
 * begin on the database before the upgrade has ended and the opening succeeded.
 */
function opened(request: IDBOpenDBRequest): Promise<IDBDatabase> {
  if (request.readyState === 'pending' || request.transaction !== null)
    return promisifyRequest(request);
  return request.error === null ? Promise.resolve(request.result) : Promise.reject(request.error);
}

const asText = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * The web app's store. Each value lives in one place: in IndexedDB, whose readwrite transactions
 * are atomic and take their turns across every tab of the origin, so an update reads, builds and
 * writes in one transaction and no tab can build on a stale copy. After a committed write the
 * other tabs hear of it on a `BroadcastChannel` and read again.
 *
 * Where IndexedDB cannot be opened, or gives no answer within a bounded wait, the page goes on
 * with localStorage as the one place for the rest of its life, starting from the value it last
 * saw in IndexedDB when localStorage holds none. A value that the app kept in localStorage
 * before it used IndexedDB is handed to the next update as `earlier`, and removed from
 * localStorage once that update has written it into IndexedDB.
 */
export function createWebStore(parts: WebStoreParts): PreferencesStore {
  const { indexedDB: factory, localStorage: local, answerWithinMs, channel, persist } = parts;
  let { opening } = parts;
  let inIndexedDb = factory !== undefined;
  let database: Promise<IDBDatabase> | undefined;
  // The text each key held when this page last read or wrote it in IndexedDB.
  const lastSeen = new Map<string, string | null>();
  let askedToPersist = false;
  let earlierDatabaseRemoved = false;

  const connect = (): Promise<IDBDatabase> => {
    if (database !== undefined) return database;
    let request: IDBOpenDBRequest;
    try {
      request = opening ?? openDatabase(factory!);
    } catch (error) {
      // Refused at once (storage blocked for the site, say).
      return Promise.reject(error);
    }
    opening = undefined;
    const connection = opened(request).then((db) => {
      const forget = () => {
        if (database === connection) database = undefined;
      };
      // Closed by the browser, or asked to make way for another version: the next use reopens.
      db.onclose = forget;
      db.onversionchange = () => {
        db.close();
        forget();
      };
      return db;
    });
    database = connection;
    return connection;
  };

  /**
   * Runs one transaction on the object store (idb-keyval's `UseStore`). Rejects with
   * `IndexedDbUnusable` when the database cannot be opened or the transaction gives no answer in
   * time; a transaction that has begun is aborted then, unless it is already committing.
   */
  const transact: UseStore = (mode, work) =>
    new Promise((resolve, reject) => {
      let ended = false;
      let transaction: IDBTransaction | undefined;
      const end = (settle: () => void) => {
        if (ended) return;
        ended = true;
        clearTimeout(timer);
        settle();
      };
      const timer = setTimeout(() => {
        try {
          transaction?.abort();
        } catch {
          return; // Committing: its answer is on its way.
        }
        end(() => reject(new IndexedDbUnusable('IndexedDB gave no answer')));
      }, answerWithinMs);
      connect().then(
        (db) => {
          if (ended) return;
          try {
            transaction = db.transaction(DATABASE.objectStore, mode);
          } catch (error) {
            // A connection that closed under it fails this use, and the next one reopens; a
            // database without the object store cannot be used.
            database = undefined;
            const closed = error instanceof DOMException && error.name === 'InvalidStateError';
            end(() => reject(closed ? error : new IndexedDbUnusable(String(error))));
            return;
          }
          Promise.resolve(work(transaction.objectStore(DATABASE.objectStore))).then(
            (value) => end(() => resolve(value)),
            (error: unknown) => end(() => reject(error)),
          );
        },
        (error: unknown) => end(() => reject(new IndexedDbUnusable(String(error)))),
      );
    });

  const readLocal = (key: string): string | null => tryRead(() => local!.getItem(key)) ?? null;

  /** After a committed write: tells the other tabs, and asks once for the storage to be kept. */
  const committed = (key: string) => {
    channel?.postMessage(key);
    if (!askedToPersist) {
      askedToPersist = true;
      void persist();
    }
  };

  /** Removes the earlier value that a committed write has taken in, unless it changed since. */
  const removeEarlier = (key: string, earlier: string) => {
    tryRead(() => {
      if (local!.getItem(key) === earlier) local!.removeItem(key);
    });
    if (!earlierDatabaseRemoved) {
      earlierDatabaseRemoved = true;
      tryRead(() => factory!.deleteDatabase(EARLIER_DATABASE));
    }
  };

  const updateInIndexedDb = <T>(key: string, build: (found: Found) => Built<T>) =>
    transact(
      'readwrite',
      (objects) =>
        new Promise<{ readonly found: Found; readonly built: Built<T> }>((resolve, reject) => {
          const request = objects.get(key);
          request.onerror = () => reject(request.error);
          request.onsuccess = () => {
            const found = { text: asText(request.result), earlier: readLocal(key) };
            let built: Built<T>;
            try {
              built = build(found);
              if (built.text !== undefined) objects.put(built.text, key);
            } catch (error) {
              objects.transaction.abort();
              reject(error);
              return;
            }
            // A build that writes nothing has nothing to wait for: the read is its answer.
            if (built.text === undefined) resolve({ found, built });
            else
              promisifyRequest(objects.transaction).then(() => resolve({ found, built }), reject);
          };
        }),
    );

  const updateInLocalStorage = <T>(key: string, build: (found: Found) => Built<T>): T => {
    const built = build({ text: readLocal(key) ?? lastSeen.get(key) ?? null, earlier: null });
    if (built.text === undefined) return built.result;
    if (local === undefined) throw new Error('No storage can be used');
    local.setItem(key, built.text);
    committed(key);
    return built.result;
  };

  /** Runs the IndexedDB form of a use; once IndexedDB is unusable, the localStorage form. */
  const either = async <T>(inDb: () => Promise<T>, inLocal: () => T): Promise<T> => {
    if (inIndexedDb) {
      try {
        return await inDb();
      } catch (error) {
        if (!(error instanceof IndexedDbUnusable)) throw error;
        inIndexedDb = false;
      }
    }
    return inLocal();
  };

  return {
    read: (key) =>
      either(
        async () => {
          const text = asText(await get(key, transact));
          lastSeen.set(key, text);
          return { text, earlier: readLocal(key) };
        },
        () => ({ text: readLocal(key) ?? lastSeen.get(key) ?? null, earlier: null }),
      ),
    update: (key, build) =>
      either(
        async () => {
          const { found, built } = await updateInIndexedDb(key, build);
          lastSeen.set(key, built.text ?? found.text);
          if (built.text !== undefined) {
            if (found.earlier !== null) removeEarlier(key, found.earlier);
            committed(key);
          }
          return built.result;
        },
        () => updateInLocalStorage(key, build),
      ),
    watch(key, onChange) {
      if (channel === undefined) return () => undefined;
      const listener = (event: MessageEvent) => {
        if (event.data === key) onChange();
      };
      channel.addEventListener('message', listener);
      return () => channel.removeEventListener('message', listener);
    },
  };
}

import { deserialize, serialize } from 'node:v8';

import { IDBFactory } from 'fake-indexeddb';

import { type Channel, DATABASE, type WebStoreParts } from '../src/platform/store/webStore.web';

// fake-indexeddb clones what it stores with structuredClone, which jsdom's window lacks.
globalThis.structuredClone ??= <T>(value: T): T => deserialize(serialize(value)) as T;

/** Passes a message on when the test lets it through: soon, or in an order that a scheduler picks. */
export type Deliver = (send: () => void) => void;

/**
 * The storage of one browser that the app's tabs share: one IndexedDB (fake-indexeddb, in
 * memory), jsdom's localStorage (emptied here), and a broadcast channel whose messages reach
 * every other tab's channel when `deliver` lets them through.
 */
export class TestBrowser {
  readonly indexedDB = new IDBFactory();
  readonly localStorage = window.localStorage;
  private readonly channels = new Set<EventTarget>();

  constructor(private readonly deliver: Deliver = (send) => setTimeout(send, 0)) {
    this.localStorage.clear();
  }

  /** A channel of one tab, as `new BroadcastChannel(name)` gives it. */
  channel(): Channel {
    const target = new EventTarget();
    this.channels.add(target);
    return {
      postMessage: (data: unknown) => {
        for (const other of this.channels) {
          if (other !== target) {
            this.deliver(() => other.dispatchEvent(new MessageEvent('message', { data })));
          }
        }
      },
      addEventListener: target.addEventListener.bind(target),
      removeEventListener: target.removeEventListener.bind(target),
    } as Channel;
  }

  /** The parts of a tab opened now, with these replaced. */
  tab(parts: Partial<WebStoreParts> = {}): WebStoreParts {
    return {
      indexedDB: this.indexedDB,
      localStorage: this.localStorage,
      opening: undefined,
      answerWithinMs: 2000,
      channel: this.channel(),
      persist: () => Promise.resolve(),
      ...parts,
    };
  }

  /** Opens the app's database as another program would, and leaves the connection open. */
  connect(version: number = DATABASE.version): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      const request = this.indexedDB.open(DATABASE.name, version);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(DATABASE.objectStore)) {
          request.result.createObjectStore(DATABASE.objectStore);
        }
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  }

  /** The text under a key in the app's database, read as another program would. */
  async storedText(key: string): Promise<unknown> {
    const db = await this.connect();
    try {
      return await new Promise((resolve, reject) => {
        const request = db
          .transaction(DATABASE.objectStore, 'readonly')
          .objectStore(DATABASE.objectStore)
          .get(key);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    } finally {
      db.close();
    }
  }
}

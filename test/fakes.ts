import { MemoryStore } from './memoryStore';
import { _FoodHomePageState } from '../src/home/foodHomePageState';
import type { ConfirmPort, MessagePort } from '../src/home/ports';
import {
  createAsyncStorageStore,
  type StorePlatform,
} from '../src/platform/store/asyncStorageStore';
import type { LastWrites } from '../src/platform/store/lastWrites';
import { type ExclusiveLockManager, lockManagerLock } from '../src/platform/store/lockManagerLock';
import type { Clock } from '../src/selection/clock';
import { LocalDateTime } from '../src/selection/localDateTime';
import { SELECTION_STORE_KEY } from '../src/selection/selectedFood';

/** A clock that stands still until it is set or moved. */
export class SettableClock implements Clock {
  constructor(public current: LocalDateTime = LocalDateTime.local(2025, 5, 10, 12, 0)) {}
  now(): LocalDateTime {
    return this.current;
  }
  advanceMicros(micros: number): void {
    this.current = this.current.plusMicros(micros);
  }
}

/** Records every message it is asked to show. */
export class RecordingMessages implements MessagePort {
  readonly shown: { text: string; durationMs: number }[] = [];
  showMessage(text: string, durationMs: number): void {
    this.shown.push({ text, durationMs });
  }
}

/** Answers every confirmation with the answer it is set to. */
export class ScriptedDialog implements ConfirmPort {
  answer: boolean | undefined = undefined;
  asked = 0;
  confirm(): Promise<boolean | undefined> {
    this.asked += 1;
    return Promise.resolve(this.answer);
  }
}

/** A started home state on fakes, with the stored text (if any) under the selection key. */
export function startHome(stored?: string, clock = new SettableClock(), store = new MemoryStore()) {
  if (stored !== undefined) store.values.set(SELECTION_STORE_KEY, stored);
  const messages = new RecordingMessages();
  const dialog = new ScriptedDialog();
  const state = new _FoodHomePageState({ store, clock, messages, dialog });
  const loaded = state.start();
  const storedText = () => store.values.get(SELECTION_STORE_KEY);
  return { state, store, clock, messages, dialog, loaded, storedText };
}

/** Hands a value back when the test lets it through: at once, or in an order a scheduler picks. */
export type Schedule = <T>(value: T) => Promise<T>;

const atOnce: Schedule = (value) => Promise.resolve(value);

/**
 * Web Locks as the tabs of one browser share them: a name is held by one tab at a time, in the
 * order asked, and each grant is handed over when the schedule lets it through.
 */
export class FakeLockManager {
  /** The tab of every grant, in the order given. */
  readonly grants: string[] = [];
  private readonly tails = new Map<string, Promise<unknown>>();

  constructor(private readonly schedule: Schedule = atOnce) {}

  /** The manager as one tab sees it (its `navigator.locks`). */
  forTab(tab: string): ExclusiveLockManager {
    return {
      request: (name, _options, callback) => {
        const turn = (this.tails.get(name) ?? Promise.resolve())
          .then(() => this.schedule(undefined))
          .then(() => {
            this.grants.push(tab);
            return callback();
          });
        this.tails.set(
          name,
          turn.catch(() => undefined),
        );
        return turn;
      },
    };
  }
}

/** A tab's AsyncStorage on the web: the calls of it that the store makes. */
type TabAsyncStorage = Pick<ReturnType<StorePlatform['load']>, 'multiGet' | 'getItem' | 'setItem'>;

/**
 * localStorage as the tabs of one browser see it: one stored map, and in each tab a copy that
 * learns of another tab's write late, when the schedule lets it through (in the order written),
 * with a storage event then. As Chromium's copy in each renderer does, a copy keeps its own
 * write over another tab's that the browser had stored before it.
 */
export class FakeBrowserStorage {
  readonly stored = new Map<string, string>();
  private writeCount = 0;
  private readonly inboxes = new Set<(key: string, value: string, order: number) => void>();

  constructor(
    private readonly deliveries: Schedule = atOnce,
    private readonly writes: Schedule = atOnce,
  ) {}

  /** The platform parts of a tab opened now: AsyncStorage over its copy, and its storage events. */
  openTab(): Pick<StorePlatform, 'load' | 'watchOthers'> {
    const copy = new Map(this.stored);
    const watchers = new Set<{ key: string; onChange: (value: string | null) => void }>();
    // The browser's order of this tab's last write under each key.
    const ownWrites = new Map<string, number>();
    let delivered = Promise.resolve();
    const inbox = (key: string, value: string, order: number) => {
      delivered = delivered
        .then(() => this.deliveries(undefined))
        .then(() => {
          if (order > (ownWrites.get(key) ?? 0)) copy.set(key, value);
          for (const w of [...watchers]) if (w.key === key) w.onChange(value);
        });
    };
    this.inboxes.add(inbox);
    const storage: TabAsyncStorage = {
      multiGet: async (keys) => keys.map((key) => [key, copy.get(key) ?? null] as const),
      getItem: async (key) => copy.get(key) ?? null,
      setItem: (key, value) => {
        copy.set(key, value);
        this.stored.set(key, value);
        this.writeCount += 1;
        ownWrites.set(key, this.writeCount);
        for (const other of this.inboxes) if (other !== inbox) other(key, value, this.writeCount);
        return this.writes(undefined);
      },
    };
    return {
      load: () => storage as ReturnType<StorePlatform['load']>,
      watchOthers: (key, onChange) => {
        const watcher = { key, onChange };
        watchers.add(watcher);
        return () => watchers.delete(watcher);
      },
    };
  }

  /** The names of the selection as stored. */
  storedNames(): string[] {
    const text = this.stored.get(SELECTION_STORE_KEY);
    return text === undefined ? [] : (JSON.parse(text) as { name: string }[]).map((r) => r.name);
  }
}

/** The record of last writes as IndexedDB keeps it: every read sees every write before it. */
export class FakeLastWrites implements LastWrites {
  readonly texts = new Map<string, string | null>();

  constructor(private readonly schedule: Schedule = atOnce) {}

  async read(key: string): Promise<string | null | undefined> {
    await this.schedule(undefined);
    return this.texts.has(key) ? this.texts.get(key) : undefined;
  }

  async write(key: string, text: string | null): Promise<void> {
    await this.schedule(undefined);
    this.texts.set(key, text);
  }
}

/** The browser that the tabs of the web app share: its storage, locks and record of writes. */
export interface FakeBrowser {
  readonly storage: FakeBrowserStorage;
  readonly locks: FakeLockManager;
  readonly lastWrites: FakeLastWrites;
}

/**
 * A browser whose every handover (lock, write, record) waits for the schedule, and whose storage
 * events wait for `deliveries` (the same schedule unless told).
 */
export function fakeBrowser(schedule: Schedule = atOnce, deliveries = schedule): FakeBrowser {
  return {
    storage: new FakeBrowserStorage(deliveries, schedule),
    locks: new FakeLockManager(schedule),
    lastWrites: new FakeLastWrites(schedule),
  };
}

/** A tab of the web app opened now in the browser: a started home state on the tab's store. */
export function openTab(browser: FakeBrowser, tab: string, clock = new SettableClock()) {
  const store = createAsyncStorageStore([SELECTION_STORE_KEY], {
    ...browser.storage.openTab(),
    lock: lockManagerLock(browser.locks.forTab(tab)),
    lastWrites: browser.lastWrites,
    persist: () => Promise.resolve(),
  });
  const messages = new RecordingMessages();
  const dialog = new ScriptedDialog();
  const state = new _FoodHomePageState({ store, clock, messages, dialog });
  const loaded = state.start();
  return { state, messages, dialog, loaded };
}

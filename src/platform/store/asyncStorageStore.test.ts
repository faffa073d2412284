import type AsyncStorageModule from '@react-native-async-storage/async-storage';

import { createAsyncStorageStore } from './asyncStorageStore';
import {
  FakeLastWrites,
  RecordingMessages,
  ScriptedDialog,
  SettableClock,
} from '../../../test/fakes';
import { _FoodHomePageState } from '../../home/foodHomePageState';
import { SELECTION_STORE_KEY } from '../../selection/selectedFood';

type AsyncStorageStatic = typeof AsyncStorageModule;
type MockStorage = jest.Mocked<AsyncStorageStatic> & {
  __INTERNAL_MOCK_STORAGE__: Record<string, string>;
};

// The package's own Jest mock, taken directly so that these tests do not depend on how the
// rest of the suite mocks the module.
const storage: MockStorage = jest.requireActual(
  '@react-native-async-storage/async-storage/jest/async-storage-mock',
);

const KEY = SELECTION_STORE_KEY;
const STORED = '[{"name":"Zimt","selectedAt":"2025-05-10T11:00:00.000000"}]';

/** A promise with its settling functions, to hold a platform call open. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function openStore(keys: readonly string[] = [KEY]) {
  return createAsyncStorageStore(keys, { load: () => storage });
}

beforeEach(() => {
  storage.__INTERNAL_MOCK_STORAGE__ = { [KEY]: STORED, other: 'x' };
  jest.clearAllMocks();
});

describe('createAsyncStorageStore: reading', () => {
  test('ready reads its keys in one call, however often and however soon it is asked', async () => {
    const store = openStore([KEY, 'absent']);
    await Promise.all([store.ready(), store.ready()]);
    await store.ready();
    expect(storage.multiGet).toHaveBeenCalledTimes(1);
    expect(storage.multiGet).toHaveBeenCalledWith([KEY, 'absent']);
    expect(store.getString(KEY)).toBe(STORED);
    expect(store.getString('absent')).toBeNull();
    // A key it was not asked to read is not read behind its back.
    expect(store.getString('other')).toBeNull();
    expect(storage.getItem).not.toHaveBeenCalled();
  });

  test('later reads come from the copy, not from the platform', async () => {
    const store = openStore();
    await store.ready();
    storage.__INTERNAL_MOCK_STORAGE__[KEY] = 'changed elsewhere';
    expect(store.getString(KEY)).toBe(STORED);
    expect(storage.multiGet).toHaveBeenCalledTimes(1);
  });
});

describe('createAsyncStorageStore: another writer', () => {
  test('a change under a watched key is told to the listener, and read again only when asked', async () => {
    const others = new Map<string, (value: string | null) => void>();
    const store = createAsyncStorageStore([KEY], {
      load: () => storage,
      watchOthers: (key, onChange) => {
        others.set(key, onChange);
        return () => others.delete(key);
      },
    });
    await store.ready();
    let told = 0;
    const stop = store.watch(KEY, () => (told += 1));
    storage.__INTERNAL_MOCK_STORAGE__[KEY] = '[]';
    others.get(KEY)!('[]');
    others.get(KEY)!(null);
    expect(told).toBe(2);
    // What a change tells may be older than what is stored by then: the copy waits for reread.
    expect(store.getString(KEY)).toBe(STORED);
    await expect(store.reread(KEY)).resolves.toBe('[]');
    expect(store.getString(KEY)).toBe('[]');
    stop();
    expect(others.has(KEY)).toBe(false);
    // Hearing of a change writes nothing.
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  test('a change told late, after a later one, is read again as it stands', async () => {
    let tell: (value: string | null) => void = () => undefined;
    const store = createAsyncStorageStore([KEY], {
      load: () => storage,
      watchOthers: (_key, onChange) => {
        tell = onChange;
        return () => undefined;
      },
    });
    const state = new _FoodHomePageState({
      store,
      clock: new SettableClock(),
      messages: new RecordingMessages(),
      dialog: new ScriptedDialog(),
    });
    await state.start();
    storage.__INTERNAL_MOCK_STORAGE__[KEY] = '[]';
    tell(STORED);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.selectedFoods).toEqual([]);
    expect(store.getString(KEY)).toBe('[]');
  });
});

describe('createAsyncStorageStore: turns', () => {
  test('without other writers a change runs at once on the copy, without reading the platform', async () => {
    const store = openStore();
    await store.ready();
    storage.__INTERNAL_MOCK_STORAGE__[KEY] = 'changed elsewhere';
    await expect(store.exclusive(KEY, async (stored) => stored)).resolves.toBe(STORED);
    expect(storage.getItem).not.toHaveBeenCalled();
  });

  test('among other writers a change waits for its turn and reads the platform again', async () => {
    const turns: string[] = [];
    const store = createAsyncStorageStore([KEY], {
      load: () => storage,
      lock: (name, work) => {
        turns.push(name);
        return work(true);
      },
      lastWrites: new FakeLastWrites(),
    });
    await store.ready();
    storage.__INTERNAL_MOCK_STORAGE__[KEY] = '[]';
    await expect(store.exclusive(KEY, async (stored) => stored)).resolves.toBe('[]');
    expect(turns).toEqual([KEY]);
    expect(store.getString(KEY)).toBe('[]');
  });
});

describe('createAsyncStorageStore: writing', () => {
  test('the copy changes only once the platform has finished the write', async () => {
    const store = openStore();
    await store.ready();
    const write = deferred<void>();
    storage.setItem.mockImplementationOnce(() => write.promise);

    const saving = store.setString(KEY, '[]');
    expect(storage.setItem).toHaveBeenCalledWith(KEY, '[]');
    await Promise.resolve();
    expect(store.getString(KEY)).toBe(STORED);

    write.resolve();
    await saving;
    expect(store.getString(KEY)).toBe('[]');
  });

  test('asks once, after the first write that succeeded, for the storage to be kept', async () => {
    const persist = jest.fn(() => Promise.resolve());
    const store = createAsyncStorageStore([KEY], { load: () => storage, persist });
    await store.ready();
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    await expect(store.setString(KEY, '[]')).rejects.toThrow('disk full');
    expect(persist).not.toHaveBeenCalled();
    await store.setString(KEY, '[]');
    await store.setString(KEY, STORED);
    expect(persist).toHaveBeenCalledTimes(1);
  });

  test('a failed write rejects with its error and leaves the copy as it was', async () => {
    const store = openStore();
    await store.ready();
    const error = new Error('disk full');
    storage.setItem.mockRejectedValueOnce(error);

    await expect(store.setString(KEY, '[]')).rejects.toBe(error);
    expect(store.getString(KEY)).toBe(STORED);
    // The next write is tried afresh.
    await store.setString(KEY, '[]');
    expect(store.getString(KEY)).toBe('[]');
  });
});

describe('createAsyncStorageStore: a read that failed', () => {
  test('every later ready fails the same way without reading again', async () => {
    const store = openStore();
    const error = new Error('database locked');
    storage.multiGet.mockRejectedValueOnce(error);

    await expect(store.ready()).rejects.toBe(error);
    // The platform would answer now; asking again would let a write through that replaces the
    // value the first read could not see.
    await expect(store.ready()).rejects.toBe(error);
    expect(storage.multiGet).toHaveBeenCalledTimes(1);
    expect(store.getString(KEY)).toBeNull();
  });

  test('the home state then writes nothing, so the stored selection survives a tick', async () => {
    storage.multiGet.mockRejectedValueOnce(new Error('database locked'));
    const dialog = new ScriptedDialog();
    dialog.answer = true;
    const state = new _FoodHomePageState({
      store: openStore(),
      clock: new SettableClock(),
      messages: new RecordingMessages(),
      dialog,
    });
    await state.start();
    expect(state.isLoading).toBe(false);
    expect(state.selectedFoods).toEqual([]);

    await state._toggleFood('Apfel');
    await state._confirmClearAll();
    expect(dialog.asked).toBe(1);

    expect(storage.setItem).not.toHaveBeenCalled();
    expect(storage.multiSet).not.toHaveBeenCalled();
    expect(storage.__INTERNAL_MOCK_STORAGE__[KEY]).toBe(STORED);
  });
});

describe('createAsyncStorageStore: no platform store', () => {
  test('warns once and fails every use with the error that stopped it', async () => {
    const error = new Error('AsyncStorage is null');
    const warn = jest.fn();
    const store = createAsyncStorageStore([KEY], {
      load: () => {
        throw error;
      },
      warn,
    });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(expect.any(String), error);
    await expect(store.ready()).rejects.toBe(error);
    await expect(store.setString(KEY, '[]')).rejects.toBe(error);
    expect(store.getString(KEY)).toBeNull();
  });
});

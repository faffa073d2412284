import type AsyncStorageModule from '@react-native-async-storage/async-storage';

import { createAsyncStorageStore } from './asyncStorageStore';
import { RecordingMessages, ScriptedDialog, SettableClock } from '../../../test/fakes';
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

/** An update that writes `text` and resolves with what it found. */
const writing = (text: string | undefined) => (found: { text: string | null }) => ({
  text,
  result: found.text,
});

beforeEach(() => {
  storage.__INTERNAL_MOCK_STORAGE__ = { [KEY]: STORED, other: 'x' };
  jest.clearAllMocks();
});

describe('createAsyncStorageStore: reading', () => {
  test('the first use reads its keys in one call, however often and however soon it is asked', async () => {
    const store = openStore([KEY, 'absent']);
    const [first, second] = await Promise.all([store.read(KEY), store.read('absent')]);
    expect(first).toEqual({ text: STORED, earlier: null });
    expect(second).toEqual({ text: null, earlier: null });
    // A key it was not asked to read is not read behind its back.
    await expect(store.read('other')).resolves.toEqual({ text: null, earlier: null });
    expect(storage.multiGet).toHaveBeenCalledTimes(1);
    expect(storage.multiGet).toHaveBeenCalledWith([KEY, 'absent']);
    expect(storage.getItem).not.toHaveBeenCalled();
  });

  test('later reads and updates build on the copy, not on the platform', async () => {
    const store = openStore();
    await store.read(KEY);
    storage.__INTERNAL_MOCK_STORAGE__[KEY] = 'changed elsewhere';
    await expect(store.update(KEY, writing(undefined))).resolves.toBe(STORED);
    expect(storage.multiGet).toHaveBeenCalledTimes(1);
  });
});

describe('createAsyncStorageStore: updating', () => {
  test('the copy changes only once the platform has finished the write', async () => {
    const store = openStore();
    await store.read(KEY);
    const write = deferred<void>();
    storage.setItem.mockImplementationOnce(() => write.promise);

    const saving = store.update(KEY, writing('[]'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(storage.setItem).toHaveBeenCalledWith(KEY, '[]');
    await expect(store.read(KEY)).resolves.toEqual({ text: STORED, earlier: null });

    write.resolve();
    await saving;
    await expect(store.read(KEY)).resolves.toEqual({ text: '[]', earlier: null });
  });

  test('updates take turns: the second builds on what the first wrote', async () => {
    const store = openStore();
    const write = deferred<void>();
    storage.setItem.mockImplementationOnce(() => write.promise);
    const first = store.update(KEY, writing('["A"]'));
    const second = store.update(KEY, writing('["B"]'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(storage.setItem).toHaveBeenCalledTimes(1);
    write.resolve();
    await expect(first).resolves.toBe(STORED);
    await expect(second).resolves.toBe('["A"]');
  });

  test('a build without a text writes nothing', async () => {
    const store = openStore();
    await expect(store.update(KEY, writing(undefined))).resolves.toBe(STORED);
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  test('a failed write rejects with its error and leaves the copy as it was', async () => {
    const store = openStore();
    const error = new Error('disk full');
    storage.setItem.mockRejectedValueOnce(error);

    await expect(store.update(KEY, writing('[]'))).rejects.toBe(error);
    await expect(store.read(KEY)).resolves.toEqual({ text: STORED, earlier: null });
    // The next write is tried afresh.
    await expect(store.update(KEY, writing('[]'))).resolves.toBe(STORED);
    await expect(store.read(KEY)).resolves.toEqual({ text: '[]', earlier: null });
  });
});

describe('createAsyncStorageStore: a read that failed', () => {
  test('every later use fails the same way without reading again', async () => {
    const store = openStore();
    const error = new Error('database locked');
    storage.multiGet.mockRejectedValueOnce(error);

    await expect(store.read(KEY)).rejects.toBe(error);
    // The platform would answer now; asking again would let a write through that replaces the
    // value the first read could not see.
    await expect(store.update(KEY, writing('[]'))).rejects.toBe(error);
    expect(storage.multiGet).toHaveBeenCalledTimes(1);
    expect(storage.setItem).not.toHaveBeenCalled();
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
    await expect(store.read(KEY)).rejects.toBe(error);
    await expect(store.update(KEY, writing('[]'))).rejects.toBe(error);
  });
});

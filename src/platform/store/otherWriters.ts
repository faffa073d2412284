/** Calls `onChange` with the new text whenever another writer changes the value under `key`. */
export type WatchOtherWriters = (
  key: string,
  onChange: (value: string | null) => void,
) => () => void;

/** On Android and iOS the app is the store's only writer: there is nothing to watch. */
export const watchOtherWriters: WatchOtherWriters = () => () => undefined;

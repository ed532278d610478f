// What the two key-value store twins share (keyValueStore.ts, .web.ts).

/**
 * Calls the listener with the key that another writer of the same store changed (another
 * window of the game in a browser), or null when that writer emptied the whole store;
 * returns the stop.
 */
export type WatchStoredKeys = (listener: (key: string | null) => void) => () => void;

/** The store of texts both twins export as `keyValueStore`. */
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

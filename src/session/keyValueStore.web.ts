// The browser's key-value store of texts: the page's localStorage, under the keys as they are
// (where AsyncStorage keeps them in a browser too). A storage that throws (blocked, or full)
// answers with a rejected promise, as the phone's store does.
import type { KeyValueStore, WatchStoredKeys } from './keyValueStoreTypes';

function settle<T>(operation: () => T): Promise<T> {
  return new Promise((resolve) => resolve(operation()));
}

export const keyValueStore = {
  getItem: (key: string): Promise<string | null> => settle(() => window.localStorage.getItem(key)),
  setItem: (key: string, value: string): Promise<void> =>
    settle(() => window.localStorage.setItem(key, value)),
} satisfies KeyValueStore;

// Another tab or window of the game writes the same localStorage: the browser tells every other
// page of the origin with a `storage` event (never the page that wrote).
export const watchStoredKeys: WatchStoredKeys = (listener) => {
  if (typeof window === 'undefined') return () => {};
  const onStorage = (event: StorageEvent) => {
    let local: Storage | null = null;
    try {
      local = window.localStorage;
    } catch {
      return;
    }
    if (event.storageArea === local) listener(event.key);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
};

// The browser's key-value store of texts: the page's localStorage, under the keys as they are
// (where AsyncStorage keeps them in a browser too). A storage that throws (blocked, or full)
// answers with a rejected promise, as the phone's store does.
function settle<T>(operation: () => T): Promise<T> {
  return new Promise((resolve) => resolve(operation()));
}

export const keyValueStore = {
  getItem: (key: string): Promise<string | null> => settle(() => window.localStorage.getItem(key)),
  setItem: (key: string, value: string): Promise<void> =>
    settle(() => window.localStorage.setItem(key, value)),
};

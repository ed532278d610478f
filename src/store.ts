// The one small store the app's shared values are held in: a current value, its subscribers,
// and a publish to all of them on every set. React reads it through useSyncExternalStore.

export type Store<T> = {
  get: () => T;
  /** Makes `next` the value and tells every subscriber, even when it is the same value. */
  set: (next: T) => void;
  subscribe: (listener: () => void) => () => void;
};

export function createStore<T>(initial: T): Store<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      value = next;
      // A copy, so a listener that unsubscribes (or subscribes) while being told changes nothing.
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

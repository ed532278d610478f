// The current record, held in one small store and handed to every screen through a context.
// Components subscribe to the fields they draw, so a typed letter redraws only what shows it.
import { createContext, useContext, useRef, useSyncExternalStore } from 'react';

import { createStore } from '../store';
import type { Session } from './Session';

export type SessionUpdate = Partial<Session>;

export type SessionStore = {
  /** The current record: the one left by the last update (or the load). */
  getSession: () => Session;
  /** Merges the partial record over the current one, publishes it and writes it whole. */
  updateSession: (partial: SessionUpdate) => void;
  subscribe: (listener: () => void) => () => void;
  /** Publishes a record in place of the current one without writing it (a record read back). */
  replaceSession: (session: Session) => void;
};

export type SessionWriter = (session: Session) => void;

/** A store over a record; `write` persists each new record (it never throws to the caller). */
export function createSessionStore(
  initial: Session,
  write: SessionWriter = () => {},
): SessionStore {
  const record = createStore(initial);
  return {
    getSession: record.get,
    updateSession(partial) {
      record.set({ ...record.get(), ...partial });
      try {
        // The latest record: a subscriber told of this one may already have updated it again.
        write(record.get());
      } catch {
        // The record in memory keeps the change; the next update writes everything again.
      }
    },
    replaceSession: record.set,
    subscribe: record.subscribe,
  };
}

/** What a reader outside any provider gets: an empty record and an update that does nothing. */
const emptyStore: SessionStore = {
  getSession: () => ({}) as Session,
  updateSession: () => {},
  subscribe: () => () => {},
  replaceSession: () => {},
};

export const SessionContext = createContext<SessionStore>(emptyStore);

export function useSessionStore(): SessionStore {
  return useContext(SessionContext);
}

/** The whole record; the component redraws on every update. */
export function useSession(): Session {
  const store = useSessionStore();
  return useSyncExternalStore(store.subscribe, store.getSession, store.getSession);
}

/**
 * One value derived from the record; the component redraws only when that value changes
 * (compared with `isEqual`, by identity unless given).
 */
export function useSessionSelector<T>(
  selector: (session: Session) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  const store = useSessionStore();
  const last = useRef<{ session: Session; selector: (session: Session) => T; value: T } | null>(
    null,
  );
  const getSnapshot = () => {
    const session = store.getSession();
    const previous = last.current;
    if (previous && previous.session === session && previous.selector === selector) {
      return previous.value;
    }
    const value = selector(session);
    const kept = previous && isEqual(previous.value, value) ? previous.value : value;
    last.current = { session, selector, value: kept };
    return kept;
  };
  return useSyncExternalStore(store.subscribe, getSnapshot, getSnapshot);
}

/** The update operation alone: components that only write never redraw on a change. */
export function useUpdateSession(): SessionStore['updateSession'] {
  return useSessionStore().updateSession;
}

/** Shallow equality of lists, for selectors that pick a list out of the record. */
export function shallowEqualArrays<T>(a: readonly T[] | undefined, b: readonly T[] | undefined) {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((item, index) => Object.is(item, b[index]));
}

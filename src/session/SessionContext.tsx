// The current record, held in one small store and handed to every screen through a context.
// Components subscribe to the fields they draw, so a typed letter redraws only what shows it.
import { createContext, useContext, useRef, useSyncExternalStore } from 'react';

import { createStore } from '../store';
import { isPlainObject } from './mergeStoredSession';
import type { Session } from './Session';
import { loadStoredSession } from './validateSession';

export type SessionUpdate = Partial<Session>;

export type SessionStore = {
  /** The current record: the one left by the last update (or the load). */
  getSession: () => Session;
  /** Merges the partial record over the current one, publishes it and writes it whole. */
  updateSession: (partial: SessionUpdate) => void;
  subscribe: (listener: () => void) => () => void;
  /**
   * Takes in a whole record from outside the running game (an imported record): checks it
   * exactly as a stored record is checked at load, makes it the current record in place of the
   * one held, publishes it, so the screens and the game's rules follow it as a record taken in
   * (see `isTakenIn`), and writes it once, over whatever is stored. Returns the record now
   * held, or null when the value is no record at all (not a JSON object), which changes nothing.
   */
  adoptRecord: (stored: unknown) => Session | null;
  /**
   * Whether this record was taken in whole from outside (`adoptRecord`, or another window's
   * write) rather than made from the one before it by an update.
   */
  isTakenIn: (session: Session) => boolean;
};

/** How a record reaches the writer: made by an update, or taken in whole by `adoptRecord`. */
export type SessionWriter = (session: Session, how: 'update' | 'adopted') => void;

/** The store's own side, for the writer that keeps it: records taken in without a write. */
export type SessionStoreCore = SessionStore & {
  /** Makes a checked record the current one as taken in, without writing it (it is stored). */
  takeIn: (session: Session) => void;
};

/** A store over a record; `write` persists each new record (it never throws to the caller). */
export function createSessionStore(
  initial: Session,
  write: SessionWriter = () => {},
): SessionStoreCore {
  const record = createStore(initial);
  const takenIn = new WeakSet<Session>();
  const takeIn = (session: Session) => {
    takenIn.add(session);
    record.set(session);
  };
  const persist = (how: 'update' | 'adopted') => {
    try {
      // The latest record: a subscriber told of this one may already have updated it again.
      write(record.get(), how);
    } catch {
      // The record in memory keeps the change; the next update writes everything again.
    }
  };
  return {
    getSession: record.get,
    updateSession(partial) {
      record.set({ ...record.get(), ...partial });
      persist('update');
    },
    adoptRecord(stored) {
      if (!isPlainObject(stored)) return null;
      const session = loadStoredSession(stored);
      takeIn(session);
      persist('adopted');
      return session;
    },
    isTakenIn: (session) => takenIn.has(session),
    takeIn,
    subscribe: record.subscribe,
  };
}

/** What a reader outside any provider gets: an empty record and an update that does nothing. */
const emptyStore: SessionStore = {
  getSession: () => ({}) as Session,
  updateSession: () => {},
  subscribe: () => () => {},
  adoptRecord: () => null,
  isTakenIn: () => false,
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

// Loading the record at start and keeping it written: the store of the running app.
import { createDefaultSession, type Session } from './Session';
import { createSessionStore, type SessionStore } from './SessionContext';
import { getSession, type ReadResult, storeSession } from './storage';
import { isPlainObject } from './mergeStoredSession';
import { loadStoredSession } from './validateSession';

export type LoadedSession = {
  session: Session;
  /** The read failed: what is stored is unknown, so nothing may be written over it yet. */
  readFailed: boolean;
};

/** What a read at start means for the record the app holds. */
export function sessionFromRead(result: ReadResult): LoadedSession & { storeNow: boolean } {
  if (result.status === 'failed') {
    return { session: createDefaultSession(), readFailed: true, storeNow: false };
  }
  if (result.status === 'value' && isPlainObject(result.value)) {
    return { session: loadStoredSession(result.value), readFailed: false, storeNow: false };
  }
  // Nothing usable was stored: start from the defaults and write them at once.
  return { session: createDefaultSession(), readFailed: false, storeNow: true };
}

/** Reads the stored record; the default record is written at once when nothing usable was there. */
export async function loadSession(): Promise<LoadedSession> {
  const { storeNow, ...loaded } = sessionFromRead(await getSession());
  if (storeNow) storeSession(loaded.session);
  return loaded;
}

/**
 * The app's store over a loaded record: every update writes the whole record.
 *
 * After a failed read the app plays on in memory and writes nothing, so the stored record is
 * never replaced on that account. Each later update asks the store again; once a read answers,
 * a record found there is taken up as the current one (the player's real progress wins over
 * what was played on the stand-in defaults), and nothing found lets writes begin.
 */
export function createPersistedSessionStore(loaded: LoadedSession): SessionStore {
  let readFailed = loaded.readFailed;
  let retrying = false;
  const store = createSessionStore(loaded.session, (session) => {
    if (!readFailed) {
      storeSession(session);
      return;
    }
    if (retrying) return;
    retrying = true;
    void getSession().then((result) => {
      retrying = false;
      if (result.status === 'failed') return;
      readFailed = false;
      const found = sessionFromRead(result);
      if (found.storeNow) storeSession(store.getSession());
      else store.replaceSession(found.session);
    });
  });
  return store;
}

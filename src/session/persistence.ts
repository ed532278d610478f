// Loading the record at start and keeping it written: the store of the running app.
//
// Other writers share the store: another tab or window of the game in a browser writes the same
// record. The window keeps the text it last read or wrote; before each write it reads the
// stored text again, and when someone else has written since, their record is taken in and the
// write (made on the record they replaced) is not made. Their writes are also taken in as they
// happen and when the window comes back to the front, so the screens follow them.
import { watchAppVisibility } from '../device/appVisibility';
import { watchStoredKeys } from './keyValueStore';
import { isPlainObject } from './mergeStoredSession';
import { readStoredText } from './readStoredText';
import { createDefaultSession, type Session } from './Session';
import { createSessionStore, type SessionStore } from './SessionContext';
import {
  getTheme,
  type ReadResult,
  readText,
  serially,
  SESSION_KEY,
  storeHealth,
  THEME_KEY,
  UNREADABLE_SESSION_KEY,
  writeText,
} from './storage';
import { loadStoredSession } from './validateSession';

export type LoadedSession = {
  session: Session;
  /** The read failed: what is stored is unknown, so nothing may be written over it yet. */
  readFailed: boolean;
  /** The text stored under the record's key as the load left it (null: none); unknown if absent. */
  storedText?: string | null;
  /** The load's record still has to be written: its first write did not go through. */
  unsaved?: boolean;
};

/** What the text stored under the record's key means for the record a window holds. */
type Found =
  | { kind: 'record'; session: Session }
  /** Nothing usable is stored: the window's own record may be written. */
  | { kind: 'nothing' }
  /** Text that is not JSON could not be kept aside: nothing may be written over it. */
  | { kind: 'keep' };

/** Keeps text that is not JSON under a key of its own, so that no write destroys it. */
async function keepUnreadable(text: string): Promise<boolean> {
  const kept = await readText(UNREADABLE_SESSION_KEY);
  if (kept?.text === text) return true;
  return writeText(UNREADABLE_SESSION_KEY, text);
}

/** Reads the stored text as a record, inside a step of the store's queue. */
async function interpret(text: string | null): Promise<Found> {
  const read = readStoredText(text);
  if (text !== null && (read.kind === 'unreadable' || (read.kind === 'value' && !read.exact))) {
    if (!(await keepUnreadable(text))) return { kind: 'keep' };
  }
  if (read.kind === 'value' && isPlainObject(read.value)) {
    return { kind: 'record', session: loadStoredSession(read.value) };
  }
  return { kind: 'nothing' };
}

function encode(session: Session): string | undefined {
  try {
    return JSON.stringify(session);
  } catch {
    return undefined;
  }
}

/**
 * Reads the stored record. Text that is not JSON is kept under a key of its own first and what
 * can be read of it is recovered; when nothing usable was there, the default record is written
 * at once. A read that fails, or unreadable text that cannot be kept aside, leaves the store
 * alone and says so.
 */
export function loadSession(): Promise<LoadedSession> {
  return serially(async (): Promise<LoadedSession> => {
    const read = await readText(SESSION_KEY);
    if (read === null) return { session: createDefaultSession(), readFailed: true };
    const found = await interpret(read.text);
    if (found.kind === 'record') {
      return { session: found.session, readFailed: false, storedText: read.text };
    }
    if (found.kind === 'keep') return { session: createDefaultSession(), readFailed: true };
    const session = createDefaultSession();
    const text = encode(session)!;
    const written = await writeText(SESSION_KEY, text);
    return written
      ? { session, readFailed: false, storedText: text }
      : { session, readFailed: false, storedText: read.text, unsaved: true };
  });
}

export type PersistedSessionStore = SessionStore & {
  /**
   * Starts taking in other writers' records: as they write (another window's `storage`
   * event) and each time the app comes back to the front. Returns the stop.
   */
  follow: () => () => void;
};

/**
 * The app's store over a loaded record: every update writes the whole record, unless the
 * stored record has changed under it, and then the stored one is taken in instead.
 *
 * After a failed read the app plays on in memory and writes nothing, so the stored record is
 * never replaced on that account. Each later update asks the store again; once a read answers,
 * a record found there is taken up as the current one (the player's real progress wins over
 * what was played on the stand-in defaults), and nothing found lets writes begin.
 *
 * A write that fails leaves the change in memory; the next change, or the first write of any
 * key that goes through, writes the whole record again.
 */
export function createPersistedSessionStore(loaded: LoadedSession): PersistedSessionStore {
  // The stored text as this window last read or wrote it; undefined while it is unknown.
  let known: string | null | undefined = loaded.readFailed
    ? undefined
    : (loaded.storedText ?? null);
  // The records made so far, and whether the latest of them may not be stored yet.
  let made = 0;
  let unsaved = loaded.unsaved === true;
  // Raised each time a record is taken in whole: writes asked for before it were made on a
  // record that has since been replaced, and are not made.
  let generation = 0;

  const latest = () => ({ text: encode(store.getSession()), index: made });

  const write = async ({ text, index }: { text: string | undefined; index: number }) => {
    if (text === undefined) return;
    if (await writeText(SESSION_KEY, text)) {
      known = text;
      if (index === made) unsaved = false;
    }
  };

  /**
   * One step of the store's queue: the write of one record (`own`, the record of an update or
   * one adopted whole), or, with none, a look at what is stored (another window wrote, the app
   * is back in front, the store works again).
   */
  const step = async (
    own: { text: string | undefined; index: number } | null,
    from: number,
    overwrite: boolean,
  ) => {
    if (from !== generation) return;
    if (overwrite) return write(own!);
    const read = await readText(SESSION_KEY);
    const pending = own ?? (unsaved ? latest() : null);
    if (read === null) {
      // Unreadable for now: with the stored text known, the change is written all the same.
      if (known !== undefined && pending) await write(pending);
      return;
    }
    if (known !== undefined && read.text === known) {
      if (pending) await write(pending);
      return;
    }
    // Someone else wrote since this window last read or wrote (or it never could read).
    const found = await interpret(read.text);
    if (found.kind === 'keep') return;
    if (found.kind === 'record') {
      known = read.text;
      unsaved = false;
      generation += 1;
      store.takeIn(found.session);
      return;
    }
    await write(latest());
  };

  const look = () => {
    const from = generation;
    void serially(() => step(null, from, false));
  };

  const store = createSessionStore(loaded.session, (session, how) => {
    made += 1;
    unsaved = true;
    if (how === 'adopted') generation += 1;
    const own = { text: encode(session), index: made };
    const from = generation;
    void serially(() => step(own, from, how === 'adopted'));
  });

  return {
    ...store,
    follow() {
      const stopKeys = watchStoredKeys((key) => {
        if (key === null || key === SESSION_KEY) look();
      });
      const stopVisibility = watchAppVisibility((visible) => {
        if (visible) look();
      });
      // The first write of any key that goes through after a refusal: the record follows it.
      const stopHealth = storeHealth.subscribe(() => {
        if (storeHealth.get() && unsaved) look();
      });
      return () => {
        stopKeys();
        stopVisibility();
        stopHealth();
      };
    },
  };
}

/**
 * Reads the stored theme key again each time another window writes it and each time the app
 * comes back to the front, and hands over what the read found; returns the stop.
 */
export function followStoredTheme(onRead: (result: ReadResult) => void): () => void {
  let active = true;
  const reread = () => {
    void getTheme().then((result) => {
      if (active) onRead(result);
    });
  };
  const stopKeys = watchStoredKeys((key) => {
    if (key === null || key === THEME_KEY) reread();
  });
  const stopVisibility = watchAppVisibility((visible) => {
    if (visible) reread();
  });
  return () => {
    active = false;
    stopKeys();
    stopVisibility();
  };
}

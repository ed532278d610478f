// The device's key-value store, used as one serial queue: every read and write waits for the
// one issued before it, so requests are served in the order issued on every backend.
import { createStore } from '../store';
import { keyValueStore } from './keyValueStore';
import type { Session } from './Session';

export const SESSION_KEY = '@gameStats';
export const THEME_KEY = '@themeKey';
/** Where a stored record that could not be read as JSON is kept before anything replaces it. */
export const UNREADABLE_SESSION_KEY = '@gameStatsUnreadable';

/** A read tells apart a value, nothing usable stored, and a read that failed. */
export type ReadResult =
  { status: 'value'; value: unknown } | { status: 'empty' } | { status: 'failed' };

let tail: Promise<unknown> = Promise.resolve();

/**
 * Runs `operation` once every request issued before it has been served; requests issued after
 * it wait for it in turn, so an operation of several steps (read, then write) is never cut into.
 */
export function serially<T>(operation: () => Promise<T> | T): Promise<T> {
  const run = tail.then(operation, operation);
  tail = run.catch(() => undefined);
  return run;
}

// Whether the store takes writes: false from a request that failed until a write goes through.
// The screens tell the player while it is false; the record's writer follows it to write the
// whole record again as soon as the store takes a write.
const health = createStore(true);

export const storeHealth = {
  /** False while the store refuses: since a request failed and before a write went through. */
  get: health.get,
  subscribe: health.subscribe,
};

/** Notes the outcome of one request: a failure of any kind, or a write that went through. */
export function noteStoreOutcome(worked: boolean, wasWrite: boolean): void {
  const next = worked ? (wasWrite ? true : health.get()) : false;
  if (next !== health.get()) health.set(next);
}

/** Writes a text under the key, within a step already in the queue; true when it went through. */
export async function writeText(key: string, text: string): Promise<boolean> {
  try {
    await keyValueStore.setItem(key, text);
    noteStoreOutcome(true, true);
    return true;
  } catch {
    noteStoreOutcome(false, true);
    return false;
  }
}

/** Reads the text under the key, within a step already in the queue: null when none is stored. */
export async function readText(key: string): Promise<{ text: string | null } | null> {
  try {
    const text = await keyValueStore.getItem(key);
    return { text: typeof text === 'string' ? text : null };
  } catch {
    noteStoreOutcome(false, false);
    return null;
  }
}

/** Writes the value as JSON text under the key. Nobody waits for it; a failure is dropped. */
export function storeData(key: string, value: unknown): void {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    return;
  }
  if (text === undefined) return;
  const encoded = text;
  // A failed write is not retried here: it is noted, and the record's writer stores the whole
  // record again at the next change or as soon as the store takes a write.
  void serially(() => writeText(key, encoded));
}

/** Reads and decodes the key: absent text, JSON null and text that is not JSON are all empty. */
export function getData(key: string): Promise<ReadResult> {
  return serially(() => readText(key)).then((read): ReadResult => {
    if (read === null) return { status: 'failed' };
    if (read.text === null) return { status: 'empty' };
    try {
      const value: unknown = JSON.parse(read.text);
      return value === null ? { status: 'empty' } : { status: 'value', value };
    } catch {
      return { status: 'empty' };
    }
  });
}

export function storeSession(session: Session): void {
  storeData(SESSION_KEY, session);
}

export function getSession(): Promise<ReadResult> {
  return getData(SESSION_KEY);
}

export function storeTheme(themeKey: string): void {
  storeData(THEME_KEY, themeKey);
}

export function getTheme(): Promise<ReadResult> {
  return getData(THEME_KEY);
}

/** Resolves once every request issued so far has been served (for tests and shutdown-free flows). */
export function whenStorageIdle(): Promise<void> {
  return serially(() => undefined);
}

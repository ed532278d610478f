// The device's key-value store, used as one serial queue: every read and write waits for the
// one issued before it, so requests are served in the order issued on every backend.
import { keyValueStore } from './keyValueStore';
import type { Session } from './Session';

export const SESSION_KEY = '@gameStats';
export const THEME_KEY = '@themeKey';

/** A read tells apart a value, nothing usable stored, and a read that failed. */
export type ReadResult =
  { status: 'value'; value: unknown } | { status: 'empty' } | { status: 'failed' };

let tail: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T> | T): Promise<T> {
  const run = tail.then(operation, operation);
  tail = run.catch(() => undefined);
  return run;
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
  enqueue(() => keyValueStore.setItem(key, encoded)).catch(() => {
    // A failed write is not retried: the record in memory keeps the change and the next
    // update writes the whole record again.
  });
}

/** Reads and decodes the key: absent text, JSON null and text that is not JSON are all empty. */
export function getData(key: string): Promise<ReadResult> {
  return enqueue(() => keyValueStore.getItem(key)).then(
    (text): ReadResult => {
      if (typeof text !== 'string') return { status: 'empty' };
      try {
        const value: unknown = JSON.parse(text);
        return value === null ? { status: 'empty' } : { status: 'value', value };
      } catch {
        return { status: 'empty' };
      }
    },
    (): ReadResult => ({ status: 'failed' }),
  );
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
  return enqueue(() => undefined);
}

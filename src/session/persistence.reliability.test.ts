// The persisted record under a store that fails at random: whatever the store does, every update
// takes effect in memory at once, no failure reaches the caller, what is stored is never older
// than what was stored before it, and the first write that works stores everything.
import AsyncStorage from '@react-native-async-storage/async-storage';
import fc from 'fast-check';

import { createPersistedSessionStore } from './persistence';
import { createDefaultSession, type Session } from './Session';
import type { SessionUpdate } from './SessionContext';
import { SESSION_KEY, whenStorageIdle } from './storage';

const mocked = AsyncStorage as jest.Mocked<typeof AsyncStorage>;
const real = {
  getItem: mocked.getItem.getMockImplementation()!,
  setItem: mocked.setItem.getMockImplementation()!,
};

type Outcome = 'ok' | 'reject' | 'throw' | 'quota';

/** Runs one store request as the outcome says; 'ok' passes it to the real store. */
function serve<A extends unknown[], R>(outcome: Outcome, request: (...args: A) => Promise<R>) {
  return (...args: A): Promise<R> => {
    switch (outcome) {
      case 'ok':
        return request(...args);
      case 'reject':
        return Promise.reject(new Error('I/O error'));
      case 'throw':
        throw new TypeError('native module missing');
      case 'quota':
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
  };
}

/** Makes the store's requests of one kind follow the outcomes in turn, then work. */
function schedule(method: 'getItem' | 'setItem', outcomes: Outcome[]) {
  const queue = [...outcomes];
  const request = real[method] as (...args: unknown[]) => Promise<unknown>;
  mocked[method].mockImplementation(((...args: unknown[]) =>
    serve(queue.shift() ?? 'ok', request)(...args)) as never);
}

const outcome = fc.constantFrom<Outcome>('ok', 'ok', 'reject', 'throw', 'quota');

// Updates of the kinds play makes: a typed slot, a finished game, a setting, a seen word.
const update: fc.Arbitrary<(s: Session) => SessionUpdate> = fc.oneof(
  fc
    .tuple(fc.nat({ max: 4 }), fc.constantFrom('A', 'B', null))
    .map(([slot, symbol]) => (s: Session) => {
      const input = [...s.input];
      input[slot] = symbol;
      return { input };
    }),
  fc.constant((s: Session) => ({ numGames: s.numGames + 1, numWins: s.numWins + 1 })),
  fc.constant((s: Session) => ({ enableTimer: !s.enableTimer })),
  fc
    .string({ maxLength: 6 })
    .map((word) => (s: Session) => ({ seenWords: [...s.seenWords, word] })),
);

/** Lets every request issued so far, and those their answers issue, be served. */
async function drain() {
  for (let round = 0; round < 3; round += 1) await whenStorageIdle();
}

const stored = async () => {
  const text = await real.getItem(SESSION_KEY);
  return text == null ? null : (JSON.parse(text) as Session);
};

beforeEach(async () => {
  mocked.getItem.mockImplementation(real.getItem);
  mocked.setItem.mockImplementation(real.setItem);
  await AsyncStorage.clear();
});

describe('writes that fail at random', () => {
  it('keep every update in memory and store the latest record once a write works', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.tuple(update, outcome), { minLength: 1, maxLength: 30 }),
        async (steps) => {
          await AsyncStorage.clear();
          schedule(
            'setItem',
            steps.map(([, result]) => result),
          );
          const store = createPersistedSessionStore({
            session: createDefaultSession(),
            readFailed: false,
          });
          let expected = createDefaultSession();
          let lastStored: Session | null = null;
          for (const [change] of steps) {
            const partial = change(store.getSession());
            expected = { ...expected, ...partial };
            expect(() => store.updateSession(partial)).not.toThrow();
            expect(store.getSession()).toEqual(expected);
            await drain();
            // What is stored is a record the app held, never older than what was stored before.
            const now = await stored();
            if (now && lastStored) expect(now.numGames).toBeGreaterThanOrEqual(lastStored.numGames);
            lastStored = now ?? lastStored;
          }
          // The store works again: the next update stores everything.
          store.updateSession({ numHints: 1 });
          await drain();
          expect(await stored()).toEqual({ ...expected, numHints: 1 });
        },
      ),
      { numRuns: 150 },
    );
  });
});

describe('a read at start that fails', () => {
  it('never lets a write replace the stored record before a read answers', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(outcome, { maxLength: 8 }),
        fc.array(update, { minLength: 1, maxLength: 12 }),
        fc.boolean(),
        async (retries, changes, somethingStored) => {
          await AsyncStorage.clear();
          const text = JSON.stringify({ ...createDefaultSession(), numWins: 9, numGames: 9 });
          if (somethingStored) await real.setItem(SESSION_KEY, text);
          schedule('getItem', retries);
          mocked.getItem.mockClear();
          const store = createPersistedSessionStore({
            session: createDefaultSession(),
            readFailed: true,
          });
          let answered = false;
          for (const change of changes) {
            store.updateSession(change(store.getSession()));
            await drain();
            const reads = mocked.getItem.mock.calls.length;
            answered = reads > retries.length || retries.slice(0, reads).includes('ok');
            if (!answered) {
              // Every read so far failed: the store holds exactly what it held before.
              expect(await real.getItem(SESSION_KEY)).toBe(somethingStored ? text : null);
            }
          }
          // Reads work from here on: the next update reads, the one after it is stored.
          mocked.getItem.mockImplementation(real.getItem);
          store.updateSession({ numHints: 1 });
          await drain();
          store.updateSession({ numHints: 0 });
          await drain();
          const after = await stored();
          expect(after).toEqual(store.getSession());
          // The stored progress wins over what was played on the stand-in record.
          if (somethingStored) expect(after!.numWins).toBeGreaterThanOrEqual(9);
        },
      ),
      { numRuns: 150 },
    );
  });
});

// The record's writer when other windows of the game share the store, and when the store
// refuses: no write is made on a record older than the stored one, another writer's record is
// taken in whole, an adopted record is written over whatever is stored, and a refusal is told
// apart from a write that went through.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createPersistedSessionStore, loadSession, type LoadedSession } from './persistence';
import { createDefaultSession, type Session } from './Session';
import { SESSION_KEY, storeHealth, storeTheme, whenStorageIdle } from './storage';
import { watchStoredKeys } from './keyValueStore';
import { watchAppVisibility } from '../device/appVisibility';

jest.mock('./keyValueStore', () => ({
  ...jest.requireActual('./keyValueStore'),
  watchStoredKeys: jest.fn(() => () => {}),
}));
jest.mock('../device/appVisibility', () => ({ watchAppVisibility: jest.fn(() => () => {}) }));

/** What the last window that follows is told: another writer's key, or the app in front. */
const keyWritten = (key: string | null) => jest.mocked(watchStoredKeys).mock.calls.at(-1)![0](key);
const inFront = () => jest.mocked(watchAppVisibility).mock.calls.at(-1)![0](true);

const mocked = AsyncStorage as jest.Mocked<typeof AsyncStorage>;
const real = {
  getItem: mocked.getItem.getMockImplementation()!,
  setItem: mocked.setItem.getMockImplementation()!,
};

beforeEach(async () => {
  mocked.getItem.mockImplementation(real.getItem);
  mocked.setItem.mockImplementation(real.setItem);
  await AsyncStorage.clear();
});

const stored = async () => JSON.parse((await real.getItem(SESSION_KEY))!) as Session;

/** Two windows of the game, both started on the same stored record. */
async function twoWindows(record: Partial<Session> = {}) {
  await real.setItem(SESSION_KEY, JSON.stringify({ ...createDefaultSession(), ...record }));
  const a = createPersistedSessionStore(await loadSession());
  const b = createPersistedSessionStore(await loadSession());
  return { a, b };
}

const won = (s: Session): Partial<Session> => ({
  numGames: s.numGames + 1,
  numWins: s.numWins + 1,
  winStreak: s.winStreak + 1,
  longestWinStreak: Math.max(s.longestWinStreak, s.winStreak + 1),
  gameStatus: 'won',
});

describe('two windows on one store', () => {
  it('a write made on a record older than the stored one is not made; the stored one is taken in', async () => {
    const { a, b } = await twoWindows({ numGames: 10, numWins: 7, winStreak: 4 });
    b.updateSession(won(b.getSession()));
    await whenStorageIdle();
    // Window A still shows the older board and takes a letter.
    a.updateSession({ input: ['Q', '', '', '', ''] });
    await whenStorageIdle();
    expect(await stored()).toMatchObject({ numGames: 11, numWins: 8, winStreak: 5 });
    expect(a.getSession()).toMatchObject({ numGames: 11, gameStatus: 'won' });
    expect(a.isTakenIn(a.getSession())).toBe(true);
    // From there on A writes on the record it took in.
    a.updateSession({ gameStatus: 'review' });
    await whenStorageIdle();
    expect(await stored()).toMatchObject({ numGames: 11, numWins: 8, gameStatus: 'review' });
  });

  it('takes in the other window’s writes as they are announced, and when it comes back to the front', async () => {
    const { a, b } = await twoWindows();
    const stop = a.follow();
    b.updateSession({ enableTimer: false, numHints: 1 });
    await whenStorageIdle();
    keyWritten(SESSION_KEY);
    await whenStorageIdle();
    expect(a.getSession()).toMatchObject({ enableTimer: false, numHints: 1 });
    expect(a.isTakenIn(a.getSession())).toBe(true);
    // A write missed while in the background is taken in when the window is back in front.
    b.updateSession({ numHints: 0 });
    await whenStorageIdle();
    inFront();
    await whenStorageIdle();
    expect(a.getSession().numHints).toBe(0);
    // An empty store (the other window cleared it) gets this window's record back.
    await AsyncStorage.clear();
    keyWritten(null);
    await whenStorageIdle();
    expect(await stored()).toMatchObject({ enableTimer: false, numHints: 0 });
    stop();
  });

  it('adoptRecord checks the record, publishes it as taken in and writes it over the stored one', async () => {
    const { a, b } = await twoWindows();
    b.updateSession({ numHints: 0 });
    await whenStorageIdle();
    mocked.setItem.mockClear();
    const seen: Session[] = [];
    a.subscribe(() => seen.push(a.getSession()));
    const taken = a.adoptRecord({ numGames: 3, numWins: 5, numberMode: true, extra: 1 });
    // Checked as a stored record at load: merged, upgraded, its statistics made to agree.
    expect(taken).toMatchObject({ numGames: 5, numWins: 5, mode: 'number', extra: 1 });
    expect(seen).toEqual([taken]);
    expect(a.isTakenIn(taken!)).toBe(true);
    await whenStorageIdle();
    expect(await stored()).toEqual(taken);
    expect(mocked.setItem.mock.calls.filter(([key]) => key === SESSION_KEY)).toHaveLength(1);
    expect(a.adoptRecord([1, 2])).toBeNull();
    expect(a.getSession()).toBe(taken);
  });
});

describe('a store that refuses writes', () => {
  const full = () => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  };

  it('is told, and the whole record is written by the first write of any key that goes through', async () => {
    const store = createPersistedSessionStore(await loadSession());
    const stop = store.follow();
    mocked.setItem.mockImplementation(full as never);
    store.updateSession({ numGames: 1, numLosses: 1 });
    await whenStorageIdle();
    expect(storeHealth.get()).toBe(false);
    expect((await stored()).numGames).toBe(0);

    mocked.setItem.mockImplementation(real.setItem);
    storeTheme('dark');
    await whenStorageIdle();
    await whenStorageIdle();
    expect(storeHealth.get()).toBe(true);
    expect(await stored()).toEqual(store.getSession());
    stop();
  });

  it('keeps the default record to write when a first start cannot store it', async () => {
    mocked.setItem.mockImplementationOnce(full as never);
    const loaded: LoadedSession = await loadSession();
    expect(loaded).toMatchObject({ storedText: null, unsaved: true });
    const store = createPersistedSessionStore(loaded);
    const stop = store.follow();
    storeTheme('dark');
    await whenStorageIdle();
    await whenStorageIdle();
    expect(await stored()).toEqual(createDefaultSession());
    stop();
  });
});

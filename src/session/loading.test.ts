import AsyncStorage from '@react-native-async-storage/async-storage';
import fc from 'fast-check';

import { nearlyJsonRecord, RECOVERED_FIELDS, UNUSABLE_RECORDS } from '../testing/damagedRecords';
import { mergeStoredSession } from './mergeStoredSession';
import { createPersistedSessionStore, loadSession } from './persistence';
import { createDefaultSession, locales, type Session } from './Session';
import { SESSION_KEY, UNREADABLE_SESSION_KEY, whenStorageIdle } from './storage';
import { isValidSession, loadStoredSession, validateSession } from './validateSession';

const mockedStorage = AsyncStorage as jest.Mocked<typeof AsyncStorage>;
const realGetItem = mockedStorage.getItem.getMockImplementation()!;
const realSetItem = mockedStorage.setItem.getMockImplementation()!;

beforeEach(async () => {
  mockedStorage.getItem.mockImplementation(realGetItem);
  mockedStorage.setItem.mockImplementation(realSetItem);
  await AsyncStorage.clear();
});

const stored = () => AsyncStorage.getItem(SESSION_KEY);

describe('mergeStoredSession', () => {
  it('upgrades the legacy mode flag and drops it', () => {
    expect(mergeStoredSession({ numberMode: true, mode: 'word' })).toMatchObject({
      mode: 'number',
    });
    const upgraded = mergeStoredSession({ numberMode: false, mode: 'emoji' });
    expect(upgraded.mode).toBe('word');
    expect('numberMode' in upgraded).toBe(false);
  });

  it('fills in the numbers and emojis tables but leaves words as stored', () => {
    const merged = mergeStoredSession({
      guessDistribution: {
        words: { five: [1, 0, 0, 0, 0, 0] },
        numbers: { four: [0, 2, 0, 0, 0, 0] },
        extra: { kept: true },
      },
    });
    expect(merged.guessDistribution.words).toEqual({ five: [1, 0, 0, 0, 0, 0] });
    expect(merged.guessDistribution.numbers.three).toEqual([0, 0, 0, 0, 0, 0]);
    expect(merged.guessDistribution.numbers.four).toEqual([0, 2, 0, 0, 0, 0]);
    expect(Object.keys(merged.guessDistribution.emojis)).toEqual(['three', 'four', 'five', 'six']);
    expect(merged.guessDistribution.emojis.six).toHaveLength(12);
    expect(merged.guessDistribution.extra).toEqual({ kept: true });
  });

  it('keeps unknown fields, null values and the stored field order', () => {
    const merged = mergeStoredSession({ hasSeenAccentsPrompt: true, fastestWin: 75, numGames: 4 });
    expect(merged).toMatchObject({ hasSeenAccentsPrompt: true, fastestWin: 75, numGames: 4 });
    expect('lastGameTime' in merged).toBe(false);
    expect(Object.keys(merged).slice(0, 3)).toEqual(['numGames', 'numWins', 'numLosses']);
    expect(Object.keys(merged).at(-1)).toBe('hasSeenAccentsPrompt');
  });

  it.each([null, undefined, 5, 'text', [1, 2]])('treats %p as nothing stored', (value) => {
    expect(mergeStoredSession(value)).toEqual(createDefaultSession());
  });
});

/**
 * What the screens and the rules rely on in a loaded record, checked here on its own rather
 * than through the validator: each field of the type of its default, the letter lists and the
 * row of single symbols, the answer of its mode's symbols, the locale one of the rows.
 */
function shapeProblems(record: Session): string[] {
  const problems: string[] = [];
  const defaults = createDefaultSession() as unknown as Record<string, unknown>;
  const fields = record as unknown as Record<string, unknown>;
  for (const [field, value] of Object.entries(defaults)) {
    const kind = (v: unknown) => (v === null ? 'null' : Array.isArray(v) ? 'array' : typeof v);
    if (field !== 'fastestWin' && kind(fields[field]) !== kind(value)) {
      problems.push(`${field} is ${JSON.stringify(fields[field])}`);
    }
  }
  for (const field of ['foundLetters', 'almostFoundLetters', 'disabledLetters']) {
    const list = fields[field] as unknown[];
    if (!list.every((item) => typeof item === 'string' && item.length === 1)) {
      problems.push(`${field} holds ${JSON.stringify(list)}`);
    }
  }
  if (
    !record.input.every((slot) => slot === null || (typeof slot === 'string' && slot.length <= 1))
  ) {
    problems.push(`input ${JSON.stringify(record.input)}`);
  }
  const symbols = { word: /^[A-ZÁÉÍÓÚÑ]*$/, number: /^[0-9]*$/, emoji: /^[0-5]*$/ }[record.mode];
  if (!symbols.test(record.answer)) problems.push(`a ${record.mode} answer ${record.answer}`);
  if (!locales.some((row) => JSON.stringify(row) === JSON.stringify(record.locale))) {
    problems.push(`locale ${JSON.stringify(record.locale)}`);
  }
  for (const field of ['hasReviewed', 'allowNonDictionarySubmissions', 'hasSeenAccentsPrompt']) {
    if (field in fields && typeof fields[field] !== 'boolean') problems.push(`${field}`);
  }
  const whole = (v: unknown) => Number.isInteger(v) && (v as number) >= 0;
  if ('lastGameTime' in fields && !whole(fields.lastGameTime)) problems.push('lastGameTime');
  if (record.fastestWin !== null && !whole(record.fastestWin)) problems.push('fastestWin');
  return problems;
}

describe('validateSession', () => {
  it('keeps a valid record as the very same object', () => {
    const spanish = {
      ...createDefaultSession(),
      numGames: 1,
      numWins: 1,
      locale: { ...locales[2], sizes: [...locales[2].sizes] },
      size: 'six' as const,
      fastestWin: null,
      currentGameTime: 125,
      input: ['Á', null, '', null, 'L', 'S'],
      answer: 'ÁRBOLS',
      version: 12,
      guessDistribution: {
        ...createDefaultSession().guessDistribution,
        words: { six: [0, 1, 0, 0, 0, 0] },
      },
    };
    expect(validateSession(spanish)).toBe(spanish);
    expect(validateSession(spanish).locale.hasAccents).toBe(true);
  });

  // Each row: a stored record with one broken field, and what that field loads as.
  it.each<[string, Record<string, unknown>, Partial<Session> | ((s: Session) => void)]>([
    ['an input of null', { input: null }, { input: ['', '', '', '', ''] }],
    ['guesses that are not a list', { guesses: 'CRANE' }, { guesses: [] }],
    ['a locale that names no locale', { locale: { key: 'deDE' } }, { locale: locales[0] }],
    ['a size the locale does not offer', { locale: locales[2], size: 'four' }, { size: 'five' }],
    [
      'a distribution list that is not whole numbers',
      { guessDistribution: { words: { five: [1, 'x'] } } },
      (s) => expect(s.guessDistribution.words.five).toEqual([0, 0, 0, 0, 0, 0]),
    ],
    ['a status outside the four', { gameStatus: 'paused' }, { gameStatus: 'new' }],
    ['a negative counter', { numWins: -3 }, { numWins: 0 }],
    [
      'a marks setting that is not on or off',
      { colourBlindMarks: 'on' },
      { colourBlindMarks: false },
    ],
    ...[-4, 2.5, '12', null].map(
      (seconds): [string, Record<string, unknown>, (s: Session) => void] => [
        `a game time of ${JSON.stringify(seconds)}`,
        { currentGameTime: seconds },
        (loaded) => expect('currentGameTime' in loaded).toBe(false),
      ],
    ),
    ['an emoji answer with a digit above 5', { mode: 'emoji', answer: '0917' }, { answer: '' }],
    [
      'a row of another length than the answer',
      { answer: 'PLANET', size: 'six', input: ['P'] },
      { input: ['', '', '', '', '', ''] },
    ],
    [
      'a game in progress with every turn used',
      { guesses: ['AAAAA', 'BBBBB', 'CCCCC', 'DDDDD', 'EEEEE', 'FFFFF'] },
      { guesses: [] },
    ],
  ])('mends %s', (_case, record, expected) => {
    const loaded = loadStoredSession(record);
    if (typeof expected === 'function') expected(loaded);
    else expect(loaded).toMatchObject(expected);
    expect(isValidSession(loaded)).toBe(true);
  });

  // A record stored before the colour-blind marks existed loads with them off; one stored with
  // them keeps its choice.
  it.each<[Record<string, unknown>, boolean]>([
    [{ numGames: 4, enableTimer: false }, false],
    [{ numGames: 4, colourBlindMarks: true }, true],
    [{ numGames: 4, colourBlindMarks: false }, false],
  ])('loads the colour-blind marks of %p as %p', (record, expected) => {
    const loaded = loadStoredSession(record);
    expect(loaded.colourBlindMarks).toBe(expected);
    expect(loaded.numGames).toBe(4);
    expect(isValidSession(loaded)).toBe(true);
  });

  it('keeps an emoji game on a turn beyond the sixth', () => {
    const guesses = ['0123', '1234', '2345', '3450', '4501', '5012', '0011', '2233'];
    const loaded = loadStoredSession({
      ...createDefaultSession(),
      mode: 'emoji',
      answer: '5432',
      input: ['1', '', '', ''],
      guesses,
    });
    expect(loaded).toMatchObject({ guesses, answer: '5432', input: ['1', '', '', ''] });
  });

  it('keeps a words table that lacks a size', () => {
    const loaded = loadStoredSession({
      guessDistribution: { words: { five: [0, 0, 1, 0, 0, 0] } },
    });
    expect(loaded.guessDistribution.words).toEqual({ five: [0, 0, 1, 0, 0, 0] });
  });

  const jsonValue = fc.jsonValue({ maxDepth: 3 });
  const field = fc.constantFrom(
    ...Object.keys(createDefaultSession()),
    'lastGameTime',
    'currentGameTime',
    'hasReviewed',
    'hasSeenAccentsPrompt',
    'allowNonDictionarySubmissions',
  );

  it('loads any stored JSON into a record that passes the checks and can be played', () => {
    const anyStored = fc.oneof(
      jsonValue,
      fc.dictionary(field, jsonValue),
      fc
        .tuple(fc.dictionary(field, jsonValue, { maxKeys: 4 }))
        .map(([broken]) => ({ ...createDefaultSession(), ...broken })),
    );
    fc.assert(
      fc.property(anyStored, (value) => {
        const text = JSON.stringify(value);
        const loaded = loadStoredSession(JSON.parse(text));
        expect(isValidSession(loaded)).toBe(true);
        expect(shapeProblems(loaded)).toEqual([]);
        // A new game can start from it: the locale offers the word size, every mode's size is
        // known and the distribution has a list to count the next win in.
        expect(loaded.locale.sizes).toContain(loaded.size);
        expect(loaded.answer === '' || loaded.input.length === loaded.answer.length).toBe(true);
        // Loading again changes nothing: what is kept is kept exactly.
        expect(validateSession(loaded)).toBe(loaded);
      }),
      { numRuns: 400 },
    );
  });
});

describe('statistics that contradict each other', () => {
  const wins = (five: number[]) => ({
    ...createDefaultSession().guessDistribution,
    words: { ...createDefaultSession().guessDistribution.words, five },
  });
  it.each<[string, Record<string, unknown>, Partial<Session>]>([
    // A count that fell back is raised to what the other counts prove.
    [
      'games that fell back under wins and losses',
      { numGames: 1e999, numWins: 4, numLosses: 1 },
      { numGames: 5, numWins: 4, numLosses: 1 },
    ],
    [
      'wins that fell back under the distribution',
      { numGames: 5, numWins: 1.5, guessDistribution: wins([0, 1, 2, 0, 0, 1]) },
      { numGames: 5, numWins: 4 },
    ],
    [
      'wins below the longest streak',
      { numGames: 2, numWins: 1, winStreak: 3, longestWinStreak: 3 },
      { numGames: 3, numWins: 3, winStreak: 3, longestWinStreak: 3 },
    ],
    [
      'a streak above the longest one',
      { numGames: 9, numWins: 9, winStreak: 6, longestWinStreak: 2 },
      { winStreak: 6, longestWinStreak: 6, numWins: 9 },
    ],
    [
      'a fastest win with no win counted',
      { numGames: 0, numWins: 0, fastestWin: 40 },
      { numGames: 1, numWins: 1, fastestWin: 40 },
    ],
    [
      'wins and losses beyond the largest count a record holds',
      { numGames: 3, numWins: Number.MAX_SAFE_INTEGER, numLosses: 5 },
      { numGames: Number.MAX_SAFE_INTEGER, numWins: Number.MAX_SAFE_INTEGER, numLosses: 0 },
    ],
  ])('%s', (_case, fields, expected) => {
    const loaded = loadStoredSession({ ...createDefaultSession(), ...fields });
    expect(loaded).toMatchObject(expected);
    expect(isValidSession(loaded)).toBe(true);
  });

  it('keeps statistics that agree as the very same record', () => {
    const record = {
      ...createDefaultSession(),
      numGames: 7,
      numWins: 5,
      numLosses: 2,
      winStreak: 1,
      longestWinStreak: 4,
      fastestWin: 31,
      guessDistribution: wins([0, 2, 2, 1, 0, 0]),
    };
    expect(validateSession(record)).toBe(record);
  });
});

describe('loading at start', () => {
  it('writes the default record at once on a first start', async () => {
    const { session } = await loadSession();
    expect(session).toEqual(createDefaultSession());
    await whenStorageIdle();
    expect(JSON.parse((await stored())!)).toEqual(createDefaultSession());
  });

  it.each(UNUSABLE_RECORDS)(
    'replaces $name, keeping text that is not JSON aside',
    async ({ text, keptAside }) => {
      await AsyncStorage.setItem(SESSION_KEY, text);
      await loadSession();
      await whenStorageIdle();
      expect(JSON.parse((await stored())!)).toEqual(createDefaultSession());
      expect(await AsyncStorage.getItem(UNREADABLE_SESSION_KEY)).toBe(keptAside);
    },
  );

  it('recovers a record that is not JSON only for a NaN and a trailing comma', async () => {
    const text = nearlyJsonRecord();
    await AsyncStorage.setItem(SESSION_KEY, text);
    const { session } = await loadSession();
    await whenStorageIdle();
    // The unreadable field falls back and is put right by the others; the rest is kept.
    expect(session).toMatchObject(RECOVERED_FIELDS);
    expect(await AsyncStorage.getItem(UNREADABLE_SESSION_KEY)).toBe(text);
    // Nothing is written over it at load; the next update writes the recovered record.
    expect(await stored()).toBe(text);
  });

  it('writes nothing over unreadable text that cannot be kept aside', async () => {
    await AsyncStorage.setItem(SESSION_KEY, '{"numGames": 5,');
    mockedStorage.setItem.mockRejectedValueOnce(new Error('full'));
    const loaded = await loadSession();
    expect(loaded.readFailed).toBe(true);
    const store = createPersistedSessionStore(loaded);
    mockedStorage.setItem.mockRejectedValueOnce(new Error('full'));
    store.updateSession({ numHints: 1 });
    await whenStorageIdle();
    expect(await stored()).toBe('{"numGames": 5,');
    // Once the text is kept aside, writes begin.
    store.updateSession({ numHints: 0 });
    await whenStorageIdle();
    expect(await AsyncStorage.getItem(UNREADABLE_SESSION_KEY)).toBe('{"numGames": 5,');
    expect(JSON.parse((await stored())!)).toMatchObject({ numHints: 0 });
  });

  it('does not write back a stored record that the load completed', async () => {
    const text = JSON.stringify({ numberMode: true, numGames: 2 });
    await AsyncStorage.setItem(SESSION_KEY, text);
    const { session } = await loadSession();
    await whenStorageIdle();
    expect(session.mode).toBe('number');
    expect(await stored()).toBe(text);
  });

  it('never writes over the stored record after a failed read, and takes it up once readable', async () => {
    const text = JSON.stringify({ ...createDefaultSession(), numWins: 9, numGames: 9 });
    await AsyncStorage.setItem(SESSION_KEY, text);
    mockedStorage.getItem.mockRejectedValueOnce(new Error('locked'));

    const loaded = await loadSession();
    expect(loaded.readFailed).toBe(true);
    mockedStorage.getItem.mockRejectedValueOnce(new Error('still locked'));
    const store = createPersistedSessionStore(loaded);
    store.updateSession({ input: ['A', '', '', '', ''] });
    await whenStorageIdle();
    expect(await stored()).toBe(text);

    store.updateSession({ input: ['B', '', '', '', ''] });
    await whenStorageIdle();
    expect(await stored()).toBe(text);
    expect(store.getSession().numWins).toBe(9);

    store.updateSession({ input: ['C', '', '', '', ''] });
    await whenStorageIdle();
    expect(JSON.parse((await stored())!)).toMatchObject({
      numWins: 9,
      input: ['C', '', '', '', ''],
    });
  });
});

describe('updateSession', () => {
  it('merges into the latest record, so two updates before a redraw both count', async () => {
    const store = createPersistedSessionStore({
      session: createDefaultSession(),
      readFailed: false,
    });
    store.updateSession({ numHints: 1 });
    store.updateSession({ input: ['G', '', '', '', ''] });
    await whenStorageIdle();
    const written = JSON.parse((await stored())!);
    expect(written).toEqual({
      ...createDefaultSession(),
      numHints: 1,
      input: ['G', '', '', '', ''],
    });
  });
});

// The whole app, from its root, under a store that fails, over stored records that are hostile,
// and under presses faster than the screen redraws. Whatever happens, play goes on, the player
// sees nothing of it, and what was played is kept.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, fireEventAsync, render, screen } from '@testing-library/react-native';

import { setRandomSource } from '../rules/random';
import { loadWordData } from '../rules/wordLists';
import { createDefaultSession, locales, type Session } from '../session/Session';
import { translate } from '../presentation/i18n';
import { noteStoreOutcome, SESSION_KEY, THEME_KEY, whenStorageIdle } from '../session/storage';
import { RETURNING_PLAYER } from '../testing/returningPlayer';
import { AppRoot, SPLASH_DELAY_MS } from './AppRoot';

const mocked = AsyncStorage as jest.Mocked<typeof AsyncStorage>;
const real = {
  getItem: mocked.getItem.getMockImplementation()!,
  setItem: mocked.setItem.getMockImplementation()!,
};

type Stored = Record<string, unknown>;

/** A returning player: no first-run prompts in the way. */
const RETURNING = RETURNING_PLAYER;

const ACCENT_BASE: Record<string, string> = { Á: 'A', É: 'E', Í: 'I', Ó: 'O', Ú: 'U' };

// The ways a store can fail a request.
const FAULTS = {
  'a rejected request': () => Promise.reject(new Error('I/O error')),
  'a request that throws at once': () => {
    throw new TypeError('native module missing');
  },
  'the quota error': () => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  },
} as const;
type FaultName = keyof typeof FAULTS;
const FAULT_NAMES = Object.keys(FAULTS) as FaultName[];

async function readStored(key = SESSION_KEY): Promise<string | null> {
  return (await real.getItem(key)) ?? null;
}

async function storedRecord(): Promise<Session> {
  return JSON.parse((await readStored())!);
}

/** Lets the store's queue and every timer that is due run. */
async function settle(ms = 0) {
  await act(async () => {
    await whenStorageIdle();
    jest.advanceTimersByTime(ms);
    await whenStorageIdle();
  });
}

async function startApp(stored?: Stored | string) {
  if (stored !== undefined) {
    await real.setItem(SESSION_KEY, typeof stored === 'string' ? stored : JSON.stringify(stored));
  }
  await render(<AppRoot />);
  await settle();
  await settle(SPLASH_DELAY_MS);
  await settle(10);
  expect(screen.getByTestId('game-screen')).toBeTruthy();
}

// The row's tiles are hidden from accessibility services (the row reads as one label).
const byTestId = (testId: string) => screen.getByTestId(testId, { includeHiddenElements: true });
const press = (testId: string) => fireEvent.press(byTestId(testId));
/** The toast's text wherever it is drawn (over an open dialog too). */
const shownToasts = () =>
  screen
    .queryAllByTestId('toast', { includeHiddenElements: true })
    .map((toast) => toast.props.children);

/** Enters a symbol as a player would: its key, or the accent pop-up of its plain letter. */
async function pressSymbol(symbol: string) {
  const key = screen.queryByTestId(`key-${symbol}`);
  if (key) {
    await fireEventAsync.press(key);
    return;
  }
  await fireEventAsync(screen.getByTestId(`key-${ACCENT_BASE[symbol]}`), 'longPress');
  await press(`key-${symbol}`);
}

/** Types a whole row slot by slot: a tap on the slot, then its symbol. */
async function typeRow(symbols: string) {
  for (const [index, symbol] of Array.from(symbols).entries()) {
    await press(`input-${index}`);
    await pressSymbol(symbol);
  }
}

beforeAll(async () => {
  await loadWordData();
});

beforeEach(async () => {
  // A store that refused in the test before is taken to work again from the start.
  noteStoreOutcome(true, true);
  jest.useFakeTimers();
  mocked.getItem.mockImplementation(real.getItem);
  mocked.setItem.mockImplementation(real.setItem);
  await AsyncStorage.clear();
  let seed = 1;
  setRandomSource(() => {
    seed = (seed * 16807) % 2147483647;
    return (seed - 1) / 2147483646;
  });
});

afterEach(() => {
  setRandomSource(null);
  jest.useRealTimers();
});

// ---------------------------------------------------------------------------------------------
// A store that fails

describe('a store that fails', () => {
  it.each(FAULT_NAMES)(
    'plays on through %s on every write and stores everything at the next write that works',
    async (fault) => {
      await startApp({ ...createDefaultSession(), ...RETURNING, numWins: 3, numGames: 3 });
      mocked.setItem.mockImplementation(FAULTS[fault] as never);

      await typeRow('CRANE');
      await press('send-key');
      await pressSymbol('G');
      await settle();
      // The game went on in memory, and the player was told that it cannot be kept.
      expect(byTestId('guess-0-0')).toHaveTextContent('C');
      expect(byTestId('input-0')).toHaveTextContent('G');
      expect(shownToasts()).toContain(translate('toast.cannotSave'));
      expect(await storedRecord()).toMatchObject({ guesses: [], numWins: 3 });

      mocked.setItem.mockImplementation(real.setItem);
      await pressSymbol('A');
      await settle();
      expect(await storedRecord()).toMatchObject({
        guesses: ['CRANE'],
        input: ['G', 'A', '', '', ''],
        numWins: 3,
      });
    },
  );

  it.each(FAULT_NAMES)(
    'never writes over the stored record after %s on the read at start',
    async (fault) => {
      const text = JSON.stringify({
        ...createDefaultSession(),
        ...RETURNING,
        numGames: 9,
        numWins: 9,
        winStreak: 9,
        longestWinStreak: 9,
        guesses: ['CRANE'],
      });
      mocked.getItem.mockImplementation(((key: string) =>
        key === SESSION_KEY ? FAULTS[fault]() : real.getItem(key)) as never);
      await startApp(text);

      // Play on the stand-in record: help and release notice show, keys work, and the player
      // is told that progress cannot be kept for now.
      expect(shownToasts()).toContain(translate('toast.cannotSave'));
      await typeRow('GAMES');
      await settle();
      expect(byTestId('input-4')).toHaveTextContent('S');
      expect(await readStored()).toBe(text);

      // Once the store answers, the next change takes up the stored record, and writes it.
      mocked.getItem.mockImplementation(real.getItem);
      await press('input-0');
      await pressSymbol('Q');
      await settle();
      expect(byTestId('guess-0-0')).toHaveTextContent('C');
      await press('input-0');
      await pressSymbol('T');
      await settle();
      expect(await storedRecord()).toMatchObject({ numWins: 9, guesses: ['CRANE'] });
    },
  );

  it('writes the game played so far once a store that failed its first read is found empty', async () => {
    mocked.getItem.mockImplementationOnce(FAULTS['a rejected request'] as never);
    await startApp();
    await typeRow('CRANE');
    await press('send-key');
    await settle();
    expect(await storedRecord()).toMatchObject({ guesses: ['CRANE'], answer: 'GAMES' });
  });

  it.each(FAULT_NAMES)('keeps the stored theme key after %s on its read', async (fault) => {
    await real.setItem(THEME_KEY, '"dark"');
    mocked.getItem.mockImplementation(((key: string) =>
      key === THEME_KEY ? FAULTS[fault]() : real.getItem(key)) as never);
    await startApp({ ...RETURNING });
    await typeRow('CRANE');
    await settle();
    expect(await readStored(THEME_KEY)).toBe('"dark"');

    // A theme the player picks is their newest choice and is stored.
    await press('menu-colours');
    await press('theme-light');
    await settle();
    expect(await readStored(THEME_KEY)).toBe('"light"');
  });
});

// ---------------------------------------------------------------------------------------------
// Hostile stored records

const spanish = locales.find((row) => row.key === 'esES')!;
const long = (n: number) => 'Q'.repeat(n);

// Each record replaces fields of a returning player's record with values no release wrote.
const HOSTILE: [string, Stored][] = [
  [
    'every field of the wrong type',
    Object.fromEntries(
      Object.entries(createDefaultSession()).map(([field, value]) => [
        field,
        typeof value === 'number' ? 'many' : typeof value === 'string' ? 7 : { bad: [value] },
      ]),
    ),
  ],
  [
    'huge and negative counts',
    {
      numGames: 1e308,
      numWins: -5,
      numLosses: Number.MAX_SAFE_INTEGER + 2,
      winStreak: 2.5,
      longestWinStreak: -1,
      numHints: 1e20,
      version: -33,
      fastestWin: -12,
      lastGameTime: 1e300,
      currentGameTime: -90,
    },
  ],
  [
    'very long texts and lists',
    {
      answer: long(5000),
      guesses: Array.from({ length: 500 }, () => long(300)),
      input: Array.from({ length: 3000 }, () => 'Q'),
      seenWords: Array.from({ length: 20000 }, (_, i) => `w${i}`),
      foundLetters: Array.from({ length: 5000 }, () => 'Q'),
      disabledLetters: [long(40)],
    },
  ],
  ['an unknown locale row', { locale: { key: 'deDE', flag: 'DE', sizes: ['nine'] } }],
  [
    'a known locale with sizes it does not offer',
    { locale: { ...spanish, sizes: ['four', 'seven'] }, size: 'four' },
  ],
  ['a locale that is a text', { locale: 'esES', size: 'six' }],
  [
    'an emoji answer with digits above 5',
    { mode: 'emoji', answer: '0789', input: ['', '', '', ''] },
  ],
  [
    'a number answer of the wrong length',
    { mode: 'number', answer: '12', numberSize: 'five', input: ['1', ''] },
  ],
  ['a word answer of the wrong length', { answer: 'PLANETARY', size: 'five', input: ['P'] }],
  ['a word answer of digits', { answer: '12345' }],
  ['an English answer with accents', { answer: 'ÁRBOL' }],
  ['a French answer with an Ñ', { locale: locales[3], answer: 'NIÑOS' }],
  [
    'a finished game with every turn used and more',
    {
      gameStatus: 'review',
      guesses: Array.from({ length: 40 }, (_, i) => String(10000 + i)),
      mode: 'number',
      answer: '54321',
    },
  ],
  [
    'a game on with every turn used',
    { guesses: ['ABOUT', 'CRANE', 'TOILS', 'MONEY', 'SHINE', 'PLANT'] },
  ],
  [
    'slots that hold more than a symbol',
    { input: ['GA', { s: 1 }, 5, true, null], answer: 'GAMES' },
  ],
  [
    'a distribution of hostile tables',
    {
      guessDistribution: {
        words: { five: [1e308, -1, 'x'], nine: 'x' },
        numbers: [1, 2, 3],
        emojis: { three: Array.from({ length: 3000 }, () => 1) },
      },
    },
  ],
  ['a legacy mode flag of another type', { numberMode: 'yes', mode: 'emoji' }],
  ['an unknown game status and mode', { gameStatus: 'paused', mode: 'letters' }],
];

/** Starts the app over the record and plays one guess: the answer, typed on the keys. */
async function playOneGuess() {
  if (!screen.queryByTestId('send-key')) {
    await press('menu-new-game');
    await settle();
  }
  // The first key press writes the record the app holds, so its answer can be read.
  await fireEventAsync.press(screen.getAllByTestId(/^key-/)[0]);
  await settle();
  const held = await storedRecord();
  expect(held.answer).not.toBe('');
  await typeRow(held.answer);
  await press('send-key');
  await settle();
  const after = await storedRecord();
  expect(after.guesses.at(-1)).toBe(held.answer);
  expect(after.gameStatus).toBe('won');
  expect(after.numWins).toBe(held.numWins + 1);
}

describe('hostile stored records', () => {
  it.each(HOSTILE)('%s loads into a game that can be played', async (_name, fields) => {
    await startApp({ ...createDefaultSession(), ...RETURNING, ...fields });
    await playOneGuess();
  });

  it.each(['[]', '"text"', '12', '{"numGames":', '\u0000\uFFFF', 'null'])(
    'the stored text %p loads as a new player',
    async (text) => {
      await startApp(text);
      const held = await storedRecord();
      expect(held).toMatchObject({ answer: 'GAMES', numGames: 0 });
      await playOneGuess();
    },
  );
});

// ---------------------------------------------------------------------------------------------
// Presses faster than the screen redraws

/** Presses every element in turn within one act: nothing is drawn between the presses. */
async function pressAllAtOnce(testIds: string[]) {
  await act(async () => {
    for (const id of testIds) await fireEventAsync.press(screen.getByTestId(id));
  });
}

describe('presses within one frame', () => {
  it.each<[string, string[], Partial<Session>]>([
    [
      'a whole row',
      ['key-C', 'key-R', 'key-A', 'key-N', 'key-E'],
      { input: ['C', 'R', 'A', 'N', 'E'] },
    ],
    [
      'letters and deletes',
      ['key-C', 'key-R', 'delete-key', 'key-A', 'delete-key', 'delete-key', 'key-G', 'key-A'],
      { input: ['G', 'A', '', '', ''] },
    ],
    [
      'a row emptied and typed again',
      ['key-C', 'key-R', 'key-A', 'key-N', 'key-E', ...Array(6).fill('delete-key'), 'key-S'],
      { input: ['S', null, null, null, null] },
    ],
    [
      'letters past the end of the row',
      ['key-G', 'key-A', 'key-M', 'key-E', 'key-S', 'key-X', 'key-Y'],
      { input: ['G', 'A', 'M', 'E', 'S'] },
    ],
  ])('%s take effect in order, none lost', async (_name, testIds, expected) => {
    await startApp({ ...RETURNING });
    await pressAllAtOnce(testIds);
    await settle();
    expect(await storedRecord()).toMatchObject(expected);
  });

  it('a setting pressed three times in one frame ends switched once', async () => {
    await startApp({ ...RETURNING });
    await press('menu-settings');
    await pressAllAtOnce(['toggle-enableTimer', 'toggle-enableTimer', 'toggle-enableTimer']);
    await settle();
    expect((await storedRecord()).enableTimer).toBe(false);
  });

  it('modes chosen one after another in one frame leave a game of the last', async () => {
    await startApp({ ...RETURNING, seenEmojiHelp: true, hasSeenNumberTotalPrompt: true });
    await press('menu-settings');
    await pressAllAtOnce(['mode-number', 'mode-emoji']);
    await settle();
    const record = await storedRecord();
    expect(record.mode).toBe('emoji');
    expect(record.answer).toMatch(/^[0-5]{4}$/);
    expect(record.input).toEqual(['', '', '', '']);
  });
});

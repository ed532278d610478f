// The one record the game keeps: its type, its vocabularies, the default record and the
// app-wide constants. Everything else reads these; only updateSession changes the record.
import { STORE_URL as STORE_URL_SETTING } from '../config';
import {
  EMOJI_SIZES,
  NUMBER_SIZES,
  TURNS,
  WORD_TABLE_SIZES,
  type Mode,
  type SizeName,
} from './gameFacts';

export {
  EMOJI_SIZES,
  MODES,
  NUMBER_SIZES,
  SIZE_NAMES,
  WORD_TABLE_SIZES,
  type Mode,
  type SizeName,
} from './gameFacts';

export const GAME_STATUSES = ['new', 'won', 'lost', 'review'] as const;
export type GameStatus = (typeof GAME_STATUSES)[number];

export const LOCALE_KEYS = ['enGB', 'enUS', 'esES', 'frFR'] as const;
export type LocaleKey = (typeof LOCALE_KEYS)[number];

/** One slot of the row being typed: empty ('' or null once stored) or one symbol. */
export type Slot = string | null;

export type LocaleRow = {
  key: LocaleKey;
  flag: string;
  text: string;
  dictionary: boolean;
  sizes: SizeName[];
  hasAccents?: boolean;
};

export const locales: readonly LocaleRow[] = deepFreeze<LocaleRow[]>([
  {
    key: 'enGB',
    flag: 'GB',
    text: 'English (GB)',
    dictionary: true,
    sizes: ['four', 'five', 'six', 'seven'],
  },
  {
    key: 'enUS',
    flag: 'US',
    text: 'English (US)',
    dictionary: true,
    sizes: ['four', 'five', 'six', 'seven'],
  },
  {
    key: 'esES',
    flag: 'ES',
    text: 'Español (ES)',
    dictionary: false,
    sizes: ['five', 'six'],
    hasAccents: true,
  },
  {
    key: 'frFR',
    flag: 'FR',
    text: 'Français (FR)',
    dictionary: false,
    sizes: ['five', 'six', 'seven'],
  },
]);

/** Counts per size: index i counts the games won with i + 1 guesses. */
export type DistributionTable = Partial<Record<SizeName, number[]>>;

export type GuessDistribution = {
  words: DistributionTable;
  numbers: DistributionTable;
  emojis: DistributionTable;
  [table: string]: unknown;
};

export type Session = {
  numGames: number;
  numWins: number;
  numLosses: number;
  winStreak: number;
  longestWinStreak: number;
  guessDistribution: GuessDistribution;
  size: SizeName;
  numberSize: SizeName;
  emojiSize: SizeName;
  mode: Mode;
  enableNumberSum: boolean;
  forceNumberSum: boolean;
  enableTimer: boolean;
  disableIncorrectKeys: boolean;
  hideIncorrectKeys: boolean;
  guesses: string[];
  gameStatus: GameStatus;
  disabledLetters: string[];
  almostFoundLetters: string[];
  foundLetters: string[];
  answer: string;
  locale: LocaleRow;
  version: number;
  switchSendAndDelete: boolean;
  enableHapticFeedback: boolean;
  seenHelp: boolean;
  seenSale: boolean;
  seenEmojiHelp: boolean;
  seenWords: string[];
  simplifyLetters: boolean;
  hasSeenNumberTotalPrompt: boolean;
  fastestWin: number | null;
  automaticallyFillCorrect: boolean;
  numHints: number;
  input: Slot[];
  noDuplicateLetters: boolean;
  /** Marks drawn in colours that stay apart for colour-blind eyes, each with a shape of its own. */
  colourBlindMarks: boolean;
  // Absent from a fresh record; absent counts as false or as no value.
  hasReviewed?: boolean;
  allowNonDictionarySubmissions?: boolean;
  hasSeenAccentsPrompt?: boolean;
  lastGameTime?: number;
  /** The seconds played so far in the game in progress, kept while the timer is on. */
  currentGameTime?: number;
};

/** The sizes each distribution table holds, and one count per turn of its mode. */
export const DISTRIBUTION_LAYOUT = {
  words: { sizes: WORD_TABLE_SIZES, counts: TURNS.word },
  numbers: { sizes: NUMBER_SIZES, counts: TURNS.number },
  emojis: { sizes: EMOJI_SIZES, counts: TURNS.emoji },
} as const;

export type DistributionTableName = keyof typeof DISTRIBUTION_LAYOUT;

export function defaultDistributionTable(name: DistributionTableName): DistributionTable {
  const { sizes, counts } = DISTRIBUTION_LAYOUT[name];
  const table: DistributionTable = {};
  for (const size of sizes) table[size] = new Array<number>(counts).fill(0);
  return table;
}

export function defaultGuessDistribution(): GuessDistribution {
  return {
    words: defaultDistributionTable('words'),
    numbers: defaultDistributionTable('numbers'),
    emojis: defaultDistributionTable('emojis'),
  };
}

export function copyLocaleRow(row: LocaleRow): LocaleRow {
  return { ...row, sizes: [...row.sizes] };
}

export const CURRENT_VERSION = 33;
export const START_HINTS = 2;
export const minLandscapeHeight = 550;
export const STORE_URL = STORE_URL_SETTING;

/** A fresh default record: every list and table is a value of its own. */
export function createDefaultSession(): Session {
  return {
    numGames: 0,
    numWins: 0,
    numLosses: 0,
    winStreak: 0,
    longestWinStreak: 0,
    guessDistribution: defaultGuessDistribution(),
    size: 'five',
    numberSize: 'five',
    emojiSize: 'four',
    mode: 'word',
    enableNumberSum: true,
    forceNumberSum: false,
    enableTimer: true,
    disableIncorrectKeys: false,
    hideIncorrectKeys: false,
    guesses: [],
    gameStatus: 'new',
    disabledLetters: [],
    almostFoundLetters: [],
    foundLetters: [],
    answer: 'GAMES',
    locale: copyLocaleRow(locales[0]),
    version: 0,
    switchSendAndDelete: false,
    enableHapticFeedback: false,
    seenHelp: false,
    seenSale: false,
    seenEmojiHelp: false,
    seenWords: [],
    simplifyLetters: false,
    hasSeenNumberTotalPrompt: false,
    fastestWin: null,
    automaticallyFillCorrect: true,
    numHints: START_HINTS,
    input: ['', '', '', '', ''],
    noDuplicateLetters: false,
    colourBlindMarks: false,
  };
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

/** The default record as a read-only value; copy it with createDefaultSession. */
export const DEFAULT_SESSION: Readonly<Session> = deepFreeze(createDefaultSession());

export function findLocale(key: unknown): LocaleRow | undefined {
  return locales.find((row) => row.key === key);
}

/** Whether a slot of `input` is empty: an empty text and null alike. */
export function isEmptySlot(slot: Slot | undefined): boolean {
  return slot === '' || slot === null || slot === undefined;
}

// Stored data is outside input. Every known field is checked for its type and range when a
// record is loaded; one that fails falls back to its default, everything valid is kept exactly as
// stored and unknown fields are kept, so no stored value can crash the app or stall a game.
import { SIZE_FIELD, stringSizeToInt, TURNS } from './gameFacts';
import { isPlainObject, mergeStoredSession } from './mergeStoredSession';
import {
  createDefaultSession,
  DISTRIBUTION_LAYOUT,
  type DistributionTableName,
  EMOJI_SIZES,
  findLocale,
  GAME_STATUSES,
  type LocaleRow,
  MODES,
  NUMBER_SIZES,
  type Session,
  SIZE_NAMES,
  type SizeName,
} from './Session';

type Check = (value: unknown) => boolean;

const isBoolean: Check = (value) => typeof value === 'boolean';
const isCount: Check = (value) => Number.isSafeInteger(value) && (value as number) >= 0;
const isStringList: Check = (value) =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');
const isSymbolList: Check = (value) =>
  Array.isArray(value) && value.every((item) => typeof item === 'string' && item.length === 1);
const isCountList: Check = (value) => Array.isArray(value) && value.every(isCount);

function isSizeName(value: unknown): value is SizeName {
  return typeof value === 'string' && (SIZE_NAMES as readonly string[]).includes(value);
}

// Only the Spanish keyboard offers accented capitals and Ñ: an answer holding them in another
// locale could never be typed, so the game could never be won.
const SPANISH_WORD_ANSWER = /^[A-ZÁÉÍÓÚÑ]+$/;
const WORD_ANSWER = /^[A-Z]+$/;
const NUMBER_ANSWER = /^[0-9]+$/;
const EMOJI_ANSWER = /^[0-5]+$/;

function answerPattern(mode: Session['mode'], localeKey: string): RegExp {
  if (mode === 'number') return NUMBER_ANSWER;
  if (mode === 'emoji') return EMOJI_ANSWER;
  return localeKey === 'esES' ? SPANISH_WORD_ANSWER : WORD_ANSWER;
}

/** The answer length that the mode's size asks for; none for a size that names no length. */
function sizeLength(record: Record<string, unknown>, mode: Session['mode']): number | undefined {
  return stringSizeToInt(String(record[SIZE_FIELD[mode]]));
}

/** How one field of the record is checked. */
type FieldRule =
  /** Checked alone: an unusable value falls back to the default. */
  | { check: Check; optional?: false }
  /** May be absent: an unusable value is removed. */
  | { check: Check; optional: true }
  /** Checked together with the fields it depends on, in validateSession below. */
  | 'dependent';

const alone = (check: Check): FieldRule => ({ check });
const optional = (check: Check): FieldRule => ({ check, optional: true });
const oneOf =
  (values: readonly unknown[]): Check =>
  (value) =>
    values.includes(value);

/** One rule for every field of the record: a field added to Session needs one here. */
const FIELD_RULES: { readonly [K in keyof Session]-?: FieldRule } = {
  numGames: alone(isCount),
  numWins: alone(isCount),
  numLosses: alone(isCount),
  winStreak: alone(isCount),
  longestWinStreak: alone(isCount),
  guessDistribution: 'dependent',
  size: 'dependent',
  numberSize: alone(oneOf(NUMBER_SIZES)),
  emojiSize: alone(oneOf(EMOJI_SIZES)),
  mode: alone(oneOf(MODES)),
  enableNumberSum: alone(isBoolean),
  forceNumberSum: alone(isBoolean),
  enableTimer: alone(isBoolean),
  disableIncorrectKeys: alone(isBoolean),
  hideIncorrectKeys: alone(isBoolean),
  guesses: 'dependent',
  gameStatus: alone(oneOf(GAME_STATUSES)),
  disabledLetters: alone(isSymbolList),
  almostFoundLetters: alone(isSymbolList),
  foundLetters: alone(isSymbolList),
  answer: 'dependent',
  locale: 'dependent',
  version: alone(isCount),
  switchSendAndDelete: alone(isBoolean),
  enableHapticFeedback: alone(isBoolean),
  seenHelp: alone(isBoolean),
  seenSale: alone(isBoolean),
  seenEmojiHelp: alone(isBoolean),
  seenWords: alone(isStringList),
  simplifyLetters: alone(isBoolean),
  hasSeenNumberTotalPrompt: alone(isBoolean),
  fastestWin: alone((value) => value === null || isCount(value)),
  automaticallyFillCorrect: alone(isBoolean),
  numHints: alone(isCount),
  input: 'dependent',
  noDuplicateLetters: alone(isBoolean),
  colourBlindMarks: alone(isBoolean),
  hasReviewed: optional(isBoolean),
  allowNonDictionarySubmissions: optional(isBoolean),
  hasSeenAccentsPrompt: optional(isBoolean),
  lastGameTime: optional(isCount),
  currentGameTime: optional(isCount),
};

/** The stored locale row as it stands when it is usable, else the app's own row of its key. */
function validLocale(value: unknown): LocaleRow | undefined {
  if (!isPlainObject(value)) return undefined;
  const known = findLocale(value.key);
  if (!known) return undefined;
  const sizes = value.sizes;
  const usable =
    typeof value.flag === 'string' &&
    typeof value.text === 'string' &&
    typeof value.dictionary === 'boolean' &&
    Array.isArray(sizes) &&
    sizes.length > 0 &&
    sizes.every((size) => known.sizes.includes(size)) &&
    (value.hasAccents === undefined || typeof value.hasAccents === 'boolean');
  return usable ? (value as LocaleRow) : { ...known, sizes: [...known.sizes] };
}

function validTable(name: DistributionTableName, value: unknown, fillSizes: boolean) {
  const { sizes, counts } = DISTRIBUTION_LAYOUT[name];
  if (!isPlainObject(value)) return createDefaultSession().guessDistribution[name];
  let table: Record<string, unknown> = value;
  const replace = (size: string, list: number[]) => {
    if (table === value) table = { ...value };
    table[size] = list;
  };
  for (const [size, list] of Object.entries(value)) {
    if (!isCountList(list)) replace(size, new Array<number>(counts).fill(0));
    else if ((list as number[]).length < counts && isSizeName(size)) {
      // A short list is padded, so that a win at any turn has a count to add to.
      const padded = [...(list as number[])];
      while (padded.length < counts) padded.push(0);
      replace(size, padded);
    }
  }
  if (fillSizes) {
    for (const size of sizes) {
      if (!(size in table)) replace(size, new Array<number>(counts).fill(0));
    }
  }
  return table;
}

/** Whole-record check: true when every known field is usable as it stands. */
export function isValidSession(session: Session): boolean {
  return validateSession(session) === session;
}

/**
 * Puts every unusable known field back to its default. Returns the very same object when
 * nothing needed mending, so a valid record stays byte for byte what was stored.
 */
export function validateSession(session: Session): Session {
  const defaults = createDefaultSession();
  const record = session as unknown as Record<string, unknown>;
  let fixed: Record<string, unknown> | undefined;
  const set = (field: string, value: unknown) => {
    if (!fixed) fixed = { ...record };
    if (value === undefined) delete fixed[field];
    else fixed[field] = value;
  };
  const read = (field: string) => (fixed ?? record)[field];
  const fallback = (field: keyof Session, ok: boolean) => {
    if (!ok) set(field, defaults[field]);
  };

  // Fields checked alone read the record as stored, so their order does not matter.
  for (const field of Object.keys(FIELD_RULES) as (keyof Session)[]) {
    const rule = FIELD_RULES[field];
    if (rule === 'dependent') continue;
    if (!rule.optional) fallback(field, rule.check(record[field]));
    else if (field in record && !rule.check(record[field])) set(field, undefined);
  }

  const locale = validLocale(record.locale);
  if (locale === undefined) set('locale', defaults.locale);
  else if (locale !== record.locale) set('locale', locale);
  const localeSizes = (read('locale') as LocaleRow).sizes;
  if (!localeSizes.includes(record.size as SizeName)) {
    set('size', localeSizes.includes('five') ? 'five' : localeSizes[0]);
  }

  const distribution = record.guessDistribution;
  if (!isPlainObject(distribution)) {
    set('guessDistribution', defaults.guessDistribution);
  } else {
    const words = validTable('words', distribution.words, false);
    const numbers = validTable('numbers', distribution.numbers, true);
    const emojis = validTable('emojis', distribution.emojis, true);
    if (
      words !== distribution.words ||
      numbers !== distribution.numbers ||
      emojis !== distribution.emojis
    ) {
      set('guessDistribution', { ...distribution, words, numbers, emojis });
    }
  }

  // The answer must be made of the symbols its mode and locale can type, as many as the mode's
  // size asks for; an unusable one is emptied, which makes the play screen draw a new game as
  // soon as it shows (and draws no board of the wrong size before that).
  const mode = read('mode') as Session['mode'];
  const answer = record.answer;
  const answerOk =
    typeof answer === 'string' &&
    (answer === '' ||
      (answerPattern(mode, (read('locale') as LocaleRow).key).test(answer) &&
        answer.length === sizeLength(fixed ?? record, mode)));
  if (!answerOk) set('answer', '');
  const usableAnswer = read('answer') as string;

  // A game's guesses: at most its turns, each as long as its answer.
  const guesses = record.guesses;
  const maxTurns = TURNS[mode];
  const guessesOk =
    isStringList(guesses) &&
    (guesses as string[]).length <= maxTurns &&
    ((guesses as string[]).length < maxTurns || read('gameStatus') !== 'new') &&
    (usableAnswer === '' ||
      (guesses as string[]).every((guess) => guess.length === usableAnswer.length));
  if (!guessesOk) set('guesses', []);

  const input = record.input;
  const slotsOk =
    Array.isArray(input) &&
    input.every((slot) => slot === null || (typeof slot === 'string' && slot.length <= 1));
  if (!slotsOk || (usableAnswer !== '' && (input as unknown[]).length !== usableAnswer.length)) {
    set('input', new Array<string>(usableAnswer.length || 5).fill(''));
  }

  agreeStatistics(read, set);

  return (fixed as Session | undefined) ?? session;
}

/** The wins the distribution counts: every win adds one to the list of its mode and size. */
function distributionWins(distribution: unknown): number {
  let total = 0;
  if (!isPlainObject(distribution)) return total;
  for (const name of Object.keys(DISTRIBUTION_LAYOUT)) {
    const table = distribution[name];
    if (!isPlainObject(table)) continue;
    for (const list of Object.values(table)) {
      if (isCountList(list)) for (const count of list as number[]) total += count;
    }
  }
  return Math.min(total, Number.MAX_SAFE_INTEGER);
}

/**
 * Makes the statistics agree with each other once each has been checked alone, keeping the
 * most the record supports: a count that fell back or was left too low is raised to what the
 * others prove. The longest streak is at least the current one; the wins at least the longest
 * streak, the distribution's wins and one when a fastest win is recorded; the games at least
 * the wins and the losses together.
 */
function agreeStatistics(
  read: (field: string) => unknown,
  set: (field: string, value: unknown) => void,
) {
  const count = (field: keyof Session) => read(field) as number;
  const raise = (field: keyof Session, atLeast: number) => {
    if (count(field) < atLeast) set(field, atLeast);
  };
  raise('longestWinStreak', count('winStreak'));
  const fastest = read('fastestWin');
  raise(
    'numWins',
    Math.max(
      count('longestWinStreak'),
      distributionWins(read('guessDistribution')),
      typeof fastest === 'number' && fastest > 0 ? 1 : 0,
    ),
  );
  const wins = count('numWins');
  // Within the counts a record can hold: past that, the losses give way to the wins.
  if (count('numLosses') > Number.MAX_SAFE_INTEGER - wins) {
    set('numLosses', Number.MAX_SAFE_INTEGER - wins);
  }
  raise('numGames', wins + count('numLosses'));
}

/** The whole load of a stored value: merge, upgrade, then the field checks. */
export function loadStoredSession(stored: unknown): Session {
  return validateSession(mergeStoredSession(stored));
}

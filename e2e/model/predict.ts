// What each action must store, worked out from the record before it with the model's own rules
// (oracle.ts: marking, dictionary, accents, digit sums, sizes), never from what the screen did
// nor with the app's functions. The driver compares these predictions with the record read back
// from the page's storage.
import { en } from '../../src/presentation/i18n/en';
import { es } from '../../src/presentation/i18n/es';
import { fr } from '../../src/presentation/i18n/fr';
import { isDeepStrictEqual } from 'node:util';
import type { StoredRecord } from '../helpers';
import {
  acceptsGuess,
  answerWords,
  digitTotal,
  DISTRIBUTION_COUNTS,
  DISTRIBUTION_TABLE,
  modeOf,
  SIZE_FIELD,
  SIZE_LENGTH,
  stripAccents,
  TURNS,
} from './oracle';
import { carryOverRow, plainRow, rowOf } from './rowModel';

type Table = typeof en;

/** The translation table the screen speaks for a record: the language follows the locale. */
export function tableOf(record: StoredRecord): Table {
  const key = localeKey(record);
  if (key === 'esES') return es;
  if (key === 'frFR') return fr;
  return en;
}

export const localeKey = (record: StoredRecord) =>
  (record.locale as { key?: string } | undefined)?.key ?? 'enGB';

const list = (record: StoredRecord, field: string) => (record[field] as string[]) ?? [];
const count = (record: StoredRecord, field: string) => record[field] as number;

export const maxTurnsOf = (record: StoredRecord) => TURNS[modeOf(record.mode)];

// ---------------------------------------------------------------------------------------------
// Submits

export type SubmitPrediction =
  /** The row may not be sent (incomplete, or a repeat): nothing is stored and nothing shown. */
  | { kind: 'ignored' }
  /** A refusal: its toast, nothing stored, no turn taken. */
  | { kind: 'refused'; toast: string }
  /** One update; the clock fields are checked on their own (see clockProblems). */
  | { kind: 'accepted'; outcome: 'won' | 'lost' | 'turn'; record: StoredRecord };

/**
 * The fields the game clock fills in, which the model cannot know: checked by rule, not by
 * value. A finished game sets its time and maybe the fastest win; the seconds of the game in
 * play travel with the game's updates (and are written as the page is hidden).
 */
export const CLOCK_FIELDS = ['lastGameTime', 'fastestWin', 'currentGameTime'] as const;

/** The clock fields that only a finished game changes. */
const FINISH_FIELDS = ['lastGameTime', 'fastestWin'] as const;

/** The seconds of the game in play. */
export const GAME_TIME = 'currentGameTime';

const sameGame = (before: StoredRecord, after: StoredRecord) => {
  const earlier = list(before, 'guesses');
  const later = list(after, 'guesses');
  return (
    before.answer === after.answer &&
    earlier.length <= later.length &&
    earlier.every((guess, index) => later[index] === guess)
  );
};

/**
 * What is wrong with the seconds of the game in play in `after`, written over `before`: a
 * whole number of seconds, or still absent; never fewer within one game; none for a new one.
 */
export function gameTimeProblems(before: StoredRecord, after: StoredRecord): string[] {
  const seconds = after[GAME_TIME];
  if (seconds === undefined) {
    return before[GAME_TIME] === undefined ? [] : [`${GAME_TIME} dropped`];
  }
  if (!Number.isSafeInteger(seconds) || (seconds as number) < 0) {
    return [`${GAME_TIME} ${JSON.stringify(seconds)}`];
  }
  // A new game may draw the answer it replaces; its clock starts at nothing all the same.
  const fresh = after.gameStatus === 'new' && list(after, 'guesses').length === 0;
  if (sameGame(before, after) && !(fresh && seconds === 0)) {
    const earlier = (before[GAME_TIME] as number | undefined) ?? 0;
    return (seconds as number) < earlier
      ? [`${GAME_TIME} went back from ${earlier} to ${seconds} in one game`]
      : [];
  }
  return fresh && seconds !== 0 ? [`a new game starts its clock at ${seconds}`] : [];
}

/** `expected` with the game clock's seconds of `actual`, which the model takes as they are. */
export function withGameTimeOf(expected: StoredRecord, actual: StoredRecord): StoredRecord {
  const record = { ...expected };
  if (GAME_TIME in actual) record[GAME_TIME] = actual[GAME_TIME];
  else delete record[GAME_TIME];
  return record;
}

/** Whether `actual` is the `expected` record, its game clock's seconds checked by rule. */
export function isRecordApartFromGameTime(actual: StoredRecord, expected: StoredRecord): boolean {
  return (
    gameTimeProblems(expected, actual).length === 0 &&
    isDeepStrictEqual(actual, withGameTimeOf(expected, actual))
  );
}

const TABLE_OF_MODE: Record<string, string> = DISTRIBUTION_TABLE;
const SIZE_FIELD_OF_MODE: Record<string, string> = SIZE_FIELD;
const COUNTS_OF_TABLE: Record<string, number> = DISTRIBUTION_COUNTS;

export function predictSubmit(before: StoredRecord): SubmitPrediction {
  const row = plainRow(rowOf(before));
  const guess = row.join('').toUpperCase();
  const answer = String(before.answer ?? '');
  const guesses = list(before, 'guesses');
  if (
    before.gameStatus !== 'new' ||
    answer === '' ||
    row.some((slot) => slot === '') ||
    guess.length !== answer.length ||
    guesses.includes(guess)
  ) {
    return { kind: 'ignored' };
  }
  const mode = String(before.mode);
  if (
    mode === 'number' &&
    before.enableNumberSum === true &&
    before.forceNumberSum === true &&
    digitTotal(row) !== digitTotal(answer)
  ) {
    return { kind: 'refused', toast: tableOf(before).toast.numberSum };
  }
  const checksDictionary =
    mode === 'word' &&
    (before.locale as { dictionary?: boolean }).dictionary === true &&
    before.allowNonDictionarySubmissions !== true;
  if (checksDictionary && !acceptsGuess(row.join(''), String(before.size), localeKey(before))) {
    return { kind: 'refused', toast: tableOf(before).game.notFound };
  }

  // Marking: a symbol in place is found, one elsewhere in the answer almost found (every symbol
  // in emoji mode), one not in the answer ruled out; repeats are marked each time.
  const found = [...list(before, 'foundLetters')];
  const almost = [...list(before, 'almostFoundLetters')];
  const ruledOut = [...list(before, 'disabledLetters')];
  Array.from(guess).forEach((symbol, index) => {
    if (mode === 'emoji') almost.push(symbol);
    else if (answer[index] === symbol) found.push(symbol);
    else if (answer.includes(symbol)) almost.push(symbol);
    else ruledOut.push(symbol);
  });
  const marked: StoredRecord = {
    ...before,
    guesses: [...guesses, guess],
    foundLetters: found,
    almostFoundLetters: almost,
    disabledLetters: ruledOut,
  };
  const seenAfter = [
    ...list(before, 'seenWords'),
    ...(mode === 'word' ? [answer.toLowerCase()] : []),
  ];
  if (guess === answer) {
    const streak = count(before, 'winStreak') + 1;
    const tableName = TABLE_OF_MODE[mode];
    const size = String(before[SIZE_FIELD_OF_MODE[mode]]);
    const distribution = before.guessDistribution as Record<string, Record<string, number[]>>;
    const stored = distribution[tableName]?.[size] ?? [];
    const counts = Array.from(
      { length: Math.max(COUNTS_OF_TABLE[tableName], stored.length) },
      (_, index) => stored[index] ?? 0,
    );
    counts[guesses.length] += 1;
    return {
      kind: 'accepted',
      outcome: 'won',
      record: {
        ...marked,
        numGames: count(before, 'numGames') + 1,
        numWins: count(before, 'numWins') + 1,
        winStreak: streak,
        longestWinStreak: Math.max(count(before, 'longestWinStreak'), streak),
        gameStatus: 'won',
        guessDistribution: {
          ...distribution,
          [tableName]: { ...distribution[tableName], [size]: counts },
        },
        seenWords: seenAfter,
      },
    };
  }
  if (guesses.length + 1 === maxTurnsOf(before)) {
    return {
      kind: 'accepted',
      outcome: 'lost',
      record: {
        ...marked,
        numGames: count(before, 'numGames') + 1,
        numLosses: count(before, 'numLosses') + 1,
        winStreak: 0,
        gameStatus: 'lost',
        seenWords: seenAfter,
      },
    };
  }
  return {
    kind: 'accepted',
    outcome: 'turn',
    record: { ...marked, input: carryOverRow(before, guess) },
  };
}

/**
 * What is wrong with the clock fields after a submit: the seconds of the game in play by their
 * rule; a turn leaves the rest; a finished game's time is a whole number of seconds, and the
 * fastest win is the old one or, after a timed win that beat it, this one.
 */
export function clockProblems(
  before: StoredRecord,
  after: StoredRecord,
  outcome: 'won' | 'lost' | 'turn',
): string[] {
  const problems = gameTimeProblems(before, after);
  if (outcome === 'turn') {
    return [
      ...problems,
      ...FINISH_FIELDS.filter((field) => after[field] !== before[field]).map(
        (field) => `${field} changed by a turn`,
      ),
    ];
  }
  const time = after.lastGameTime;
  if (!Number.isInteger(time) || (time as number) < 0) problems.push(`lastGameTime ${time}`);
  const fastest = before.fastestWin as number | null;
  const t = time as number;
  const expected =
    outcome === 'won' && t > 0 && (!fastest || fastest > t) ? t : (before.fastestWin ?? null);
  if ((after.fastestWin ?? null) !== expected) {
    problems.push(`fastestWin ${after.fastestWin} after ${fastest} and a game of ${t} s`);
  }
  return problems;
}

// ---------------------------------------------------------------------------------------------
// Hints

export type HintPrediction =
  | { kind: 'toast'; toast: string }
  /** One more almost-found symbol, one of these, and one hint fewer. */
  | { kind: 'stored'; candidates: string[] };

export function predictHint(before: StoredRecord): HintPrediction {
  if (!(count(before, 'numHints') > 0)) {
    return { kind: 'toast', toast: tableOf(before).toast.usedAllHints };
  }
  const marked = [...list(before, 'foundLetters'), ...list(before, 'almostFoundLetters')];
  const candidates = Array.from(String(before.answer)).filter((s) => !marked.includes(s));
  if (candidates.length === 0) return { kind: 'toast', toast: tableOf(before).toast.noHints };
  return { kind: 'stored', candidates };
}

/** The record a hint of `symbol` stores. */
export function withHint(before: StoredRecord, symbol: string): StoredRecord {
  return {
    ...before,
    almostFoundLetters: [...list(before, 'almostFoundLetters'), symbol],
    numHints: count(before, 'numHints') - 1,
  };
}

// ---------------------------------------------------------------------------------------------
// The first showing of the play screen

/**
 * Whether the play screen, shown on this record at start, draws a new game: a game that does
 * not fit the mode's size (or has no answer), or a Spanish word game in play that cannot be
 * played with the current simplifyLetters setting (on, and the answer carries an accent; off,
 * and the answer is a stripped word that is not itself in the list).
 */
export function drawsAtShowing(record: StoredRecord): boolean {
  const answer = typeof record.answer === 'string' ? record.answer : '';
  const mode = String(record.mode);
  const sizeField = SIZE_FIELD_OF_MODE[mode] ?? 'size';
  if (answer === '' || answer.length !== SIZE_LENGTH[String(record[sizeField])]) return true;
  if (localeKey(record) !== 'esES' || mode !== 'word' || record.gameStatus !== 'new') return false;
  const plain = answer === stripAccents(answer);
  if (record.simplifyLetters === true) return !plain;
  return plain && !answerWords('esES', String(record.size)).includes(answer.toLowerCase());
}

/** Whether a word answer was drawn from its list (stripped of accents with simplifyLetters). */
export function answerFromList(record: StoredRecord): boolean {
  if (record.mode !== 'word') return true;
  const words = answerWords(localeKey(record), String(record.size));
  const answer = String(record.answer).toLowerCase();
  return words.some((word) => word === answer || stripAccents(word) === answer);
}

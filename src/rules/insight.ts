// How each guess of a finished game narrowed the answers: after every guess, how many answers
// were still possible (every answer of the game's own list, or every number or code of its
// size, that would have given every mark so far), the guess that would have left the fewest in
// the worst case at that point, and how soon the possible answers fell to one, against the line
// that plays the best guess every time.
//
// The analysis is a generator that does a bounded piece of work between its yields, each time
// giving what it has found so far, so that a caller can spread it over idle moments.
import { stringSizeToInt } from '../session/gameFacts';
import type { InsightGame } from './insightGame';
import { emojiOpenings, wordOpenings } from './data/openings';
import { getRowMarks, getSum, type LetterStatus } from './evaluation';
import {
  keepMatching,
  keepEveryCodeMatching,
  keyOfMarks,
  largestPart,
  largestPartOfEveryCode,
  markKey,
  searchBestGuess,
  SymbolCodes,
  type Code,
  type MarkKind,
} from './guessSplits';
import { countMatchingNumbers } from './numberCounts';
import {
  EMOJI_COUNT,
  listVariant,
  shapeAnswerList,
  type Opening,
  type OpeningTable,
} from './openingGuesses';
import { getAnswerList } from './wordLists';
import { normaliseWord } from './words';

export type { InsightGame } from './insightGame';

/** A guess and how many answers it leaves at most. */
export type BestGuess = { guess: string; remaining: number };

export type GuessInsight = {
  guess: string;
  marks: readonly LetterStatus[];
  /** Answers still possible after this guess; undefined while being counted. */
  remaining: number | undefined;
  /** The best guess at this point; undefined while sought, null where out of reach. */
  best: BestGuess | null | undefined;
  /** Whether this guess left no more answers in the worst case than the best one. */
  wasBest: boolean | undefined;
};

export type GameInsight = {
  won: boolean;
  rows: readonly GuessInsight[];
  /** The guess (from 1) after which one answer was left; null when more were left to the end. */
  solvedAfter: number | null | undefined;
  /** The same for the line that plays the best guess every time; null where out of reach. */
  bestLineSolvedAfter: number | null | undefined;
  /** Whether every count is in. */
  counted: boolean;
  /** Whether everything above is found. */
  done: boolean;
};

/**
 * The most markings one search for a best guess may make (a guess is marked against each
 * answer still possible until one of its parts is larger than the best part so far): a bound
 * on the time a point of a game may cost, past which only the counts are shown for it.
 */
export const BEST_SEARCH_BUDGET = 400_000;

/** Number games up to this many digits are searched answer by answer; longer ones counted. */
const LISTED_NUMBER_DIGITS = 4;

/** Markings between two yields: a few milliseconds of work on a slow phone. */
const SLICE = 2_000;

/** The possible answers of a game before its first guess, and the guesses it could try. */
type Space = {
  kind: MarkKind;
  symbols: SymbolCodes;
  /** Every answer the draw could have given: the same array at every call. */
  answers: () => readonly Code[];
  /** How many answers() holds. */
  answerCount: number;
  /** The answers that give `guess` the marks of `key`, as keepMatching over answers() gives. */
  firstLeft: (guess: Code, key: number) => Code[];
  /** largestPart of `guess` over answers(). */
  firstLargestPart: (guess: Code, limit: number) => number;
  /** Where the search for a best guess looks (the answers themselves among them). */
  pool: () => readonly Code[];
  textOf: (code: Code) => string;
  /** The best first guess, when it is known from the data. */
  opening: Opening | null;
};

function wordSpace(game: InsightGame, openings: OpeningTable): Space {
  // An accented answer was drawn with its accents, whatever the setting says now.
  const strip = game.simplifyLetters && normaliseWord(game.answer) === game.answer;
  const list = shapeAnswerList(
    getAnswerList(game.locale, game.size),
    strip,
    game.noDuplicateLetters,
  );
  const byLocale = openings[game.locale]?.[game.size];
  const opening =
    byLocale?.[listVariant(strip, game.noDuplicateLetters)] ??
    byLocale?.[listVariant(false, game.noDuplicateLetters)] ??
    null;
  // A best first guess from other data than the lists in place is no guess of this list.
  const fits = opening !== null && list.includes(opening[0]);
  return listedSpace('positions', list, list, fits ? opening : null, game.answer);
}

function listedSpace(
  kind: MarkKind,
  answerList: readonly string[],
  poolList: readonly string[],
  opening: Opening | null,
  answer: string,
): Space {
  let answers = answerList;
  let pool = poolList;
  if (!answers.includes(answer)) {
    // An answer from outside the list (the first game's, or one drawn from a list since
    // changed) was possible all the same; the list's best first guess may no longer be.
    answers = [...answers, answer];
    if (!pool.includes(answer)) pool = [...pool, answer];
    opening = null;
  }
  const symbols = new SymbolCodes();
  const texts = new Map<Code, string>();
  const codeOf = new Map<string, Code>();
  const encode = (word: string) => {
    let code = codeOf.get(word);
    if (!code) {
      code = symbols.encode(word);
      codeOf.set(word, code);
      texts.set(code, word);
    }
    return code;
  };
  const answerCodes = answers.map(encode);
  const poolCodes = pool.map(encode);
  return {
    kind,
    symbols,
    answers: () => answerCodes,
    answerCount: answerCodes.length,
    firstLeft: (guess, key) => keepMatching(answerCodes, guess, key, kind),
    firstLargestPart: (guess, limit) => largestPart(guess, answerCodes, kind, limit),
    pool: () => poolCodes,
    textOf: (code) => texts.get(code) ?? '',
    opening,
  };
}

/** Emoji digits numbered as themselves, so that a code's text is its numbers. */
function emojiSymbols(): SymbolCodes {
  const symbols = new SymbolCodes();
  symbols.encode(EMOJI_DIGITS);
  return symbols;
}

const EMOJI_DIGITS = '012345';
const emojiCodes = new Map<number, readonly Code[]>();

/** Every emoji code of a length, in ascending order, made once per length. */
function emojiCodesOf(length: number): readonly Code[] {
  let codes = emojiCodes.get(length);
  if (!codes) {
    const total = EMOJI_COUNT ** length;
    const buffer = new Uint8Array(total * length);
    const list: Code[] = new Array<Code>(total);
    for (let n = 0; n < total; n++) {
      const code = buffer.subarray(n * length, (n + 1) * length);
      for (let i = length - 1, rest = n; i >= 0; i--, rest = Math.floor(rest / EMOJI_COUNT)) {
        code[i] = rest % EMOJI_COUNT;
      }
      list[n] = code;
    }
    codes = list;
    emojiCodes.set(length, codes);
  }
  return codes;
}

function emojiSpace(game: InsightGame): Space {
  const { answer } = game;
  const valid = /^[0-5]+$/.test(answer);
  if (!valid) return listedSpace('counts', [answer], [answer], null, answer);
  // Every code of the size is made only for the search of a best guess; the counts mark them
  // one by one in a buffer.
  const codes = () => emojiCodesOf(answer.length);
  return {
    kind: 'counts',
    symbols: emojiSymbols(),
    answers: codes,
    answerCount: EMOJI_COUNT ** answer.length,
    firstLeft: (guess, key) => keepEveryCodeMatching(answer.length, EMOJI_COUNT, guess, key),
    firstLargestPart: (guess, limit) =>
      largestPartOfEveryCode(answer.length, EMOJI_COUNT, guess, limit),
    pool: codes,
    textOf: (code) => Array.from(code, (digit) => EMOJI_DIGITS[digit]).join(''),
    opening: emojiOpenings[game.size] ?? null,
  };
}

function numbersOf(digits: number, sum: number | null): string[] {
  const numbers: string[] = [];
  // The all-nines number is never drawn.
  for (let n = 10 ** (digits - 1); n < 10 ** digits - 1; n++) {
    const text = String(n);
    if (sum === null || getSum(text) === sum) numbers.push(text);
  }
  return numbers;
}

/** The state of the analysis, copied into each snapshot it yields. */
class Progress {
  readonly rows: GuessInsight[];
  solvedAfter: number | null | undefined = undefined;
  bestLineSolvedAfter: number | null | undefined = undefined;
  counted = false;
  done = false;

  constructor(
    readonly won: boolean,
    guesses: readonly string[],
    answer: string,
  ) {
    this.rows = guesses.map((guess) => ({
      guess,
      marks: getRowMarks(answer, guess),
      remaining: undefined,
      best: undefined,
      wasBest: undefined,
    }));
  }

  private last: GameInsight | null = null;

  /** Marks that something above has changed since the last snapshot. */
  changed(): void {
    this.last = null;
  }

  /** What is known so far: the same object as the last time while nothing has changed. */
  snapshot(): GameInsight {
    this.last ??= {
      won: this.won,
      rows: this.rows.map((row) => ({ ...row })),
      solvedAfter: this.solvedAfter,
      bestLineSolvedAfter: this.bestLineSolvedAfter,
      counted: this.counted,
      done: this.done,
    };
    return this.last;
  }
}

/**
 * Analyses a finished game. The word lists must be loaded for a word game. Each yield gives
 * what is known so far (the counts first, then the best guesses, then the best line); the
 * return value is the whole analysis.
 */
export function* analyseGame(
  game: InsightGame,
  budget = BEST_SEARCH_BUDGET,
  openings: OpeningTable = wordOpenings,
): Generator<GameInsight, GameInsight> {
  const { answer, guesses, mode } = game;
  const progress = new Progress(guesses.at(-1) === answer, guesses, answer);
  const digits = answer.length;
  const sum = mode === 'number' && game.enableNumberSum ? getSum(answer) : null;

  let space: Space | null = null;
  if (mode === 'word') space = wordSpace(game, openings);
  else if (mode === 'emoji') {
    space = emojiSpace(game);
  } else if (stringSizeToInt(game.size) === digits && digits <= LISTED_NUMBER_DIGITS) {
    const answers = numbersOf(digits, sum);
    // Guesses of another total were refused when the total was forced.
    const pool = game.forceNumberSum && sum !== null ? answers : numbersOf(digits, null);
    space = listedSpace('positions', answers, pool, null, answer);
  }

  if (!space) {
    // Too many numbers to list: each count is worked out from the marks alone.
    for (let k = 0; k < guesses.length; k++) {
      const clues = progress.rows.slice(0, k + 1);
      progress.rows[k].remaining = countMatchingNumbers(digits, clues, sum);
      progress.rows[k].best = null;
      progress.counted = k === guesses.length - 1;
      progress.changed();
      yield progress.snapshot();
    }
    progress.solvedAfter = firstSolved(progress.rows);
    progress.counted = true;
    progress.bestLineSolvedAfter = null;
    progress.done = true;
    progress.changed();
    return progress.snapshot();
  }

  const { kind, symbols, textOf } = space;
  const answerCode = symbols.encode(answer);
  // left[k]: the answers still possible after guess k (from 0).
  const left: (readonly Code[])[] = [];
  for (let k = 0; k < guesses.length; k++) {
    const guess = symbols.encode(guesses[k]);
    const key = keyOfMarks(progress.rows[k].marks, kind);
    left.push(k === 0 ? space.firstLeft(guess, key) : keepMatching(left[k - 1], guess, key, kind));
    progress.rows[k].remaining = left[k].length;
    if (k === guesses.length - 1) {
      progress.solvedAfter = firstSolved(progress.rows);
      progress.counted = true;
    }
    progress.changed();
    yield progress.snapshot();
  }
  progress.solvedAfter = firstSolved(progress.rows);
  progress.counted = true;
  /** The answers still possible when guess k (from 0) was made. */
  const before = (k: number) => (k === 0 ? space.answers() : left[k - 1]);

  // The best guess at each point, where the search fits the budget.
  const bestAt = new Map<readonly Code[], BestGuess | null>();
  function* bestFor(candidates: readonly Code[]): Generator<GameInsight, BestGuess | null> {
    const known = bestAt.get(candidates);
    if (known !== undefined) return known;
    let best: BestGuess | null = null;
    if (candidates.length <= 2) {
      // Guessing one of them leaves one at most, and may win.
      best = { guess: textOf(candidates[0]), remaining: candidates.length === 0 ? 0 : 1 };
    } else {
      const pool = space!.pool();
      const search = searchBestGuess(pool, candidates, kind, SLICE, budget);
      for (let step = search.next(); ; step = search.next()) {
        if (step.done) {
          const choice = step.value;
          if (choice) best = { guess: textOf(pool[choice.index]), remaining: choice.remaining };
          break;
        }
        yield progress.snapshot();
      }
    }
    bestAt.set(candidates, best);
    return best;
  }
  /** The best first guess: from the data where it is known, else searched. */
  function* bestFirst(): Generator<GameInsight, BestGuess | null> {
    const { opening } = space!;
    if (opening) return { guess: opening[0], remaining: opening[1] };
    return yield* bestFor(space!.answers());
  }

  for (let k = 0; k < guesses.length; k++) {
    const row = progress.rows[k];
    const best = yield* k === 0 ? bestFirst() : bestFor(before(k));
    row.best = best;
    const guess = symbols.encode(row.guess);
    const limit = best?.remaining ?? 0;
    row.wasBest =
      best === null
        ? undefined
        : (k === 0
            ? space.firstLargestPart(guess, limit)
            : largestPart(guess, before(k), kind, limit)) <= limit;
    progress.changed();
    yield progress.snapshot();
  }

  // The line that plays the best guess every time, marked by the game's answer. Its first
  // guess is the best first guess, which needs no list of every answer where it is known.
  let candidates: readonly Code[] | null = null;
  let made = 0;
  let line: number | null = null;
  for (;;) {
    if ((candidates?.length ?? space.answerCount) <= 1) {
      line = made;
      break;
    }
    const best = yield* candidates === null ? bestFirst() : bestFor(candidates);
    if (!best) break;
    const guess = symbols.encode(best.guess);
    const key = markKey(answerCode, guess, kind);
    candidates =
      candidates === null
        ? space.firstLeft(guess, key)
        : keepMatching(candidates, guess, key, kind);
    made++;
  }
  progress.bestLineSolvedAfter = line;
  progress.done = true;
  progress.changed();
  return progress.snapshot();
}

function firstSolved(rows: readonly GuessInsight[]): number | null {
  const at = rows.findIndex((row) => row.remaining === 1);
  return at === -1 ? null : at + 1;
}

/** analyseGame run to its end at once. */
export function analyseGameNow(
  game: InsightGame,
  budget = BEST_SEARCH_BUDGET,
  openings?: OpeningTable,
): GameInsight {
  const analysis = analyseGame(game, budget, openings);
  for (;;) {
    const step = analysis.next();
    if (step.done) return step.value;
  }
}

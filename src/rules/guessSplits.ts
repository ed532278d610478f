// How a guess splits a set of possible answers: each answer would have given the guess some
// marks, and the answers that give the same marks stay possible together. The guess whose
// largest part is smallest narrows the answers most in the worst case.
//
// Splitting a list takes many markings, so rows are encoded once as small numbers (one per
// symbol) and marked by markKey, which gives the marks of getRowMarks as one number without
// building a row of marks.
import { getRowMarks, type LetterStatus } from './evaluation';

/**
 * What the player is told of a guess: every position's mark (word and number mode), or only
 * how many symbols are exact and how many misplaced (emoji mode).
 */
export type MarkKind = 'positions' | 'counts';

/** A row as symbol numbers, one per position. */
export type Code = Uint8Array;

const MARK_DIGIT: Readonly<Record<LetterStatus, number>> = {
  incorrect: 0,
  almostFound: 1,
  found: 2,
};

/** How many keys marks of a row this long can have. */
export function keySpace(length: number, kind: MarkKind): number {
  return kind === 'positions' ? 3 ** length : (length + 1) * 8;
}

/** The key of a row of marks, as markKey gives it. */
export function keyOfMarks(marks: readonly LetterStatus[], kind: MarkKind): number {
  if (kind === 'counts') {
    let exact = 0;
    let misplaced = 0;
    for (const mark of marks) {
      if (mark === 'found') exact++;
      else if (mark === 'almostFound') misplaced++;
    }
    return exact * 8 + misplaced;
  }
  let key = 0;
  for (const mark of marks) key = key * 3 + MARK_DIGIT[mark];
  return key;
}

/** Symbol numbers for the texts of one game: every distinct character gets the next number. */
export class SymbolCodes {
  private readonly numbers = new Map<string, number>();

  encode(text: string): Code {
    const code = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i++) {
      let number = this.numbers.get(text[i]);
      if (number === undefined) {
        number = this.numbers.size;
        if (number > 255) throw new Error('More than 256 symbols in one game');
        this.numbers.set(text[i], number);
      }
      code[i] = number;
    }
    return code;
  }
}

// Copies of each symbol of the answer not matched in place; left all zero between markings.
const unmatched = new Int16Array(256);

/**
 * The key of the marks `guess` gets against `answer` (both as long as each other): the same as
 * keyOfMarks of getRowMarks. Exact positions first; then each other position, left to right,
 * takes one unmatched copy of its symbol if any is left, as the marking does.
 */
export function markKey(answer: Code, guess: Code, kind: MarkKind): number {
  const length = guess.length;
  for (let i = 0; i < length; i++) if (answer[i] !== guess[i]) unmatched[answer[i]]++;
  let key = 0;
  let exact = 0;
  let misplaced = 0;
  for (let i = 0; i < length; i++) {
    let digit = 0;
    if (answer[i] === guess[i]) {
      digit = 2;
      exact++;
    } else if (unmatched[guess[i]] > 0) {
      unmatched[guess[i]]--;
      digit = 1;
      misplaced++;
    }
    key = key * 3 + digit;
  }
  for (let i = 0; i < length; i++) unmatched[answer[i]] = 0;
  return kind === 'positions' ? key : exact * 8 + misplaced;
}

/** The key of the marks of a guess against an answer, given as texts. */
export function marksKeyOf(answer: string, guess: string, kind: MarkKind): number {
  return keyOfMarks(getRowMarks(answer, guess), kind);
}

/** The answers of `candidates` that give `guess` the marks whose key is `key`. */
export function keepMatching(
  candidates: readonly Code[],
  guess: Code,
  key: number,
  kind: MarkKind,
): Code[] {
  const kept: Code[] = [];
  for (const candidate of candidates) {
    if (markKey(candidate, guess, kind) === key) kept.push(candidate);
  }
  return kept;
}

/**
 * Visits every code of `length` symbols, each numbered below `symbolCount`, in ascending order,
 * with the key of the counts of exact and misplaced symbols it gives `guess` (as markKey gives
 * it for 'counts'), until `visit` returns false. The code is one buffer turned like an
 * odometer, and its counts are kept up to date as each digit turns, so that a code costs a few
 * steps and nothing is made for it; `visit` copies the buffer to keep a code.
 */
function visitEveryCode(
  length: number,
  symbolCount: number,
  guess: Code,
  visit: (key: number, code: Code) => boolean,
): void {
  const code = new Uint8Array(length);
  // Copies of each symbol in the code and in the guess.
  const have = new Int32Array(symbolCount);
  const want = new Int32Array(symbolCount);
  for (let i = 0; i < length; i++) want[guess[i]]++;
  have[0] = length;
  let exact = 0;
  for (let i = 0; i < length; i++) if (guess[i] === 0) exact++;
  // Symbols shared with the guess, exact or not: the sum over symbols of the fewer copies.
  let common = Math.min(length, want[0]);
  const last = symbolCount - 1;
  const turn = (i: number, to: number) => {
    const from = code[i];
    if (from === guess[i]) exact--;
    if (to === guess[i]) exact++;
    if (have[from]-- <= want[from]) common--;
    if (have[to]++ < want[to]) common++;
    code[i] = to;
  };
  for (;;) {
    if (!visit(exact * 8 + common - exact, code)) return;
    let i = length - 1;
    while (i >= 0 && code[i] === last) turn(i--, 0);
    if (i < 0) return;
    turn(i, code[i] + 1);
  }
}

/**
 * The codes of `length` symbols, each numbered below `symbolCount`, that give `guess` the counts
 * whose key is `key`: keepMatching over every such code, without making the others.
 */
export function keepEveryCodeMatching(
  length: number,
  symbolCount: number,
  guess: Code,
  key: number,
): Code[] {
  const kept: Code[] = [];
  visitEveryCode(length, symbolCount, guess, (codeKey, code) => {
    if (codeKey === key) kept.push(code.slice());
    return true;
  });
  return kept;
}

/**
 * The largest part `guess` splits every code of `length` symbols (each numbered below
 * `symbolCount`) into by counts: largestPart over every such code, without making them. Stops
 * early, with some number above `limit`, once a part is larger than `limit`.
 */
export function largestPartOfEveryCode(
  length: number,
  symbolCount: number,
  guess: Code,
  limit = Infinity,
): number {
  const sizes = new Int32Array(keySpace(length, 'counts'));
  let largest = 0;
  visitEveryCode(length, symbolCount, guess, (key) => {
    if (++sizes[key] > largest) largest = sizes[key];
    return largest <= limit;
  });
  return largest;
}

// Part sizes by key, reused; reset by the keys touched.
let parts = new Int32Array(3 ** 7);
/** The markings the last call of splitGuess made. */
let markings = 0;

/**
 * The largest part `guess` splits the candidates into. Stops early, with some number above
 * `limit`, once a part is larger than `limit`.
 */
function splitGuess(guess: Code, candidates: readonly Code[], kind: MarkKind, limit: number) {
  const space = keySpace(guess.length, kind);
  if (parts.length < space) parts = new Int32Array(space);
  const touched: number[] = [];
  let largest = 0;
  let marked = 0;
  for (const candidate of candidates) {
    const key = markKey(candidate, guess, kind);
    marked++;
    if (parts[key] === 0) touched.push(key);
    const size = ++parts[key];
    if (size > largest) {
      largest = size;
      if (largest > limit) break;
    }
  }
  for (const key of touched) parts[key] = 0;
  markings = marked;
  return largest;
}

/**
 * The largest part `guess` splits the candidates into. Stops early, with some number above
 * `limit`, once a part is larger than `limit`.
 */
export function largestPart(
  guess: Code,
  candidates: readonly Code[],
  kind: MarkKind,
  limit = Infinity,
): number {
  return splitGuess(guess, candidates, kind, limit);
}

/** The guess of a pool that leaves the fewest answers in the worst case, with that count. */
export type BestChoice = { index: number; remaining: number };

/**
 * Searches `pool` for the guess whose largest part of `candidates` is smallest. Among equals a
 * guess that is itself a candidate wins (it may be the answer), then the first in the pool.
 * Yields after every `slice` markings or so, so that a caller can spread the search over idle
 * moments; returns the choice (the pool's first guess for an empty pool or no candidates), or
 * null once it has made more than `budget` markings without finishing.
 */
export function* searchBestGuess(
  pool: readonly Code[],
  candidates: readonly Code[],
  kind: MarkKind,
  slice = 20_000,
  budget = Infinity,
): Generator<void, BestChoice | null> {
  const isCandidate = new Set<Code>(candidates);
  let best: BestChoice = { index: 0, remaining: Infinity };
  let bestIsCandidate = false;
  let sinceYield = 0;
  let spent = 0;
  for (let index = 0; index < pool.length; index++) {
    const guess = pool[index];
    const candidate = isCandidate.has(guess);
    // A guess that is no candidate must beat the best outright once a candidate holds it.
    const limit = bestIsCandidate && !candidate ? best.remaining - 1 : best.remaining;
    const remaining = splitGuess(guess, candidates, kind, limit);
    if (
      remaining < best.remaining ||
      (remaining === best.remaining && candidate && !bestIsCandidate)
    ) {
      best = { index, remaining };
      bestIsCandidate = candidate;
    }
    spent += markings;
    sinceYield += markings;
    if (spent > budget) return null;
    if (sinceYield >= slice) {
      sinceYield = 0;
      yield;
    }
  }
  return { index: best.index, remaining: Number.isFinite(best.remaining) ? best.remaining : 0 };
}

/** searchBestGuess run to its end at once. */
export function bestGuess(
  pool: readonly Code[],
  candidates: readonly Code[],
  kind: MarkKind,
): BestChoice {
  const search = searchBestGuess(pool, candidates, kind, Infinity);
  for (;;) {
    const step = search.next();
    if (step.done) return step.value!;
  }
}

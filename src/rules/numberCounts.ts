// How many numbers of a size would have given every mark of some guesses: counted position by
// position under what the marks say, never by marking millions of numbers one by one.
//
// What marks say of an answer, digit by digit (the marking of getRowMarks): a found position
// holds the guess's digit and any other position does not. Of a digit d of the guess, with f
// copies found, a misplaced and x marked incorrect, the answer holds f + a copies exactly when
// x > 0 (every copy it has was claimed), else at least f + a.
import { getRowMarks, getSum, type LetterStatus } from './evaluation';

/** A guess with the marks the answer gave it. */
export type MarkedGuess = { guess: string; marks: readonly LetterStatus[] };

type Constraints = {
  /** Per position, the digits it may hold, as a bit set. */
  allowed: number[];
  /** Per digit, the fewest and most copies the answer holds. */
  least: number[];
  most: number[];
};

const ALL_DIGITS = 0x3ff;

function constraintsOf(length: number, clues: readonly MarkedGuess[]): Constraints | null {
  // An answer never begins with 0.
  const allowed = Array.from({ length }, (_, i) => (i === 0 ? ALL_DIGITS & ~1 : ALL_DIGITS));
  const least = new Array<number>(10).fill(0);
  const most = new Array<number>(10).fill(length);
  for (const { guess, marks } of clues) {
    const held = new Array<number>(10).fill(0);
    const refused = new Array<boolean>(10).fill(false);
    for (let i = 0; i < length; i++) {
      const digit = guess.charCodeAt(i) - 48;
      if (digit < 0 || digit > 9) return null;
      if (marks[i] === 'found') {
        allowed[i] &= 1 << digit;
        held[digit]++;
      } else {
        allowed[i] &= ~(1 << digit);
        if (marks[i] === 'almostFound') held[digit]++;
        else refused[digit] = true;
      }
    }
    for (let digit = 0; digit < 10; digit++) {
      least[digit] = Math.max(least[digit], held[digit]);
      if (refused[digit]) most[digit] = Math.min(most[digit], held[digit]);
    }
  }
  for (let digit = 0; digit < 10; digit++) if (least[digit] > most[digit]) return null;
  if (allowed.some((digits) => digits === 0)) return null;
  return { allowed, least, most };
}

/**
 * How many numbers of `length` digits (none beginning with 0, and not the one made only of
 * nines, which is never drawn) give every guess its marks, and have the digit total
 * `digitSum` when one is given.
 *
 * Counted by a walk over the positions that keeps, for each way of filling the positions so
 * far, only what the rest depends on: the copies of each digit the marks limit (up to the
 * limit that matters) and the total so far.
 */
export function countMatchingNumbers(
  length: number,
  clues: readonly MarkedGuess[],
  digitSum: number | null = null,
): number {
  const constraints = constraintsOf(length, clues);
  if (!constraints) return 0;
  const { allowed, least, most } = constraints;
  // Each digit's copies are counted up to the most that can tell states apart: one past the
  // fewest when only a floor holds (saturating), the most when a ceiling holds.
  const cap = least.map((fewest, digit) => (most[digit] < length ? most[digit] : fewest));
  const counted = cap.map((limit, digit) => limit > 0 || most[digit] < length);
  const radix: number[] = [];
  let unit = 1;
  const place = new Array<number>(10).fill(0);
  for (let digit = 0; digit < 10; digit++) {
    if (!counted[digit]) continue;
    place[digit] = unit;
    radix[digit] = cap[digit] + 1;
    unit *= cap[digit] + 1;
  }
  const sumUnit = unit;

  let states = new Map<number, number>([[0, 1]]);
  for (let position = 0; position < length; position++) {
    const next = new Map<number, number>();
    const left = length - position - 1;
    for (const [state, ways] of states) {
      const total = Math.floor(state / sumUnit);
      for (let digit = 0; digit < 10; digit++) {
        if (!(allowed[position] & (1 << digit))) continue;
        let key = state;
        if (counted[digit]) {
          const copies = Math.floor(state / place[digit]) % radix[digit];
          if (copies === cap[digit]) {
            if (most[digit] < length) continue; // one copy more than the marks allow
          } else {
            key += place[digit];
          }
        }
        if (digitSum !== null) {
          const sum = total + digit;
          if (sum > digitSum || sum + 9 * left < digitSum) continue;
          key += digit * sumUnit;
        }
        next.set(key, (next.get(key) ?? 0) + ways);
      }
    }
    states = next;
  }

  let count = 0;
  for (const [state, ways] of states) {
    let enough = true;
    for (let digit = 0; digit < 10 && enough; digit++) {
      if (counted[digit] && Math.floor(state / place[digit]) % radix[digit] < least[digit]) {
        enough = false;
      }
    }
    if (enough) count += ways;
  }
  const nines = '9'.repeat(length);
  if (
    count > 0 &&
    (digitSum === null || getSum(nines) === digitSum) &&
    clues.every(({ guess, marks }) => sameMarks(getRowMarks(nines, guess), marks))
  ) {
    count--;
  }
  return count;
}

function sameMarks(a: readonly LetterStatus[], b: readonly LetterStatus[]): boolean {
  return a.length === b.length && a.every((mark, i) => mark === b[i]);
}

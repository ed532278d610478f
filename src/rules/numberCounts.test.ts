import * as fc from 'fast-check';

import { getRowMarks, getSum } from './evaluation';
import { countMatchingNumbers, type MarkedGuess } from './numberCounts';

const marked = (answer: string, ...guesses: string[]): MarkedGuess[] =>
  guesses.map((guess) => ({ guess, marks: getRowMarks(answer, guess) }));

/** Every number that can be drawn at a length, marked one by one: the slow, sure count. */
function countByMarking(length: number, clues: MarkedGuess[], digitSum: number | null) {
  let count = 0;
  for (let n = 10 ** (length - 1); n < 10 ** length - 1; n++) {
    const text = String(n);
    if (digitSum !== null && getSum(text) !== digitSum) continue;
    if (clues.every(({ guess, marks }) => getRowMarks(text, guess).join() === marks.join())) {
      count++;
    }
  }
  return count;
}

describe('countMatchingNumbers', () => {
  it.each<[string, MarkedGuess[], number | null, number]>([
    // No 4, 5 or 6 anywhere: 6 first digits (not 0) times 7 times 7, less 999, never drawn.
    ['456 against 123', marked('123', '456'), null, 6 * 7 * 7 - 1],
    // And a total of 6: only digits 0 to 3 fit, first digit 1 to 3 (2 + 3 + 4 ways).
    ['456 against 123, total 6', marked('123', '456'), 6, 9],
    // 3 and 1 misplaced around a found 2: only 123 is left.
    ['456, 321 against 123', marked('123', '456', '321'), null, 1],
    // Nothing known yet: every three-digit number but 999.
    ['no guess', [], null, 899],
    // Two 9s found and the third marked incorrect: 99 and any last digit but 9.
    ['999 against 998', marked('998', '999'), null, 9],
  ])('%s leaves %d', (_, clues, digitSum, count) => {
    expect(countMatchingNumbers(3, clues, digitSum)).toBe(count);
  });

  it('gives 0 to marks no number can give', () => {
    const clues: MarkedGuess[] = [
      { guess: '123', marks: ['found', 'incorrect', 'incorrect'] },
      { guess: '456', marks: ['found', 'incorrect', 'incorrect'] },
    ];
    expect(countMatchingNumbers(3, clues)).toBe(0);
  });

  it('counts what marking every number one by one counts', () => {
    const number = (length: number) =>
      fc.integer({ min: 10 ** (length - 1), max: 10 ** length - 2 }).map(String);
    const digits = (length: number) =>
      fc.string({ unit: fc.constantFrom(...'0123456789'), minLength: length, maxLength: length });
    const games = fc.integer({ min: 3, max: 4 }).chain((length) =>
      fc.record({
        length: fc.constant(length),
        answer: number(length),
        guesses: fc.array(digits(length), { minLength: 1, maxLength: 3 }),
        withSum: fc.boolean(),
      }),
    );
    fc.assert(
      fc.property(games, ({ length, answer, guesses, withSum }) => {
        const clues = marked(answer, ...guesses);
        const digitSum = withSum ? getSum(answer) : null;
        expect(countMatchingNumbers(length, clues, digitSum)).toBe(
          countByMarking(length, clues, digitSum),
        );
      }),
      { numRuns: 60 },
    );
  });
});

import * as fc from 'fast-check';

import {
  EXACT_SYMBOL,
  COLOUR_BLIND_SQUARES,
  getGameAsEmoji,
  getLetterStatus,
  getRowMarks,
  getRowResult,
  getSum,
  MISPLACED_SYMBOL,
  ROW_NOTHING_RIGHT,
  ROW_SOLVED,
  SQUARE_ALMOST_FOUND,
  SQUARE_FOUND,
  SQUARE_INCORRECT,
  type LetterStatus,
} from './evaluation';

const F = 'found';
const A = 'almostFound';
const I = 'incorrect';

function count(text: string, symbol: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) if (text[i] === symbol) n++;
  return n;
}

/** The mark of one position straight from its recursive definition, leftward calls and all. */
function recursiveStatus(
  answer: string,
  letter: string,
  index: number,
  guess: string,
): LetterStatus {
  if (!answer.includes(letter)) return 'incorrect';
  if (answer[index] === letter) return 'found';
  const u = count(answer, letter);
  const before = guess.slice(0, index);
  const c = count(before, letter);
  let exact = 0;
  for (let j = 0; j < guess.length; j++) {
    if (guess[j] === letter && answer[j] === letter) exact++;
  }
  let earlier = 0;
  for (let j = 0; j < before.length; j++) {
    if (before[j] === letter && recursiveStatus(answer, letter, j, before) === 'almostFound') {
      earlier++;
    }
  }
  return exact + earlier >= u || c > u ? 'incorrect' : 'almostFound';
}

describe('marking a guess', () => {
  it.each<[string, string, LetterStatus[]]>([
    // worked examples
    ['TRAIN', 'RADAR', [A, A, I, I, I]],
    ['HOTEL', 'LEVEL', [I, I, I, F, F]],
    ['APPLE', 'PUPPY', [A, I, F, I, I]],
    ['ABBEY', 'BABBY', [A, A, F, I, F]],
    ['ALOFT', 'LLAMA', [I, F, A, I, I]],
    ['0123', '0011', [F, I, A, I]],
    // a symbol absent from the answer, however often it occurs
    ['CRANE', 'XXXXX', [I, I, I, I, I]],
    // three copies in the guess, two in the answer, none in place
    ['EAEBC', 'XEXEE', [I, A, I, A, I]],
    // two copies in the answer: the exact match takes one, the leftmost misplaced copy the other
    ['XXAAB', 'AAAYZ', [A, I, F, I, I]],
    // in place at the end, misplaced before it, one copy in the answer
    ['HOUSE', 'EXXXE', [I, I, I, I, F]],
    // accented capitals are symbols of their own
    ['ÁRBOL', 'ARBÓL', [I, F, F, I, F]],
  ])('%s against %s', (answer, guess, marks) => {
    expect(getRowMarks(answer, guess)).toEqual(marks);
    expect([...guess].map((letter, i) => getLetterStatus(answer, letter, i, guess))).toEqual(marks);
  });

  it('marks a letter given apart from the guess as if it stood at that position', () => {
    expect(getLetterStatus('APPLE', 'P', 0, 'XUPPY')).toBe(A);
    expect(getLetterStatus('APPLE', 'P', 3, 'PUPXY')).toBe(I);
    expect(getLetterStatus('APPLE', 'E', 4, 'APP')).toBe(F);
  });

  const alphabets = {
    letters: ['A', 'B', 'C', 'É'],
    digits: ['0', '1', '7', '9'],
    'emoji digits': ['0', '1', '2', '3', '4', '5'],
  };

  it.each(Object.entries(alphabets))(
    'gives every position its recursive mark, over %s',
    (_name, symbols) => {
      const rowPair = fc.integer({ min: 1, max: 7 }).chain((length) => {
        const row = fc
          .array(fc.constantFrom(...symbols), { minLength: length, maxLength: length })
          .map((chars) => chars.join(''));
        return fc.tuple(row, row);
      });
      fc.assert(
        fc.property(rowPair, ([answer, guess]) => {
          const expected = [...guess].map((letter, i) => recursiveStatus(answer, letter, i, guess));
          expect(getRowMarks(answer, guess)).toEqual(expected);
          for (let i = 0; i < guess.length; i++) {
            expect(getLetterStatus(answer, guess[i], i, guess)).toBe(expected[i]);
          }
        }),
        { numRuns: 2000 },
      );
    },
  );
});

describe('emoji-mode row result', () => {
  const game = (answer: string, guess: string) => getRowResult(0, { answer, guesses: [guess] });

  it.each([
    ['0023', '0000', '✅✅'],
    ['0023', '1100', '⚠️⚠️'],
    ['0123', '0011', '⚠️✅'],
    ['0123', '3210', '⚠️⚠️⚠️⚠️'],
    ['0123', '4444', '❌'],
    ['0123', '0123', '🎉'],
    ['CRANE', 'CRANE', '🎉'],
    ['TRAIN', 'RADAR', '⚠️⚠️'],
  ])('answer %s, guess %s gives %s', (answer, guess, result) => {
    expect(game(answer, guess)).toBe(result);
  });

  it('reads the row it is asked for, and shows nothing for a row not yet guessed', () => {
    const record = { answer: '0123', guesses: ['4444', '0011', '0123'] };
    expect([0, 1, 2, 3].map((row) => getRowResult(row, record))).toEqual(['❌', '⚠️✅', '🎉', '']);
  });

  it('counts exact symbols, then the further symbols both share', () => {
    const code = fc
      .array(fc.constantFrom('0', '1', '2', '3', '4', '5'), { minLength: 4, maxLength: 4 })
      .map((chars) => chars.join(''));
    fc.assert(
      fc.property(code, code, (answer, guess) => {
        fc.pre(answer !== guess);
        let exact = 0;
        for (let i = 0; i < 4; i++) if (answer[i] === guess[i]) exact++;
        let shared = 0;
        for (const symbol of '012345')
          shared += Math.min(count(answer, symbol), count(guess, symbol));
        const expected =
          shared === 0
            ? ROW_NOTHING_RIGHT
            : MISPLACED_SYMBOL.repeat(shared - exact) + EXACT_SYMBOL.repeat(exact);
        expect(game(answer, guess)).toBe(expected);
      }),
    );
  });

  it('uses the exact characters of each symbol', () => {
    expect([ROW_SOLVED, ROW_NOTHING_RIGHT, MISPLACED_SYMBOL, EXACT_SYMBOL]).toEqual([
      String.fromCodePoint(0x1f389),
      String.fromCodePoint(0x274c),
      String.fromCodePoint(0x26a0, 0xfe0f),
      String.fromCodePoint(0x2705),
    ]);
    expect([SQUARE_ALMOST_FOUND, SQUARE_FOUND, SQUARE_INCORRECT]).toEqual([
      String.fromCodePoint(0x1f7e8),
      String.fromCodePoint(0x1f7e9),
      String.fromCodePoint(0x2b1b),
    ]);
    expect(MISPLACED_SYMBOL).toHaveLength(2);
    expect(EXACT_SYMBOL).toHaveLength(1);
  });
});

describe('share grid', () => {
  it.each([
    ['CRANE', [], ''],
    ['HOTEL', ['LEVEL'], '⬛⬛⬛🟩🟩'],
    ['APPLE', ['PUPPY', 'APPLE'], '🟨⬛🟩⬛⬛\n🟩🟩🟩🟩🟩'],
    ['0123', ['0011', '4444', '0123'], '🟩⬛🟨⬛\n⬛⬛⬛⬛\n🟩🟩🟩🟩'],
  ])('answer %s, guesses %j', (answer, guesses, grid) => {
    expect(getGameAsEmoji(answer, guesses)).toBe(grid);
  });

  it('draws the colour-blind squares mark for mark', () => {
    expect(getGameAsEmoji('APPLE', ['PUPPY', 'APPLE'], COLOUR_BLIND_SQUARES)).toBe(
      '🟦⬛🟧⬛⬛\n🟧🟧🟧🟧🟧',
    );
  });
});

describe('digit total', () => {
  it.each<[(string | null | undefined)[] | string, number]>([
    ['12345', 15],
    [['4', '', '5'], 9],
    [['4', null, '5'], 9],
    [['', null, ''], 0],
    [[], 0],
    ['', 0],
    [['7'], 7],
    ['9999999', 63],
  ])('of %j is %d', (symbols, total) => {
    expect(getSum(symbols)).toBe(total);
  });
});

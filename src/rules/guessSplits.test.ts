import * as fc from 'fast-check';

import { getRowMarks, getRowResult, ROW_SOLVED } from './evaluation';
import {
  bestGuess,
  keyOfMarks,
  largestPart,
  markKey,
  marksKeyOf,
  SymbolCodes,
  type MarkKind,
} from './guessSplits';
import {
  allEmojiCodes,
  computeOpenings,
  emojiOpeningOf,
  openingOf,
  shapeAnswerList,
} from './openingGuesses';

/** Pairs of rows of one length over a few symbols, so that repeats are common. */
const rowPairs = fc.integer({ min: 1, max: 7 }).chain((length) =>
  fc.tuple(
    fc.string({
      unit: fc.constantFrom('A', 'B', 'C', 'É'),
      minLength: length,
      maxLength: length,
    }),
    fc.string({
      unit: fc.constantFrom('A', 'B', 'C', 'É'),
      minLength: length,
      maxLength: length,
    }),
  ),
);

describe('markKey', () => {
  it('gives the key of the marks getRowMarks gives, position by position', () => {
    fc.assert(
      fc.property(rowPairs, ([answer, guess]) => {
        const symbols = new SymbolCodes();
        const key = markKey(symbols.encode(answer), symbols.encode(guess), 'positions');
        expect(key).toBe(keyOfMarks(getRowMarks(answer, guess), 'positions'));
      }),
    );
  });

  it('tells emoji rows apart exactly as the row result the player sees does', () => {
    fc.assert(
      fc.property(rowPairs, rowPairs, ([a, g], [b, h]) => {
        const length = Math.min(a.length, b.length);
        const rows = [
          [a.slice(0, length), g.slice(0, length)],
          [b.slice(0, length), h.slice(0, length)],
        ];
        const [first, second] = rows.map(([answer, guess]) => {
          const symbols = new SymbolCodes();
          return markKey(symbols.encode(answer), symbols.encode(guess), 'counts');
        });
        const [shown, shownToo] = rows.map(([answer, guess]) =>
          getRowResult(0, { answer, guesses: [guess] }),
        );
        expect(first === second).toBe(shown === shownToo);
        // A winning row is one of its own: every symbol exact.
        expect(shown === ROW_SOLVED).toBe(first === length * 8);
      }),
    );
  });

  it.each<[string, string, MarkKind, number]>([
    // APPLE, PUPPY: almost, incorrect, found, incorrect, incorrect = 1 0 2 0 0 in base 3.
    ['APPLE', 'PUPPY', 'positions', 81 + 2 * 9],
    ['APPLE', 'APPLE', 'positions', 3 ** 5 - 1],
    ['0123', '0011', 'counts', 1 * 8 + 1],
    ['0123', '3210', 'counts', 4],
  ])('%s against %s (%s) has the key %d', (answer, guess, kind, key) => {
    expect(marksKeyOf(answer, guess, kind)).toBe(key);
  });
});

// Six words where the best first guess is not one of the five that share -AKE: BITE tells
// BAKE and TAKE from the rest, so it leaves three at most, each -AKE word four.
const AKE_WORDS = ['BAKE', 'CAKE', 'LAKE', 'MAKE', 'TAKE', 'BITE'];

describe('the best guess', () => {
  const symbols = new SymbolCodes();
  const codes = AKE_WORDS.map((word) => symbols.encode(word));
  const pick = (...words: string[]) => words.map((word) => codes[AKE_WORDS.indexOf(word)]);

  it.each([
    ['MAKE', 4],
    ['BITE', 3],
    ['TAKE', 4],
  ])('%s splits the six words into parts of %d at most', (guess, largest) => {
    expect(largestPart(pick(guess)[0], codes, 'positions')).toBe(largest);
  });

  it.each<[string, string[], string, number]>([
    ['all six', AKE_WORDS, 'BITE', 3],
    // BITE leaves two at most, as CAKE does, but CAKE may be the answer: the candidate wins.
    ['three -AKE words', ['CAKE', 'LAKE', 'TAKE'], 'CAKE', 2],
    ['four -AKE words', ['BAKE', 'CAKE', 'LAKE', 'TAKE'], 'BITE', 2],
  ])('among %s is %s, leaving %d', (_, candidates, guess, remaining) => {
    const best = bestGuess(codes, pick(...candidates), 'positions');
    expect({ guess: AKE_WORDS[best.index], remaining: best.remaining }).toEqual({
      guess,
      remaining,
    });
  });

  it('of a list is worked out from the list alone', () => {
    expect(openingOf(AKE_WORDS)).toEqual(['BITE', 3]);
  });

  it('of the emoji codes of a size is the one a search of every code finds', () => {
    const codesOfThree = allEmojiCodes(3);
    const emoji = new SymbolCodes();
    const every = codesOfThree.map((code) => emoji.encode(code));
    const best = bestGuess(every, every, 'counts');
    const [guess, remaining] = emojiOpeningOf(3);
    expect(remaining).toBe(best.remaining);
    expect(largestPart(emoji.encode(guess), every, 'counts')).toBe(remaining);
  });
});

describe('the shape a draw gives a list', () => {
  const SPANISH = ['botón', 'boton', 'árbol', 'cañón', 'reloj'];

  it.each<[string, boolean, boolean, string[]]>([
    ['as listed', false, false, ['BOTÓN', 'BOTON', 'ÁRBOL', 'CAÑÓN', 'RELOJ']],
    // BOTÓN and BOTON meet once stripped; the first stands for both.
    ['stripped', true, false, ['BOTON', 'ARBOL', 'CANON', 'RELOJ']],
    // BOTON repeats O; BOTÓN does not (Ó is not O).
    ['without repeats', false, true, ['BOTÓN', 'ÁRBOL', 'CAÑÓN', 'RELOJ']],
    ['stripped, without repeats', true, true, ['ARBOL', 'RELOJ']],
  ])('%s', (_, strip, noRepeats, words) => {
    expect(shapeAnswerList(SPANISH, strip, noRepeats)).toEqual(words);
  });

  it('has its stripped openings worked out only where stripping changes the list', () => {
    const table = computeOpenings({ es: { five: SPANISH }, en: { four: ['bake', 'cake'] } });
    expect(Object.keys(table.es.five).sort()).toEqual(
      ['all', 'noRepeats', 'stripped', 'strippedNoRepeats'].sort(),
    );
    expect(Object.keys(table.en.four).sort()).toEqual(['all', 'noRepeats']);
  });
});

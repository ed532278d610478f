import * as fc from 'fast-check';

import { getRowMarks, getRowResult } from './evaluation';
import { analyseGame, analyseGameNow, type GameInsight, type InsightGame } from './insight';
import { allEmojiCodes } from './openingGuesses';
import { installWordData } from './wordLists';

const AKE_WORDS = ['bake', 'cake', 'lake', 'make', 'take', 'bite'];

// In place before the games below are analysed, as they are when the file is read.
installWordData({
  answers: {
    enGB: { four: AKE_WORDS, five: ['level', 'crane', 'mound', 'geese'] },
    esES: { five: ['botón', 'boton', 'árbol', 'reloj', 'cañón'] },
  },
});

const game = (overrides: Partial<InsightGame>): InsightGame => ({
  mode: 'word',
  answer: 'TAKE',
  guesses: [],
  locale: 'enGB',
  size: 'four',
  simplifyLetters: false,
  noDuplicateLetters: false,
  enableNumberSum: false,
  forceNumberSum: false,
  ...overrides,
});

// No best first guesses from the data: the small lists here have their own.
const analyse = (overrides: Partial<InsightGame>) => analyseGameNow(game(overrides), undefined, {});

const counts = (insight: GameInsight) => insight.rows.map((row) => row.remaining);
const bests = (insight: GameInsight) =>
  insight.rows.map((row) => row.best && [row.best.guess, row.best.remaining, row.wasBest]);

describe('a word game worked by hand', () => {
  // Answer TAKE. MAKE leaves the four other -AKE words; BAKE, CAKE and LAKE each take one more.
  const insight = analyse({ guesses: ['MAKE', 'BAKE', 'CAKE', 'LAKE', 'TAKE'] });

  it('counts the answers left after each guess', () => {
    expect(counts(insight)).toEqual([4, 3, 2, 1, 1]);
    expect(insight.solvedAfter).toBe(4);
    expect(insight.won).toBe(true);
    expect(insight.done).toBe(true);
  });

  it('names the best guess at each point, and says where the guess was as good', () => {
    expect(bests(insight)).toEqual([
      // BITE tells BAKE and TAKE from CAKE, LAKE and MAKE.
      ['BITE', 3, false],
      ['BITE', 2, false],
      // CAKE leaves two at most, as BITE does, and may be the answer.
      ['CAKE', 2, true],
      ['LAKE', 1, true],
      ['TAKE', 1, true],
    ]);
  });

  it('plays the best line: BITE against TAKE leaves TAKE alone', () => {
    expect(insight.bestLineSolvedAfter).toBe(1);
  });

  it('marks each guess as the grid did', () => {
    expect(insight.rows[0].marks).toEqual(['incorrect', 'found', 'found', 'found']);
  });
});

describe("a game's own answer list", () => {
  it.each<[string, Partial<InsightGame>, number]>([
    // CRANE against MOUND: only N is right, in place, and no other word has it there.
    ['as listed', { size: 'five', answer: 'MOUND', guesses: ['CRANE'] }, 1],
    // FIFTY shares nothing with any word: all four stay, or the two without a repeat.
    [
      'with the words that repeat a letter',
      { size: 'five', answer: 'CRANE', guesses: ['FIFTY'] },
      4,
    ],
    [
      'without the words that repeat a letter',
      { size: 'five', answer: 'CRANE', guesses: ['FIFTY'], noDuplicateLetters: true },
      2,
    ],
    // Stripped, BOTÓN and BOTON meet; without accents the list is BOTON, ARBOL, RELOJ, CANON.
    [
      'stripped of accents',
      { locale: 'esES', size: 'five', answer: 'RELOJ', guesses: ['XXXXX'], simplifyLetters: true },
      4,
    ],
    ['with accents', { locale: 'esES', size: 'five', answer: 'RELOJ', guesses: ['XXXXX'] }, 5],
    // An accented answer was drawn with accents, whatever the setting says now.
    [
      'with accents when the answer has one',
      { locale: 'esES', size: 'five', answer: 'ÁRBOL', guesses: ['XXXXX'], simplifyLetters: true },
      5,
    ],
    // The first game's answer is no word of the list here, and was possible all the same.
    ['and the answer from outside it', { size: 'five', answer: 'GAMES', guesses: ['GAMES'] }, 1],
  ])('%s', (_, overrides, remaining) => {
    expect(analyse(overrides).rows[0].remaining).toBe(remaining);
  });
});

describe('an emoji game', () => {
  // 345 shares nothing with 012: the 27 codes of 0, 1 and 2 stay. 000 then has one exact
  // symbol and nothing misplaced: one 0, in any of three places, and 1 or 2 in the other two.
  const insight = analyse({
    mode: 'emoji',
    size: 'three',
    answer: '012',
    guesses: ['345', '000', '012'],
  });

  it('is counted by the counts the player saw', () => {
    expect(counts(insight)).toEqual([27, 3 * 4, 1]);
  });

  it('has the best first guess of its size from the data', () => {
    const fromData = analyseGameNow(
      game({ mode: 'emoji', size: 'three', answer: '012', guesses: ['345'] }),
    );
    expect(fromData.rows[0].best).toEqual({ guess: '012', remaining: 63 });
  });
});

describe('a number game', () => {
  it.each<[string, Partial<InsightGame>, number[]]>([
    // 456 against 123 leaves every number without 4, 5 or 6 but 999; 321 then only 123.
    ['of three digits', { answer: '123', guesses: ['456', '321', '123'] }, [293, 1, 1]],
    // With the total 6 shown from the start, only 9 numbers without 4, 5, 6 have it.
    ['with the digit total shown', { answer: '123', guesses: ['456'], enableNumberSum: true }, [9]],
    // Seven digits are counted from the marks: six found, and any last digit but 8.
    [
      'of seven digits',
      { answer: '1234567', size: 'seven', guesses: ['1234568', '1234567'] },
      [9, 1],
    ],
  ])('%s', (_, overrides, remaining) => {
    const insight = analyse({ mode: 'number', size: 'three', ...overrides });
    expect(counts(insight)).toEqual(remaining);
  });

  it('of seven digits shows only the counts', () => {
    const insight = analyse({
      mode: 'number',
      size: 'seven',
      answer: '1234567',
      guesses: ['7654321'],
    });
    expect(insight.rows[0].best).toBeNull();
    expect(insight.bestLineSolvedAfter).toBeNull();
  });
});

describe('the budget of a search', () => {
  it('leaves out the best guess where the search would take more markings', () => {
    // Each search here marks every guess against most of the answers left: more than 10.
    const insight = analyseGameNow(game({ guesses: ['MAKE', 'TAKE'] }), 10, {});
    expect(insight.rows.map((row) => row.best)).toEqual([null, null]);
    expect(insight.rows.map((row) => row.wasBest)).toEqual([undefined, undefined]);
    expect(insight.bestLineSolvedAfter).toBeNull();
  });

  it('gives the counts before any best guess, in its first yields', () => {
    const analysis = analyseGame(game({ guesses: ['MAKE', 'BAKE'] }), undefined, {});
    const first = analysis.next().value as GameInsight;
    expect(first.rows[0].remaining).toBe(4);
    expect(first.rows[0].best).toBeUndefined();
  });
});

describe('over random games', () => {
  const emojiCodes = allEmojiCodes(3);
  const games = fc.oneof(
    fc.record({
      mode: fc.constant('word' as const),
      answer: fc.constantFrom(...AKE_WORDS.map((word) => word.toUpperCase())),
      guesses: fc.array(fc.constantFrom(...AKE_WORDS.map((word) => word.toUpperCase())), {
        maxLength: 5,
      }),
      size: fc.constant('four' as const),
    }),
    fc.record({
      mode: fc.constant('emoji' as const),
      answer: fc.constantFrom(...emojiCodes),
      guesses: fc.array(fc.constantFrom(...emojiCodes), { maxLength: 6 }),
      size: fc.constant('three' as const),
    }),
  );

  it('never see a count rise, and a win ends with one answer left', () => {
    fc.assert(
      fc.property(games, fc.boolean(), (drawn, win) => {
        const guesses = win ? [...drawn.guesses, drawn.answer] : drawn.guesses;
        const remaining = counts(analyse({ ...drawn, guesses })) as number[];
        for (let k = 1; k < remaining.length; k++) {
          expect(remaining[k]).toBeLessThanOrEqual(remaining[k - 1]);
        }
        expect(remaining.every((count) => count >= 1)).toBe(true);
        if (win) expect(remaining.at(-1)).toBe(1);
      }),
      { numRuns: 40 },
    );
  });

  it('count the answers that show every row as it was shown', () => {
    fc.assert(
      fc.property(games, (drawn) => {
        const all = drawn.mode === 'word' ? AKE_WORDS.map((w) => w.toUpperCase()) : emojiCodes;
        const shown = (answer: string) =>
          drawn.guesses.map((guess, row) =>
            drawn.mode === 'emoji'
              ? getRowResult(row, { answer, guesses: drawn.guesses })
              : getRowMarks(answer, guess).join(),
          );
        const seen = shown(drawn.answer).join('|');
        const remaining = counts(analyse(drawn));
        if (drawn.guesses.length > 0) {
          expect(remaining.at(-1)).toBe(
            all.filter((answer) => shown(answer).join('|') === seen).length,
          );
        }
      }),
      { numRuns: 40 },
    );
  });
});

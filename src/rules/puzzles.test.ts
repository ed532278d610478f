import * as fc from 'fast-check';

import {
  defaultEmoji,
  findNewWord,
  getEmojiFromNumber,
  getRandomEmoji,
  getRandomInt,
  getRandomNumber,
  getRandomWord,
  stringSizeToInt,
} from './puzzles';
import { setRandomSource } from './random';
import { installWordData } from './wordLists';

/** Makes random() give these values in turn; a draw beyond them fails the test. */
function steer(...values: number[]): void {
  let next = 0;
  setRandomSource(() => {
    if (next >= values.length) throw new Error('more random draws than the test planned');
    return values[next++];
  });
}

const JUST_BELOW_ONE = 1 - Number.EPSILON;

beforeEach(() => {
  installWordData({
    answers: {
      enGB: { five: ['level', 'crane', 'geese', 'mound'], six: ['planet', 'orange'] },
      enUS: { five: ['crane', 'games'] },
      esES: { five: ['botón', 'cañón', 'árbol'] },
    },
  });
});
afterEach(() => setRandomSource(null));

describe('numbers and emoji codes', () => {
  it.each([0, 1, 2, 3, 4, 5])('getRandomInt(0, 6) reaches %d', (value) => {
    steer((value + 0.5) / 6);
    expect(getRandomInt(0, 6)).toBe(String(value));
  });

  it('never reaches its bound', () => {
    fc.assert(
      fc.property(fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }), (r) => {
        steer(r);
        const value = Number(getRandomInt(100, 999));
        expect(Number.isInteger(value) && value >= 100 && value <= 998).toBe(true);
      }),
    );
  });

  it.each([
    ['three', '100', '998'],
    ['four', '1000', '9998'],
    ['five', '10000', '99998'],
    ['six', '100000', '999998'],
    ['seven', '1000000', '9999998'],
  ])('a %s-digit number runs from %s to %s', (size, lowest, highest) => {
    steer(0, JUST_BELOW_ONE);
    expect([getRandomNumber(size), getRandomNumber(size)]).toEqual([lowest, highest]);
  });

  it('draws each emoji position on its own', () => {
    steer(0, 0, 0.99, 0.5);
    expect(getRandomEmoji('four')).toBe('0053');
    steer(0.2, 0.2, 0.2);
    expect(getRandomEmoji('three')).toBe('111');
  });

  it.each(['eight', 'FIVE', '', 'toString'])('gives no number or code for size %j', (size) => {
    expect(getRandomNumber(size)).toBeUndefined();
    expect(getRandomEmoji(size)).toBeUndefined();
    expect(stringSizeToInt(size)).toBeUndefined();
  });

  it('offers no seven-symbol emoji code', () => {
    expect(getRandomEmoji('seven')).toBeUndefined();
  });

  it.each([
    ['three', 3],
    ['four', 4],
    ['five', 5],
    ['six', 6],
    ['seven', 7],
  ])('stringSizeToInt(%s) is %d', (size, length) => {
    expect(stringSizeToInt(size)).toBe(length);
  });

  it('maps the stored digits to the six emoji', () => {
    expect(defaultEmoji.map((_, i) => getEmojiFromNumber(String(i)))).toEqual([
      '🏰',
      '👽',
      '🤖',
      '🦁',
      '🏆',
      '🚀',
    ]);
    expect(getEmojiFromNumber('0')).toBe('\u{1F3F0}');
    expect(getEmojiFromNumber(5)).toBe('\u{1F680}');
  });

  it.each<number | string>([6, '6', -1, 1.5, '', '05', 'x'])('has no emoji for %j', (digit) => {
    expect(getEmojiFromNumber(digit)).toBe('');
  });
});

describe('drawing a word', () => {
  it('draws among the unseen words, in capitals', () => {
    steer(0, 0.5, JUST_BELOW_ONE);
    const seen = ['level', 'geese'];
    expect([1, 2, 3].map(() => getRandomWord('five', 'enGB', false, seen))).toEqual([
      'CRANE',
      'MOUND',
      'MOUND',
    ]);
  });

  it('always draws the one word left unseen', () => {
    fc.assert(
      fc.property(fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }), (r) => {
        steer(r);
        expect(getRandomWord('five', 'enGB', false, ['level', 'crane', 'mound'])).toBe('GEESE');
      }),
    );
  });

  it('raises "No words found" when every word has been seen', () => {
    expect(() => getRandomWord('five', 'enUS', false, ['games', 'crane'])).toThrow(
      new Error('No words found'),
    );
  });

  it('strips accents on request, and a stripped seen entry leaves its accented word in', () => {
    steer(0, 0);
    expect(getRandomWord('five', 'esES', true)).toBe('BOTON');
    expect(getRandomWord('five', 'esES', false, ['boton'])).toBe('BOTÓN');
  });

  it('shares one seen list between locales', () => {
    fc.assert(
      fc.property(fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }), (r) => {
        steer(r);
        expect(getRandomWord('five', 'enUS', false, ['crane'])).toBe('GAMES');
      }),
    );
  });
});

describe('the answer of a new word game', () => {
  it('keeps the seen list as handed in when nothing is passed over', () => {
    steer(0);
    expect(findNewWord('five', 'enGB', false, ['planet'], false)).toEqual(['LEVEL', ['planet']]);
  });

  it('passes over repeated letters, appending them in lower case in the order drawn', () => {
    steer(0, 0.4, 0.9);
    expect(findNewWord('five', 'enGB', false, ['orange'], true)).toEqual([
      'MOUND',
      ['orange', 'level', 'geese'],
    ]);
  });

  it.each<[boolean, string, string[]]>([
    [true, 'ARBOL', ['boton']],
    [false, 'BOTÓN', []],
  ])('tests repeats on the word as drawn (strip %s gives %s)', (strip, word, seen) => {
    steer(0, 0.9);
    expect(findNewWord('five', 'esES', strip, [], true)).toEqual([word, seen]);
  });

  it('passes over a stripped word and the plain word it equals once, not once for each', () => {
    installWordData({ answers: { esES: { five: ['botón', 'boton', 'árbol'] } } });
    // With the plain BOTON still in, the second draw would pass over "boton" a second time.
    steer(0, 0);
    expect(findNewWord('five', 'esES', true, [], true)).toEqual(['ARBOL', ['boton']]);
  });

  it('counts a list as used up when only words that strip to repeats are left', () => {
    // BOTÓN and CAÑÓN are seen as "boton" and "canon", which never leave them out of a draw.
    steer(0, 0, JUST_BELOW_ONE);
    expect(findNewWord('five', 'esES', true, ['árbol'], true)).toEqual(['ARBOL', []]);
  });

  it('starts the seen list afresh when every word has been seen, other lists included', () => {
    steer(0.6);
    const seen = ['games', 'planet', 'crane', 'orange'];
    expect(findNewWord('five', 'enUS', false, seen, false)).toEqual(['GAMES', []]);
  });

  it('keeps only the words passed over since a used-up list started afresh', () => {
    steer(0, 0, 0, 0);
    expect(findNewWord('five', 'enGB', false, ['crane', 'mound', 'planet'], true)).toEqual([
      'CRANE',
      ['level'],
    ]);
  });

  it('ends even for a list whose every word repeats a letter', () => {
    installWordData({ answers: { enGB: { five: ['level', 'geese'] } } });
    steer(0, 0, 0, 0);
    expect(findNewWord('five', 'enGB', false, [], true)).toEqual(['GEESE', ['level']]);
  });

  it('raises "No words found" for a locale and size without a list', () => {
    expect(() => findNewWord('four', 'frFR')).toThrow(new Error('No words found'));
  });

  it('gives a word without repeats and a seen list that follows the rules, for any draw', () => {
    const list = ['level', 'crane', 'geese', 'mound'];
    const repeated = ['level', 'geese'];
    fc.assert(
      fc.property(
        fc.subarray([...list, 'planet']),
        fc.infiniteStream(fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true })),
        (seen, draws) => {
          setRandomSource(() => draws.next().value);
          const [word, kept] = findNewWord('five', 'enGB', false, seen, true);
          expect(['CRANE', 'MOUND']).toContain(word);
          // The list is used up when every word without a repeat has been seen.
          const usedUp = seen.includes('crane') && seen.includes('mound');
          const passed = usedUp ? kept : kept.slice(seen.length);
          if (!usedUp) {
            expect(kept.slice(0, seen.length)).toEqual(seen);
            expect(seen).not.toContain(word.toLowerCase());
            expect(passed.some((entry) => seen.includes(entry))).toBe(false);
          }
          expect(passed.every((entry) => repeated.includes(entry))).toBe(true);
          expect(new Set(passed).size).toBe(passed.length);
        },
      ),
    );
  });
});

// The answers a game could have had before its first guess, and the best first guess for them.
// A word game's answers are its answer list as the draw shaped it (accents stripped, words with
// a repeated letter passed over); an emoji game's are every code of its size. The best first
// guess depends on nothing but that list, so the word-list generator works it out once for
// every list (computeOpenings) and the analysis of a game reads it from src/rules/data.
import { EMOJI_SIZES, stringSizeToInt } from '../session/gameFacts';
import { bestGuess, SymbolCodes, type Code } from './guessSplits';
import { normaliseWord, wordHasDuplicateLetters } from './words';

/** The ways a draw shapes an answer list. */
export const LIST_VARIANTS = ['all', 'noRepeats', 'stripped', 'strippedNoRepeats'] as const;
export type ListVariant = (typeof LIST_VARIANTS)[number];

/** A best guess and how many answers it leaves at most. */
export type Opening = readonly [guess: string, remaining: number];

/** Locale, size, then the best first guess of each shape of the list that the draw can give. */
export type OpeningTable = {
  readonly [locale: string]: {
    readonly [size: string]: { readonly [variant in ListVariant]?: Opening };
  };
};

export function listVariant(strip: boolean, noRepeats: boolean): ListVariant {
  if (strip) return noRepeats ? 'strippedNoRepeats' : 'stripped';
  return noRepeats ? 'noRepeats' : 'all';
}

/**
 * The answers a draw from `list` can give, as drawn: in capitals, stripped of accents when
 * `strip` is on (two words that meet stay one), without the words that then repeat a letter
 * when `noRepeats` is on. In list order.
 */
export function shapeAnswerList(list: readonly string[], strip: boolean, noRepeats: boolean) {
  const words: string[] = [];
  const taken = new Set<string>();
  for (const entry of list) {
    const capitals = entry.toUpperCase();
    const word = strip ? normaliseWord(capitals) : capitals;
    if (taken.has(word) || (noRepeats && wordHasDuplicateLetters(word))) continue;
    taken.add(word);
    words.push(word);
  }
  return words;
}

/** The best first guess of a list of possible answers, guessing from the same list. */
export function openingOf(words: readonly string[]): Opening {
  const symbols = new SymbolCodes();
  const codes = words.map((word) => symbols.encode(word));
  const best = bestGuess(codes, codes, 'positions');
  return [words[best.index], best.remaining];
}

/**
 * The best first guess of every shape of every list: `all` and `noRepeats` always, the two
 * stripped shapes only where stripping changes the list (a list without accents reads the
 * unstripped ones).
 */
export function computeOpenings(
  answerLists: Readonly<Record<string, Readonly<Record<string, readonly string[]>>>>,
): OpeningTable {
  const table: Record<string, Record<string, Partial<Record<ListVariant, Opening>>>> = {};
  for (const [locale, sizes] of Object.entries(answerLists)) {
    table[locale] = {};
    for (const [size, list] of Object.entries(sizes)) {
      const openings: Partial<Record<ListVariant, Opening>> = {};
      const stripChanges = shapeAnswerList(list, true, false).some(
        (word, i) => word !== list[i].toUpperCase(),
      );
      for (const variant of LIST_VARIANTS) {
        const strip = variant === 'stripped' || variant === 'strippedNoRepeats';
        if (strip && !stripChanges) continue;
        const noRepeats = variant === 'noRepeats' || variant === 'strippedNoRepeats';
        openings[variant] = openingOf(shapeAnswerList(list, strip, noRepeats));
      }
      table[locale][size] = openings;
    }
  }
  return table;
}

/** The number of emoji that a code's symbols are drawn from. */
export const EMOJI_COUNT = 6;

/** Every emoji code of a length, as texts of the digits "0" to "5", in ascending order. */
export function allEmojiCodes(length: number): string[] {
  const codes: string[] = [];
  const total = EMOJI_COUNT ** length;
  for (let n = 0; n < total; n++) codes.push(n.toString(EMOJI_COUNT).padStart(length, '0'));
  return codes;
}

/**
 * Whether a code stands for every code that differs from it only by the order of its positions
 * and the naming of its symbols: its symbols come in runs 0, 1, 2, ..., each run no longer than
 * the one before. Before the first guess every code is possible, so such codes split the
 * answers alike and the first of each kind is all a search needs to try.
 */
function isPatternCode(code: string): boolean {
  let previousRun = Infinity;
  let at = 0;
  for (let symbol = 0; at < code.length; symbol++) {
    let run = 0;
    while (at < code.length && code.charCodeAt(at) - 48 === symbol) {
      run++;
      at++;
    }
    if (run === 0 || run > previousRun) return false;
    previousRun = run;
  }
  return true;
}

/** The best first guess of an emoji game of a length, guessing among every code. */
export function emojiOpeningOf(length: number): Opening {
  const symbols = new SymbolCodes();
  const words = allEmojiCodes(length);
  const codes = words.map((word) => symbols.encode(word));
  const pool: Code[] = [];
  const poolWords: string[] = [];
  codes.forEach((code, i) => {
    if (isPatternCode(words[i])) {
      pool.push(code);
      poolWords.push(words[i]);
    }
  });
  const best = bestGuess(pool, codes, 'counts');
  return [poolWords[best.index], best.remaining];
}

/** The best first guess of an emoji game of every size emoji mode offers. */
export function computeEmojiOpenings(): Record<string, Opening> {
  const openings: Record<string, Opening> = {};
  for (const size of EMOJI_SIZES) openings[size] = emojiOpeningOf(stringSizeToInt(size)!);
  return openings;
}

// The model's own knowledge of the game, worked out from the generated word data and the rules
// as the game defines them, never with the app's functions: so a fault in the app's marking,
// digit sums, dictionary or answer lists cannot hide in the model's predictions too. The app's
// code reaches the model only as data (the packed word lists and the translation tables).
import { packedAnswerLists } from '../../src/rules/data/answerLists';
import { packedDictionary } from '../../src/rules/data/dictionary';

export type Mark = 'found' | 'almostFound' | 'incorrect';
export type ModeName = 'word' | 'number' | 'emoji';

export const SIZE_LENGTH: Readonly<Record<string, number>> = {
  three: 3,
  four: 4,
  five: 5,
  six: 6,
  seven: 7,
};

/** Turns per game by mode. */
export const TURNS: Readonly<Record<ModeName, number>> = { word: 6, number: 6, emoji: 12 };

/** The session field that holds the size of each mode. */
export const SIZE_FIELD: Readonly<Record<ModeName, string>> = {
  word: 'size',
  number: 'numberSize',
  emoji: 'emojiSize',
};

/** The tables of the guess distribution by mode, and how many counts each size holds. */
export const DISTRIBUTION_TABLE: Readonly<Record<ModeName, string>> = {
  word: 'words',
  number: 'numbers',
  emoji: 'emojis',
};
export const DISTRIBUTION_COUNTS: Readonly<Record<string, number>> = {
  words: 6,
  numbers: 6,
  emojis: 12,
};

/** The six emoji of emoji mode, by digit. */
export const EMOJI = ['\u{1F3F0}', '\u{1F47D}', '\u{1F916}', '\u{1F981}', '\u{1F3C6}', '\u{1F680}'];
export const EMOJI_NAMES = ['castle', 'alien', 'robot', 'lion', 'trophy', 'rocket'] as const;

export const modeOf = (value: unknown): ModeName =>
  value === 'number' || value === 'emoji' ? value : 'word';

// ---------------------------------------------------------------------------------------------
// Word data, cut out of the packed strings

const answerCache = new Map<string, string[]>();

/** The answer list of a locale and size, in lower case (empty for a pair the game lacks). */
export function answerWords(locale: string, size: string): string[] {
  const key = `${locale}/${size}`;
  const cached = answerCache.get(key);
  if (cached) return cached;
  const lists = packedAnswerLists as unknown as Record<string, Record<string, string> | undefined>;
  const words = cut(lists[locale]?.[size] ?? '', SIZE_LENGTH[size] ?? 0);
  answerCache.set(key, words);
  return words;
}

let dictionary: Set<string> | null = null;

/** The English guess words of every length. */
function dictionaryWords(): Set<string> {
  if (!dictionary) {
    const packed = packedDictionary as unknown as Record<string, string>;
    dictionary = new Set(
      Object.entries(packed).flatMap(([size, text]) => cut(text, SIZE_LENGTH[size] ?? 0)),
    );
  }
  return dictionary;
}

function cut(packed: string, length: number): string[] {
  if (length <= 0) return [];
  const words: string[] = [];
  for (let at = 0; at + length <= packed.length; at += length) {
    words.push(packed.slice(at, at + length));
  }
  return words;
}

/** The English guess words of one length, in the order of the data. */
export function dictionaryWordsOf(size: string): string[] {
  const packed = packedDictionary as unknown as Record<string, string | undefined>;
  return cut(packed[size] ?? '', SIZE_LENGTH[size] ?? 0);
}

/** Only the English locales check guesses against a dictionary. */
export const hasDictionary = (locale: string) => locale === 'enGB' || locale === 'enUS';

/**
 * Whether a typed row is accepted in a locale with a dictionary: a dictionary word, or a word of
 * the answer list of the size, case ignored.
 */
export function acceptsGuess(word: string, size: string, locale: string): boolean {
  const lower = word.toLowerCase();
  return dictionaryWords().has(lower) || answerWords(locale, size).includes(lower);
}

/** The text without accents: canonical decomposition, combining marks removed. */
export function stripAccents(text: string): string {
  let plain = '';
  for (const char of text.normalize('NFD')) {
    const code = char.codePointAt(0)!;
    if (code < 0x300 || code > 0x36f) plain += char;
  }
  return plain;
}

/** Some character occurs twice, compared exactly. */
export function repeatsASymbol(text: string): boolean {
  return new Set(Array.from(text)).size !== Array.from(text).length;
}

// ---------------------------------------------------------------------------------------------
// Marking, as defined position by position: a symbol not in the answer is incorrect, one in
// place found; any other copy is almost found unless the exact copies of the whole guess and
// the almost-found copies before it have used up the answer's copies, or more copies stand
// before it than the answer holds.

const occurrences = (text: ArrayLike<string>, symbol: string) =>
  Array.from(text).filter((s) => s === symbol).length;

export function markOf(answer: string, letter: string, index: number, guess: string): Mark {
  if (!answer.includes(letter)) return 'incorrect';
  if (answer[index] === letter) return 'found';
  const copies = occurrences(answer, letter);
  const before = guess.slice(0, index);
  const exact = Array.from(guess).filter((s, i) => s === letter && answer[i] === letter).length;
  let almost = 0;
  for (let j = 0; j < before.length; j += 1) {
    if (before[j] === letter && markOf(answer, letter, j, before) === 'almostFound') almost += 1;
  }
  return exact + almost >= copies || occurrences(before, letter) > copies
    ? 'incorrect'
    : 'almostFound';
}

export function marksOf(answer: string, guess: string): Mark[] {
  return Array.from(guess).map((symbol, index) => markOf(answer, symbol, index, guess));
}

export const ROW_SOLVED = '\u{1F389}';
export const ROW_NOTHING = '\u274C';
export const ROW_MISPLACED = '\u26A0\uFE0F';
export const ROW_EXACT = '\u2705';

/** What an emoji row shows beside its tiles. */
export function rowResult(answer: string, guess: string): string {
  if (guess === answer) return ROW_SOLVED;
  const marks = marksOf(answer, guess);
  const exact = marks.filter((m) => m === 'found').length;
  const misplaced = marks.filter((m) => m === 'almostFound').length;
  if (exact + misplaced === 0) return ROW_NOTHING;
  return ROW_MISPLACED.repeat(misplaced) + ROW_EXACT.repeat(exact);
}

/** The digits of the slots added up; empty slots are left out. */
export function digitTotal(symbols: ArrayLike<unknown>): number {
  let total = 0;
  for (const symbol of Array.from(symbols)) {
    if (typeof symbol === 'string' && /^[0-9]$/.test(symbol)) total += symbol.charCodeAt(0) - 48;
  }
  return total;
}

/** Seconds written as the status bar and the statistics write them. */
export function clockText(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const hours = Math.floor(minutes / 60);
  if (seconds === 0 || hours > 99) return '-';
  const two = (n: number) => String(n).padStart(2, '0');
  const secs = two(seconds % 60);
  return minutes < 60 ? `${minutes}:${secs}` : `${hours}:${two(minutes % 60)}:${secs}`;
}

// ---------------------------------------------------------------------------------------------
// Draws

/** The lowest number of each size; the bound is the number of nines, never drawn. */
export function numberRange(size: string): [number, number] | null {
  const length = SIZE_LENGTH[size];
  if (!length) return null;
  return [10 ** (length - 1), 10 ** length - 1];
}

/**
 * What is wrong with a new game's answer and seen list, drawn over `before`: a word of the list
 * left unplayed (accents stripped with simplifyLetters, no repeated letter when asked), a
 * number in its range, an emoji code of its size; and the seen list the draw keeps, which is
 * the one before with the words passed over for a repeated letter after it, or, once the list
 * was used up, only the words passed over since.
 */
export function drawProblems(before: Record<string, unknown>, after: Record<string, unknown>) {
  const problems: string[] = [];
  const mode = modeOf(before.mode);
  const answer = String(after.answer ?? '');
  const locale = (before.locale as { key?: string } | undefined)?.key ?? 'enGB';
  const size = String(before.size);
  const strip = before.simplifyLetters === true;
  const noRepeats = before.noDuplicateLetters === true;
  const seenBefore = Array.isArray(before.seenWords) ? (before.seenWords as string[]) : [];
  const seenAfter = Array.isArray(after.seenWords) ? (after.seenWords as string[]) : [];
  const list = answerWords(locale, size);
  const drawn = (word: string) => (strip ? stripAccents(word) : word);

  // The seen list: the old one kept whole, then the words passed over for a repeated letter;
  // or, when the draw used the list up, only the words passed over since.
  const kept = seenBefore.every((word, index) => seenAfter[index] === word);
  const added = kept ? seenAfter.slice(seenBefore.length) : seenAfter;
  if (!kept) {
    // Only a draw that passed over every word left, each for a repeated letter as drawn, may
    // meet the end of the list.
    const left = list.filter((word) => !seenBefore.includes(word));
    const canRunOut = left.every((word) => noRepeats && repeatsASymbol(drawn(word)));
    if (!canRunOut) {
      problems.push(`the seen words were emptied with words of ${locale}/${size} still unplayed`);
    }
  }
  for (const word of added) {
    if (!noRepeats || !list.some((w) => drawn(w) === word) || !repeatsASymbol(word)) {
      problems.push(`the seen list gained ${word}, not a word passed over for a repeated letter`);
    }
  }
  // A stripped word passed over leaves its accented entry drawable, so only then may it recur.
  if (!strip && new Set(added).size !== added.length) {
    problems.push(`a word passed over twice: ${added.join(', ')}`);
  }

  if (mode === 'word') {
    const lower = answer.toLowerCase();
    const excluded = new Set([...(kept ? seenBefore : []), ...added]);
    if (!list.some((word) => !excluded.has(word) && drawn(word) === lower)) {
      problems.push(`${answer} is no unplayed word of ${locale}/${size} (seen: ${seenBefore})`);
    }
    if (noRepeats && repeatsASymbol(answer)) problems.push(`${answer} repeats a letter`);
    if (answer !== answer.toUpperCase()) problems.push(`${answer} is not in capitals`);
  } else if (mode === 'number') {
    const range = numberRange(String(before.numberSize));
    const value = Number(answer);
    if (!range || !/^[0-9]+$/.test(answer) || value < range[0] || value >= range[1]) {
      problems.push(`${answer} is not a number of size ${before.numberSize}`);
    }
  } else {
    const length = SIZE_LENGTH[String(before.emojiSize)];
    if (answer.length !== length || !/^[0-5]*$/.test(answer)) {
      problems.push(`${answer} is not an emoji code of size ${before.emojiSize}`);
    }
  }
  return problems;
}

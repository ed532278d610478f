// The three text rules of word mode: the dictionary check of a typed row, accent stripping and
// the repeated-letter test.
import type { LocaleKey, SizeName, Slot } from '../session/Session';
import { sizeNameOfLength } from '../session/gameFacts';
import { getAnswerWordSet, getDictionaryWords, hasDictionary } from './wordLists';

/**
 * Whether a typed row is an acceptable guess: a word of the locale's dictionary, or a word of its
 * answer list for the size (so every answer can be typed even if the dictionary lacks it). Case
 * is ignored. Needs the answer lists loaded, and the dictionary too for a locale that has one.
 */
export function isDictionaryWord(
  row: readonly Slot[] | string,
  size: SizeName,
  locale: LocaleKey,
): boolean {
  const word = (typeof row === 'string' ? row : row.join('')).toLowerCase();
  if (hasDictionary(locale)) {
    // The dictionary is kept by word length, so the word's own length finds its part.
    const dictionarySize = sizeNameOfLength(word.length);
    if (dictionarySize && getDictionaryWords(dictionarySize).has(word)) return true;
  }
  return getAnswerWordSet(locale, size).has(word);
}

const COMBINING_MARKS = /[\u0300-\u036f]/g;

/** The text without accents: decomposed, then stripped of its combining marks (Á to A, ñ to n). */
export function normaliseWord(text: string): string {
  return text.normalize('NFD').replace(COMBINING_MARKS, '');
}

/** Whether some character occurs twice; characters compare exactly (E is not É, nor e). */
export function wordHasDuplicateLetters(text: string): boolean {
  for (let i = 1; i < text.length; i++) {
    if (text.lastIndexOf(text[i], i - 1) !== -1) return true;
  }
  return false;
}

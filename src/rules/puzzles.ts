// Answers for new games: a word from the answer lists, a number of the chosen digit count, or a
// code of emoji; and the six emoji of emoji mode.
import type { LocaleKey, SizeName } from '../session/Session';
import { random, randomIndex } from './random';
import { EMOJI_SIZES, NUMBER_SIZES, stringSizeToInt } from '../session/gameFacts';
import { getAnswerList } from './wordLists';
import { normaliseWord, wordHasDuplicateLetters } from './words';

export { stringSizeToInt } from '../session/gameFacts';

/** The emoji of emoji mode; an answer or guess stores each as its position here, "0" to "5". */
export const defaultEmoji: readonly string[] = Object.freeze([
  '\u{1F3F0}', // 🏰 castle
  '\u{1F47D}', // 👽 alien
  '\u{1F916}', // 🤖 robot
  '\u{1F981}', // 🦁 lion
  '\u{1F3C6}', // 🏆 trophy
  '\u{1F680}', // 🚀 rocket
]);

export const NO_WORDS_FOUND = 'No words found';

const isSizeOf = (sizes: readonly SizeName[], size: string) =>
  (sizes as readonly string[]).includes(size);

/** The emoji a stored digit stands for; '' for anything but 0 to 5. */
export function getEmojiFromNumber(digit: number | string): string {
  const position = typeof digit === 'number' ? digit : /^[0-5]$/.test(digit) ? Number(digit) : -1;
  return Number.isInteger(position) && position >= 0 && position < defaultEmoji.length
    ? defaultEmoji[position]
    : '';
}

/** A whole number from min to max - 1, each equally likely, as decimal text. */
export function getRandomInt(min: number, max: number): string {
  return String(Math.floor(random() * (max - min) + min));
}

/**
 * A number with exactly the size's count of digits: from the smallest such number up to, but
 * not including, the one made only of nines. Undefined for a size number mode does not offer.
 */
export function getRandomNumber(size: string): string | undefined {
  const digits = stringSizeToInt(size);
  if (digits === undefined || !isSizeOf(NUMBER_SIZES, size)) return undefined;
  return getRandomInt(10 ** (digits - 1), 10 ** digits - 1);
}

/** An emoji code: one digit "0" to "5" per position, each drawn on its own. */
export function getRandomEmoji(size: string): string | undefined {
  const length = stringSizeToInt(size);
  if (length === undefined || !isSizeOf(EMOJI_SIZES, size)) return undefined;
  let code = '';
  for (let i = 0; i < length; i++) code += getRandomInt(0, defaultEmoji.length);
  return code;
}

/** The list's words that no seen entry equals, in list order. */
function unseenWords(list: readonly string[], seen: readonly string[]): string[] {
  if (seen.length === 0) return list.slice();
  const seenSet = new Set(seen);
  return list.filter((word) => !seenSet.has(word));
}

function asAnswer(word: string, strip: boolean): string {
  const capitals = word.toUpperCase();
  return strip ? normaliseWord(capitals) : capitals;
}

/**
 * One word of the locale's answer list for the size that no seen entry equals, each equally
 * likely, in capitals (without accents when strip is on). Throws "No words found" when every
 * word has been seen.
 */
export function getRandomWord(
  size: SizeName,
  locale: LocaleKey,
  strip = false,
  seen: readonly string[] = [],
): string {
  const candidates = unseenWords(getAnswerList(locale, size), seen);
  if (candidates.length === 0) throw new Error(NO_WORDS_FOUND);
  return asAnswer(candidates[randomIndex(candidates.length)], strip);
}

/**
 * The answer of a new word game and the seen list to keep. Draws as getRandomWord does; a list
 * used up by the seen entries starts the seen list afresh and draws from the whole list. With
 * noRepeats on, a drawn word with a repeated letter (tested as drawn, after stripping) is passed
 * over: it goes to the end of the seen list in lower case and the draw goes on.
 *
 * The candidates are worked out once per call, the seen list read into a set on the way, and each
 * passed-over word is taken out of them, keeping list order: so every draw picks among the words
 * that no seen entry equals, as getRandomWord would, without searching the seen list again.
 * A drawn word is taken out even when what went to the seen list is its stripped form (BOTÓN
 * seen as "boton"), which leaves the accented entry in for later games: otherwise a list whose
 * only words left strip to repeated letters would be drawn from for ever. When no candidate is
 * left, the list counts as used up. Should a list hold no word without a repeated letter at all,
 * the last word drawn after starting afresh is the answer.
 */
export function findNewWord(
  size: SizeName,
  locale: LocaleKey,
  strip = false,
  seen: readonly string[] = [],
  noRepeats = false,
): [string, string[]] {
  const list = getAnswerList(locale, size);
  if (list.length === 0) throw new Error(NO_WORDS_FOUND);
  let seenList = seen.slice();
  let candidates = unseenWords(list, seen);
  let restarted = false;
  const restart = () => {
    seenList = [];
    candidates = list.slice();
    restarted = true;
  };
  if (candidates.length === 0) restart();
  for (;;) {
    const index = randomIndex(candidates.length);
    const word = asAnswer(candidates[index], strip);
    if (!noRepeats || !wordHasDuplicateLetters(word) || (restarted && candidates.length === 1)) {
      return [word, seenList];
    }
    const entry = word.toLowerCase();
    const drawn = candidates[index];
    seenList.push(entry);
    candidates.splice(index, 1);
    if (entry !== drawn) {
      // A stripped entry may equal another word of the list, which it now leaves out too.
      const same = candidates.indexOf(entry);
      if (same !== -1) candidates.splice(same, 1);
    }
    if (candidates.length === 0) restart();
  }
}

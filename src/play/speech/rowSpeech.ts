// What screen readers say for the rows of the grid and the keys: every mark in words, so that a
// player who cannot see the colours follows the game. Each row's name starts with its short
// label ("Guess 2 - CRANE", "Current guess") and goes on with the marks or the slots.
import { getRowMarks, type LetterStatus } from '../../rules/evaluation';
import { defaultEmoji } from '../../rules/puzzles';
import type { Translate, TranslationKey } from '../../presentation/i18n';
import { isEmptySlot, type Mode, type Slot } from '../../session/Session';

/** The table names of the six emoji, in the order of `defaultEmoji`. */
const EMOJI_NAMES = ['castle', 'alien', 'robot', 'lion', 'trophy', 'rocket'] as const;

const MARK_KEYS: Readonly<Record<LetterStatus, TranslationKey>> = {
  found: 'guesses.rightPlace',
  almostFound: 'guesses.elsewhere',
  incorrect: 'guesses.notInAnswer',
};

/** A symbol as spoken: the letter or digit, or in emoji mode the emoji's name. */
export function spokenSymbol(t: Translate, mode: Mode, symbol: string): string {
  if (mode !== 'emoji') return symbol;
  const position = /^[0-9]$/.test(symbol) ? Number(symbol) : -1;
  return position >= 0 && position < defaultEmoji.length
    ? t(`emojiNames.${EMOJI_NAMES[position]}`)
    : symbol;
}

/** The mark of a letter as spoken ("in the right place"). */
export function spokenMark(t: Translate, mark: LetterStatus): string {
  return t(MARK_KEYS[mark]);
}

/** The short label of a submitted row: "Guess 2 - CRANE". */
export function guessRowLabel(t: Translate, row: number, guess: string): string {
  return `${t('guesses.guess')} ${row + 1} - ${guess}`;
}

/**
 * A submitted row with its marks: each letter with its mark, or in emoji mode the symbols and
 * how many are in the right place and how many elsewhere (emoji mode never says which).
 */
export function describeGuessRow(
  t: Translate,
  mode: Mode,
  answer: string,
  row: number,
  guess: string,
): string {
  const label = guessRowLabel(t, row, guess);
  const symbols = Array.from(guess);
  const marks = getRowMarks(answer, guess);
  if (mode !== 'emoji') {
    const spoken = symbols.map((symbol, i) => `${symbol} ${spokenMark(t, marks[i])}`);
    return `${label}: ${spoken.join(', ')}`;
  }
  const names = symbols.map((symbol) => spokenSymbol(t, mode, symbol)).join(', ');
  return `${label}: ${names}; ${describeCounts(t, marks, guess === answer)}`;
}

function describeCounts(t: Translate, marks: readonly LetterStatus[], solved: boolean): string {
  if (solved) return t('guesses.solved');
  const exact = marks.filter((mark) => mark === 'found').length;
  const misplaced = marks.filter((mark) => mark === 'almostFound').length;
  if (exact + misplaced === 0) return t('guesses.noneRight');
  const parts: string[] = [];
  if (exact > 0) parts.push(`${exact} ${t('guesses.rightPlace')}`);
  if (misplaced > 0) parts.push(`${misplaced} ${t('guesses.elsewhere')}`);
  return parts.join(', ');
}

/**
 * The row being typed, each slot said once: its label, then the slots in order, an empty one as
 * "empty" (an emoji by its name), and the slot the cursor is on, counted from 1.
 */
export function describeCurrentRow(
  t: Translate,
  mode: Mode,
  slots: readonly Slot[],
  cursor: number,
): string {
  const spoken = slots.map((slot) =>
    isEmptySlot(slot) ? t('guesses.empty') : spokenSymbol(t, mode, slot as string),
  );
  const atCursor =
    cursor >= 0 && cursor < slots.length ? `; ${t('guesses.cursorAt')} ${cursor + 1}` : '';
  return `${t('guesses.currentGuess')} - ${spoken.join(', ')}${atCursor}`;
}

/** What a key says: its symbol, and what earlier guesses revealed about it when they did. */
export function describeKey(t: Translate, mode: Mode, title: string, mark?: LetterStatus): string {
  const name = spokenSymbol(t, mode, title);
  return mark === undefined ? name : `${name}, ${spokenMark(t, mark)}`;
}

/**
 * Said once a row is sent: that row with its marks, then the end of the game when it ended
 * ("You won", "You lost!" with the answer).
 */
export function describeSubmission(
  t: Translate,
  record: { mode: Mode; answer: string; guesses: readonly string[]; gameStatus: string },
): string {
  const row = record.guesses.length - 1;
  if (row < 0) return '';
  const spoken = describeGuessRow(t, record.mode, record.answer, row, record.guesses[row]);
  if (record.gameStatus === 'won') return `${spoken}. ${t('endgame.won')}`;
  if (record.gameStatus === 'lost') {
    const answer =
      record.mode === 'emoji'
        ? Array.from(record.answer, (symbol) => spokenSymbol(t, record.mode, symbol)).join(', ')
        : record.answer;
    return `${spoken}. ${t('endgame.lost')} ${t('endgame.answerWas')}${answer}`;
  }
  return spoken;
}

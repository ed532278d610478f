// How a submitted guess compares with the answer: the mark of every symbol, the counts shown in
// emoji mode, the squares of the share text and the digit total of number mode.
//
// Answers and guesses hold one symbol per UTF-16 code unit (capitals, digits, or the digits that
// stand for emoji), so symbols are read by indexing and compared exactly.

export type LetterStatus = 'found' | 'almostFound' | 'incorrect';

/** The row equals the answer. */
export const ROW_SOLVED = '\u{1F389}'; // 🎉
/** No symbol of the row is in the answer. */
export const ROW_NOTHING_RIGHT = '\u274C'; // ❌
/** One misplaced symbol: the warning sign followed by the emoji variation selector. */
export const MISPLACED_SYMBOL = '\u26A0\uFE0F'; // ⚠️
/** One symbol in its place. */
export const EXACT_SYMBOL = '\u2705'; // ✅

export const SQUARE_ALMOST_FOUND = '\u{1F7E8}'; // 🟨
export const SQUARE_FOUND = '\u{1F7E9}'; // 🟩
export const SQUARE_INCORRECT = '\u2B1B'; // ⬛

export const STATUS_SQUARES: Readonly<Record<LetterStatus, string>> = Object.freeze({
  almostFound: SQUARE_ALMOST_FOUND,
  found: SQUARE_FOUND,
  incorrect: SQUARE_INCORRECT,
});

/** The squares for colour-blind eyes: orange in place, blue elsewhere, black when absent. */
export const COLOUR_BLIND_SQUARES: Readonly<Record<LetterStatus, string>> = Object.freeze({
  almostFound: '\u{1F7E6}', // 🟦
  found: '\u{1F7E7}', // 🟧
  incorrect: SQUARE_INCORRECT,
});

/**
 * Marks a row in two passes. First every position holding the answer's own symbol is found and
 * claims that copy. Then the other positions, left to right, each claim an unclaimed copy of their
 * symbol if the answer still has one (almostFound) or get nothing (incorrect). So exact matches
 * are never starved by misplaced copies, and among misplaced copies the leftmost win.
 */
function markSymbols(answer: string, guess: ArrayLike<string>): LetterStatus[] {
  const length = guess.length;
  const marks = new Array<LetterStatus>(length).fill('incorrect');
  const claimed = new Array<boolean>(answer.length).fill(false);
  for (let i = 0; i < length && i < answer.length; i++) {
    if (guess[i] === answer[i]) {
      marks[i] = 'found';
      claimed[i] = true;
    }
  }
  for (let i = 0; i < length; i++) {
    if (marks[i] === 'found') continue;
    const symbol = guess[i];
    for (let j = 0; j < answer.length; j++) {
      if (!claimed[j] && answer[j] === symbol) {
        claimed[j] = true;
        marks[i] = 'almostFound';
        break;
      }
    }
  }
  return marks;
}

/** The mark of every position of the guess, from the first to the last. */
export function getRowMarks(answer: string, guess: string): LetterStatus[] {
  return markSymbols(answer, guess);
}

/**
 * The mark of one position of a guess, the same as it gets when the whole row is marked. Callers
 * pass the guess's own symbol at index; any other letter is marked as if it stood there.
 */
export function getLetterStatus(
  answer: string,
  letter: string,
  index: number,
  guess: string,
): LetterStatus {
  if (!Number.isInteger(index) || index < 0) return 'incorrect';
  if (guess[index] === letter) return markSymbols(answer, guess)[index];
  const symbols: string[] = [];
  for (let j = 0; j < guess.length || j <= index; j++) {
    symbols.push(j === index ? letter : (guess[j] ?? ''));
  }
  return markSymbols(answer, symbols)[index];
}

/**
 * What emoji mode shows for a row: the party popper for the winning row, else one warning sign
 * per misplaced symbol followed by one tick per exact symbol, or a cross when nothing is right.
 * A row that holds no guess (yet) shows nothing.
 */
export function getRowResult(
  row: number,
  record: { answer: string; guesses: readonly string[] },
): string {
  const { answer } = record;
  const guess = record.guesses[row];
  if (typeof guess !== 'string') return '';
  if (guess === answer) return ROW_SOLVED;
  const marks = markSymbols(answer, guess);
  let misplaced = 0;
  let exact = 0;
  for (let i = 0; i < answer.length && i < marks.length; i++) {
    if (marks[i] === 'almostFound') misplaced++;
    else if (marks[i] === 'found') exact++;
  }
  if (misplaced + exact === 0) return ROW_NOTHING_RIGHT;
  return MISPLACED_SYMBOL.repeat(misplaced) + EXACT_SYMBOL.repeat(exact);
}

/** The share grid: one line of squares per guess, oldest first, joined by newlines. */
export function getGameAsEmoji(
  answer: string,
  guesses: readonly string[],
  squares: Readonly<Record<LetterStatus, string>> = STATUS_SQUARES,
): string {
  return guesses
    .map((guess) =>
      markSymbols(answer, guess)
        .map((mark) => squares[mark])
        .join(''),
    )
    .join('\n');
}

const DIGITS = /^[0-9]+$/;

/**
 * The total of the digits of a row (its slots) or of an answer (a text of digits). Empty slots,
 * '' or null as stored, are left out, as is anything that is not a decimal number.
 */
export function getSum(symbols: readonly (string | null | undefined)[] | string): number {
  let total = 0;
  for (let i = 0; i < symbols.length; i++) {
    const symbol = symbols[i];
    if (typeof symbol === 'string' && DIGITS.test(symbol)) total += Number(symbol);
  }
  return total;
}

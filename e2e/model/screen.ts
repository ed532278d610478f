// What the screen must show for the record the model holds, compared with one look at the page.
import { isDeepStrictEqual } from 'node:util';

import type { StoredRecord } from '../helpers';
import { modeLength } from './invariants';
import { EMOJI } from './oracle';
import type { PageView } from './page';
import { isEmptySlot, rowOf } from './rowModel';

/** What differs between the screen and the stored game, '' when nothing. */
export function screenMismatch(view: PageView, record: StoredRecord): string {
  const emoji = record.mode === 'emoji';
  const face = (symbol: string) => (emoji ? (EMOJI[Number(symbol)] ?? '') : symbol);
  const guesses = (record.guesses as string[] | undefined) ?? [];
  const answer = String(record.answer ?? '');
  if (answer === '') return '';
  const shownGuesses = view.guesses.map((row) => row.join('|'));
  const storedGuesses = guesses.map((guess) => Array.from(guess).map(face).join('|'));
  if (!isDeepStrictEqual(shownGuesses, storedGuesses)) {
    return `guesses shown ${JSON.stringify(shownGuesses)}, stored ${JSON.stringify(storedGuesses)}`;
  }
  if (record.gameStatus === 'new') {
    const row = rowOf(record).map((slot) => (isEmptySlot(slot) ? '-' : face(String(slot))));
    if (!isDeepStrictEqual(view.inputs, row)) {
      return `row shown ${JSON.stringify(view.inputs)}, stored ${JSON.stringify(row)}`;
    }
  } else if (view.inputs.length > 0) {
    return `a row is shown in a finished game`;
  }
  if (modeLength(record) !== answer.length) return 'the game does not fit the settings';
  return '';
}

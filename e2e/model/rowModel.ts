// The player's view of the row being typed: where the cursor stands and what each key does to
// the row. The model run predicts every edit with these rules and compares the record the app
// writes, so an edit that is lost, doubled or applied out of order shows at once.
import type { StoredRecord } from '../helpers';

export type Slot = string | null;

export const isEmptySlot = (slot: unknown) => slot === '' || slot === null || slot === undefined;

/** Empty slots as '', so rows written with null and rows written with '' compare equal. */
export function plainRow(row: readonly unknown[]): string[] {
  return row.map((slot) => (isEmptySlot(slot) ? '' : String(slot)));
}

export function firstEmptySlot(row: readonly Slot[]): number {
  const index = row.findIndex(isEmptySlot);
  return index === -1 ? 0 : index;
}

/** The row a record holds, one slot per answer symbol. */
export function rowOf(record: StoredRecord): Slot[] {
  const answer = String(record.answer ?? '');
  const input = Array.isArray(record.input) ? (record.input as Slot[]) : [];
  return Array.from({ length: answer.length }, (_, index) =>
    index < input.length ? input[index] : '',
  );
}

/** The row that follows a guess: the symbols found in place, when the record asks for them. */
export function carryOverRow(record: StoredRecord, guess: string | undefined): Slot[] {
  const answer = String(record.answer ?? '');
  const fill = record.automaticallyFillCorrect === true && record.mode !== 'emoji';
  return Array.from({ length: answer.length }, (_, index) =>
    fill && guess?.[index] === answer[index] ? answer[index] : '',
  );
}

/** Where the cursor stands when the play screen shows a record. */
export function cursorAtShowing(record: StoredRecord): number {
  const guesses = Array.isArray(record.guesses) ? (record.guesses as string[]) : [];
  return firstEmptySlot(carryOverRow(record, guesses[guesses.length - 1]));
}

/** What one edit does: the new row and cursor, or null when it changes nothing. */
export type Edit = { row: Slot[]; cursor: number } | null;

export type RowOperation =
  | { kind: 'enter'; symbol: string }
  | { kind: 'delete' }
  | { kind: 'holdDelete' }
  | { kind: 'tap'; index: number };

export function applyOperation(row: readonly Slot[], cursor: number, op: RowOperation): Edit {
  const next = [...row];
  switch (op.kind) {
    case 'enter': {
      if (cursor < 0 || cursor >= next.length) return null;
      next[cursor] = op.symbol;
      let moved: number;
      if (cursor + 1 < next.length && isEmptySlot(next[cursor + 1])) moved = cursor + 1;
      else {
        const empty = next.findIndex(isEmptySlot);
        moved = empty === -1 ? cursor + 1 : empty;
      }
      return { row: next, cursor: moved };
    }
    case 'delete':
      if (cursor >= 0 && cursor < next.length && !isEmptySlot(next[cursor])) {
        next[cursor] = null;
        return { row: next, cursor };
      }
      if (cursor > 0 && cursor <= next.length) {
        next[cursor - 1] = null;
        return { row: next, cursor: cursor - 1 };
      }
      return null;
    case 'holdDelete':
      return { row: next.map(() => null), cursor: 0 };
    case 'tap':
      return { row: next, cursor: op.index };
  }
}

/** Whether an operation writes the row (a tap only moves the cursor). */
export const writesRow = (op: RowOperation) => op.kind !== 'tap';

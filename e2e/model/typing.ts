// Editing the row being typed: symbol keys, delete and its long press, taps on slots, bursts of
// presses within one frame, and whole rows typed slot by slot. Every edit is predicted slot by
// slot with the row's rules and compared with the rows the app writes, so an edit that is lost,
// doubled or applied out of order shows at once.
import { expect } from '@playwright/test';

import type { KeyInfo } from './page';
import { pressInOneFrame } from './page';
import { answerWords, dictionaryWordsOf, hasDictionary } from './oracle';
import {
  applyOperation,
  plainRow,
  rowOf,
  writesRow,
  type RowOperation,
  type Slot,
} from './rowModel';
import { changedFields, playable, type Handler, type RunState } from './run';

export async function pressKeys(run: RunState, ids: string[], ops: RowOperation[]) {
  for (const id of ids) {
    // A slot's tile pops as a symbol enters it: the tap lands on the slot's touch area under
    // the moving tile, as a finger's would, without waiting for the tile to stand still.
    await run.page.getByTestId(id).click({ force: id.startsWith('input-') });
    // A slot is not a key: a tap on it leaves the pop-up as it is.
    if (!id.startsWith('input-')) run.popup = '';
  }
  run.figures.presses += ids.length;
  await checkEdits(run, ops);
}

/** Each edit that changes the row writes it once, in order, and changes nothing else. */
export async function checkEdits(run: RunState, ops: RowOperation[]) {
  const { before, writes } = await run.next();
  for (const record of writes) {
    expect(
      changedFields(before, record).filter((f) => f !== 'input'),
      'an edit writes only the row',
    ).toEqual([]);
  }
  if (run.cursor === null) {
    await run.settle({ ...before, input: writes.at(-1)?.input ?? before.input }, 'an edit');
    return;
  }
  let row = rowOf(before);
  let cursor = run.cursor;
  const expected: Slot[][] = [];
  for (const op of ops) {
    const edit = applyOperation(row, cursor, op);
    if (!edit) continue;
    row = edit.row;
    cursor = edit.cursor;
    if (writesRow(op)) expected.push(row);
  }
  // Exactly as written: a slot emptied in play is stored as null.
  expect(
    writes.map((record) => record.input),
    `rows written by ${JSON.stringify(ops)} from ${JSON.stringify(plainRow(rowOf(before)))} at ${run.cursor}`,
  ).toEqual(expected);
  run.cursor = cursor;
  await run.settle(expected.length > 0 ? { ...before, input: expected.at(-1) } : before, 'an edit');
}

/** The row a typing action enters: the answer, a known word, or symbols of the mode. */
export function rowToType(run: RunState, pick: number | null): string[] | null {
  const answer = String(run.record.answer ?? '');
  if (answer === '') return null;
  if (pick === null) return Array.from(answer);
  const locale = (run.record.locale as { key?: string })?.key ?? 'enGB';
  if (run.record.mode === 'word') {
    // English rows are now and then a word of the dictionary alone, which only it accepts.
    const size = String(run.record.size);
    const words =
      hasDictionary(locale) && pick % 3 === 1 ? dictionaryWordsOf(size) : answerWords(locale, size);
    return words.length > 0 ? Array.from(words[pick % words.length].toUpperCase()) : null;
  }
  const base = run.record.mode === 'emoji' ? 6 : 10;
  let state = pick + 1;
  return Array.from({ length: answer.length }, () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return String(Math.floor(state / 65536) % base);
  });
}

/**
 * Types a row slot by slot (a tap on the slot, then its symbol) and checks the edits; false,
 * with nothing pressed, when there is no row or one of its keys is not enabled.
 */
export async function typeRow(
  run: RunState,
  symbols: string[] | null,
  enabledKeys: KeyInfo[],
): Promise<boolean> {
  if (!symbols || !symbols.every((s) => enabledKeys.some((key) => key.title === s))) {
    return false;
  }
  const ids: string[] = [];
  const ops: RowOperation[] = [];
  symbols.forEach((symbol, index) => {
    ids.push(`input-${index}`, `key-${symbol}`);
    ops.push({ kind: 'tap', index }, { kind: 'enter', symbol });
  });
  await pressKeys(run, ids, ops);
  return true;
}

const enabled = (keys: KeyInfo[]) => keys.filter((key) => !key.disabled);

export const typingActions: {
  key: Handler<'key'>;
  delete: Handler<'delete'>;
  holdDelete: Handler<'holdDelete'>;
  tapSlot: Handler<'tapSlot'>;
  burst: Handler<'burst'>;
} = {
  key: async (run, action, view) => {
    const enabledKeys = enabled(view.keys);
    if (!playable(view) || enabledKeys.length === 0) return false;
    const key = enabledKeys[action.pick % enabledKeys.length];
    await pressKeys(run, [key.id], [{ kind: 'enter', symbol: key.title }]);
    return true;
  },
  delete: async (run, _action, view) => {
    if (!playable(view) || !view.deleteKey) return false;
    await pressKeys(run, ['delete-key'], [{ kind: 'delete' }]);
    return true;
  },
  holdDelete: async (run, _action, view) => {
    if (!playable(view) || !view.deleteKey) return false;
    await run.page.getByTestId('delete-key').click({ delay: 800 });
    run.figures.presses += 1;
    await checkEdits(run, [{ kind: 'holdDelete' }]);
    return true;
  },
  tapSlot: async (run, action, view) => {
    if (!playable(view) || view.inputs.length === 0) return false;
    const index = action.pick % view.inputs.length;
    await pressKeys(run, [`input-${index}`], [{ kind: 'tap', index }]);
    return true;
  },
  burst: async (run, action, view) => {
    const enabledKeys = enabled(view.keys);
    if (!playable(view) || enabledKeys.length === 0) return false;
    const ids: string[] = [];
    const ops: RowOperation[] = [];
    for (const pick of action.picks) {
      if (pick < 0) {
        ids.push('delete-key');
        ops.push({ kind: 'delete' });
      } else {
        const key = enabledKeys[pick % enabledKeys.length];
        ids.push(key.id);
        ops.push({ kind: 'enter', symbol: key.title });
      }
    }
    await pressInOneFrame(run.page, ids, true);
    run.popup = '';
    run.figures.presses += ids.length;
    await checkEdits(run, ops);
    return true;
  },
};

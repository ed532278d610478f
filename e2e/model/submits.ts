// Sending a row: a row that may not be sent, a refusal (digit total, dictionary), or one update
// that marks the guess, takes a turn and ends the game on the answer or the last turn. Whole
// rows typed and sent (a known word, or the answer) belong here too.
import { expect } from '@playwright/test';

import type { StoredRecord } from '../helpers';
import { clockProblems, CLOCK_FIELDS, predictSubmit } from './predict';
import { carryOverRow, firstEmptySlot, plainRow, rowOf } from './rowModel';
import { playable, type Handler, type RunState } from './run';
import { rowToType, typeRow } from './typing';

export async function submit(run: RunState) {
  const before = run.record;
  const prediction = predictSubmit(before);
  // A send key that may not send yet is aria-disabled, which Playwright will not click; a
  // player's tap still lands on it and is ignored, so the tap is made all the same.
  const send = run.page.getByTestId('send-key');
  const disabled = (await send.getAttribute('aria-disabled')) === 'true';
  await send.click({ force: disabled });
  // A send key that is off takes no press, and leaves an open pop-up open.
  if (!disabled) run.popup = '';
  run.figures.presses += 1;
  const { writes } = await run.next();
  await checkSubmit(run, before, prediction, writes);
}

/**
 * A submit against its prediction: nothing at all for a row that may not be sent; for a
 * refusal its toast and nothing stored; else one update that marks the guess, takes a turn
 * and ends the game when it is the answer or the last turn.
 */
async function checkSubmit(
  run: RunState,
  before: StoredRecord,
  prediction: ReturnType<typeof predictSubmit>,
  writes: StoredRecord[],
) {
  const guess = plainRow(rowOf(before)).join('').toUpperCase();
  if (prediction.kind === 'ignored') {
    expect(writes, 'a row that may not be sent writes nothing').toEqual([]);
    await run.settle(before, `the row ${guess}, not to be sent`);
    return;
  }
  if (prediction.kind === 'refused') {
    expect(writes, `the guess ${guess} is refused and takes nothing`).toEqual([]);
    await run.expectToast(prediction.toast);
    await run.settle(before, `the refused guess ${guess}`);
    return;
  }
  expect(writes.length, `the guess ${guess} of ${before.answer} is taken in one update`).toBe(1);
  const after = writes[0];
  const expected = { ...prediction.record };
  if (prediction.outcome !== 'turn') {
    expect(clockProblems(before, after, prediction.outcome), 'the game time').toEqual([]);
    for (const field of CLOCK_FIELDS) expected[field] = after[field];
  }
  await run.settle(expected, `the guess ${guess} of ${before.answer}`);
  run.cursor = prediction.outcome === 'turn' ? firstEmptySlot(carryOverRow(before, guess)) : null;
  if (prediction.outcome !== 'turn') await endGameShown(run);
}

/**
 * The end-of-game overlay opens once the last row has turned, as a player waits for it, with
 * the statistics of the game just finished: they are compared with the model's then and there.
 */
async function endGameShown(run: RunState) {
  await expect(run.page.locator('[aria-modal="true"]').first()).toBeVisible({ timeout: 5000 });
  await expect(run.page.getByTestId('simple-score-won')).toBeVisible({ timeout: 15_000 });
  await run.expectScreenShowsRecord();
}

const typeAndSend: Handler<'typeAnswer' | 'typeWord'> = async (run, action, view) => {
  if (!playable(view) || !view.send.present) return false;
  const symbols = rowToType(run, action.kind === 'typeWord' ? action.pick : null);
  const enabledKeys = view.keys.filter((key) => !key.disabled);
  if (!(await typeRow(run, symbols, enabledKeys))) return false;
  await submit(run);
  return true;
};

export const submitActions: {
  submit: Handler<'submit'>;
  typeAnswer: Handler<'typeAnswer'>;
  typeWord: Handler<'typeWord'>;
} = {
  submit: async (run, _action, view) => {
    if (!playable(view) || !view.send.present || view.send.disabled) return false;
    await submit(run);
    return true;
  },
  typeAnswer: (run, action, view) => typeAndSend(run, action, view),
  typeWord: (run, action, view) => typeAndSend(run, action, view),
};

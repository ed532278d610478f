// Presses with the app killed part way through, then a start from what the store kept. Each
// write that landed is a whole record of the predicted chain, in order; the stored record is
// the one before the presses or one after a press of them, never a mix; the game plays on.
import { isDeepStrictEqual } from 'node:util';

import { expect } from '@playwright/test';

import type { StoredRecord } from '../helpers';
import { restart } from './lifecycle';
import { killApp, pressAndKill } from './page';
import {
  clockProblems,
  CLOCK_FIELDS,
  isRecordApartFromGameTime,
  predictHint,
  predictSubmit,
  tableOf,
  withHint,
} from './predict';
import { applyOperation, rowOf, type RowOperation } from './rowModel';
import { playable, type Handler } from './run';
import { rowToType, typeRow } from './typing';

/**
 * Each branch builds two lists before anything is pressed: the selectors to press and the tests
 * for the writes those presses may cause. The shared tail then presses, kills, compares and
 * restarts. A false return means the action does not apply to the current view.
 */
export const killActions: { cut: Handler<'cut'> } = {
  cut: async (run, action, view) => {
    if (!playable(view)) return false;
    const enabledKeys = view.keys.filter((key) => !key.disabled);
    const byId = (id: string) => `[data-testid="${id}"]`;
    let selectors: string[] = [];
    /** One test per write the presses may make, in order. */
    let chain: ((record: StoredRecord) => boolean)[] = [];
    // Game time is left out of the comparison.
    const same = (expected: StoredRecord) => (record: StoredRecord) =>
      isRecordApartFromGameTime(record, expected);

    if (action.during === 'key' || action.during === 'burst') {
      if (enabledKeys.length === 0 || run.cursor === null) return false;
      // A single key is made non-negative, so it always enters a symbol; in a burst a negative
      // pick is a delete. With 5 enabled keys, pick 7 takes index 2.
      const picks = action.during === 'key' ? [Math.abs(action.picks[0])] : action.picks;
      let row = rowOf(run.record);
      let cursor = run.cursor;
      for (const pick of picks) {
        const op: RowOperation =
          pick < 0
            ? { kind: 'delete' }
            : { kind: 'enter', symbol: enabledKeys[pick % enabledKeys.length].title };
        selectors.push(
          byId(
            op.kind === 'delete'
              ? 'delete-key'
              : `key-${enabledKeys[pick % enabledKeys.length].title}`,
          ),
        );
        const edit = applyOperation(row, cursor, op);
        // A press that changes nothing is still made, since its selector is already listed, but it
        // adds no test. So chain can be shorter than selectors.
        if (!edit) continue;
        row = edit.row;
        cursor = edit.cursor;
        // The row carries over from pick to pick, so each test expects the result of all edits up
        // to its own press.
        chain.push(same({ ...run.record, input: row }));
      }
    } else if (action.during === 'submit') {
      if (!view.send.present) return false;
      if (predictSubmit(run.record).kind === 'ignored') {
        // A row to send first, typed slot by slot and checked as any typing is.
        const symbols = rowToType(run, action.picks[0] < 0 ? null : action.picks[0]);
        if (!(await typeRow(run, symbols, enabledKeys))) return false;
      }
      // Read after any typing above, so the prediction starts from the row about to be sent.
      // Unless that prediction is accepted, chain stays empty and a single write fails the check
      // below.
      const before = run.record;
      const prediction = predictSubmit(before);
      selectors = [byId('send-key')];
      if (prediction.kind === 'accepted') {
        chain = [
          (record) => {
            if (prediction.outcome === 'turn') {
              return isRecordApartFromGameTime(record, prediction.record);
            }
            // The clock fields of an outcome other than a plain turn are checked by clockProblems
            // first. They are then copied from the written record into the expected one, so the
            // strict comparison judges all the other fields.
            if (clockProblems(before, record, prediction.outcome).length > 0) return false;
            const expected = { ...prediction.record };
            for (const field of CLOCK_FIELDS) expected[field] = record[field];
            return isDeepStrictEqual(record, expected);
          },
        ];
      }
    } else {
      if (!view.hint) return false;
      const prediction = predictHint(run.record);
      selectors = [`[aria-label="${tableOf(run.record).guesses.getHint}"][role="button"]`];
      if (prediction.kind === 'stored') {
        const before = run.record;
        // The symbol is not known in advance, so a record with any one of the candidates passes.
        chain = [
          (record) =>
            prediction.candidates.some((c) =>
              isRecordApartFromGameTime(record, withHint(before, c)),
            ),
        ];
      }
    }

    const before = run.record;
    // The remainder keeps the index within the list: at 7 with 3 selectors gives 1.
    const cut = await pressAndKill(run.page, selectors, action.at % selectors.length, action.ticks);
    run.figures.presses += selectors.length;
    run.figures.kills += 1;
    if (cut > 0) run.figures.cutKills += 1;
    const { writes } = await run.next();
    // Fewer writes than tests is fine, as the kill may come before the later ones. This check must
    // come first, because each write is then matched with the test at its own index.
    expect(writes.length, 'writes before the kill').toBeLessThanOrEqual(chain.length);
    writes.forEach((record, index) => {
      expect(
        chain[index](record),
        `write ${index} before the kill: ${JSON.stringify(record)}`,
      ).toBe(true);
    });
    const killed = await killApp(run.page);
    const kept = JSON.parse(killed.stored!) as StoredRecord;
    // The kept record may be the one before the presses or match any test of the chain, not just
    // the last.
    expect(
      isRecordApartFromGameTime(kept, before) || chain.some((matches) => matches(kept)),
      `the record kept by a kill is whole: ${killed.stored}`,
    ).toBe(true);
    run.figures.recordsChecked += 1;
    // The restart takes the run's record, text and cursor from what was kept, so nothing is
    // settled here.
    await restart(run, killed);
    return true;
  },
};

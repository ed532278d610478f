// A submit played on a copy of the record, for the browser's first submit of a load: a board of
// its own with its typed row full of symbols of no game, the rules of the send key run on it,
// and the update they make, ready to be applied to that board alone. Nothing here reads or
// writes the record in the app's store and nothing reaches the device: the copy lives in a store
// of its own that writes nowhere, and its controller has services that do nothing.
import { translate } from '../../presentation/i18n';
import * as motion from '../../presentation/motion/reducedMotion';
import { SIZE_FIELD, stringSizeToInt } from '../../session/gameFacts';
import type { Mode, Session } from '../../session/Session';
import { createSessionStore, type SessionStore } from '../../session/SessionContext';
import * as core from '../controller/core';
import { rehearsalServices } from '../controller/GameServices';
import { createGameEngine, type GameController } from '../controller/useGameController';
import { getShownKeyLook } from '../keyboard/useKeyLook';
import { createRevealStore, type RevealStore } from '../motion/revealStore';
import { describeSubmission } from './rowSpeech';

export type SubmitRehearsal = {
  /**
   * The number the copy's first row is drawn with: past the board's last row, so that no test
   * id of the rehearsal is one of the board's.
   */
  firstRow: number;
  /** The copy's own store, holding the board before the submit. */
  store: SessionStore;
  /** Follows that store as the screen's reveal store follows the record. */
  reveal: RevealStore;
  /** Reads that store; nothing it does reaches the device. */
  controller: GameController;
  /** The changes played on the copy one after another: a submit, the next row typed, ... */
  updates: readonly Partial<Session>[];
};

/** The symbols a rehearsal is made of in each mode; emoji are the numbers of the six emoji. */
const SYMBOLS: Record<Mode, string> = {
  word: 'ABCDEFGH',
  number: '12345678',
  emoji: '012345',
};

/**
 * How many times the rules are run, and how many rows the board takes. The browser starts to
 * learn the values a function meets (and so to run it faster) only after its first few calls.
 */
const RULE_RUNS = 8;
export const REHEARSED_SUBMITS = 3;

/** The copy of the record a rehearsal plays on: the same settings, a game of its own. */
export function rehearsalRecord(session: Session): Session | null {
  const { mode } = session;
  const symbols = SYMBOLS[mode];
  const length = symbols ? stringSizeToInt(session[SIZE_FIELD[mode]]) : undefined;
  if (!length) return null;
  const guess = symbols.slice(0, length);
  // Against this answer the guess has tiles out of place, in place and (where a symbol is
  // left) absent, as a real guess has.
  const spare = [...symbols].find((symbol) => !guess.includes(symbol)) ?? guess[0];
  return {
    ...session,
    answer: guess[1] + guess[0] + guess.slice(2, -1) + spare,
    gameStatus: 'new',
    guesses: [],
    foundLetters: [],
    almostFoundLetters: [],
    disabledLetters: [],
    input: [...guess],
    // The rehearsal's symbols are no word of the dictionary, which may not be in yet anyway.
    allowNonDictionarySubmissions: true,
  };
}

/**
 * Plays a submit of the mode and size the record is set to, on a copy of it; null for a
 * record with no playable size.
 */
export function rehearseSubmit(session: Session): SubmitRehearsal | null {
  const copy = rehearsalRecord(session);
  if (!copy) return null;
  for (let run = 0; run < RULE_RUNS; run++) playRules(copy);
  // Each row takes the guess turned round by one more symbol, so no guess comes twice.
  const guess = core.joinRow(copy.input);
  const updates: Partial<Session>[] = [];
  let record = copy;
  for (let row = 0; row < REHEARSED_SUBMITS; row++) {
    if (row > 0) {
      const typed = { input: [...(guess.slice(row) + guess.slice(0, row))] };
      updates.push(typed);
      record = { ...record, ...typed };
    }
    const update = playRules(record);
    updates.push(update);
    record = { ...record, ...update };
  }
  const store = createSessionStore(copy);
  const { controller } = createGameEngine(store, rehearsalServices);
  return {
    firstRow: core.getMaxTurns(copy.mode),
    store,
    reveal: createRevealStore(motion),
    controller,
    updates,
  };
}

/**
 * The rules of the send key on the copy, and what the screen makes of their outcome besides
 * drawing it: the words said of the row, and the keys' looks while it turns.
 */
function playRules(copy: Session): Partial<Session> {
  const outcome = core.submitMethod(copy, copy.answer.length, { timeTaken: 0 });
  const after: Session = { ...copy, ...outcome.update };
  describeSubmission(translate, after);
  core.submitNeedsDictionary(after);
  const held = {
    foundLetters: copy.foundLetters,
    almostFoundLetters: copy.almostFoundLetters,
    disabledLetters: copy.disabledLetters,
  };
  for (const symbol of after.guesses.at(-1) ?? '') {
    getShownKeyLook({ title: symbol }, after, held);
  }
  return outcome.update ?? {};
}

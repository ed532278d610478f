// A stand-in for the play screen's controller over a copy of the record, for the hidden rehearsal
// of a key press that runs under the splash (see InputWarmUp.web.tsx). Typing and deleting run
// the controller's own rules on the copy; the copy lives in a store of its own that writes
// nothing, and the effects of the rules (vibration, toasts) are dropped, so a rehearsal leaves
// no trace in the record, on the device or on the screen the player sees.
import type { Session } from '../../session/Session';
import { createSessionStore, type SessionStore } from '../../session/SessionContext';
import * as core from '../controller/core';
import { createValue, type GameController } from '../controller/useGameController';
import { getLayoutName, LAYOUTS, type KeyRecord } from './layouts';

/** The length of the stand-in row when the record has no game yet (a first start). */
const STAND_IN_LENGTH = 5;

export type InputRehearsal = {
  /** The copy of the record, in memory only. */
  store: SessionStore;
  controller: GameController;
  /** The symbol key the rehearsal presses: the first of the keyboard's first row. */
  symbolKey: KeyRecord;
};

/** The record the rehearsal plays on: a game in progress whose row is empty. */
export function rehearsalSession(session: Session): Session {
  const length = session.answer.length > 0 ? session.answer.length : STAND_IN_LENGTH;
  const answer = session.answer.length > 0 ? session.answer : 'A'.repeat(length);
  return {
    ...session,
    answer,
    gameStatus: 'new',
    input: Array.from({ length }, () => ''),
  };
}

/** The first symbol key of the keyboard the record shows. */
export function firstSymbolKey(session: Session): KeyRecord {
  const layout = LAYOUTS[getLayoutName(session.mode, session.locale?.key)];
  for (const row of layout) {
    for (const entry of row) if (typeof entry !== 'string' && !entry.action) return entry;
  }
  return { title: 'A' };
}

export function createInputRehearsal(session: Session): InputRehearsal {
  // createSessionStore's default writer does nothing: the copy is never stored.
  const store = createSessionStore(rehearsalSession(session));
  const cursor = createValue(0);
  const apply = (outcome: core.Outcome) => {
    // The effects (a vibration on every symbol) are dropped on purpose.
    if (outcome.cursor !== undefined) cursor.set(outcome.cursor);
    if (outcome.update) store.updateSession(outcome.update);
  };
  const nothing = () => {};
  const controller: GameController = {
    enterLetter: (symbol) => apply(core.enterLetter(store.getSession(), cursor.get(), symbol)),
    deleteMethod: () => apply(core.deleteMethod(store.getSession(), cursor.get())),
    holdDeleteMethod: () => apply(core.holdDeleteMethod(store.getSession())),
    setCursor: (index) => apply(core.setCursor(store.getSession(), index)),
    // A rehearsal never submits, asks for a hint or starts a game.
    submitMethod: nothing,
    useHint: nothing,
    newGame: nothing,
    getRowResult: () => '',
    getLetterStyle: (letter, index, guess) =>
      core.getLetterStyleRole(store.getSession(), letter, index, guess),
    cursor: { get: cursor.get, subscribe: cursor.subscribe },
    timeTaken: createValue(0),
    refusals: createValue(0),
  };
  return { store, controller, symbolKey: firstSymbolKey(store.getSession()) };
}

// A submit played on a copy of the record, for the browser's first submit of a load: the rules,
// the words said of the row and the looks of its keys run once here, on symbols of no game, and
// everything they give is dropped but the row to draw. Nothing here reads or writes the record
// in the store, and nothing reaches the device: the controller drawn with comes from a store of
// its own and services that do nothing.
import type { DeviceServicesApi } from '../../device/types';
import { translate } from '../../presentation/i18n';
import * as motion from '../../presentation/motion/reducedMotion';
import { SIZE_FIELD, stringSizeToInt } from '../../session/gameFacts';
import type { Mode, Session } from '../../session/Session';
import { createSessionStore } from '../../session/SessionContext';
import * as core from '../controller/core';
import { createGameEngine, type GameController } from '../controller/useGameController';
import { getShownKeyLook } from '../keyboard/useKeyLook';
import { createRevealStore } from '../motion/revealStore';
import { describeSubmission } from './rowSpeech';

/** What a rehearsed submit draws: the row just taken, as the grid draws it while it turns. */
export type SubmitRehearsal = {
  /** A row past the board's last, so the rehearsal's test ids are never those of the board. */
  row: number;
  guess: string;
  answer: string;
  mode: Mode;
  /** Marks the rehearsal's row against its own answer. */
  controller: GameController;
};

/** The symbols a rehearsal is made of in each mode; emoji are the numbers of the six emoji. */
const SYMBOLS: Record<Mode, string> = {
  word: 'ABCDEFGH',
  number: '12345678',
  emoji: '012345',
};

const SILENT_DEVICE: DeviceServicesApi = {
  showToast: () => {},
  vibrate: () => {},
  shareMessage: () => {},
  openLink: () => {},
  triggerInAppReview: () => {},
  announce: () => {},
};

/**
 * Plays a submit of the mode and size the record is set to, on a copy of it, and returns the
 * row it would draw; null for a record with no playable size.
 */
export function rehearseSubmit(session: Session): SubmitRehearsal | null {
  const { mode } = session;
  const symbols = SYMBOLS[mode];
  const length = symbols ? stringSizeToInt(session[SIZE_FIELD[mode]]) : undefined;
  if (!length) return null;
  const guess = symbols.slice(0, length);
  // Against this answer the guess has tiles out of place, in place and (where a symbol is
  // left) absent, as a real guess has.
  const spare = [...symbols].find((symbol) => !guess.includes(symbol)) ?? guess[0];
  const answer = guess[1] + guess[0] + guess.slice(2, -1) + spare;
  const copy: Session = {
    ...session,
    answer,
    gameStatus: 'new',
    guesses: [],
    foundLetters: [],
    almostFoundLetters: [],
    disabledLetters: [],
    input: [...guess],
    // The rehearsal's symbols are no word of the dictionary, which may not be in yet anyway.
    allowNonDictionarySubmissions: true,
  };

  // The rules of the send key, and what the screen makes of their outcome: the words said of
  // the row, the next row, whether the send key is off, and the keys' looks while it turns.
  const outcome = core.submitMethod(copy, length - 1, { timeTaken: 0 });
  // The reveal that the new guess starts, on a store of the copy's own; stopped at once.
  const scratch = createSessionStore(copy);
  const stopReveal = createRevealStore(motion).attach(scratch);
  scratch.updateSession(outcome.update ?? {});
  stopReveal();
  const after = scratch.getSession();
  describeSubmission(translate, after);
  core.isSubmitDisabled(after);
  core.currentRow(after);
  const held = {
    foundLetters: copy.foundLetters,
    almostFoundLetters: copy.almostFoundLetters,
    disabledLetters: copy.disabledLetters,
  };
  for (const symbol of guess) getShownKeyLook({ title: symbol }, after, held);

  // The row is drawn past the board's last; the guesses before it stand in for the turns.
  const row = core.getMaxTurns(mode);
  const drawn: Session = { ...after, guesses: Array.from({ length: row + 1 }, () => guess) };
  const { controller } = createGameEngine(createSessionStore(drawn), {
    device: SILENT_DEVICE,
    translate,
    setLanguage: () => {},
  });
  return { row, guess, answer, mode, controller };
}

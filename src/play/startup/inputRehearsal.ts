// The play screen's controller over a copy of the record, for the hidden rehearsal of a key
// press (see InputWarmUp.web.tsx): typing and deleting run the controller's own code, from the
// start of its rules to the key's vibration, so that the player's first key press and the
// start of the rules when the screen comes on view find it run already. The copy lives in a
// store of its own that writes nothing, and the controller's services do nothing, so a
// rehearsal leaves no trace in the record, on the device or on the screen the player sees.
import type { DeviceServicesApi } from '../../device/DeviceServices';
import { translate } from '../../presentation/i18n';
import type { Session } from '../../session/Session';
import { createSessionStore, type SessionStore } from '../../session/SessionContext';
import type { GameServices } from '../controller/GameServices';
import { createGameEngine, type GameController } from '../controller/useGameController';
import { getLayoutName, LAYOUTS, type KeyRecord } from '../keyboard/layouts';

const SILENT_DEVICE: DeviceServicesApi = {
  showToast: () => {},
  vibrate: () => {},
  shareMessage: () => {},
  openLink: () => {},
  triggerInAppReview: () => {},
  announce: () => {},
};

/**
 * The rehearsal controller's services: the interface's texts, and a device and a language switch
 * that do nothing, so that the rehearsal runs the controller's own code while nothing vibrates,
 * nothing is said or shown and the language stays as it is.
 */
const rehearsalServices: GameServices = {
  device: SILENT_DEVICE,
  translate,
  setLanguage: () => {},
};

/** The length of the stand-in row when the record has no game yet (a first start). */
const STAND_IN_LENGTH = 5;

export type InputRehearsal = {
  /** The copy of the record, in memory only. */
  store: SessionStore;
  controller: GameController;
  /** Starts the controller's rules on the copy, as the screen does once shown; returns the stop. */
  attach: () => () => void;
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
  const engine = createGameEngine(store, rehearsalServices);
  const nothing = () => {};
  const controller: GameController = {
    ...engine.controller,
    // A rehearsal never submits, asks for a hint or starts a game.
    submitMethod: nothing,
    useHint: nothing,
    newGame: nothing,
  };
  return {
    store,
    controller,
    attach: () => engine.attach(store),
    symbolKey: firstSymbolKey(store.getSession()),
  };
}

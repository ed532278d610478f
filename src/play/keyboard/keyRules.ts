// What earlier guesses and the settings do to a key: left out, disabled, and its colours.
// The keys of a pop-up follow the same rules by their own titles.
import type { Mode } from '../../session/Session';
import type { KeyRecord } from './layouts';

/** The part of the record that decides how keys look. */
export type KeyState = {
  mode: Mode;
  foundLetters: readonly string[];
  almostFoundLetters: readonly string[];
  disabledLetters: readonly string[];
  hideIncorrectKeys: boolean;
  disableIncorrectKeys: boolean;
  simplifyLetters: boolean;
};

export type KeyColour = 'found' | 'almostFound' | 'disabled' | 'plain';

export type KeyLook = {
  /** Not drawn at all; its row is shorter by its share. */
  leftOut: boolean;
  /** Takes neither presses nor long presses. */
  disabled: boolean;
  colour: KeyColour;
};

function hasAlternates(key: KeyRecord): boolean {
  return (key.alternates?.length ?? 0) > 0;
}

export function isKeyLeftOut(key: KeyRecord, state: KeyState): boolean {
  if (state.simplifyLetters && key.nonStandard) return true;
  const disabled = state.disabledLetters;
  if (
    state.mode !== 'word' ||
    !state.hideIncorrectKeys ||
    !state.disableIncorrectKeys ||
    !disabled.includes(key.title)
  ) {
    return false;
  }
  // A key whose first variant is still possible stays, so that its pop-up stays in reach.
  return !hasAlternates(key) || disabled.includes(key.alternates![0].title);
}

export function isKeyDisabled(key: KeyRecord, state: KeyState): boolean {
  if (hasAlternates(key)) return false;
  return (
    key.isDisabled === true ||
    (state.disableIncorrectKeys && state.disabledLetters.includes(key.title))
  );
}

/** Found beats almost found beats absent; emoji keys never change colour. */
export function getKeyColour(key: KeyRecord, state: KeyState): KeyColour {
  if (state.mode !== 'emoji') {
    if (state.foundLetters.includes(key.title)) return 'found';
    if (state.almostFoundLetters.includes(key.title)) return 'almostFound';
    if (state.disabledLetters.includes(key.title)) return 'disabled';
  }
  return key.isDisabled ? 'disabled' : 'plain';
}

export function getKeyLook(key: KeyRecord, state: KeyState): KeyLook {
  return {
    leftOut: isKeyLeftOut(key, state),
    disabled: isKeyDisabled(key, state),
    colour: getKeyColour(key, state),
  };
}

export function sameLook(a: KeyLook, b: KeyLook): boolean {
  return a.leftOut === b.leftOut && a.disabled === b.disabled && a.colour === b.colour;
}

import { getKeyLook, type KeyLook, type KeyState } from './keyRules';
import type { KeyRecord } from './layouts';

// After a guess of CRANE against ALOFT (R, C, N and E absent, A elsewhere) and of TOAST (T in
// place): each letter in one list, E and É both absent, O found and almost found at once.
const LISTS = {
  foundLetters: ['T', 'O'],
  almostFoundLetters: ['A', 'O'],
  disabledLetters: ['C', 'R', 'N', 'E', 'É', 'Í'],
};

const plain = (title: string): KeyRecord => ({ title });
const accented = (title: string, alternate: string): KeyRecord => ({
  title,
  alternates: [{ title: alternate }],
});

type Settings = Pick<KeyState, 'disableIncorrectKeys' | 'hideIncorrectKeys' | 'simplifyLetters'>;
const OFF: Settings = {
  disableIncorrectKeys: false,
  hideIncorrectKeys: false,
  simplifyLetters: false,
};
const DISABLE: Settings = { ...OFF, disableIncorrectKeys: true };
const HIDE: Settings = { ...OFF, hideIncorrectKeys: true };
const BOTH: Settings = { ...DISABLE, hideIncorrectKeys: true };
const SIMPLE: Settings = { ...OFF, simplifyLetters: true };

const look = (leftOut: boolean, disabled: boolean, colour: KeyLook['colour']): KeyLook => ({
  leftOut,
  disabled,
  colour,
});

describe('the look of a key', () => {
  it.each<[string, KeyRecord, KeyState['mode'], Settings, KeyLook]>([
    // Colours, whatever the settings
    ['a found letter', plain('T'), 'word', BOTH, look(false, false, 'found')],
    ['found beats almost found', plain('O'), 'word', OFF, look(false, false, 'found')],
    ['a letter elsewhere', plain('A'), 'word', OFF, look(false, false, 'almostFound')],
    [
      'a letter elsewhere, keys disabled',
      plain('A'),
      'word',
      DISABLE,
      look(false, false, 'almostFound'),
    ],
    [
      'a letter elsewhere, keys hidden',
      plain('A'),
      'word',
      BOTH,
      look(false, false, 'almostFound'),
    ],
    ['an unknown letter, keys hidden', plain('Q'), 'word', BOTH, look(false, false, 'plain')],

    // An absent letter: coloured always, disabled when asked, left out only with both on
    ['an absent letter', plain('C'), 'word', OFF, look(false, false, 'disabled')],
    ['an absent letter, keys disabled', plain('C'), 'word', DISABLE, look(false, true, 'disabled')],
    ['an absent letter, hiding alone', plain('C'), 'word', HIDE, look(false, false, 'disabled')],
    ['an absent letter, both on', plain('C'), 'word', BOTH, look(true, true, 'disabled')],

    // Keys with a variant stay pressable, and stay while their variant may still be right
    [
      'an absent E whose É is absent too',
      accented('E', 'É'),
      'word',
      BOTH,
      look(true, false, 'disabled'),
    ],
    [
      'an I offering an absent Í, keys disabled',
      accented('I', 'Í'),
      'word',
      DISABLE,
      look(false, false, 'plain'),
    ],
    [
      'an absent N offering an unknown Ñ',
      accented('N', 'Ñ'),
      'word',
      BOTH,
      look(false, false, 'disabled'),
    ],
    ['a variant known to be absent', plain('É'), 'word', DISABLE, look(false, true, 'disabled')],

    // Simplified letters leave out the non-standard keys only
    [
      'Ñ with simplified letters',
      { title: 'Ñ', nonStandard: true },
      'word',
      SIMPLE,
      look(true, false, 'plain'),
    ],
    [
      'Ñ with accents kept',
      { title: 'Ñ', nonStandard: true },
      'word',
      OFF,
      look(false, false, 'plain'),
    ],

    // Numbers: disabled but never left out
    ['an absent digit, both on', plain('C'), 'number', BOTH, look(false, true, 'disabled')],
    // Emoji keys never change colour, but absent ones are still disabled when asked
    ['a found emoji', plain('T'), 'emoji', OFF, look(false, false, 'plain')],
    ['an absent emoji, keys disabled', plain('C'), 'emoji', BOTH, look(false, true, 'plain')],

    // A key its record disables
    [
      'the send key of an incomplete row',
      { title: 'Submit', isDisabled: true },
      'emoji',
      OFF,
      look(false, true, 'disabled'),
    ],
    [
      'the send key in word mode',
      { title: 'Submit', isDisabled: true },
      'word',
      OFF,
      look(false, true, 'disabled'),
    ],
  ])('%s', (_, key, mode, settings, expected) => {
    expect(getKeyLook(key, { mode, ...LISTS, ...settings })).toEqual(expected);
  });
});

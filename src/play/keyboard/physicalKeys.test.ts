import {
  copyLocaleRow,
  createDefaultSession,
  findLocale,
  type LocaleKey,
  type Session,
} from '../../session/Session';
import { getKeyOperation, type KeyInput, type KeyOperation } from './physicalKeys';

function session(overrides: Partial<Session> & { localeKey?: LocaleKey } = {}): Session {
  const { localeKey = 'enGB', ...rest } = overrides;
  return {
    ...createDefaultSession(),
    gameStatus: 'new',
    answer: 'GAMES',
    input: [null, null, null, null, null],
    locale: copyLocaleRow(findLocale(localeKey)!),
    ...rest,
  };
}

const spanish = { localeKey: 'esES' as const, answer: 'RIÑÓN', input: [] };
const number = { mode: 'number' as const, answer: '12345', input: [] };
const emoji = { mode: 'emoji' as const, answer: '0123', input: [] };
const key = (k: string, more: Partial<KeyInput> = {}): KeyInput => ({ key: k, ...more });
const enter = (symbol: string): KeyOperation => ({ kind: 'enter', symbol });

describe('getKeyOperation', () => {
  // --- letters of the layout on view
  it.each<[string, KeyInput, Partial<Session> & { localeKey?: LocaleKey }, KeyOperation | null]>([
    ['a lower-case letter', key('c'), {}, enter('C')],
    ['a capital (Shift)', key('C', { code: 'KeyC' }), {}, enter('C')],
    ['an accented letter the English keys lack, as its plain letter', key('é'), {}, enter('E')],
    ['French: M, on the second row', key('m'), { localeKey: 'frFR' }, enter('M')],
    ['Spanish: Ñ as one key', key('ñ'), spanish, enter('Ñ')],
    ['Spanish: an accented vowel after a dead key', key('ó'), spanish, enter('Ó')],
    ['Spanish: an accented vowel in decomposed form', key('o\u0301'), spanish, enter('Ó')],
    [
      'Spanish, simplified: Ñ is typed as N',
      key('ñ'),
      { ...spanish, simplifyLetters: true },
      enter('N'),
    ],
    [
      'Spanish, simplified: Á is typed as A',
      key('á'),
      { ...spanish, simplifyLetters: true },
      enter('A'),
    ],
    ['a dead key alone types nothing', key('Dead'), spanish, null],
    ['a letter while an input method composes', key('a', { isComposing: true }), {}, null],
    ['a digit in word mode', key('1', { code: 'Digit1' }), {}, null],
    ['a letter no layout has', key('ß'), {}, null],
    ['Space', key(' ', { code: 'Space' }), {}, null],
    // --- the browser's own key combinations
    ['Ctrl+C', key('c', { ctrlKey: true }), {}, null],
    ['Alt+E', key('e', { altKey: true }), {}, null],
    ['Meta+R', key('r', { metaKey: true }), {}, null],
    ['Ctrl+Backspace', key('Backspace', { ctrlKey: true }), {}, null],
    // --- digits and emoji
    ['number mode: a main-row digit', key('7', { code: 'Digit7' }), number, enter('7')],
    ['number mode: a number-pad digit', key('0', { code: 'Numpad0' }), number, enter('0')],
    [
      'number mode: AZERTY main row without Shift',
      key('&', { code: 'Digit1' }),
      number,
      enter('1'),
    ],
    ['number mode: a letter', key('a'), number, null],
    ["emoji mode: 1 is the pad's first symbol", key('1', { code: 'Digit1' }), emoji, enter('0')],
    ['emoji mode: 6 is its last', key('6', { code: 'Numpad6' }), emoji, enter('5')],
    ['emoji mode: 0 is none of them', key('0', { code: 'Digit0' }), emoji, null],
    ['emoji mode: 7 is none of them', key('7', { code: 'Digit7' }), emoji, null],
  ])('%s', (_name, input, overrides, expected) => {
    expect(getKeyOperation(input, session(overrides), 0)).toEqual(expected);
  });

  // --- the rules of the on-screen keys
  it.each<[string, string, Partial<Session> & { localeKey?: LocaleKey }, KeyOperation | null]>([
    [
      'an absent letter with disabled keys',
      'z',
      { disabledLetters: ['Z'], disableIncorrectKeys: true },
      null,
    ],
    [
      'an absent letter with hidden keys',
      'z',
      { disabledLetters: ['Z'], disableIncorrectKeys: true, hideIncorrectKeys: true },
      null,
    ],
    ['an absent letter while keys stay on', 'z', { disabledLetters: ['Z'] }, enter('Z')],
    [
      'Spanish: E absent but É possible, E still types',
      'e',
      { ...spanish, disabledLetters: ['E'], disableIncorrectKeys: true },
      enter('E'),
    ],
    [
      'Spanish: an absent É is refused, not typed as E',
      'é',
      { ...spanish, disabledLetters: ['É'], disableIncorrectKeys: true },
      null,
    ],
    [
      'Spanish: E and É absent and hidden',
      'é',
      {
        ...spanish,
        disabledLetters: ['E', 'É'],
        disableIncorrectKeys: true,
        hideIncorrectKeys: true,
      },
      null,
    ],
    [
      'number mode: an absent digit is disabled',
      '9',
      { ...number, disabledLetters: ['9'], disableIncorrectKeys: true },
      null,
    ],
    ['no game being played', 'a', { gameStatus: 'review' }, null],
  ])('%s', (_name, k, overrides, expected) => {
    expect(getKeyOperation(key(k), session(overrides), 0)).toEqual(expected);
  });

  // --- delete, send and the cursor
  const full = { input: ['G', 'A', 'M', 'E', 'S'] };
  it.each<[string, KeyInput, Partial<Session>, number, KeyOperation | null]>([
    ['Backspace deletes', key('Backspace'), {}, 2, { kind: 'delete' }],
    [
      'a held Backspace keeps deleting',
      key('Backspace', { repeat: true }),
      {},
      2,
      { kind: 'delete' },
    ],
    ['Enter sends a full row', key('Enter'), full, 5, { kind: 'submit' }],
    [
      'Enter on a row with a gap does nothing',
      key('Enter'),
      { input: ['G', null, 'M', 'E', 'S'] },
      1,
      null,
    ],
    [
      'Enter on a row already guessed does nothing',
      key('Enter'),
      { ...full, guesses: ['GAMES'] },
      5,
      null,
    ],
    ['a held Enter sends once', key('Enter', { repeat: true }), full, 5, null],
    ['Left moves back one slot', key('ArrowLeft'), {}, 3, { kind: 'cursor', index: 2 }],
    [
      'Left after the last slot goes to it',
      key('ArrowLeft'),
      full,
      5,
      { kind: 'cursor', index: 4 },
    ],
    ['Left at the first slot stays', key('ArrowLeft'), {}, 0, null],
    ['Right moves on one slot', key('ArrowRight'), {}, 3, { kind: 'cursor', index: 4 }],
    ['Right at the last slot stays', key('ArrowRight'), {}, 4, null],
  ])('%s', (_name, input, overrides, cursor, expected) => {
    expect(getKeyOperation(input, session(overrides), cursor)).toEqual(expected);
  });
});

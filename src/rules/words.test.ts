import type { LocaleKey, SizeName } from '../session/Session';
import { installWordData } from './wordLists';
import { isDictionaryWord, normaliseWord, wordHasDuplicateLetters } from './words';

beforeAll(() => {
  installWordData({
    answers: {
      enGB: { five: 'gamescranefuton', four: 'word' },
      enUS: { five: 'gamescrane' },
      esES: { five: 'árbolbotón' },
      frFR: { five: 'livremonde' },
    },
    dictionary: { four: 'playword', five: 'cranegamesroate', six: 'orange' },
  });
});

describe('dictionary check of a typed row', () => {
  it.each<[string, SizeName, LocaleKey, boolean]>([
    // in the dictionary, typed in capitals
    ['ROATE', 'five', 'enGB', true],
    ['ROATE', 'five', 'enUS', true],
    ['PLAY', 'four', 'enGB', true],
    ['ORANGE', 'six', 'enUS', true],
    // an answer word the dictionary lacks is accepted from its own answer list only
    ['FUTON', 'five', 'enGB', true],
    ['FUTON', 'five', 'enUS', false],
    ['futon', 'five', 'enGB', true],
    // no word at all
    ['XQZTV', 'five', 'enGB', false],
    ['ROAT', 'four', 'enGB', false],
    // a locale without a dictionary accepts its own answers and nothing else
    ['BOTÓN', 'five', 'esES', true],
    ['BOTON', 'five', 'esES', false],
    ['ROATE', 'five', 'frFR', false],
    ['MONDE', 'five', 'frFR', true],
  ])('%s (%s, %s) is %s', (word, size, locale, accepted) => {
    expect(isDictionaryWord([...word], size, locale)).toBe(accepted);
  });

  it('joins a row of slots, as typed', () => {
    expect(isDictionaryWord(['R', 'O', 'A', 'T', 'E'], 'five', 'enGB')).toBe(true);
    expect(isDictionaryWord(['R', 'O', null, 'T', 'E'], 'five', 'enGB')).toBe(false);
  });
});

describe('accents and repeated letters', () => {
  it.each([
    ['ÁRBOL', 'ARBOL'],
    ['NIÑOS', 'NINOS'],
    ['GAMES', 'GAMES'],
    ['camión', 'camion'],
    ['ÉÍÓÚÜ', 'EIOUU'],
    ['', ''],
  ])('normaliseWord(%s) is %s', (text, plain) => {
    expect(normaliseWord(text)).toBe(plain);
  });

  it.each([
    ['LEVEL', true],
    ['CRANE', false],
    ['ÁRABE', false],
    ['ARABE', true],
    ['BOTÓN', false],
    ['BOTON', true],
    ['Aa', false],
    ['', false],
    ['ABCDEFA', true],
  ])('wordHasDuplicateLetters(%s) is %s', (text, repeats) => {
    expect(wordHasDuplicateLetters(text)).toBe(repeats);
  });
});

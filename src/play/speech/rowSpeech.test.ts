/*
 * Checks the sentences spoken by screen readers word for word, in tables whose last column is the
 * expected text. The same `translate` is passed in throughout and follows the language
 * `setLanguage` chose last. The typed row and the submit announcement choose none and expect
 * English.
 */
import { setLanguage, setupTranslations, translate } from '../../presentation/i18n';
import { describeCurrentRow, describeGuessRow, describeKey, describeSubmission } from './rowSpeech';

// Without this, a French or Spanish case would carry its language into the blocks that expect
// English.
afterEach(() => setupTranslations());

describe('a submitted row', () => {
  // Rows are passed from 0 and spoken from 1. The single E of GAMES goes to the first E of GEESE,
  // so the other two count as absent. For 0120 against 0012 the first 0 is in place and 1, 2 and
  // the last 0 are elsewhere: 1 and 3.
  it.each([
    // A repeated letter: only as many marks as the answer holds, the first ones marked.
    [
      'enGB',
      'word',
      'GAMES',
      1,
      'GEESE',
      'Guess 2 - GEESE: G in the right place, E elsewhere in the answer, E not in the answer, ' +
        'S elsewhere in the answer, E not in the answer',
    ],
    [
      'esES',
      'word',
      'PERRO',
      0,
      'CARTA',
      'Intento 1 - CARTA: C no está en la respuesta, A no está en la respuesta, ' +
        'R en su sitio, T no está en la respuesta, A no está en la respuesta',
    ],
    [
      'frFR',
      'number',
      '123',
      2,
      '321',
      'Essai 3 - 321: 3 ailleurs dans la réponse, 2 à la bonne place, 1 ailleurs dans la réponse',
    ],
    // Emoji rows say their symbols and counts, never which symbol is right.
    [
      'enGB',
      'emoji',
      '0012',
      0,
      '0120',
      'Guess 1 - 0120: castle, alien, robot, castle; 1 in the right place, 3 elsewhere in the answer',
    ],
    [
      'enGB',
      'emoji',
      '0012',
      3,
      '5555',
      'Guess 4 - 5555: rocket, rocket, rocket, rocket; none in the answer',
    ],
    ['esES', 'emoji', '345', 1, '345', 'Intento 2 - 345: león, trofeo, cohete; todos en su sitio'],
  ] as const)('%s %s, answer %s, row %i %s', (code, mode, answer, row, guess, spoken) => {
    setLanguage(code);
    expect(describeGuessRow(translate, mode, answer, row, guess)).toBe(spoken);
  });
});

describe('the row being typed', () => {
  // Both '' and null read as empty. The cursor counts from 0, so 2 is spoken as slot 3, while 5
  // lies past a five-slot row and adds no cursor phrase.
  it.each([
    [
      'word',
      ['G', 'A', '', null, ''],
      2,
      'Current guess - G, A, empty, empty, empty; cursor on slot 3',
    ],
    // A full row has no cursor slot.
    ['word', ['G', 'A', 'M', 'E', 'S'], 5, 'Current guess - G, A, M, E, S'],
    [
      'emoji',
      ['', '4', '', ''],
      0,
      'Current guess - empty, trophy, empty, empty; cursor on slot 1',
    ],
  ] as const)('%s %j with the cursor at %i', (mode, slots, cursor, spoken) => {
    expect(describeCurrentRow(translate, mode, slots, cursor)).toBe(spoken);
  });
});

describe('a key', () => {
  // An undefined mark leaves the symbol alone. An emoji key's digit is a position in the name
  // table, so 5 gives the sixth name.
  it.each([
    ['enGB', 'word', 'Q', undefined, 'Q'],
    ['enGB', 'word', 'A', 'found', 'A, in the right place'],
    ['esES', 'word', 'Ñ', 'incorrect', 'Ñ, no está en la respuesta'],
    ['frFR', 'number', '7', 'almostFound', '7, ailleurs dans la réponse'],
    ['frFR', 'emoji', '5', undefined, 'fusée'],
  ] as const)('%s %s %s (%s) says %j', (code, mode, title, mark, spoken) => {
    setLanguage(code);
    expect(describeKey(translate, mode, title, mark)).toBe(spoken);
  });
});

describe('the announcement after a submit', () => {
  // Only the last guess is spoken, numbered by the list's length: after 21, the guess 12 is Guess
  // 2. An empty list gives row -1 and so an empty string.
  it.each([
    [
      'a row that leaves the game going',
      { mode: 'word', answer: 'GAMES', guesses: ['GAMER'], gameStatus: 'new' },
      'Guess 1 - GAMER: G in the right place, A in the right place, M in the right place, ' +
        'E in the right place, R not in the answer',
    ],
    [
      'a win',
      { mode: 'number', answer: '12', guesses: ['21', '12'], gameStatus: 'won' },
      'Guess 2 - 12: 1 in the right place, 2 in the right place. You won',
    ],
    [
      'a loss, with the answer',
      { mode: 'emoji', answer: '01', guesses: ['22'], gameStatus: 'lost' },
      'Guess 1 - 22: robot, robot; none in the answer. You lost! The Answer was castle, alien',
    ],
    ['no row at all', { mode: 'word', answer: 'GAMES', guesses: [], gameStatus: 'new' }, ''],
  ] as const)('%s', (_name, record, spoken) => {
    expect(describeSubmission(translate, record)).toBe(spoken);
  });
});

import { createDefaultSession, CURRENT_VERSION, locales, type Session } from '../session/Session';
import {
  isAccentsDue,
  isEmojiDue,
  isGameUnderWay,
  isNumberTotalsDue,
  isReleaseDue,
} from './prompts';

const spanish = locales.find((row) => row.key === 'esES')!;
const record = (fields: Partial<Session>): Session => ({ ...createDefaultSession(), ...fields });

describe('the one-time prompts', () => {
  it.each<[string, (s: Session) => boolean, Partial<Session>, boolean]>([
    ['release, on a fresh record', isReleaseDue, {}, true],
    ['release, after an older one', isReleaseDue, { version: CURRENT_VERSION - 1 }, true],
    ['release, once seen', isReleaseDue, { version: CURRENT_VERSION }, false],
    ['release, with no version stored', isReleaseDue, { version: undefined }, true],
    ['accents, in English', isAccentsDue, {}, false],
    ['accents, in Spanish', isAccentsDue, { locale: spanish }, true],
    ['accents, once seen', isAccentsDue, { locale: spanish, hasSeenAccentsPrompt: true }, false],
    ['emoji, in word mode', isEmojiDue, {}, false],
    ['emoji, in emoji mode', isEmojiDue, { mode: 'emoji' }, true],
    ['emoji, once seen', isEmojiDue, { mode: 'emoji', seenEmojiHelp: true }, false],
    ['number totals, in number mode', isNumberTotalsDue, { mode: 'number' }, true],
    [
      'number totals, once seen',
      isNumberTotalsDue,
      { mode: 'number', hasSeenNumberTotalPrompt: true },
      false,
    ],
  ])('%s', (_name, isDue, fields, due) => {
    expect(isDue(record(fields))).toBe(due);
  });
});

describe('a game under way', () => {
  it.each<[string, Partial<Session>, boolean]>([
    ['new, no guesses', { gameStatus: 'new', guesses: [] }, false],
    ['new, one guess', { gameStatus: 'new', guesses: ['GAMES'] }, true],
    ['won', { gameStatus: 'won', guesses: ['GAMES'] }, false],
    ['in review', { gameStatus: 'review', guesses: ['GAMES'] }, false],
  ])('%s', (_name, fields, underWay) => {
    expect(isGameUnderWay(record(fields))).toBe(underWay);
  });
});

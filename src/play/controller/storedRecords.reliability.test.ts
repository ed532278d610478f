// Stored records made hostile field by field: whatever a record holds, it loads into a game
// that can be played to its end through the rules, with an answer the keyboard can type.
import fc from 'fast-check';

import * as core from './core';
import { getLayoutName, LAYOUTS } from '../keyboard/layouts';
import { setRandomSource } from '../../rules/random';
import { loadWordData } from '../../rules/wordLists';
import { createDefaultSession, locales, type Session, type SizeName } from '../../session/Session';
import { isValidSession, loadStoredSession } from '../../session/validateSession';

const SIZE_LENGTH: Record<SizeName, number> = { three: 3, four: 4, five: 5, six: 6, seven: 7 };
const FIELDS = [
  ...Object.keys(createDefaultSession()),
  'lastGameTime',
  'hasReviewed',
  'numberMode',
];

/** Values no release writes: wrong types, extremes, long texts and lists, odd symbols. */
const hostileValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(
    null,
    true,
    false,
    0,
    -1,
    -0.5,
    2.5,
    1e308,
    -1e308,
    Number.MAX_SAFE_INTEGER + 2,
    '',
    'GAMES',
    'ÁRBOL',
    'NIÑOS',
    '0789',
    '12',
    '123456789',
    'five',
    'nine',
    'word',
    'emoji',
    'won',
    'review',
    'Q'.repeat(10_000),
    [],
    {},
    [null, null],
    ['G', 'A', 'M', 'E', 'S'],
    ['GA', 5, {}],
    Array.from({ length: 2_000 }, () => 'Q'),
    Array.from({ length: 50 }, (_, i) => String(10_000 + i)),
    { key: 'deDE', sizes: ['nine'] },
    { ...locales[2], sizes: ['four'] },
    { ...locales[3], dictionary: 'yes' },
    locales[2],
    { words: { five: [1e308, -1] }, numbers: 'x', emojis: { three: [1] } },
  ),
  fc.jsonValue({ maxDepth: 2 }),
  fc.string({ unit: 'grapheme', maxLength: 12 }),
  fc.array(fc.string({ maxLength: 2 }), { maxLength: 14 }),
  fc.integer(),
);

const hostileRecord = fc.oneof(
  // A complete record with some fields replaced.
  fc
    .dictionary(fc.constantFrom(...FIELDS), hostileValue, { maxKeys: 6 })
    .map((fields) => ({ ...createDefaultSession(), seenHelp: true, ...fields })),
  // A record of nothing but hostile fields.
  fc.dictionary(fc.constantFrom(...FIELDS), hostileValue, { maxKeys: 20 }),
);

function answerLength(session: Session): number {
  const size =
    session.mode === 'number'
      ? session.numberSize
      : session.mode === 'emoji'
        ? session.emojiSize
        : session.size;
  return SIZE_LENGTH[size];
}

/** The symbols the keyboard of the record's mode and locale can enter. */
function typeable(session: Session): Set<string> {
  const symbols = new Set<string>();
  for (const row of LAYOUTS[getLayoutName(session.mode, session.locale.key)]) {
    for (const entry of row) {
      if (typeof entry === 'string') continue;
      symbols.add(entry.title);
      for (const alternate of entry.alternates ?? []) symbols.add(alternate.title);
    }
  }
  return symbols;
}

/** Applies an outcome of the rules to the record, as the controller does. */
function apply(session: Session, outcome: core.Outcome): Session {
  return outcome.update ? { ...session, ...outcome.update } : session;
}

/**
 * Shows the play screen over the record (its first-showing responses) and plays the answer,
 * symbol by symbol, to a win. Returns the record at the end.
 */
function playToWin(loaded: Session): Session {
  let session = loaded;
  let cursor = 0;
  for (const response of core.getResponses(null, session)) {
    if (response.kind === 'cursor') cursor = response.cursor;
    if (response.kind === 'newGame') {
      session = apply(session, core.newGame(session, { now: 0 }));
      cursor = 0;
    }
  }
  if (session.gameStatus !== 'new') {
    session = apply(session, core.newGame(session, { now: 0 }));
    cursor = 0;
  }
  expect(session.answer).toHaveLength(answerLength(session));
  const keys = typeable(session);
  for (const [index, symbol] of Array.from(session.answer).entries()) {
    expect(keys.has(symbol)).toBe(true);
    cursor = core.setCursor(session, index).cursor ?? cursor;
    const typed = core.enterLetter(session, cursor, symbol);
    session = apply(session, typed);
    cursor = typed.cursor ?? cursor;
  }
  return apply(session, core.submitMethod(session, cursor, { timeTaken: 3 }));
}

beforeAll(async () => {
  await loadWordData();
});

beforeEach(() => {
  let seed = 7;
  setRandomSource(() => {
    seed = (seed * 48271) % 2147483647;
    return seed / 2147483647;
  });
});

afterEach(() => setRandomSource(null));

describe('a hostile stored record', () => {
  it('loads into a valid record whose game fits its settings and can be won', () => {
    fc.assert(
      fc.property(hostileRecord, (stored) => {
        const loaded = loadStoredSession(JSON.parse(JSON.stringify(stored)));
        expect(isValidSession(loaded)).toBe(true);
        // The game held fits the settings, or is empty and is drawn as the screen shows.
        if (loaded.answer !== '') {
          expect(loaded.answer).toHaveLength(answerLength(loaded));
          expect(loaded.input).toHaveLength(loaded.answer.length);
          const keys = typeable(loaded);
          expect(Array.from(loaded.answer).every((symbol) => keys.has(symbol))).toBe(true);
          for (const guess of loaded.guesses) expect(guess).toHaveLength(loaded.answer.length);
        }
        expect(loaded.guesses.length).toBeLessThanOrEqual(core.getMaxTurns(loaded.mode));

        const won = playToWin(loaded);
        expect(won.gameStatus).toBe('won');
        // The counters move together; what was stored out of step stays as it was.
        expect(won.numWins).toBe(loaded.numWins + 1);
        expect(won.numGames).toBe(loaded.numGames + 1);
        expect(won.numLosses).toBe(loaded.numLosses);
      }),
      { numRuns: 600 },
    );
  });

  // Each row: fields of a stored record, and what the load makes of the game.
  it.each<[string, Record<string, unknown>, Partial<Session>]>([
    ['an English answer with an accent', { answer: 'ÁRBOL' }, { answer: '' }],
    ['a French answer with an Ñ', { locale: locales[3], answer: 'NIÑOS' }, { answer: '' }],
    [
      'a Spanish answer with an accent',
      { locale: locales[2], answer: 'ÁRBOL', input: ['', '', '', '', ''] },
      { answer: 'ÁRBOL' },
    ],
    ['a word answer longer than its size', { answer: 'Q'.repeat(5_000) }, { answer: '' }],
    ['a number answer shorter than its size', { mode: 'number', answer: '12' }, { answer: '' }],
    ['an emoji answer of its size', { mode: 'emoji', answer: '0123' }, { answer: '0123' }],
    [
      'guesses of another length than the answer',
      { gameStatus: 'review', guesses: ['Q'.repeat(300), 'GAMES'] },
      { guesses: [] },
    ],
    [
      'more guesses than the mode has turns',
      { gameStatus: 'review', guesses: Array.from({ length: 7 }, () => 'GAMES') },
      { guesses: [] },
    ],
    [
      'a finished game with every turn used',
      { gameStatus: 'lost', guesses: Array.from({ length: 6 }, () => 'CRANE') },
      { gameStatus: 'lost', guesses: Array.from({ length: 6 }, () => 'CRANE') },
    ],
  ])('%s', (_case, fields, expected) => {
    const loaded = loadStoredSession({ ...createDefaultSession(), ...fields });
    expect(loaded).toMatchObject(expected);
  });
});

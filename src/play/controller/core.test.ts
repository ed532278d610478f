import { setRandomSource } from '../../rules/random';
import { installWordData } from '../../rules/wordLists';
import { createDefaultSession, locales, type Session, type Slot } from '../../session/Session';
import * as core from './core';

const ENGLISH_FIVE = ['aloft', 'games', 'level', 'crane'];

beforeAll(() => {
  installWordData({
    answers: {
      enGB: { four: ['word'], five: ENGLISH_FIVE },
      enUS: { five: ['games'] },
      esES: { five: ['árbol', 'perro'] },
      frFR: { five: ['livre'] },
    },
    // "tiger" is an answer word missing from the dictionary, accepted all the same.
    dictionary: { five: ['roate', 'llama', 'fjord', 'plumb', 'wrung', 'vixen', 'shtik'] },
  });
});

afterEach(() => setRandomSource(null));

function record(overrides: Partial<Session> = {}): Session {
  return { ...createDefaultSession(), ...overrides };
}

/** A game driven through the core as the hook drives it: each outcome applied in turn. */
function game(overrides: Partial<Session> = {}, start?: { cursor?: number }) {
  const state = {
    session: record(overrides),
    cursor: start?.cursor ?? 0,
    effects: [] as core.Effect[],
    updates: 0,
  };
  const apply = (outcome: core.Outcome) => {
    if (outcome.update) {
      state.session = { ...state.session, ...outcome.update };
      state.updates += 1;
    }
    if (outcome.cursor !== undefined) state.cursor = outcome.cursor;
    state.effects.push(...outcome.effects);
    return outcome;
  };
  const api = {
    state,
    enter: (...symbols: string[]) =>
      symbols.forEach((symbol) => apply(core.enterLetter(state.session, state.cursor, symbol))),
    del: () => apply(core.deleteMethod(state.session, state.cursor)),
    submit: (timeTaken = 0) => apply(core.submitMethod(state.session, state.cursor, { timeTaken })),
    /** Clears the row, types the guess and sends it. */
    guess(text: string, timeTaken = 0) {
      apply(core.holdDeleteMethod(state.session));
      api.enter(...text.toUpperCase());
      return api.submit(timeTaken);
    },
    newGame: (now = 0) => apply(core.newGame(state.session, { now })),
    hint: () => apply(core.requestHint(state.session)),
    toasts: () =>
      state.effects.flatMap((e) => (e.kind === 'toast' ? [e.key + (e.append ?? '')] : [])),
  };
  return api;
}

/** Distinct emoji codes of the symbols 3, 4 and 5 only. */
function wrongCodes(count: number, length: number): string[] {
  return Array.from({ length: count }, (_, n) =>
    n
      .toString(3)
      .padStart(length, '0')
      .replace(/[012]/g, (d) => String(Number(d) + 3)),
  );
}

const spanish = locales.find((row) => row.key === 'esES')!;
const french = locales.find((row) => row.key === 'frFR')!;

describe('whole games', () => {
  const wrong = ['crane', 'roate', 'llama', 'fjord', 'plumb', 'wrung'];

  it.each([
    { turns: 1, toast: 'toast.winGuesses1' },
    { turns: 6, toast: 'toast.winGuesses6' },
  ])('a word game won on turn $turns records the win in one update', ({ turns, toast }) => {
    const g = game({
      answer: 'ALOFT',
      winStreak: 2,
      longestWinStreak: 2,
      numGames: 7,
      numWins: 5,
      fastestWin: 40,
      seenWords: ['games'],
    });
    for (const word of wrong.slice(0, turns - 1)) g.guess(word);
    const outcome = g.guess('aloft', 31);

    expect(outcome.update).toMatchObject({
      guesses: [...wrong.slice(0, turns - 1).map((w) => w.toUpperCase()), 'ALOFT'],
      gameStatus: 'won',
      numGames: 8,
      numWins: 6,
      winStreak: 3,
      longestWinStreak: 3,
      lastGameTime: 31,
      fastestWin: 31,
      seenWords: ['games', 'aloft'],
    });
    expect(outcome.update).not.toHaveProperty('input');
    const counts = [0, 0, 0, 0, 0, 0];
    counts[turns - 1] = 1;
    expect(g.state.session.guessDistribution.words.five).toEqual(counts);
    expect(g.state.session.guessDistribution.words.six).toEqual([0, 0, 0, 0, 0, 0]);
    expect(outcome.effects).toEqual([
      { kind: 'vibrate' },
      { kind: 'toast', key: toast, afterRowTurns: true },
      { kind: 'timer', action: 'stop' },
    ]);
    // The finished board keeps the row as it was typed.
    expect(g.state.session.input).toEqual(['A', 'L', 'O', 'F', 'T']);
  });

  it('a wrong sixth word guess loses, keeping the best streak, the distribution and the record time', () => {
    const g = game({
      answer: 'ALOFT',
      winStreak: 4,
      longestWinStreak: 9,
      numLosses: 1,
      fastestWin: 12,
      lastGameTime: 12,
      seenWords: [],
    });
    const distribution = g.state.session.guessDistribution;
    wrong.slice(0, 5).forEach((word) => g.guess(word));
    expect(g.state.session.gameStatus).toBe('new');
    const outcome = g.guess('wrung', 95);

    expect(outcome.update).toMatchObject({
      gameStatus: 'lost',
      numGames: 1,
      numLosses: 2,
      winStreak: 0,
      lastGameTime: 95,
      seenWords: ['aloft'],
    });
    expect(g.state.session).toMatchObject({ longestWinStreak: 9, fastestWin: 12, numWins: 0 });
    expect(g.state.session.guessDistribution).toBe(distribution);
    expect(g.state.session.guesses).toHaveLength(6);
    expect(outcome.effects).toEqual([{ kind: 'vibrate' }, { kind: 'timer', action: 'stop' }]);
  });

  it.each([
    { turns: 1, key: 'toast.winGuesses1' },
    { turns: 2, key: 'toast.winGuesses1' },
    { turns: 3, key: 'toast.winGuesses2' },
    { turns: 11, key: 'toast.winGuesses6' },
    { turns: 12, key: 'toast.winGuesses6' },
  ])('an emoji game won on turn $turns grades by half turns: $key', ({ turns, key }) => {
    const g = game({ mode: 'emoji', emojiSize: 'four', answer: '0123', input: ['', '', '', ''] });
    wrongCodes(turns - 1, 4).forEach((code) => g.guess(code));
    expect(g.state.session.gameStatus).toBe('new');
    g.guess('0123');
    expect(g.state.session.gameStatus).toBe('won');
    expect(g.toasts()).toEqual([key]);
    const counts = new Array(12).fill(0);
    counts[turns - 1] = 1;
    expect(g.state.session.guessDistribution.emojis.four).toEqual(counts);
    // Emoji games add no word to the seen list.
    expect(g.state.session.seenWords).toEqual([]);
  });

  it('an emoji game lost on the twelfth turn, with every symbol filed as almost found', () => {
    const g = game({ mode: 'emoji', emojiSize: 'three', answer: '012', input: ['', '', ''] });
    g.guess('013');
    expect(g.state.session.almostFoundLetters).toEqual(['0', '1', '3']);
    expect(g.state.session.foundLetters).toEqual([]);
    expect(g.state.session.disabledLetters).toEqual([]);
    // No symbol is carried over in emoji mode, even with automaticallyFillCorrect on.
    expect(g.state.session.input).toEqual(['', '', '']);
    expect(g.state.cursor).toBe(0);
    wrongCodes(10, 3).forEach((code) => g.guess(code));
    expect(g.state.session.gameStatus).toBe('new');
    g.guess('210');
    expect(g.state.session).toMatchObject({ gameStatus: 'lost', numLosses: 1 });
    expect(g.state.session.guesses).toHaveLength(12);
  });

  it('a number game is won with the digit total enforced', () => {
    const g = game({
      mode: 'number',
      numberSize: 'three',
      answer: '123',
      input: ['', '', ''],
      enableNumberSum: true,
      forceNumberSum: true,
    });
    g.guess('321');
    expect(g.state.session.guesses).toEqual(['321']);
    expect(g.state.session.foundLetters).toEqual(['2']);
    expect(g.state.session.input).toEqual(['', '2', '']);
    g.guess('123', 5);
    expect(g.state.session.gameStatus).toBe('won');
    expect(g.state.session.guessDistribution.numbers.three).toEqual([0, 1, 0, 0, 0, 0]);
    expect(g.toasts()).toEqual(['toast.winGuesses2']);
  });

  it('a word-mode win with the timer off (no time taken) leaves the fastest time alone', () => {
    const g = game({ answer: 'ALOFT', enableTimer: false, fastestWin: null, lastGameTime: 8 });
    g.guess('aloft', 0);
    expect(g.state.session).toMatchObject({ gameStatus: 'won', lastGameTime: 0, fastestWin: null });
    const next = g.newGame(5_000);
    expect(next.effects).not.toContainEqual(expect.objectContaining({ kind: 'timer' }));
  });

  it.each([
    { fastestWin: null, time: 20, expected: 20 },
    { fastestWin: 0, time: 20, expected: 20 },
    { fastestWin: 15, time: 20, expected: 15 },
    { fastestWin: 25, time: 20, expected: 20 },
    // Times that cannot be true are recorded as none, and never become the fastest.
    { fastestWin: 25, time: -30, expected: 25 },
    { fastestWin: null, time: Number.NaN, expected: null },
    { fastestWin: 25, time: Number.POSITIVE_INFINITY, expected: 25 },
    { fastestWin: null, time: 1e300, expected: null },
  ])('fastest time $fastestWin after a win in $time s is $expected', (c) => {
    const g = game({ answer: 'ALOFT', fastestWin: c.fastestWin });
    g.guess('aloft', c.time);
    expect(g.state.session.fastestWin).toBe(c.expected);
  });
});

describe('refusals', () => {
  it.each([
    {
      name: 'a number row with another digit total',
      overrides: { mode: 'number', answer: '12345', forceNumberSum: true },
      row: '99999',
      toast: 'toast.numberSum',
    },
    {
      name: 'an English row in no list',
      overrides: { answer: 'ALOFT' },
      row: 'xqzvk',
      toast: 'game.notFound',
    },
  ] as const)('$name is a toast, marked as refused, that uses no turn and changes nothing', (c) => {
    const g = game({ ...c.overrides, foundLetters: ['Q'], disabledLetters: ['Z'] });
    g.enter(...c.row);
    const before = g.state.session;
    const outcome = g.submit();
    expect(outcome).toEqual({
      effects: [{ kind: 'vibrate' }, { kind: 'toast', key: c.toast }, { kind: 'refused' }],
    });
    expect(g.state.session).toBe(before);
    expect(g.state.cursor).toBe(5);
  });

  it.each([
    { name: 'the forced total needs the total clue on', overrides: { enableNumberSum: false } },
    { name: 'the total only counts when forced', overrides: { forceNumberSum: false } },
  ])('a number row of another total is accepted when $name', ({ overrides }) => {
    const g = game({
      mode: 'number',
      answer: '12345',
      enableNumberSum: true,
      forceNumberSum: true,
      ...overrides,
    });
    g.guess('99999');
    expect(g.state.session.guesses).toEqual(['99999']);
  });

  it.each([
    { name: 'a dictionary word', overrides: {}, row: 'roate' },
    { name: 'an answer word the dictionary lacks', overrides: {}, row: 'level' },
    {
      name: 'any row with non-dictionary submissions allowed',
      overrides: { allowNonDictionarySubmissions: true },
      row: 'xqzvk',
    },
    { name: 'any Spanish row', overrides: { locale: { ...spanish } }, row: 'xqzvk' },
    { name: 'any French row', overrides: { locale: { ...french } }, row: 'xqzvk' },
  ])('word mode accepts $name', ({ overrides, row }) => {
    const g = game({ answer: 'ALOFT', ...overrides });
    g.guess(row);
    expect(g.state.session.guesses).toEqual([row.toUpperCase()]);
  });

  it('a complete row equal to an earlier guess cannot be sent', () => {
    const g = game({ answer: 'ALOFT', automaticallyFillCorrect: false });
    g.guess('roate');
    g.enter(...'roate');
    expect(core.isSubmitDisabled(g.state.session)).toBe(true);
    expect(g.submit()).toEqual({ effects: [{ kind: 'vibrate' }] });
    expect(g.state.session.guesses).toEqual(['ROATE']);
  });

  it.each<{ name: string; overrides: Partial<Session>; disabled: boolean }>([
    { name: 'a full row', overrides: { input: ['R', 'O', 'A', 'T', 'E'] }, disabled: false },
    { name: 'an empty text slot', overrides: { input: ['R', 'O', '', 'T', 'E'] }, disabled: true },
    {
      name: 'a stored null slot',
      overrides: { input: ['R', 'O', null, 'T', 'E'] },
      disabled: true,
    },
    { name: 'a short stored row', overrides: { input: ['R', 'O', 'A', 'T'] }, disabled: true },
    {
      name: 'a finished game',
      overrides: { input: ['R', 'O', 'A', 'T', 'E'], gameStatus: 'won' },
      disabled: true,
    },
    { name: 'no answer yet', overrides: { answer: '', input: [] }, disabled: true },
  ])('sending $name: disabled $disabled', ({ overrides, disabled }) => {
    expect(core.isSubmitDisabled(record(overrides))).toBe(disabled);
  });
});

describe('classification of a guess', () => {
  it('answer ALOFT, guess LLAMA: L A A almost found, L found, M absent; the next row holds the L', () => {
    const g = game({ answer: 'ALOFT' });
    g.guess('llama');
    expect(g.state.session).toMatchObject({
      almostFoundLetters: ['L', 'A', 'A'],
      foundLetters: ['L'],
      disabledLetters: ['M'],
      input: ['', 'L', '', '', ''],
      guesses: ['LLAMA'],
    });
    expect(g.state.cursor).toBe(0);
    expect(
      [...'LLAMA'].map((letter, index) =>
        core.getLetterStyleRole(g.state.session, letter, index, 'LLAMA'),
      ),
    ).toEqual([
      'letterIncorrect',
      'letterCorrect',
      'letterOutOfPosition',
      'letterIncorrect',
      'letterIncorrect',
    ]);
  });

  it('vibrates for a guess that takes a turn, as for one that ends the game', () => {
    const turn = record({ mode: 'number', answer: '12345', input: ['5', '4', '3', '2', '1'] });
    expect(core.submitMethod(turn, 5, { timeTaken: 0 }).effects).toContainEqual({
      kind: 'vibrate',
    });
  });

  it('without automatic filling the next row is empty', () => {
    const g = game({ answer: 'ALOFT', automaticallyFillCorrect: false });
    g.guess('llama');
    expect(g.state.session.input).toEqual(['', '', '', '', '']);
    expect(g.state.session.foundLetters).toEqual(['L']);
  });

  it('emoji tiles have no style', () => {
    expect(core.getLetterStyleRole(record({ mode: 'emoji', answer: '0123' }), '0', 0, '0000')).toBe(
      undefined,
    );
  });

  it.each([
    { mode: 'word', turns: 6 },
    { mode: 'number', turns: 6 },
    { mode: 'emoji', turns: 12 },
  ] as const)('$mode mode has $turns turns', ({ mode, turns }) => {
    expect(core.getMaxTurns(mode)).toBe(turns);
  });
});

describe('the cursor', () => {
  const row = (text: string): Slot[] => [...text].map((c) => (c === '_' ? '' : c));

  it.each([
    { name: 'moves to the next empty slot', input: '_____', cursor: 0, out: 'A____', to: 1 },
    { name: 'wraps to the first empty slot', input: 'B_CD_', cursor: 4, out: 'B_CDA', to: 1 },
    { name: 'skips a filled next slot', input: '__X__', cursor: 1, out: '_AX__', to: 0 },
    { name: 'goes behind a completed row', input: 'BCDE_', cursor: 4, out: 'BCDEA', to: 5 },
    {
      name: 'replaces the last slot of a full row',
      input: 'BCDEF',
      cursor: 4,
      out: 'BCDEA',
      to: 5,
    },
  ])('entering a letter $name', ({ input, cursor, out, to }) => {
    const outcome = core.enterLetter(record({ input: row(input) }), cursor, 'A');
    expect(outcome).toEqual({
      update: { input: row(out) },
      cursor: to,
      effects: [{ kind: 'vibrate' }],
    });
  });

  it('a letter behind the row is ignored, then delete empties the last slot', () => {
    const g = game({ input: row('BCDEF') }, { cursor: 5 });
    g.enter('A');
    expect(g.state.updates).toBe(0);
    expect(g.state.effects).toEqual([]);
    g.del();
    expect(g.state.session.input).toEqual(['B', 'C', 'D', 'E', null]);
    expect(g.state.cursor).toBe(4);
  });

  it.each([
    {
      name: 'empties the filled slot under the cursor',
      input: 'ABC__',
      cursor: 2,
      to: 2,
      out: 'AB___',
    },
    { name: 'on an empty slot 3 empties slot 2', input: 'ABC__', cursor: 3, to: 2, out: 'AB___' },
    {
      name: 'empties the slot before even when empty',
      input: 'A___E',
      cursor: 3,
      to: 2,
      out: 'A___E',
    },
  ])('delete $name', ({ input, cursor, to, out }) => {
    const outcome = core.deleteMethod(record({ input: row(input) }), cursor);
    expect(outcome.cursor).toBe(to);
    expect(outcome.update!.input!.map((slot) => slot ?? '')).toEqual(row(out));
    expect(outcome.effects).toEqual([{ kind: 'vibrate' }]);
  });

  it('delete on an empty slot 0 does nothing and does not vibrate', () => {
    expect(core.deleteMethod(record({ input: [null, 'B', '', '', ''] }), 0)).toEqual({
      effects: [],
    });
  });

  it('holding delete empties the row and puts the cursor at 0', () => {
    expect(core.holdDeleteMethod(record({ input: row('AB_DE') }))).toEqual({
      update: { input: [null, null, null, null, null] },
      cursor: 0,
      effects: [{ kind: 'vibrate' }],
    });
  });

  it.each([
    { index: 3, moves: true },
    { index: 5, moves: true },
    { index: 6, moves: false },
    { index: -1, moves: false },
    { index: 1.5, moves: false },
  ])('a tap on slot $index moves the cursor: $moves, never vibrating', ({ index, moves }) => {
    expect(core.setCursor(record(), index)).toEqual(
      moves ? { cursor: index, effects: [] } : { effects: [] },
    );
  });

  // The keyboard stays on view while a finished game's last row turns; the row is no longer
  // the player's to edit.
  it.each(['won', 'lost', 'review'] as const)(
    'after a game (%s) the row takes no edits',
    (status) => {
      const ended = record({ gameStatus: status, input: row('AB___') });
      for (const outcome of [
        core.enterLetter(ended, 2, 'C'),
        core.deleteMethod(ended, 2),
        core.holdDeleteMethod(ended),
      ]) {
        expect(outcome).toEqual({ effects: [] });
      }
    },
  );

  it('reads a stored row whose slots are nulls like a fresh one', () => {
    const g = game({ input: [null, null, null, null, null], answer: 'ALOFT' });
    g.enter(...'ALOFT');
    expect(core.isSubmitDisabled(g.state.session)).toBe(false);
  });
});

describe('hints', () => {
  it('gives one unmarked answer symbol, each with the same chance, and counts it', () => {
    // ALOFT with A and F marked: L, O and T are the candidates.
    const base = { answer: 'ALOFT', foundLetters: ['A'], almostFoundLetters: ['F'] };
    const picked = [0, 0.34, 0.99].map((r) => {
      setRandomSource(() => r);
      return core.requestHint(record(base));
    });
    expect(picked.map((o) => o.update?.almostFoundLetters)).toEqual([
      ['F', 'L'],
      ['F', 'O'],
      ['F', 'T'],
    ]);
    expect(picked[0]).toEqual({
      update: { almostFoundLetters: ['F', 'L'], numHints: 1 },
      effects: [{ kind: 'toast', key: 'toast.hint', append: ': L' }],
    });
  });

  it('a letter twice in the answer is a candidate twice', () => {
    setRandomSource(() => 0.75);
    // LEVEL with V marked: the candidates are L, E, E, L, and the fourth is drawn.
    expect(
      core.requestHint(record({ answer: 'LEVEL', almostFoundLetters: ['V'] })).update
        ?.almostFoundLetters,
    ).toEqual(['V', 'L']);
  });

  it('names the emoji in emoji mode', () => {
    setRandomSource(() => 0);
    const outcome = core.requestHint(record({ mode: 'emoji', answer: '5123' }));
    expect(outcome.effects).toEqual([{ kind: 'toast', key: 'toast.hint', append: ': 🚀' }]);
    expect(outcome.update?.almostFoundLetters).toEqual(['5']);
  });

  it.each([
    { name: 'with none left', overrides: { numHints: 0 }, key: 'toast.usedAllHints' },
    {
      name: 'with every symbol marked',
      overrides: { foundLetters: ['A', 'L'], almostFoundLetters: ['O', 'F', 'T'] },
      key: 'toast.noHints',
    },
  ])('$name is a toast and stores nothing', ({ overrides, key }) => {
    expect(core.requestHint(record({ answer: 'ALOFT', ...overrides }))).toEqual({
      effects: [{ kind: 'toast', key }],
    });
  });

  it('two hints, then none left', () => {
    const g = game({ answer: 'ALOFT' });
    setRandomSource(() => 0);
    g.hint();
    g.hint();
    g.hint();
    expect(g.toasts()).toEqual(['toast.hint: A', 'toast.hint: L', 'toast.usedAllHints']);
    expect(g.state.session).toMatchObject({ numHints: 0, almostFoundLetters: ['A', 'L'] });
  });
});

describe('new games', () => {
  const finished: Partial<Session> = {
    gameStatus: 'lost',
    guesses: ['CRANE'],
    foundLetters: ['A'],
    almostFoundLetters: ['E'],
    disabledLetters: ['C'],
    numHints: 0,
    seenWords: ['aloft'],
  };

  it.each([
    { mode: 'word', answer: 'GAMES', sizes: {} },
    { mode: 'number', answer: '100', sizes: { numberSize: 'three' } },
    { mode: 'emoji', answer: '000000', sizes: { emojiSize: 'six' } },
  ] as const)(
    'a $mode game draws its answer and a word in every mode',
    ({ mode, answer, sizes }) => {
      setRandomSource(() => 0);
      const outcome = core.newGame(record({ ...finished, ...sizes, mode, enableTimer: true }), {
        now: 12_345_678,
      });
      expect(outcome.update).toEqual({
        gameStatus: 'new',
        guesses: [],
        disabledLetters: [],
        foundLetters: [],
        almostFoundLetters: [],
        seenWords: ['aloft'],
        answer,
        numHints: 2,
        input: new Array(answer.length).fill(''),
        currentGameTime: 0,
      });
      expect(outcome.cursor).toBe(0);
      expect(outcome.effects).toEqual([
        { kind: 'vibrate' },
        { kind: 'timer', action: 'start', startedAt: 12_345 },
      ]);
    },
  );

  it('stores the words passed over for a repeated letter in every mode', () => {
    // The first unseen word is drawn each time: LEVEL repeats E and is passed over for CRANE.
    setRandomSource(() => 0);
    const seen = core.newGame(
      record({ mode: 'number', noDuplicateLetters: true, seenWords: ['aloft', 'games'] }),
      { now: 0 },
    ).update?.seenWords;
    expect(seen).toEqual(['aloft', 'games', 'level']);
  });

  it.each([
    { numGames: 4, hasReviewed: undefined, asks: false },
    { numGames: 5, hasReviewed: undefined, asks: true },
    { numGames: 9, hasReviewed: false, asks: true },
    { numGames: 9, hasReviewed: true, asks: false },
  ])('after $numGames games, reviewed $hasReviewed: review asked $asks', (c) => {
    const outcome = core.newGame(record({ numGames: c.numGames, hasReviewed: c.hasReviewed }), {
      now: 0,
    });
    expect(outcome.effects.some((e) => e.kind === 'review')).toBe(c.asks);
    expect(outcome.update?.hasReviewed).toBe(c.asks ? true : undefined);
  });

  it('asks for the review once only', () => {
    const g = game({ numGames: 5 });
    g.newGame();
    g.newGame();
    expect(g.state.effects.filter((e) => e.kind === 'review')).toHaveLength(1);
  });
});

describe('responses to changes of the record', () => {
  const base = record();

  it('at the first showing: the cursor after the last guess, then the language', () => {
    const shown = record({
      answer: 'ALOFT',
      guesses: ['ALARM'],
      input: ['A', 'L', '', '', ''],
      enableTimer: false,
    });
    expect(core.getResponses(null, shown)).toEqual([
      { kind: 'cursor', cursor: 2 },
      { kind: 'timerOff' },
      { kind: 'setLanguage', code: 'enGB' },
    ]);
  });

  it('a fresh install starts no game, and times the one it holds', () => {
    expect(core.getResponses(null, record())).toEqual([
      { kind: 'cursor', cursor: 0 },
      { kind: 'resumeClock', seconds: 0 },
      { kind: 'setLanguage', code: 'enGB' },
    ]);
    expect(core.responsesNeedAnswerLists(null, record())).toBe(false);
  });

  it.each<[string, Partial<Session>, core.Response[]]>([
    [
      'a game in progress counts on',
      { currentGameTime: 95 },
      [{ kind: 'resumeClock', seconds: 95 }],
    ],
    ['a finished game is not timed', { currentGameTime: 95, gameStatus: 'won' }, []],
    ['with the timer off nothing runs', { currentGameTime: 95, enableTimer: false }, []],
    ['an empty answer waits for the game drawn for it', { answer: '', guesses: [] }, []],
  ])('at the first showing, %s', (_name, overrides, clock) => {
    const responses = core.getResponses(null, record({ guesses: ['CRANE'], ...overrides }));
    expect(responses.filter((r) => r.kind === 'resumeClock')).toEqual(clock);
  });

  const numberGame: Partial<Session> = { mode: 'number', answer: '12345' };
  it.each<{
    name: string;
    from?: Partial<Session>;
    next: Partial<Session>;
    responses: core.Response[];
  }>([
    { name: 'timer off', next: { enableTimer: false }, responses: [{ kind: 'timerOff' }] },
    { name: 'timer on', from: { enableTimer: false }, next: {}, responses: [] },
    {
      name: 'mode with an empty answer',
      next: { mode: 'number', answer: '' },
      responses: [{ kind: 'newGame' }],
    },
    { name: 'mode keeping an answer', next: { mode: 'number' }, responses: [] },
    {
      name: 'locale in word mode',
      next: { locale: { ...locales[1] }, answer: '' },
      responses: [{ kind: 'newGame' }, { kind: 'setLanguage', code: 'enUS' }],
    },
    {
      name: 'locale and size at once',
      next: { locale: { ...french }, size: 'six', answer: '' },
      responses: [{ kind: 'newGame' }, { kind: 'newGame' }, { kind: 'setLanguage', code: 'frFR' }],
    },
    {
      name: 'locale in number mode',
      from: numberGame,
      next: { ...numberGame, locale: { ...french } },
      responses: [{ kind: 'setLanguage', code: 'frFR' }],
    },
    {
      name: 'locale in number mode, the digits not as many as the letters',
      from: { mode: 'number', answer: '1234', numberSize: 'four' },
      next: { mode: 'number', answer: '1234', numberSize: 'four', locale: { ...french } },
      responses: [{ kind: 'setLanguage', code: 'frFR' }],
    },
    {
      name: 'word size in number mode',
      from: numberGame,
      next: { ...numberGame, size: 'six' },
      responses: [],
    },
    { name: 'word size in word mode', next: { size: 'six' }, responses: [{ kind: 'newGame' }] },
    { name: 'number size in word mode', next: { numberSize: 'three' }, responses: [] },
    {
      name: 'number size in number mode',
      from: numberGame,
      next: { ...numberGame, numberSize: 'three' },
      responses: [{ kind: 'newGame' }],
    },
    { name: 'emoji size in word mode', next: { emojiSize: 'six' }, responses: [] },
    {
      name: 'emoji size in emoji mode',
      from: { mode: 'emoji', answer: '0123' },
      next: { mode: 'emoji', answer: '0123', emojiSize: 'six' },
      responses: [{ kind: 'newGame' }],
    },
  ])('changing $name', ({ from, next, responses }) => {
    expect(core.getResponses(record(from), record(next))).toEqual(responses);
  });

  it('an unwatched change asks for nothing', () => {
    expect(core.watchedValuesChanged(base, record({ input: ['A', '', '', '', ''] }))).toBe(false);
    expect(core.getResponses(base, record({ numGames: 3 }))).toEqual([]);
  });

  describe('Spanish without accents', () => {
    const game = (answer: string, overrides: Partial<Session> = {}) =>
      record({ locale: { ...spanish }, answer, guesses: ['PERRA', 'TORRE'], ...overrides });
    const draws = (previous: Session | null, next: Session) =>
      core.getResponses(previous, next).some((r) => r.kind === 'newGame');
    // ÁRBOL is a list word with an accent, ARBOL the same word drawn with simplified letters,
    // PERRO a list word without one.
    it.each([
      { answer: 'ÁRBOL', simplify: false, replaced: false },
      { answer: 'ÁRBOL', simplify: true, replaced: true },
      { answer: 'ARBOL', simplify: false, replaced: true },
      { answer: 'ARBOL', simplify: true, replaced: false },
      { answer: 'PERRO', simplify: false, replaced: false },
      { answer: 'PERRO', simplify: true, replaced: false },
    ])(
      'at the first showing, $answer with simplified letters $simplify is replaced: $replaced',
      ({ answer, simplify, replaced }) => {
        const session = game(answer, { simplifyLetters: simplify });
        expect(core.getResponses(null, session)).toContainEqual({ kind: 'cursor', cursor: 0 });
        expect(draws(null, session)).toBe(replaced);
      },
    );

    it.each([
      { answer: 'ÁRBOL', replaced: true },
      { answer: 'ARBOL', replaced: true },
      { answer: 'PERRO', replaced: false },
    ])('a change of simplified letters replaces $answer: $replaced', ({ answer, replaced }) => {
      for (const simplify of [false, true]) {
        const before = game(answer, { simplifyLetters: simplify });
        expect(draws(before, game(answer, { simplifyLetters: !simplify }))).toBe(replaced);
      }
    });

    it.each([
      { name: 'a number game', session: game('12345', { mode: 'number', guesses: [] }) },
      {
        name: 'a finished game',
        session: game('ÁRBOL', { gameStatus: 'won', simplifyLetters: true }),
      },
      { name: 'another locale', session: record({ answer: 'ARBOL', simplifyLetters: false }) },
    ])('$name is never replaced for its letters', ({ session }) => {
      expect(draws(null, session)).toBe(false);
      expect(draws(session, { ...session, simplifyLetters: !session.simplifyLetters })).toBe(false);
    });

    it('reads the Spanish list only where the answer is judged by it', () => {
      expect(core.responsesNeedAnswerLists(null, game('PERRO'))).toBe(true);
      expect(core.responsesNeedAnswerLists(null, game('PERRO', { simplifyLetters: true }))).toBe(
        false,
      );
      expect(core.responsesNeedAnswerLists(null, game('ÁRBOL'))).toBe(false);
      expect(
        core.responsesNeedAnswerLists(game('PERRO'), game('PERRO', { simplifyLetters: true })),
      ).toBe(true);
      expect(core.responsesNeedAnswerLists(game('PERRO'), game('PERRO', { size: 'six' }))).toBe(
        false,
      );
    });
  });
});

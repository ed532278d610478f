import { act, render, renderHook, screen } from '@testing-library/react-native';
import { memo, StrictMode, useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { watchAppVisibility } from '../../device/appVisibility';
import { setRandomSource } from '../../rules/random';
import { PlayScreenShownContext } from '../../overlays/PlayScreenShown';
import * as wordLists from '../../rules/wordLists';
import { createDefaultSession, locales, type Session } from '../../session/Session';
import {
  createSessionStore,
  SessionContext,
  useSessionSelector,
  type SessionStore,
} from '../../session/SessionContext';
import { createFakeDeviceServices } from '../../testing/fakeDeviceServices';
import { GameServicesContext, type GameServices } from './GameServices';
import { useControllerValue } from './GameControllerContext';
import { useGameController, type GameController } from './useGameController';

jest.mock('../../device/appVisibility', () => ({ watchAppVisibility: jest.fn(() => () => {}) }));
// The real word data module, with its load state open to the tests.
jest.mock('../../rules/wordLists', () => {
  const actual = jest.requireActual('../../rules/wordLists');
  return {
    ...actual,
    answerListsLoaded: jest.fn(actual.answerListsLoaded),
    dictionaryLoaded: jest.fn(actual.dictionaryLoaded),
    loadAnswerLists: jest.fn(actual.loadAnswerLists),
    loadDictionary: jest.fn(actual.loadDictionary),
  };
});

// The services the controller is handed: the device faked, and a language lookup that shows
// which key it was asked for.
const device = createFakeDeviceServices();
const services: GameServices = {
  device,
  translate: (key) => `<${key}>`,
  setLanguage: jest.fn(),
};

const mocked = {
  showToast: device.showToast,
  vibrate: device.vibrate,
  review: device.triggerInAppReview,
  announce: device.announce,
  setLanguage: services.setLanguage as jest.Mock,
  answerListsLoaded: wordLists.answerListsLoaded as jest.Mock,
  dictionaryLoaded: wordLists.dictionaryLoaded as jest.Mock,
  loadAnswerLists: wordLists.loadAnswerLists as jest.Mock,
  loadDictionary: wordLists.loadDictionary as jest.Mock,
};

const spanish = locales.find((row) => row.key === 'esES')!;
const french = locales.find((row) => row.key === 'frFR')!;

beforeAll(() => {
  wordLists.installWordData({
    answers: {
      enGB: { five: ['aloft', 'crane'], six: ['planet', 'orange'] },
      enUS: { five: ['games'] },
      esES: { five: ['árbol', 'perro'] },
      frFR: { five: ['livre', 'monde'], six: ['maison', 'jardin'] },
    },
    dictionary: { five: ['roate'] },
  });
});

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  jest.clearAllMocks();
  setRandomSource(() => 0);
});

afterEach(() => {
  setRandomSource(null);
  jest.useRealTimers();
  const actual = jest.requireActual('../../rules/wordLists');
  mocked.answerListsLoaded.mockImplementation(actual.answerListsLoaded);
  mocked.dictionaryLoaded.mockImplementation(actual.dictionaryLoaded);
  mocked.loadAnswerLists.mockImplementation(actual.loadAnswerLists);
  mocked.loadDictionary.mockImplementation(actual.loadDictionary);
});

async function setup(
  overrides: Partial<Session> = {},
  options: { strict?: boolean; underSplash?: boolean } = {},
) {
  const written: Session[] = [];
  const store = createSessionStore({ ...createDefaultSession(), ...overrides }, (record) => {
    written.push(record);
  });
  // Every record published, in order (subscribed before the controller is).
  const published: Session[] = [];
  store.subscribe(() => published.push(store.getSession()));
  // The screen is built under the splash when `underSplash` is set, until `reveal`.
  const reveal = { now: () => {} };
  function Splash({ children }: { children: ReactNode }) {
    const [shown, setShown] = useState(!options.underSplash);
    reveal.now = () => setShown(true);
    return (
      <PlayScreenShownContext.Provider value={shown}>{children}</PlayScreenShownContext.Provider>
    );
  }
  const wrapper = ({ children }: { children: ReactNode }) => {
    const provided = (
      <GameServicesContext.Provider value={services}>
        <SessionContext.Provider value={store}>
          <Splash>{children}</Splash>
        </SessionContext.Provider>
      </GameServicesContext.Provider>
    );
    return options.strict ? <StrictMode>{provided}</StrictMode> : provided;
  };
  const view = await renderHook(
    () => {
      const controller = useGameController();
      return {
        controller,
        cursor: useControllerValue(controller.cursor),
        time: useControllerValue(controller.timeTaken),
      };
    },
    { wrapper },
  );
  const current = () => view.result.current;
  return {
    store,
    written,
    published,
    view,
    current,
    controller: current().controller,
    /** A change made elsewhere (the settings drawer), in one update. */
    change: (partial: Partial<Session>) => act(() => store.updateSession(partial)),
    run: (fn: (controller: GameController) => void) => act(() => fn(current().controller)),
    tick: (ms: number) => act(() => jest.advanceTimersByTime(ms)),
    reveal: () => act(() => reveal.now()),
  };
}

function typeAndSend(controller: GameController, word: string) {
  controller.holdDeleteMethod();
  [...word].forEach((letter) => controller.enterLetter(letter));
  controller.submitMethod();
}

describe('the controller object', () => {
  it('keeps its identity while the row changes, so memoised parts do not redraw', async () => {
    const renders = { keys: 0 };
    const Keys = memo(function Keys(_: { controller: GameController }) {
      renders.keys += 1;
      return null;
    });
    let controller: GameController | undefined;
    function Screen() {
      controller = useGameController();
      const input = useSessionSelector((session) => session.input);
      return (
        <>
          <Keys controller={controller} />
          <Text testID="row">{input.join('|')}</Text>
        </>
      );
    }
    const store = createSessionStore(createDefaultSession());
    await render(
      <GameServicesContext.Provider value={services}>
        <SessionContext.Provider value={store}>
          <Screen />
        </SessionContext.Provider>
      </GameServicesContext.Provider>,
    );
    await act(() => ['C', 'R', 'A'].forEach((letter) => controller!.enterLetter(letter)));
    expect(screen.getByTestId('row')).toHaveTextContent('C|R|A||');
    expect(renders.keys).toBe(1);
  });

  it('reads the latest record and cursor, however many operations come before a redraw', async () => {
    const game = await setup();
    await act(() => {
      'ROATE'.split('').forEach((letter) => game.controller.enterLetter(letter));
      game.controller.deleteMethod();
      game.controller.enterLetter('E');
    });
    expect(game.store.getSession().input).toEqual(['R', 'O', 'A', 'T', 'E']);
    expect(game.current().cursor).toBe(5);
    await game.run((c) => c.setCursor(2));
    expect(game.current().cursor).toBe(2);
  });

  it('runs the effects: vibration with the record, translated toasts, the review', async () => {
    const game = await setup({ answer: 'ALOFT', enableHapticFeedback: true, numGames: 5 });
    await game.run((c) => c.enterLetter('A'));
    expect(mocked.vibrate).toHaveBeenLastCalledWith(game.store.getSession());
    expect(mocked.vibrate.mock.calls[0][0]).toMatchObject({ enableHapticFeedback: true });

    await game.run((c) => c.useHint());
    expect(mocked.showToast).toHaveBeenLastCalledWith('<toast.hint>: A');

    await game.run((c) => typeAndSend(c, 'XQZVK'));
    expect(mocked.showToast).toHaveBeenLastCalledWith('<game.notFound>');

    await game.run((c) => c.newGame());
    expect(mocked.review).toHaveBeenCalledTimes(1);
    expect(mocked.review.mock.calls[0][0]('thanks')).toBe('<thanks>');
    expect(game.store.getSession().hasReviewed).toBe(true);
  });

  it('announces each row taken with its marks, and the win; a refused row says nothing', async () => {
    const game = await setup({ answer: 'ALOFT', allowNonDictionarySubmissions: false });
    await game.run((c) => typeAndSend(c, 'XQZVK'));
    expect(mocked.announce).not.toHaveBeenCalled();

    await game.run((c) => typeAndSend(c, 'CRANE'));
    expect(mocked.announce.mock.calls).toEqual([
      [
        '<guesses.guess> 1 - CRANE: C <guesses.notInAnswer>, R <guesses.notInAnswer>, ' +
          'A <guesses.elsewhere>, N <guesses.notInAnswer>, E <guesses.notInAnswer>',
      ],
    ]);
    await game.run((c) => typeAndSend(c, 'ALOFT'));
    expect(mocked.announce).toHaveBeenCalledTimes(2);
    expect(mocked.announce.mock.calls[1][0]).toMatch(
      /^<guesses.guess> 2 - ALOFT: A <guesses.rightPlace>, .*\. <endgame.won>$/,
    );
  });

  it('passes the row result and the tile styles on, read from the latest record', async () => {
    const game = await setup({ answer: 'ALOFT', automaticallyFillCorrect: false });
    await game.run((c) => typeAndSend(c, 'ROATE'));
    expect(game.controller.getLetterStyle('T', 3, 'ROATE')).toBe('letterOutOfPosition');
    await game.change({ mode: 'emoji', answer: '0123', guesses: ['0000'] });
    expect(game.controller.getRowResult(0)).toBe('✅');
    expect(game.controller.getLetterStyle('0', 0, '0000')).toBeUndefined();
  });
});

describe('the game time', () => {
  it('counts whole seconds from a new game and stops at a win, whose time it records', async () => {
    // 0.1 s before a whole second of the steady clock
    jest.advanceTimersByTime((1_900 - (performance.now() % 1_000)) % 1_000);
    const game = await setup({ fastestWin: null });
    await game.run((c) => c.newGame());
    expect(game.current().time).toBe(0);
    await game.tick(250); // the clock passes a whole second: the count follows the clock's seconds
    expect(game.current().time).toBe(1);
    await game.tick(61_000);
    expect(game.current().time).toBe(62);

    await game.run((c) => typeAndSend(c, 'ALOFT'));
    expect(game.store.getSession()).toMatchObject({
      gameStatus: 'won',
      lastGameTime: 62,
      fastestWin: 62,
    });
    await game.tick(5_000);
    expect(game.current().time).toBe(62);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The device's date and time moved during a game: by the player, the network or a time zone.
  it.each([
    ['set back 30 s', -30_000],
    ['set back a day', -86_400_000],
    ['set forward a year', 365 * 86_400_000],
  ])('a clock %s during a game neither adds nor removes time', async (_case, jump) => {
    const game = await setup({ fastestWin: null, answer: 'ALOFT' });
    await game.run((c) => c.newGame());
    await game.tick(20_000);
    jest.setSystemTime(Date.now() + jump);
    await game.tick(30_000);
    expect(game.current().time).toBe(50);
    await game.run((c) => c.enterLetter('A'));
    expect(game.written.at(-1)).toMatchObject({ currentGameTime: 50 });
    await game.run((c) => typeAndSend(c, 'ALOFT'));
    expect(game.store.getSession()).toMatchObject({ lastGameTime: 50, fastestWin: 50 });
  });

  it('a loss records the time of that game and stops the tick', async () => {
    const game = await setup({ fastestWin: 9, lastGameTime: 9 });
    await game.run((c) => c.newGame());
    await game.tick(40_000);
    await game.run((c) =>
      ['CRANE', 'ROATE', 'CRANF', 'CRANG', 'CRANH'].forEach((w) => typeAndSend(c, w)),
    );
    // Word mode checks the dictionary: only two of those were accepted.
    expect(game.store.getSession().guesses).toEqual(['CRANE', 'ROATE']);
    await game.change({ allowNonDictionarySubmissions: true });
    await game.tick(1_000);
    await game.run((c) => ['CRANF', 'CRANG', 'CRANH', 'CRANI'].forEach((w) => typeAndSend(c, w)));
    expect(game.store.getSession()).toMatchObject({
      gameStatus: 'lost',
      lastGameTime: 41,
      fastestWin: 9,
    });
    await game.tick(5_000);
    expect(game.current().time).toBe(41);
  });

  it('times the first game of a fresh install, from its first showing', async () => {
    const game = await setup({ allowNonDictionarySubmissions: true });
    await game.tick(3_000);
    expect(game.current().time).toBe(3);
    await game.run((c) => typeAndSend(c, 'GAMES'));
    expect(game.store.getSession()).toMatchObject({ lastGameTime: 3, fastestWin: 3 });
  });

  it('a game in progress counts on from the seconds stored, and a win records them all', async () => {
    const game = await setup({ answer: 'ALOFT', guesses: ['CRANE'], currentGameTime: 40 });
    expect(game.current().time).toBe(40);
    await game.tick(2_000);
    expect(game.current().time).toBe(42);
    // The seconds travel with the updates the game makes, not with every tick.
    expect(game.written).toHaveLength(0);
    await game.run((c) => c.enterLetter('A'));
    expect(game.written.at(-1)).toMatchObject({
      input: ['A', '', '', '', ''],
      currentGameTime: 42,
    });

    await game.tick(5_000);
    await game.run((c) => typeAndSend(c, 'ALOFT'));
    expect(game.store.getSession()).toMatchObject({
      gameStatus: 'won',
      lastGameTime: 47,
      fastestWin: 47,
    });
    await game.run((c) => c.newGame());
    expect(game.store.getSession().currentGameTime).toBe(0);
  });

  it('holds the clock while the app is away and keeps its seconds in the record', async () => {
    const game = await setup({ answer: 'ALOFT', guesses: ['CRANE'], currentGameTime: 10 });
    const visibility = jest.mocked(watchAppVisibility).mock.calls[0][0];
    await game.tick(5_000);
    await act(() => visibility(false));
    expect(game.written).toEqual([expect.objectContaining({ currentGameTime: 15 })]);
    await game.tick(60_000); // time away does not count
    expect(game.current().time).toBe(15);
    await act(() => visibility(false)); // told twice (a hidden page, then put away)
    expect(game.written).toHaveLength(1);

    await act(() => visibility(true));
    await game.tick(2_000);
    expect(game.current().time).toBe(17);
    // Closing the screen holds the clock too; its seconds are there at the next start.
    await game.view.unmount();
    expect(game.written.at(-1)).toMatchObject({ currentGameTime: 17 });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a game begun with the timer off is not timed at its next showing either', async () => {
    const game = await setup({ answer: 'ALOFT', guesses: ['CRANE'], enableTimer: false });
    await game.tick(5_000);
    await game.run((c) => typeAndSend(c, 'ALOFT'));
    expect(game.store.getSession()).toMatchObject({ lastGameTime: 0, fastestWin: null });
    expect(game.written.at(-1)).not.toHaveProperty('currentGameTime');
  });

  it('turning the timer off stops it and shows 0; turning it on waits for the next game', async () => {
    const game = await setup();
    await game.run((c) => c.newGame());
    await game.tick(3_000);
    expect(game.current().time).toBe(3);

    await game.change({ enableTimer: false });
    expect(game.current().time).toBe(0);
    await game.tick(3_000);
    expect(game.current().time).toBe(0);

    await game.change({ enableTimer: true });
    await game.tick(3_000);
    expect(game.current().time).toBe(0);

    await game.run((c) => c.newGame());
    await game.tick(2_000);
    expect(game.current().time).toBe(2);
  });

  it('a new game with the timer off starts no tick', async () => {
    const game = await setup({ enableTimer: false });
    await game.run((c) => c.newGame());
    await game.tick(5_000);
    expect(game.current().time).toBe(0);
    // One-off work (the word sets built in idle time) runs out; a tick would set itself again.
    await act(() => jest.runOnlyPendingTimers());
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops ticking when the screen goes away', async () => {
    const game = await setup();
    await game.run((c) => c.newGame());
    await game.view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('a record taken in whole from outside', () => {
  it('moves the cursor, follows the locale and times its game, drawing no new game', async () => {
    const game = await setup({ answer: 'ALOFT', currentGameTime: 5 });
    await game.tick(3_000);
    expect(game.current().time).toBe(8);
    const written = game.written.length;
    await act(() => {
      game.store.adoptRecord({
        ...createDefaultSession(),
        answer: 'MAISON',
        size: 'six',
        locale: { ...french },
        guesses: ['JARDIN'],
        input: ['M', 'A', '', '', '', ''],
        currentGameTime: 40,
      });
    });
    expect(game.current().cursor).toBe(2);
    expect(mocked.setLanguage).toHaveBeenLastCalledWith('frFR');
    expect(game.current().time).toBe(40);
    await game.tick(2_000);
    expect(game.current().time).toBe(42);
    // Written once, as adopted; the rules drew nothing for it.
    expect(game.written.slice(written)).toHaveLength(1);
    expect(game.store.getSession().answer).toBe('MAISON');
  });

  it('keeps the count of the game it was already timing when that is more', async () => {
    const game = await setup({ answer: 'ALOFT', currentGameTime: 30 });
    await game.tick(2_000);
    await act(() => {
      game.store.adoptRecord({ ...game.store.getSession(), currentGameTime: 10, numHints: 0 });
    });
    expect(game.current().time).toBe(32);
  });

  it.each<[string, Partial<Session>, number]>([
    ['a finished game stops the clock', { gameStatus: 'won', guesses: ['ALOFT'] }, 4],
    ['the timer turned off shows 0', { enableTimer: false }, 0],
  ])('%s', async (_case, fields, shown) => {
    const game = await setup({ answer: 'ALOFT' });
    await game.run((c) => c.newGame());
    await game.tick(4_000);
    await act(() => {
      game.store.adoptRecord({ ...game.store.getSession(), ...fields });
    });
    await game.tick(3_000);
    expect(game.current().time).toBe(shown);
  });

  it('draws a game for a record with no answer to play', async () => {
    const game = await setup({ answer: 'ALOFT' });
    await act(() => {
      game.store.adoptRecord({ ...createDefaultSession(), answer: '' });
    });
    expect(game.store.getSession().answer).toMatch(/^[A-Z]{5}$/);
  });
});

describe('responses to changes of the record', () => {
  it('at the first showing: cursor after the last guess, language of the locale, no game drawn', async () => {
    const game = await setup({
      answer: 'ALOFT',
      guesses: ['ALARM'],
      input: ['A', 'L', '', '', ''],
      locale: { ...french },
    });
    expect(game.current().cursor).toBe(2);
    expect(mocked.setLanguage).toHaveBeenCalledWith('frFR');
    expect(game.written).toEqual([]);
  });

  it('waits for the splash to end before the first showing', async () => {
    const game = await setup(
      { answer: '', locale: { ...french }, mode: 'word', enableTimer: true },
      { underSplash: true },
    );
    // A second under the splash: nothing is drawn or set, and the clock does not run.
    await game.tick(1_000);
    expect(mocked.setLanguage).not.toHaveBeenCalled();
    expect(game.store.getSession().answer).toBe('');

    await game.reveal();
    expect(mocked.setLanguage).toHaveBeenCalledWith('frFR');
    expect(['livre', 'monde']).toContain(game.store.getSession().answer.toLowerCase());
    // The tick counts from the showing, not from the building under the splash.
    await game.tick(2000);
    expect(game.current().time).toBe(2);
  });

  it('a fresh install plays GAMES without a list or a draw, and times it', async () => {
    mocked.answerListsLoaded.mockReturnValue(false);
    mocked.dictionaryLoaded.mockReturnValue(false);
    mocked.loadAnswerLists.mockReturnValue(new Promise(() => {}));
    mocked.loadDictionary.mockReturnValue(new Promise(() => {}));
    const game = await setup();
    await game.run((c) => c.enterLetter('G'));
    expect(game.store.getSession()).toMatchObject({
      answer: 'GAMES',
      input: ['G', '', '', '', ''],
    });
    expect(mocked.loadAnswerLists).not.toHaveBeenCalled();
    // The clock's tick, and the start of the word-data fetch after paint.
    expect(jest.getTimerCount()).toBe(2);
    await game.tick(0);
    expect(mocked.loadAnswerLists).toHaveBeenCalledTimes(1);
    expect(mocked.loadDictionary).toHaveBeenCalledTimes(1);
  });

  it('does not fetch word data that is already there', async () => {
    const game = await setup();
    await game.tick(0);
    expect(mocked.loadAnswerLists).not.toHaveBeenCalled();
    expect(mocked.loadDictionary).not.toHaveBeenCalled();
  });

  it('a mode change with an empty answer draws a game of the new mode', async () => {
    const game = await setup({ numberSize: 'six', guesses: ['CRANE'], numHints: 0 });
    await game.change({ mode: 'number', answer: '' });
    expect(game.store.getSession()).toMatchObject({
      mode: 'number',
      answer: '100000',
      input: ['', '', '', '', '', ''],
      guesses: [],
      numHints: 2,
      gameStatus: 'new',
    });
    expect(game.written).toHaveLength(2);
  });

  it('a locale change in word mode draws a word of the new locale and switches the language', async () => {
    const game = await setup();
    await game.change({ locale: { ...french }, answer: '' });
    expect(game.store.getSession().answer).toBe('LIVRE');
    expect(mocked.setLanguage).toHaveBeenLastCalledWith('frFR');
    expect(game.written).toHaveLength(2);
  });

  it('a locale change in number mode keeps the game and switches the language', async () => {
    const game = await setup({ mode: 'number', answer: '54321', guesses: ['12345'] });
    await game.change({ locale: { ...spanish } });
    expect(game.store.getSession()).toMatchObject({ answer: '54321', guesses: ['12345'] });
    expect(mocked.setLanguage).toHaveBeenLastCalledWith('esES');
    expect(game.written).toHaveLength(1);
  });

  it('a size change of another mode draws nothing until that mode is chosen', async () => {
    const game = await setup({ answer: 'ALOFT' });
    await game.change({ numberSize: 'three' });
    expect(game.written).toHaveLength(1);
    expect(game.store.getSession().answer).toBe('ALOFT');
    await game.change({ mode: 'number', answer: '' });
    expect(game.store.getSession().answer).toBe('100');
  });

  it('a locale change that also moves the size draws two games, the second one staying', async () => {
    const draws = [0, 0.99]; // the first list word, then the last
    setRandomSource(() => draws.shift() ?? 0);
    const game = await setup({ size: 'five' });
    await game.change({ locale: { ...french }, size: 'six', answer: '' });
    expect(game.published.map((record) => record.answer)).toEqual(['', 'MAISON', 'JARDIN']);
    expect(game.store.getSession().input).toHaveLength(6);
    expect(mocked.setLanguage).toHaveBeenCalledTimes(2); // the first showing, then the change
  });

  it.each([
    { answer: 'ÁRBOL', simplify: true, replaced: true },
    { answer: 'PERRO', simplify: true, replaced: false },
    { answer: 'ÁRBOL', simplify: false, replaced: false },
    { answer: 'ARBOL', simplify: false, replaced: true },
  ])(
    'a Spanish game of $answer at the first showing, simplified letters $simplify, is replaced: $replaced',
    async (c) => {
      setRandomSource(() => 0.99);
      const guesses = ['PERRA', 'TORRE'];
      const game = await setup({
        locale: { ...spanish },
        answer: c.answer,
        guesses,
        simplifyLetters: c.simplify,
      });
      expect(game.store.getSession()).toMatchObject(
        c.replaced ? { answer: 'PERRO', guesses: [] } : { answer: c.answer, guesses },
      );
      expect(game.written).toHaveLength(c.replaced ? 1 : 0);
      expect(mocked.setLanguage).toHaveBeenCalledWith('esES');
    },
  );

  it('turning accents off in a Spanish game with an accent draws an answer without one', async () => {
    const game = await setup({ locale: { ...spanish }, answer: 'PERRO' });
    await game.change({ answer: 'ÁRBOL' });
    expect(game.written).toHaveLength(1);
    await game.change({ simplifyLetters: true });
    expect(game.store.getSession().answer).toBe('ARBOL');
  });

  it('runs the first-showing responses once under StrictMode', async () => {
    const game = await setup(
      { locale: { ...spanish }, answer: 'ÁRBOL', simplifyLetters: true },
      { strict: true },
    );
    expect(game.written).toHaveLength(1);
    expect(mocked.setLanguage).toHaveBeenCalledTimes(1);
    await game.change({ mode: 'emoji', answer: '' });
    expect(game.store.getSession().answer).toBe('0000');
    expect(game.written).toHaveLength(3);
  });
});

describe('word data fetched later', () => {
  /** Word data that is not there yet, until the test lets its fetch finish or fail. */
  function hold(loadedFn: jest.Mock, loadFn: jest.Mock) {
    let loaded = false;
    let finish: (ok: boolean) => void = () => {};
    loadedFn.mockImplementation(() => loaded);
    loadFn.mockImplementation(
      () =>
        new Promise<void>((resolve, reject) => {
          finish = (ok) => {
            loaded = ok;
            if (ok) resolve();
            else reject(new Error('chunk failed'));
          };
        }),
    );
    return { finish: (ok = true) => act(async () => finish(ok)) };
  }
  const holdAnswerLists = () => hold(mocked.answerListsLoaded, mocked.loadAnswerLists);

  it('a new game waits for the lists, and what is asked for after it waits its turn', async () => {
    const lists = holdAnswerLists();
    const game = await setup({ answer: 'ALOFT', input: ['A', '', '', '', ''] });
    await game.run((c) => {
      c.newGame();
      c.enterLetter('Q');
    });
    expect(game.store.getSession().input).toEqual(['A', '', '', '', '']);
    await lists.finish();
    expect(game.store.getSession()).toMatchObject({
      answer: 'ALOFT',
      input: ['Q', '', '', '', ''],
    });
    // ALOFT is the first word of the list: drawn again, then typed into the fresh row.
    expect(game.written.map((record) => record.input[0])).toEqual(['', 'Q']);
  });

  it('a failed fetch drops the step that needed it and play goes on', async () => {
    const lists = holdAnswerLists();
    const game = await setup({ answer: 'ALOFT' });
    await game.run((c) => {
      c.newGame();
      c.enterLetter('Q');
    });
    await lists.finish(false);
    expect(game.store.getSession()).toMatchObject({
      answer: 'ALOFT',
      input: ['Q', '', '', '', ''],
    });
  });

  it('an English submit waits for the dictionary; other modes never ask for it', async () => {
    const dictionary = hold(mocked.dictionaryLoaded, mocked.loadDictionary);
    const game = await setup({ answer: 'ALOFT' });
    await game.run((c) => typeAndSend(c, 'ROATE'));
    expect(game.store.getSession().guesses).toEqual([]);
    await dictionary.finish();
    expect(game.store.getSession().guesses).toEqual(['ROATE']);

    const numbers = await setup({ mode: 'number', answer: '12345' });
    await numbers.run((c) => typeAndSend(c, '54321'));
    expect(numbers.store.getSession().guesses).toEqual(['54321']);
    expect(mocked.loadDictionary).toHaveBeenCalledTimes(1);
  });
});

describe('the store behind the screen', () => {
  it('follows a new store handed to the screen', async () => {
    const first: SessionStore = createSessionStore(createDefaultSession());
    const second: SessionStore = createSessionStore({ ...createDefaultSession(), answer: 'ALOFT' });
    let store = first;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <GameServicesContext.Provider value={services}>
        <SessionContext.Provider value={store}>{children}</SessionContext.Provider>
      </GameServicesContext.Provider>
    );
    const view = await renderHook(() => useGameController(), { wrapper });
    store = second;
    await view.rerender({});
    await act(() => view.result.current.enterLetter('A'));
    expect(second.getSession().input[0]).toBe('A');
    expect(first.getSession().input[0]).toBe('');
  });
});

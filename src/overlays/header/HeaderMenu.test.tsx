import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { Profiler, useState } from 'react';
import { Vibration } from 'react-native';

import { PlayScreenShownContext } from '../PlayScreenShown';
import { CURRENT_VERSION, locales, type Session } from '../../session/Session';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { RETURNING_PLAYER } from '../../testing/returningPlayer';
import { Header } from './Header';

const vibration = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
afterEach(() => vibration.mockClear());

const spanish = locales.find((row) => row.key === 'esES')!;
const english = locales.find((row) => row.key === 'enGB')!;

/** A player who has seen every prompt. */
const SETTLED: Partial<Session> = {
  ...RETURNING_PLAYER,
  hasSeenAccentsPrompt: true,
  seenEmojiHelp: true,
  hasSeenNumberTotalPrompt: true,
};

const PROMPT_IDS = [
  'help-overlay',
  'version-overlay',
  'accents-overlay',
  'emoji-overlay',
  'number-total-overlay',
];

async function renderHeader(session: Partial<Session> = SETTLED) {
  const newGame = jest.fn();
  const openDrawer = jest.fn();
  const onWrite = jest.fn<void, [Session]>();
  const view = await renderWithProviders(<Header newGame={newGame} openDrawer={openDrawer} />, {
    session,
    onWrite,
  });
  return { ...view, newGame, openDrawer, onWrite };
}

const shown = () => PROMPT_IDS.filter((id) => screen.queryByTestId(id) !== null);
const close = (id: string) => fireEventAsync.press(screen.getByTestId(id + '-close'));

describe('the buttons', () => {
  // Drawn in a row from left to right, so the reading and Tab order is the order seen.
  it('stand from the right: new game, settings, scores, themes, help, maker', async () => {
    await renderHeader();
    const ids = screen
      .getAllByRole('button')
      .map((button) => button.props.testID as string)
      .filter((id) => id?.startsWith('menu-'));
    expect(ids).toEqual([
      'menu-vavevoziv',
      'menu-help',
      'menu-colours',
      'menu-scores',
      'menu-settings',
      'menu-new-game',
    ]);
    expect(screen.getByRole('button', { name: 'Vavevoziv' }).props.testID).toBe('menu-vavevoziv');
  });

  it.each([
    ['menu-scores', 'Statistics', 'scores-overlay'],
    ['menu-colours', 'Themes', 'colours-overlay'],
    ['menu-help', 'Help', 'help-overlay'],
    ['menu-vavevoziv', 'Vavevoziv', 'version-overlay'],
  ])('%s (%s) vibrates and opens %s, which closes again', async (testID, label, overlay) => {
    const { onWrite } = await renderHeader({ ...SETTLED, enableHapticFeedback: true });
    await fireEventAsync.press(screen.getByRole('button', { name: label }));
    // The dialogs' code arrives in a chunk of its own the first time one of them is needed.
    expect(await screen.findByTestId(overlay)).toBeTruthy();
    expect(vibration).toHaveBeenCalledTimes(1);
    await close(overlay);
    expect(screen.queryByTestId(overlay)).toBeNull();
    expect(vibration).toHaveBeenCalledTimes(2);
    // Nothing here is a one-time prompt: the advert from the maker's button records nothing.
    expect(onWrite).not.toHaveBeenCalled();
  });

  it('settings opens the drawer and vibrates', async () => {
    const { openDrawer } = await renderHeader({ ...SETTLED, enableHapticFeedback: true });
    await fireEventAsync.press(screen.getByTestId('menu-settings'));
    expect(openDrawer).toHaveBeenCalledTimes(1);
    expect(vibration).toHaveBeenCalledTimes(1);
  });

  it('with haptic feedback off nothing vibrates and everything works the same', async () => {
    const { openDrawer } = await renderHeader({ ...SETTLED, enableHapticFeedback: false });
    await fireEventAsync.press(screen.getByTestId('menu-settings'));
    await fireEventAsync.press(screen.getByTestId('menu-help'));
    await close('help-overlay');
    expect(openDrawer).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('help-overlay')).toBeNull();
    expect(vibration).not.toHaveBeenCalled();
  });

  it.each([
    [0, null],
    [3, '3'],
  ])('a winning streak of %i shows the badge %s', async (winStreak, badge) => {
    await renderHeader({ ...SETTLED, winStreak });
    const shownBadge = screen.queryByTestId('menu-scores-badge');
    if (badge === null) expect(shownBadge).toBeNull();
    else expect(within(shownBadge!).getByText(badge)).toBeTruthy();
  });

  it('the badge is green in a theme whose success colour is not', async () => {
    await renderHeader({ ...SETTLED, winStreak: 2 });
    expect(screen.getByTestId('menu-scores-badge')).toHaveStyle({ backgroundColor: 'green' });
  });
});

describe('the new-game rule', () => {
  it.each<[Session['gameStatus'], string[]]>([
    ['new', []],
    ['won', ['GAMES']],
    ['lost', ['HELLO', 'WORLD']],
    ['review', ['GAMES']],
  ])('with the game %s and %j guessed, starts a new game at once', async (gameStatus, guesses) => {
    const { newGame } = await renderHeader({ ...SETTLED, gameStatus, guesses });
    await fireEventAsync.press(screen.getByTestId('menu-new-game'));
    expect(newGame).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('new-overlay')).toBeNull();
  });

  async function askWithAGameUnderWay() {
    const view = await renderHeader({
      ...SETTLED,
      gameStatus: 'new',
      guesses: ['HELLO'],
      enableHapticFeedback: true,
    });
    await fireEventAsync.press(screen.getByTestId('menu-new-game'));
    expect(screen.getByTestId('new-overlay')).toBeTruthy();
    expect(vibration).toHaveBeenCalledTimes(1);
    return view;
  }

  it.each([
    ['the go-back button', 'new-overlay-new', 1],
    ['the shell', 'new-overlay-close', 2],
  ])('%s keeps the game in progress', async (_way, testID, vibrations) => {
    const { newGame, store } = await askWithAGameUnderWay();
    await fireEventAsync.press(screen.getByTestId(testID));
    expect(screen.queryByTestId('new-overlay')).toBeNull();
    expect(newGame).not.toHaveBeenCalled();
    expect(store.getSession().guesses).toEqual(['HELLO']);
    // Only the shell's close vibrates.
    expect(vibration).toHaveBeenCalledTimes(vibrations);
  });

  it('the start button closes the question and starts a new game', async () => {
    const { newGame } = await askWithAGameUnderWay();
    const start = screen.getByRole('button', { name: 'Start a new game' });
    expect(start).toHaveTextContent('New Game');
    await fireEventAsync.press(start);
    expect(screen.queryByTestId('new-overlay')).toBeNull();
    expect(newGame).toHaveBeenCalledTimes(1);
    expect(vibration).toHaveBeenCalledTimes(1);
  });
});

describe('the one-time prompts', () => {
  it('a settled player sees none', async () => {
    await renderHeader();
    expect(shown()).toEqual([]);
  });

  it.each<[string, Partial<Session>, string, Partial<Session>]>([
    [
      'a release',
      { version: CURRENT_VERSION - 1 },
      'version-overlay',
      { version: CURRENT_VERSION },
    ],
    [
      'a record without a version',
      { version: undefined },
      'version-overlay',
      { version: CURRENT_VERSION },
    ],
    ['Spanish', { locale: spanish }, 'accents-overlay', { hasSeenAccentsPrompt: true }],
    ['emoji mode', { mode: 'emoji' }, 'emoji-overlay', { seenEmojiHelp: true }],
    ['number mode', { mode: 'number' }, 'number-total-overlay', { hasSeenNumberTotalPrompt: true }],
  ])('%s (%j) shows %s; closing it writes %j', async (_case, due, overlay, written) => {
    const unseen = Object.fromEntries(Object.keys(written).map((field) => [field, undefined]));
    const { store, onWrite } = await renderHeader({ ...SETTLED, ...unseen, ...due });
    expect(shown()).toEqual([overlay]);
    await close(overlay);
    expect(onWrite).toHaveBeenCalledTimes(1);
    expect(onWrite.mock.calls[0][0]).toMatchObject(written);
    expect(store.getSession()).toMatchObject(written);
    expect(shown()).toEqual([]);
  });

  it('a prompt shows as soon as its condition holds, and not after it was seen', async () => {
    const { store } = await renderHeader({ ...SETTLED, hasSeenAccentsPrompt: undefined });
    expect(shown()).toEqual([]);
    await act(() => store.updateSession({ locale: spanish }));
    expect(shown()).toEqual(['accents-overlay']);
    await close('accents-overlay');
    await act(() => store.updateSession({ locale: english }));
    await act(() => store.updateSession({ locale: spanish }));
    expect(shown()).toEqual([]);
  });

  it('two prompts due together show together and close one by one', async () => {
    const { store } = await renderHeader({
      ...SETTLED,
      version: 32,
      mode: 'number',
      hasSeenNumberTotalPrompt: false,
    });
    expect(shown()).toEqual(['version-overlay', 'number-total-overlay']);
    await close('number-total-overlay');
    expect(shown()).toEqual(['version-overlay']);
    expect(store.getSession()).toMatchObject({ hasSeenNumberTotalPrompt: true, version: 32 });
    await close('version-overlay');
    expect(store.getSession().version).toBe(33);
    expect(shown()).toEqual([]);
  });
});

describe('the first start', () => {
  it('shows the help, counted as seen at once, then the release advert', async () => {
    const { store, onWrite, unmount } = await renderHeader({});
    expect(shown()).toEqual(['help-overlay']);
    expect(onWrite).toHaveBeenCalledTimes(1);
    expect(onWrite.mock.calls[0][0].seenHelp).toBe(true);

    await close('help-overlay');
    expect(shown()).toEqual(['version-overlay']);
    await close('version-overlay');
    expect(store.getSession()).toMatchObject(RETURNING_PLAYER);
    expect(shown()).toEqual([]);
    expect(onWrite).toHaveBeenCalledTimes(2);

    // The next start, from the record as written, shows nothing.
    await unmount();
    await renderHeader(onWrite.mock.calls[1][0]);
    expect(shown()).toEqual([]);
  });

  it('counts the help as seen only once the splash has gone, so a stop under it brings it back', async () => {
    const onWrite = jest.fn<void, [Session]>();
    let reveal = () => {};
    function UnderTheSplash() {
      const [shown, setShown] = useState(false);
      reveal = () => setShown(true);
      return (
        <PlayScreenShownContext.Provider value={shown}>
          <Header newGame={jest.fn()} openDrawer={jest.fn()} />
        </PlayScreenShownContext.Provider>
      );
    }
    const { store } = await renderWithProviders(<UnderTheSplash />, { session: {}, onWrite });
    expect(store.getSession().seenHelp).not.toBe(true);
    expect(onWrite).not.toHaveBeenCalled();

    await act(() => reveal());
    expect(shown()).toEqual(['help-overlay']);
    expect(onWrite).toHaveBeenCalledTimes(1);
    expect(onWrite.mock.calls[0][0].seenHelp).toBe(true);
  });

  it('a stop while the help is open does not bring it back', async () => {
    const { onWrite, unmount } = await renderHeader({});
    await unmount();
    await renderHeader(onWrite.mock.calls[0][0]);
    expect(shown()).toEqual(['version-overlay']);
  });
});

describe('drawing', () => {
  it('a typed letter or a guess does not redraw the header', async () => {
    const onRender = jest.fn();
    const { store } = await renderWithProviders(
      <Profiler id="header" onRender={onRender}>
        <Header newGame={jest.fn()} openDrawer={jest.fn()} />
      </Profiler>,
      { session: SETTLED },
    );
    onRender.mockClear();
    await act(() => store.updateSession({ input: ['H', '', '', '', ''] }));
    await act(() => store.updateSession({ guesses: ['HELLO'], input: ['', '', '', '', ''] }));
    expect(onRender).not.toHaveBeenCalled();
  });
});

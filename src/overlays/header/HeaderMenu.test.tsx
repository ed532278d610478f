import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler, useState } from 'react';
import { Vibration } from 'react-native';

import { PlayScreenShownContext } from '../PlayScreenShown';
import { locales, type Session } from '../../session/Session';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { Header } from './Header';

const vibration = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
afterEach(() => vibration.mockClear());

const spanish = locales.find((row) => row.key === 'esES')!;
const english = locales.find((row) => row.key === 'enGB')!;

/** A player who has seen every prompt. */
const SETTLED: Partial<Session> = {
  seenHelp: true,
  version: 33,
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

function renderHeader(session: Partial<Session> = SETTLED) {
  const newGame = jest.fn();
  const openDrawer = jest.fn();
  const onWrite = jest.fn<void, [Session]>();
  const result = renderWithProviders(<Header newGame={newGame} openDrawer={openDrawer} />, {
    session,
    onWrite,
  });
  return { ...result, newGame, openDrawer, onWrite };
}

const shown = () => PROMPT_IDS.filter((id) => screen.queryByTestId(id) !== null);
const close = (id: string) => fireEvent.press(screen.getByTestId(id + '-close'));

describe('the buttons', () => {
  it('stand from the right: new game, settings, scores, themes, help, maker', () => {
    renderHeader();
    const ids = screen
      .getAllByRole('button')
      .map((button) => button.props.testID as string)
      .filter((id) => id?.startsWith('menu-'));
    expect(ids).toEqual([
      'menu-new-game',
      'menu-settings',
      'menu-scores',
      'menu-colours',
      'menu-help',
      'menu-vavevoziv',
    ]);
    expect(screen.getByRole('button', { name: 'Vavevoziv' }).props.testID).toBe('menu-vavevoziv');
  });

  it.each([
    ['menu-scores', 'Statistics', 'scores-overlay'],
    ['menu-colours', 'Themes', 'colours-overlay'],
    ['menu-help', 'Help', 'help-overlay'],
    ['menu-vavevoziv', 'Vavevoziv', 'version-overlay'],
  ])('%s (%s) vibrates and opens %s, which closes again', async (testID, label, overlay) => {
    const { onWrite } = renderHeader({ ...SETTLED, enableHapticFeedback: true });
    fireEvent.press(screen.getByRole('button', { name: label }));
    // The dialogs' code arrives in a chunk of its own the first time one of them is needed.
    expect(await screen.findByTestId(overlay)).toBeTruthy();
    expect(vibration).toHaveBeenCalledTimes(1);
    close(overlay);
    expect(screen.queryByTestId(overlay)).toBeNull();
    expect(vibration).toHaveBeenCalledTimes(2);
    // Nothing here is a one-time prompt: the advert from the maker's button records nothing.
    expect(onWrite).not.toHaveBeenCalled();
  });

  it('settings opens the drawer and vibrates', () => {
    const { openDrawer } = renderHeader({ ...SETTLED, enableHapticFeedback: true });
    fireEvent.press(screen.getByTestId('menu-settings'));
    expect(openDrawer).toHaveBeenCalledTimes(1);
    expect(vibration).toHaveBeenCalledTimes(1);
  });

  it('with haptic feedback off nothing vibrates and everything works the same', () => {
    const { openDrawer } = renderHeader({ ...SETTLED, enableHapticFeedback: false });
    fireEvent.press(screen.getByTestId('menu-settings'));
    fireEvent.press(screen.getByTestId('menu-help'));
    close('help-overlay');
    expect(openDrawer).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('help-overlay')).toBeNull();
    expect(vibration).not.toHaveBeenCalled();
  });

  it.each([
    [0, null],
    [3, '3'],
  ])('a winning streak of %i shows the badge %s', (winStreak, badge) => {
    renderHeader({ ...SETTLED, winStreak });
    const shownBadge = screen.queryByTestId('menu-scores-badge');
    if (badge === null) expect(shownBadge).toBeNull();
    else expect(within(shownBadge!).getByText(badge)).toBeTruthy();
  });

  it('the badge is green in a theme whose success colour is not', () => {
    renderHeader({ ...SETTLED, winStreak: 2 });
    expect(screen.getByTestId('menu-scores-badge')).toHaveStyle({ backgroundColor: 'green' });
  });
});

describe('the new-game rule', () => {
  it.each<[Session['gameStatus'], string[]]>([
    ['new', []],
    ['won', ['GAMES']],
    ['lost', ['HELLO', 'WORLD']],
    ['review', ['GAMES']],
  ])('with the game %s and %j guessed, starts a new game at once', (gameStatus, guesses) => {
    const { newGame } = renderHeader({ ...SETTLED, gameStatus, guesses });
    fireEvent.press(screen.getByTestId('menu-new-game'));
    expect(newGame).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('new-overlay')).toBeNull();
  });

  function askWithAGameUnderWay() {
    const rendered = renderHeader({
      ...SETTLED,
      gameStatus: 'new',
      guesses: ['HELLO'],
      enableHapticFeedback: true,
    });
    fireEvent.press(screen.getByTestId('menu-new-game'));
    expect(screen.getByTestId('new-overlay')).toBeTruthy();
    expect(vibration).toHaveBeenCalledTimes(1);
    return rendered;
  }

  it.each([
    ['the go-back button', 'new-overlay-new', 1],
    ['the shell', 'new-overlay-close', 2],
  ])('%s keeps the game in progress', (_way, testID, vibrations) => {
    const { newGame, store } = askWithAGameUnderWay();
    fireEvent.press(screen.getByTestId(testID));
    expect(screen.queryByTestId('new-overlay')).toBeNull();
    expect(newGame).not.toHaveBeenCalled();
    expect(store.getSession().guesses).toEqual(['HELLO']);
    // Only the shell's close vibrates.
    expect(vibration).toHaveBeenCalledTimes(vibrations);
  });

  it('the start button closes the question and starts a new game', () => {
    const { newGame } = askWithAGameUnderWay();
    const start = screen.getByRole('button', { name: 'Start a new game' });
    expect(start).toHaveTextContent('New Game');
    fireEvent.press(start);
    expect(screen.queryByTestId('new-overlay')).toBeNull();
    expect(newGame).toHaveBeenCalledTimes(1);
    expect(vibration).toHaveBeenCalledTimes(1);
  });
});

describe('the one-time prompts', () => {
  it('a settled player sees none', () => {
    renderHeader();
    expect(shown()).toEqual([]);
  });

  it.each<[string, Partial<Session>, string, Partial<Session>]>([
    ['a release', { version: 32 }, 'version-overlay', { version: 33 }],
    ['a record without a version', { version: undefined }, 'version-overlay', { version: 33 }],
    ['Spanish', { locale: spanish }, 'accents-overlay', { hasSeenAccentsPrompt: true }],
    ['emoji mode', { mode: 'emoji' }, 'emoji-overlay', { seenEmojiHelp: true }],
    ['number mode', { mode: 'number' }, 'number-total-overlay', { hasSeenNumberTotalPrompt: true }],
  ])('%s (%j) shows %s; closing it writes %j', (_case, due, overlay, written) => {
    const unseen = Object.fromEntries(Object.keys(written).map((field) => [field, undefined]));
    const { store, onWrite } = renderHeader({ ...SETTLED, ...unseen, ...due });
    expect(shown()).toEqual([overlay]);
    close(overlay);
    expect(onWrite).toHaveBeenCalledTimes(1);
    expect(onWrite.mock.calls[0][0]).toMatchObject(written);
    expect(store.getSession()).toMatchObject(written);
    expect(shown()).toEqual([]);
  });

  it('a prompt shows as soon as its condition holds, and not after it was seen', () => {
    const { store } = renderHeader({ ...SETTLED, hasSeenAccentsPrompt: undefined });
    expect(shown()).toEqual([]);
    act(() => store.updateSession({ locale: spanish }));
    expect(shown()).toEqual(['accents-overlay']);
    close('accents-overlay');
    act(() => store.updateSession({ locale: english }));
    act(() => store.updateSession({ locale: spanish }));
    expect(shown()).toEqual([]);
  });

  it('two prompts due together show together and close one by one', () => {
    const { store } = renderHeader({
      ...SETTLED,
      version: 32,
      mode: 'number',
      hasSeenNumberTotalPrompt: false,
    });
    expect(shown()).toEqual(['version-overlay', 'number-total-overlay']);
    close('number-total-overlay');
    expect(shown()).toEqual(['version-overlay']);
    expect(store.getSession()).toMatchObject({ hasSeenNumberTotalPrompt: true, version: 32 });
    close('version-overlay');
    expect(store.getSession().version).toBe(33);
    expect(shown()).toEqual([]);
  });
});

describe('the first start', () => {
  it('shows the help, counted as seen at once, then the release advert', () => {
    const { store, onWrite, unmount } = renderHeader({});
    expect(shown()).toEqual(['help-overlay']);
    expect(onWrite).toHaveBeenCalledTimes(1);
    expect(onWrite.mock.calls[0][0].seenHelp).toBe(true);

    close('help-overlay');
    expect(shown()).toEqual(['version-overlay']);
    close('version-overlay');
    expect(store.getSession()).toMatchObject({ seenHelp: true, version: 33 });
    expect(shown()).toEqual([]);
    expect(onWrite).toHaveBeenCalledTimes(2);

    // The next start, from the record as written, shows nothing.
    unmount();
    renderHeader(onWrite.mock.calls[1][0]);
    expect(shown()).toEqual([]);
  });

  it('counts the help as seen only once the splash has gone, so a stop under it brings it back', () => {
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
    const { store } = renderWithProviders(<UnderTheSplash />, { session: {}, onWrite });
    expect(store.getSession().seenHelp).not.toBe(true);
    expect(onWrite).not.toHaveBeenCalled();

    act(() => reveal());
    expect(shown()).toEqual(['help-overlay']);
    expect(onWrite).toHaveBeenCalledTimes(1);
    expect(onWrite.mock.calls[0][0].seenHelp).toBe(true);
  });

  it('a stop while the help is open does not bring it back', () => {
    const { onWrite, unmount } = renderHeader({});
    unmount();
    renderHeader(onWrite.mock.calls[0][0]);
    expect(shown()).toEqual(['version-overlay']);
  });
});

describe('drawing', () => {
  it('a typed letter or a guess does not redraw the header', () => {
    const onRender = jest.fn();
    const { store } = renderWithProviders(
      <Profiler id="header" onRender={onRender}>
        <Header newGame={jest.fn()} openDrawer={jest.fn()} />
      </Profiler>,
      { session: SETTLED },
    );
    onRender.mockClear();
    act(() => store.updateSession({ input: ['H', '', '', '', ''] }));
    act(() => store.updateSession({ guesses: ['HELLO'], input: ['', '', '', '', ''] }));
    expect(onRender).not.toHaveBeenCalled();
  });
});

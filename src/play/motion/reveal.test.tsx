// The order in which a submit shows on the play screen: the record is written at once and the
// next row takes keys at once; the row's tiles turn, then the keys take their colours, then
// (after a winning row has jumped) the end-of-game overlay opens. The end of a game tells
// nothing before the board does: the praise and the new streak come once the last row has
// turned, and the keyboard stays, taking no presses, until the overlay opens. Under reduced
// motion all of it shows in the frame of the submit.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DeviceServices } from '../../device/DeviceServices';
import { translate } from '../../presentation/i18n';
import { isReducedMotion, setReducedMotion } from '../../presentation/motion/reducedMotion';
import { themes } from '../../presentation/themes';
import { installWordData } from '../../rules/wordLists';
import type { Session } from '../../session/Session';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { GameScreen } from '../GameScreen';
import { flipsEnd, revealLength } from './revealTiming';

jest.mock('../../device/DeviceServices', () => {
  const services = {
    showToast: jest.fn(),
    vibrate: jest.fn(),
    shareMessage: jest.fn(),
    openLink: jest.fn(),
    triggerInAppReview: jest.fn(),
    announce: jest.fn(),
  };
  return { ...services, DeviceServices: services };
});

const theme = themes.oskeltsTheme;

beforeAll(async () => {
  // The system's first answer (reduced, in every game test) comes in before motion is allowed.
  isReducedMotion();
  await Promise.resolve();
});

beforeEach(() => {
  jest.useFakeTimers();
  installWordData({
    answers: { enGB: { five: ['games'] } },
    dictionary: { five: ['games', 'crane', 'toils'] },
  });
});

afterEach(() => {
  jest.useRealTimers();
});

async function play(reduced: boolean, record: Partial<Session> = {}) {
  await act(() => setReducedMotion(reduced));
  const writes: Session[] = [];
  const view = await renderWithProviders(<GameScreen />, {
    session: {
      seenHelp: true,
      version: 33,
      answer: 'GAMES',
      automaticallyFillCorrect: false,
      ...record,
    },
    onWrite: (session) => writes.push(session),
  });
  const press = (id: string) => fireEvent.press(screen.getByTestId(id));
  const type = async (word: string) => {
    for (const letter of word) await press(`key-${letter}`);
  };
  const keyBackground = (letter: string) =>
    StyleSheet.flatten(screen.getByTestId(`key-${letter}`).props.style).backgroundColor;
  const overlayOpen = () => screen.queryByText(/^You won/) !== null;
  const praised = () =>
    jest
      .mocked(DeviceServices.showToast)
      .mock.calls.some(([text]) => text === translate('toast.winGuesses2'));
  const badge = () => screen.queryByTestId('menu-scores-badge', { includeHiddenElements: true });
  const keyboardShown = () => screen.queryByTestId('keyboard') !== null;
  const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
  return {
    ...view,
    writes,
    press,
    type,
    keyBackground,
    overlayOpen,
    praised,
    badge,
    keyboardShown,
    wait,
  };
}

describe('with motion', () => {
  it('turns the row, then colours the keys, then opens the overlay', async () => {
    const game = await play(false);
    await game.type('CRANE');
    await game.press('send-key');

    // The record holds the guess at once, and the next row takes a letter at once.
    expect(game.writes.at(-1)?.guesses).toEqual(['CRANE']);
    await game.press('key-G');
    expect(game.writes.at(-1)?.input?.[0]).toBe('G');
    expect(screen.getByTestId('input-0', { includeHiddenElements: true })).toHaveTextContent('G');
    // The row is on the board; the keys keep their colours while it turns.
    expect(screen.getByTestId('guess-0-2')).toHaveTextContent('A');
    expect(game.keyBackground('A')).toBe(theme.defaultKey);
    expect(game.keyBackground('E')).toBe(theme.defaultKey);

    await game.wait(flipsEnd(5) - 50);
    expect(game.keyBackground('A')).toBe(theme.defaultKey);
    await game.wait(100);
    expect(game.keyBackground('A')).toBe(theme.keyAlmostFound);
    expect(game.keyBackground('C')).toBe(theme.disabled);

    await game.press('delete-key');
    await game.type('GAMES');
    await game.press('send-key');
    const won = game.writes.at(-1);
    expect(won).toMatchObject({ gameStatus: 'won', guesses: ['CRANE', 'GAMES'] });
    expect(game.overlayOpen()).toBe(false);
    await game.wait(flipsEnd(5) + 50);
    // Turned, but the winning row still jumps.
    expect(game.overlayOpen()).toBe(false);
    await game.wait(revealLength(5, { emoji: false, win: true }) - flipsEnd(5));
    expect(game.overlayOpen()).toBe(true);
    // Nothing was written while the row moved.
    expect(game.writes.at(-1)).toBe(won);
  });

  it('praises the win and raises the streak once the row has turned, and keeps the keyboard, taking no presses, until the overlay opens', async () => {
    const game = await play(false);
    await game.type('CRANE');
    await game.press('send-key');
    await game.wait(revealLength(5, { emoji: false, win: false }) + 50);
    jest.mocked(DeviceServices.showToast).mockClear();
    await game.type('GAMES');
    await game.press('send-key');
    const won = game.writes.at(-1);
    expect(won).toMatchObject({ gameStatus: 'won', winStreak: 1 });

    // While the row turns: no praise, the streak of before, the keyboard still there.
    expect(game.praised()).toBe(false);
    expect(game.badge()).toBeNull();
    expect(game.keyboardShown()).toBe(true);
    await game.press('key-Q');
    await game.press('delete-key');
    expect(game.writes.at(-1)).toBe(won);
    await game.wait(flipsEnd(5) - 50);
    expect(game.praised()).toBe(false);
    expect(game.badge()).toBeNull();

    // Turned: the praise and the streak; the keyboard until the jump ends and the overlay opens.
    await game.wait(100);
    expect(game.praised()).toBe(true);
    expect(game.badge()).toHaveTextContent('1');
    expect(game.keyboardShown()).toBe(true);
    expect(game.overlayOpen()).toBe(false);
    await game.wait(revealLength(5, { emoji: false, win: true }) - flipsEnd(5));
    expect(game.overlayOpen()).toBe(true);
    expect(game.keyboardShown()).toBe(false);
    expect(jest.mocked(DeviceServices.showToast)).toHaveBeenCalledTimes(1);
  });

  it('a lost game keeps the streak of before until the last row has turned', async () => {
    const game = await play(false, {
      guesses: ['PLUMB', 'WHISK', 'FJORD', 'VEXED', 'QUAKY'],
      winStreak: 3,
      longestWinStreak: 3,
    });
    await game.type('CRANE');
    await game.press('send-key');
    expect(game.writes.at(-1)).toMatchObject({ gameStatus: 'lost', winStreak: 0 });
    expect(game.badge()).toHaveTextContent('3');
    await game.wait(flipsEnd(5) + 50);
    expect(game.badge()).toBeNull();
  });

  it('shows the reveal under way at once when the player asks for less motion', async () => {
    const game = await play(false);
    await game.type('CRANE');
    await game.press('send-key');
    expect(game.keyBackground('A')).toBe(theme.defaultKey);
    await act(() => setReducedMotion(true));
    expect(game.keyBackground('A')).toBe(theme.keyAlmostFound);
  });
});

describe('under reduced motion', () => {
  it('colours the keys, praises, raises the streak and opens the overlay in the frame of the submit', async () => {
    const game = await play(true);
    await game.type('CRANE');
    await game.press('send-key');
    expect(game.keyBackground('A')).toBe(theme.keyAlmostFound);
    expect(game.keyBackground('C')).toBe(theme.disabled);
    await game.type('GAMES');
    await game.press('send-key');
    expect(game.overlayOpen()).toBe(true);
    expect(game.praised()).toBe(true);
    expect(game.badge()).toHaveTextContent('1');
    expect(game.keyboardShown()).toBe(false);
  });
});

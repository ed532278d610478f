import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';

import { shareMessage } from '../../device/DeviceServices';
import { defaultGuessDistribution, type Session } from '../../session/Session';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { EndGameOverlay } from './EndGameOverlay';

jest.mock('../../device/DeviceServices', () =>
  jest.requireActual('../../testing/fakeDeviceServices').fakeDeviceModule(),
);

const shareMock = jest.mocked(shareMessage);

const wordsFive = (counts: number[]) => {
  const all = defaultGuessDistribution();
  return { ...all, words: { ...all.words, five: counts } };
};

const wonGame: Partial<Session> = {
  gameStatus: 'won',
  answer: 'GAMES',
  guesses: ['STEAM', 'GAMER', 'GAMES'],
  enableTimer: true,
  lastGameTime: 65,
  fastestWin: 65,
  numGames: 4,
  numWins: 3,
  numLosses: 1,
  winStreak: 2,
  longestWinStreak: 2,
  guessDistribution: wordsFive([0, 1, 2, 0, 0, 0]),
};

const lostGame: Partial<Session> = {
  ...wonGame,
  gameStatus: 'lost',
  guesses: ['STEAM', 'GAMER', 'TAMES', 'NAMES', 'LAMES', 'DAMES'],
  numGames: 5,
  numLosses: 2,
  winStreak: 0,
};

async function renderOverlay(session: Partial<Session>) {
  const newGame = jest.fn();
  const setIsVisible = jest.fn();
  const view = await renderWithProviders(
    <EndGameOverlay isVisible setIsVisible={setIsVisible} newGame={newGame} />,
    { session },
  );
  return { ...view, newGame, setIsVisible };
}

/** The whole title, spaces included, as the dialog's label carries it. */
function overlayLabel() {
  return screen.getByLabelText(/^Overlay - /).props.accessibilityLabel;
}

beforeEach(() => shareMock.mockClear());

describe('EndGameOverlay', () => {
  it.each<[string, Partial<Session>, string]>([
    ['a timed win', wonGame, 'Overlay - You won in 1:05'],
    ['a win with the timer off', { ...wonGame, enableTimer: false }, 'Overlay - You won '],
    ['a win with no time taken', { ...wonGame, lastGameTime: 0 }, 'Overlay - You won '],
    ['a record without a game time', { ...wonGame, lastGameTime: undefined }, 'Overlay - You won '],
    // The time of the last win is not this game's: a loss is titled by itself.
    ['a loss after a timed win', { ...lostGame, lastGameTime: 80 }, 'Overlay - You lost!'],
    ['a loss with the timer off', { ...lostGame, enableTimer: false }, 'Overlay - You lost!'],
  ])('titles %s', async (_name, session, label) => {
    await renderOverlay(session);
    expect(overlayLabel()).toBe(label);
  });

  it('after a win shows the answer with a share button, the statistics and both buttons', async () => {
    await renderOverlay(wonGame);
    const answer = screen.getByLabelText('The Answer was GAMES');
    expect(within(answer).getByTestId('answer-0')).toHaveTextContent('G');
    expect(within(answer).getByTestId('answer-4')).toHaveTextContent('S');
    expect(screen.getByTestId('simple-score-won')).toHaveTextContent('3');
    expect(screen.getByTestId('simple-score-best-time')).toHaveTextContent('1:05');
    expect(screen.getByTestId('guess-distribution-3')).toHaveTextContent('2');
    expect(screen.getByTestId('winning-streak-streak')).toHaveTextContent('2');

    await fireEventAsync.press(screen.getByRole('button', { name: 'Share' }));
    expect(shareMock.mock.lastCall?.[0]).toMatch(/^I won a game of #Quillory in 1:05 \n/);
    await fireEventAsync.press(screen.getByRole('button', { name: 'Share Streak' }));
    expect(shareMock.mock.lastCall?.[0]).toMatch(/^I have a 2 game winning streak/);
  });

  it('after a loss shows the answer alone, no streak, no share buttons', async () => {
    const { newGame } = await renderOverlay(lostGame);
    expect(screen.getByLabelText('The Answer was GAMES')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share Streak' })).toBeNull();
    expect(screen.queryByTestId('winning-streak-streak')).toBeNull();
    expect(screen.getByTestId('simple-score-lost')).toHaveTextContent('2');
    expect(screen.getByTestId('guess-distribution-3')).toBeOnTheScreen();

    const buttons = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(buttons.filter((label) => label !== 'Close')).toEqual(['How you played', 'New Game']);
    await fireEventAsync.press(screen.getByRole('button', { name: 'New Game' }));
    expect(newGame).toHaveBeenCalledTimes(1);
  });

  it('shows the emoji of an emoji answer and labels it with its stored digits', async () => {
    await renderOverlay({
      ...wonGame,
      mode: 'emoji',
      emojiSize: 'three',
      answer: '052',
      guesses: ['052'],
    });
    expect(screen.getByLabelText('The Answer was 052')).toBeOnTheScreen();
    expect(['answer-0', 'answer-1', 'answer-2'].map((id) => screen.getByTestId(id))).toEqual(
      ['🏰', '🚀', '🤖'].map((emoji) => screen.getByText(emoji)),
    );
    await fireEventAsync.press(screen.getByRole('button', { name: 'Share' }));
    expect(shareMock.mock.lastCall?.[0].split('\n')[1]).toBe('🏰🚀🤖');
  });

  it('closes through the shell', async () => {
    const { setIsVisible } = await renderOverlay(wonGame);
    await fireEventAsync.press(screen.getByRole('button', { name: 'Close' }));
    expect(setIsVisible).toHaveBeenCalledWith(false);
  });

  it('does not redraw while only the typed row changes', async () => {
    const commits = jest.fn();
    const { store } = await renderWithProviders(
      <Profiler id="endgame" onRender={commits}>
        <EndGameOverlay isVisible setIsVisible={jest.fn()} newGame={jest.fn()} />
      </Profiler>,
      { session: wonGame },
    );
    commits.mockClear();
    await act(() => store.updateSession({ input: ['A', '', '', '', ''] }));
    expect(commits).not.toHaveBeenCalled();
    await act(() => store.updateSession({ numLosses: 9 }));
    expect(commits).toHaveBeenCalled();
    expect(screen.getByTestId('simple-score-lost')).toHaveTextContent('9');
  });
});

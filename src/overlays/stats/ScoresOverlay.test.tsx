import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { shareMessage } from '../../device/DeviceServices';
import { defaultGuessDistribution, type Session } from '../../session/Session';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { ScoresOverlay } from './ScoresOverlay';

jest.mock('../../device/DeviceServices', () =>
  jest.requireActual('../../testing/fakeDeviceServices').fakeDeviceModule(),
);

const winsAtFive = (() => {
  const all = defaultGuessDistribution();
  return { ...all, words: { ...all.words, five: [0, 1, 1, 0, 0, 0] } };
})();

const twoWins: Partial<Session> = {
  numGames: 3,
  numWins: 2,
  numLosses: 1,
  winStreak: 2,
  longestWinStreak: 2,
  size: 'five',
  guessDistribution: winsAtFive,
};

async function renderScores(session: Partial<Session>) {
  const setIsVisible = jest.fn();
  const view = await renderWithProviders(<ScoresOverlay isVisible setIsVisible={setIsVisible} />, {
    session,
  });
  return { ...view, setIsVisible };
}

/** Which parts of the statistics are on the screen. */
function shown() {
  return {
    boxes: screen.queryByTestId('simple-score-won') !== null,
    chart: screen.queryByText('Guess Distribution') !== null,
    streak: screen.queryByTestId('winning-streak-streak') !== null,
    share: screen.queryByRole('button', { name: 'Share Streak' }) !== null,
  };
}

describe('ScoresOverlay', () => {
  it('is the "Stats" dialog with its test ids, closed through the shell', async () => {
    const { setIsVisible } = await renderScores({});
    expect(screen.getByLabelText('Overlay - Stats').props.testID).toBe('scores-overlay');
    await fireEventAsync.press(screen.getByTestId('scores-overlay-close'));
    expect(setIsVisible).toHaveBeenCalledWith(false);
  });

  it('shows only the no-games text before any game', async () => {
    await renderScores({});
    expect(screen.getByText('No games played')).toBeOnTheScreen();
    expect(shown()).toEqual({ boxes: false, chart: false, streak: false, share: false });
  });

  it('shows the boxes alone when every game was lost', async () => {
    await renderScores({ numGames: 3, numLosses: 3 });
    expect(screen.queryByText('No games played')).toBeNull();
    expect(screen.getByTestId('simple-score-won')).toHaveTextContent('0');
    expect(screen.getByTestId('simple-score-lost')).toHaveTextContent('3');
    expect(shown()).toEqual({ boxes: true, chart: false, streak: false, share: false });
  });

  it('shows no chart for a word size without wins', async () => {
    await renderScores({ ...twoWins, size: 'six' });
    expect(shown()).toEqual({ boxes: true, chart: false, streak: true, share: true });
  });

  it('shows the streak and shares it while a streak runs', async () => {
    await renderScores(twoWins);
    expect(shown()).toEqual({ boxes: true, chart: true, streak: true, share: true });
    expect(screen.getByTestId('winning-streak-longest')).toHaveTextContent('2');
    await fireEventAsync.press(screen.getByRole('button', { name: 'Share Streak' }));
    expect(jest.mocked(shareMessage).mock.lastCall?.[0]).toMatch(
      /^I have a 2 game winning streak on #Quillory, can you beat that\?\n\n🎮 Games: 3 \n/,
    );
  });

  it('drops the streak and its button after a loss, keeping the boxes and the chart', async () => {
    const { store } = await renderScores(twoWins);
    await act(() => store.updateSession({ numGames: 4, numLosses: 2, winStreak: 0 }));
    expect(shown()).toEqual({ boxes: true, chart: true, streak: false, share: false });
    expect(screen.getByTestId('simple-score-lost')).toHaveTextContent('2');
  });
});

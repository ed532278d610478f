import { screen } from '@testing-library/react-native';

import { defaultGuessDistribution, type Session } from '../../session/Session';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { GuessDistributionChart } from './GuessDistributionChart';

function distribution(table: 'words' | 'numbers' | 'emojis', size: string, counts: number[]) {
  const all = defaultGuessDistribution();
  return { ...all, [table]: { ...all[table], [size]: counts } };
}

function barValues() {
  return screen.getAllByTestId(/^guess-distribution-\d+$/).map((bar) => bar.props.children);
}

describe('GuessDistributionChart', () => {
  it('draws one bar per count of guesses for the word size in play', async () => {
    await renderWithProviders(<GuessDistributionChart />, {
      session: {
        mode: 'word',
        size: 'five',
        guessDistribution: distribution('words', 'five', [0, 1, 3, 0, 0, 0]),
      },
    });
    expect(screen.getByText('Guess Distribution')).toBeOnTheScreen();
    expect(screen.getByText('For winning word puzzles with 5 letters')).toBeOnTheScreen();
    expect(barValues()).toEqual([0, 1, 3, 0, 0, 0]);
    expect(screen.getByLabelText('3 - 0.75').props.accessibilityValue.now).toBe(76);
    expect(screen.getByLabelText('1 - 0').props.accessibilityValue.now).toBe(1);
  });

  it('names the digit count in number mode', async () => {
    await renderWithProviders(<GuessDistributionChart />, {
      session: {
        mode: 'number',
        size: 'six',
        numberSize: 'four',
        guessDistribution: distribution('numbers', 'four', [0, 0, 0, 0, 0, 2]),
      },
    });
    expect(screen.getByText('For winning number puzzles with 4 digits')).toBeOnTheScreen();
    expect(barValues()).toEqual([0, 0, 0, 0, 0, 2]);
  });

  it('names no size in emoji mode and draws its twelve bars', async () => {
    const counts = [0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 0, 4];
    await renderWithProviders(<GuessDistributionChart />, {
      session: {
        mode: 'emoji',
        emojiSize: 'three',
        guessDistribution: distribution('emojis', 'three', counts),
      },
    });
    expect(screen.getByText('For winning emoji puzzles')).toBeOnTheScreen();
    expect(barValues()).toEqual(counts);
    expect(screen.getByTestId('guess-distribution-12')).toHaveTextContent('4');
  });

  it('draws no bar past the last turn of a longer stored list, nor counts it', async () => {
    await renderWithProviders(<GuessDistributionChart />, {
      session: { guessDistribution: distribution('words', 'five', [1, 0, 0, 0, 0, 1, 2, 2]) },
    });
    expect(barValues()).toEqual([1, 0, 0, 0, 0, 1]);
    expect(screen.queryByTestId('guess-distribution-7')).toBeNull();
    expect(screen.getByLabelText('1 - 0.5')).toBeTruthy();
  });

  it.each<[string, Partial<Session>]>([
    [
      'no win yet at the size in play',
      { size: 'six', guessDistribution: distribution('words', 'five', [0, 2, 0, 0, 0, 0]) },
    ],
    ['a size the table does not hold', { mode: 'emoji', emojiSize: 'seven' }],
    [
      'a table missing from the record',
      { guessDistribution: { words: {}, numbers: {}, emojis: {} } },
    ],
  ])('draws nothing with %s', async (_name, session) => {
    await renderWithProviders(<GuessDistributionChart />, { session });
    expect(screen.toJSON()).toBeNull();
  });
});

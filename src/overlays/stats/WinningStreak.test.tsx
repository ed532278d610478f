import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { BarLine } from './BarLine';
import { WinningStreak } from './WinningStreak';

/** How full a bar is, in percent, as assistive technology reads it. */
function fillOf(label: string) {
  return screen.getByLabelText(label).props.accessibilityValue.now;
}

describe('WinningStreak', () => {
  it.each([
    [3, 5, 'Streak - 0.6', 61, 'Longest - 1', 100],
    [5, 5, 'Streak - 1', 100, 'Longest - 1', 100],
    // A longest streak below the current one cannot be stored, but still draws on one scale.
    [4, 2, 'Streak - 1', 100, 'Longest - 0.5', 51],
  ])(
    'streak %i, longest %i: bars "%s" at %i and "%s" at %i',
    async (winStreak, longestWinStreak, streakLabel, streakFill, longestLabel, longestFill) => {
      await renderWithProviders(<WinningStreak />, { session: { winStreak, longestWinStreak } });
      expect(screen.getByText('Winning Streak')).toBeOnTheScreen();
      expect(fillOf(streakLabel)).toBe(streakFill);
      expect(fillOf(longestLabel)).toBe(longestFill);
      expect(screen.getByTestId('winning-streak-streak')).toHaveTextContent(String(winStreak));
      expect(screen.getByTestId('winning-streak-longest')).toHaveTextContent(
        String(longestWinStreak),
      );
    },
  );

  it('draws nothing without a running streak', async () => {
    await renderWithProviders(<WinningStreak />, {
      session: { winStreak: 0, longestWinStreak: 8 },
    });
    expect(screen.toJSON()).toBeNull();
  });
});

describe('BarLine', () => {
  it('shows the label and the value in parentheses, and reads 0 over no total', async () => {
    await renderWithProviders(<BarLine label="4" value={0} total={0} valueTestId="bar-value" />);
    expect(screen.getByText('4')).toBeOnTheScreen();
    expect(screen.getByText(/^\(.*\)$/)).toHaveTextContent('(0)');
    expect(screen.getByTestId('bar-value')).toHaveTextContent('0');
    expect(fillOf('4 - 0')).toBe(0);
  });
});

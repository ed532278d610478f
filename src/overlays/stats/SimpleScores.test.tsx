import { screen } from '@testing-library/react-native';

import type { Session } from '../../session/Session';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { SimpleScores } from './SimpleScores';

async function renderScores(session: Partial<Session>) {
  await renderWithProviders(<SimpleScores />, {
    session: { numWins: 7, numLosses: 2, ...session },
  });
}

describe('SimpleScores', () => {
  it('shows the wins, the losses and a fastest win under an hour', async () => {
    await renderScores({ enableTimer: true, fastestWin: 3599 });
    expect(screen.getByTestId('simple-score-won')).toHaveTextContent('7');
    expect(screen.getByTestId('simple-score-lost')).toHaveTextContent('2');
    expect(screen.getByTestId('simple-score-best-time')).toHaveTextContent('59:59');
    expect(screen.getByText('Fastest')).toBeOnTheScreen();
  });

  it.each<[string, Partial<Session>]>([
    ['never set', { fastestWin: null }],
    ['0', { fastestWin: 0 }],
    ['an hour', { fastestWin: 3600 }],
    ['over an hour', { fastestWin: 5000 }],
    ['the timer off', { fastestWin: 75, enableTimer: false }],
  ])('leaves the fastest box out with %s', async (_name, session) => {
    await renderScores({ enableTimer: true, ...session });
    expect(screen.getByTestId('simple-score-won')).toBeOnTheScreen();
    expect(screen.getByTestId('simple-score-lost')).toBeOnTheScreen();
    expect(screen.queryByTestId('simple-score-best-time')).toBeNull();
    expect(screen.queryByText('Fastest')).toBeNull();
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLanguage } from '../../presentation/i18n';
import { installWordData } from '../../rules/wordLists';
import { locales, type Session } from '../../session/Session';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { InsightButton } from './InsightButton';

jest.mock('../../device/DeviceServices', () =>
  jest.requireActual('../../testing/fakeDeviceServices').fakeDeviceModule(),
);

// Six words where BITE is the best first guess: it leaves three at most, each -AKE word four.
beforeEach(() => {
  installWordData({
    answers: { enGB: { four: ['bake', 'cake', 'lake', 'make', 'take', 'bite'] } },
  });
});
afterEach(() => setLanguage('enGB'));

const finished = (guesses: string[], won: boolean): Partial<Session> => ({
  mode: 'word',
  size: 'four',
  locale: { ...locales[0], sizes: [...locales[0].sizes] },
  answer: 'TAKE',
  guesses,
  gameStatus: 'review',
  winStreak: won ? 1 : 0,
});

async function openInsight(session: Partial<Session>) {
  await renderWithProviders(<InsightButton />, { session });
  fireEvent.press(screen.getByTestId('endgame-insight'));
  return screen.findByTestId('insight-overlay');
}

const texts = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => screen.getByTestId(`${prefix}-${i + 1}`).props.children);

describe('the dialog of how the game was played', () => {
  it('shows every guess with the answers it left and the best guess at that point', async () => {
    await openInsight(finished(['MAKE', 'BAKE', 'CAKE', 'LAKE', 'TAKE'], true));
    expect(await screen.findByTestId('insight-summary')).toBeTruthy();
    await screen.findByTestId('insight-best-5');
    expect(texts('insight-remaining', 5)).toEqual([4, 3, 2, 1, 1]);
    expect(screen.getByTestId('insight-best-1')).toHaveTextContent(
      'Best guess: BITE, leaving at most 3',
    );
    expect(screen.getByTestId('insight-best-3')).toHaveTextContent(
      'The best guess: yours, leaving at most 2',
    );
    expect(screen.getByTestId('insight-summary')).toHaveTextContent(
      'You narrowed the answers down to one after guess 4.' +
        'Playing the best guess every time narrows them to one after guess 1.',
    );
  });

  it('words a loss that left more than one answer, in the language of the game', async () => {
    await act(async () => setLanguage('esES'));
    await openInsight(finished(['MAKE', 'BAKE'], false));
    expect(await screen.findByTestId('insight-summary')).toHaveTextContent(
      /^Respuestas aún posibles tras tu último intento: 3\./,
    );
    expect(screen.getAllByText('Cómo jugaste')).toHaveLength(2); // the button and the title
  });

  it('closes on its own close button, leaving the button to open it again', async () => {
    await openInsight(finished(['MAKE', 'TAKE'], true));
    fireEvent.press(screen.getByTestId('insight-overlay-close'));
    expect(screen.queryByTestId('insight-overlay')).toBeNull();
    expect(screen.getByTestId('endgame-insight')).toBeTruthy();
  });
});

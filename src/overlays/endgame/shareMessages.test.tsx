import { fireEventAsync, screen } from '@testing-library/react-native';

import { shareMessage, vibrate } from '../../device/DeviceServices';
import { translate } from '../../presentation/i18n';
import { STORE_URL, type Session } from '../../session/Session';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { getGameShareMessage, getStreakShareMessage } from './shareMessages';
import { ShareButton } from './ShareButton';

jest.mock('../../device/DeviceServices', () =>
  jest.requireActual('../../testing/fakeDeviceServices').fakeDeviceModule(),
);

const shareMock = jest.mocked(shareMessage);

beforeEach(() => {
  shareMock.mockClear();
  jest.mocked(vibrate).mockClear();
});

/** Presses a share button over the message and returns the lines the share sheet received. */
async function sharedLines(message: string, shareText?: string): Promise<string[]> {
  await renderWithProviders(<ShareButton message={message} shareText={shareText} />);
  await fireEventAsync.press(screen.getByRole('button', { name: shareText ?? 'Share' }));
  expect(shareMock).toHaveBeenCalledTimes(1);
  return shareMock.mock.calls[0][0].split('\n');
}

type GameFields = Parameters<typeof getGameShareMessage>[0];

const wordGame: GameFields = {
  mode: 'word',
  answer: 'GAMES',
  guesses: ['STEAM', 'GAMER', 'GAMES'],
  enableTimer: true,
  lastGameTime: 65,
};

const FOOTER = [' ', 'Free download. No ads.', STORE_URL];

describe('the won-game text as shared', () => {
  it.each<[string, GameFields, string[]]>([
    [
      'a word game won in three with the timer on',
      wordGame,
      [
        'I won a game of #Quillory in 1:05 ',
        '🟨⬛🟨🟨🟨',
        '🟩🟩🟩🟩⬛',
        '🟩🟩🟩🟩🟩 ',
        'GAMES',
        ...FOOTER,
      ],
    ],
    [
      'the same game with the timer off',
      { ...wordGame, enableTimer: false },
      [
        'I won a game of #Quillory  ',
        '🟨⬛🟨🟨🟨',
        '🟩🟩🟩🟩⬛',
        '🟩🟩🟩🟩🟩 ',
        'GAMES',
        ...FOOTER,
      ],
    ],
    [
      'the same game with the colour-blind marks on',
      { ...wordGame, colourBlindMarks: true },
      [
        'I won a game of #Quillory in 1:05 ',
        '🟦⬛🟦🟦🟦',
        '🟧🟧🟧🟧⬛',
        '🟧🟧🟧🟧🟧 ',
        'GAMES',
        ...FOOTER,
      ],
    ],
    [
      'a number game won at once, no time taken',
      { mode: 'number', answer: '12345', guesses: ['12345'], enableTimer: true, lastGameTime: 0 },
      ['I won a game of #Quillory  ', '🟩🟩🟩🟩🟩 ', '12345', ...FOOTER],
    ],
    [
      'an emoji game: the answer as emoji and no grid',
      {
        mode: 'emoji',
        answer: '0531',
        guesses: ['0000', '0531'],
        enableTimer: true,
        lastGameTime: 42,
      },
      ['I won a game of #Quillory in 0:42 ', '🏰🚀🦁👽', ...FOOTER],
    ],
  ])('%s', async (_name, game, lines) => {
    expect(await sharedLines(getGameShareMessage(game, translate))).toEqual(lines);
  });

  it('shares without vibrating', async () => {
    await sharedLines(getGameShareMessage(wordGame, translate));
    expect(vibrate).not.toHaveBeenCalled();
  });
});

describe('the winning-streak text as shared', () => {
  it('lists the streak, the games, the wins and the longest streak', async () => {
    const record: Pick<Session, 'winStreak' | 'numGames' | 'numWins' | 'longestWinStreak'> = {
      winStreak: 3,
      numGames: 12,
      numWins: 9,
      longestWinStreak: 5,
    };
    expect(await sharedLines(getStreakShareMessage(record, translate), 'Share Streak')).toEqual([
      'I have a 3 game winning streak on #Quillory, can you beat that?',
      '',
      '🎮 Games: 12 ',
      '🏆 Won: 9 ',
      '🏅 Longest Streak: 5 ',
      'Free download. No ads.',
      STORE_URL,
    ]);
  });
});

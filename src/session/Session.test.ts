import { createDefaultSession, DEFAULT_SESSION, locales } from './Session';

describe('the default record', () => {
  it('is a playable first game of GAMES', () => {
    expect(DEFAULT_SESSION).toMatchObject({
      mode: 'word',
      size: 'five',
      answer: 'GAMES',
      input: ['', '', '', '', ''],
      numHints: 2,
      gameStatus: 'new',
      locale: locales[0],
    });
  });

  // The record a new player starts with: every field, in the order stored.
  it('holds the first-start value of every field, in order', () => {
    const { guessDistribution, locale, ...rest } = createDefaultSession();
    expect(Object.entries(rest)).toEqual([
      ['numGames', 0],
      ['numWins', 0],
      ['numLosses', 0],
      ['winStreak', 0],
      ['longestWinStreak', 0],
      ['size', 'five'],
      ['numberSize', 'five'],
      ['emojiSize', 'four'],
      ['mode', 'word'],
      ['enableNumberSum', true],
      ['forceNumberSum', false],
      ['enableTimer', true],
      ['disableIncorrectKeys', false],
      ['hideIncorrectKeys', false],
      ['guesses', []],
      ['gameStatus', 'new'],
      ['disabledLetters', []],
      ['almostFoundLetters', []],
      ['foundLetters', []],
      ['answer', 'GAMES'],
      ['version', 0],
      ['switchSendAndDelete', false],
      ['enableHapticFeedback', false],
      ['seenHelp', false],
      ['seenSale', false],
      ['seenEmojiHelp', false],
      ['seenWords', []],
      ['simplifyLetters', false],
      ['hasSeenNumberTotalPrompt', false],
      ['fastestWin', null],
      ['automaticallyFillCorrect', true],
      ['numHints', 2],
      ['input', ['', '', '', '', '']],
      ['noDuplicateLetters', false],
      ['colourBlindMarks', false],
    ]);
    expect(locale).toEqual(locales[0]);
    for (const table of Object.values(guessDistribution)) {
      for (const counts of Object.values(table as Record<string, number[]>)) {
        expect(counts.every((count) => count === 0)).toBe(true);
      }
    }
  });

  it('gives every distribution list as a value of its own', () => {
    const a = createDefaultSession();
    const b = createDefaultSession();
    a.guessDistribution.words.five![0] = 9;
    expect(b.guessDistribution.words.five![0]).toBe(0);
    expect(a.guessDistribution.words.five).not.toBe(a.guessDistribution.words.six);
    expect(DEFAULT_SESSION.guessDistribution.words.five![0]).toBe(0);
  });
});

describe('the locale rows', () => {
  it('name each locale, its flag and its sizes as the drawer shows them', () => {
    expect(
      locales.map(({ key, flag, text, dictionary, sizes, hasAccents }) => [
        key,
        flag,
        text,
        dictionary,
        sizes,
        hasAccents,
      ]),
    ).toEqual([
      ['enGB', 'GB', 'English (GB)', true, ['four', 'five', 'six', 'seven'], undefined],
      ['enUS', 'US', 'English (US)', true, ['four', 'five', 'six', 'seven'], undefined],
      ['esES', 'ES', 'Español (ES)', false, ['five', 'six'], true],
      ['frFR', 'FR', 'Français (FR)', false, ['five', 'six', 'seven'], undefined],
    ]);
  });
});

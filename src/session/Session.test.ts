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

  it('gives every distribution list as a value of its own', () => {
    const a = createDefaultSession();
    const b = createDefaultSession();
    a.guessDistribution.words.five![0] = 9;
    expect(b.guessDistribution.words.five![0]).toBe(0);
    expect(a.guessDistribution.words.five).not.toBe(a.guessDistribution.words.six);
    expect(DEFAULT_SESSION.guessDistribution.words.five![0]).toBe(0);
  });
});

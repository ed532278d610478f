import { expect, test, type Page } from '@playwright/test';

import { createDefaultSession } from '../src/session/Session';
import { RETURNING_PLAYER } from '../src/testing/returningPlayer';

import { closeOverlay, startApp, waitForPlayScreen } from './helpers';

const readStore = (page: Page) =>
  page.evaluate(() => ({
    session: localStorage.getItem('@gameStats'),
    theme: localStorage.getItem('@themeKey'),
  }));

test('a first start stores the default record and the default theme key', async ({ page }) => {
  await page.goto('/');
  await waitForPlayScreen(page);
  await expect.poll(async () => (await readStore(page)).theme).toBe('"oskeltsTheme"');
  const { session } = await readStore(page);
  const record = JSON.parse(session!);
  expect(record).toMatchObject({
    numGames: 0,
    mode: 'word',
    size: 'five',
    answer: 'GAMES',
    input: ['', '', '', '', ''],
    numHints: 2,
    gameStatus: 'new',
    locale: { key: 'enGB', flag: 'GB' },
  });
  expect(Object.keys(record)[0]).toBe('numGames');
});

test('a record stored before start survives a reload byte for byte', async ({ page }) => {
  // Its game is not timed: the clock of a timed game in progress is kept when the page goes.
  const record = {
    numGames: 3,
    numWins: 2,
    numberMode: false,
    hasSeenAccentsPrompt: true,
    ...RETURNING_PLAYER,
    enableTimer: false,
    unknownField: { kept: [1, 2] },
  };
  await startApp(page, record);
  await page.reload();
  await waitForPlayScreen(page);
  await page.waitForTimeout(500);
  expect((await readStore(page)).session).toBe(JSON.stringify(record));
});

for (const [name, text, kept] of [
  ['the text null', 'null', null],
  ['text that is not JSON', '{"numGames": ', '{"numGames": '],
] as const) {
  test(`${name} under @gameStats is replaced by the default record`, async ({ page }) => {
    await page.goto('/');
    await page.evaluate((value) => localStorage.setItem('@gameStats', value), text);
    await page.reload();
    await waitForPlayScreen(page);
    await expect
      .poll(async () => JSON.parse((await readStore(page)).session ?? 'null')?.answer)
      .toBe('GAMES');
    // Text that cannot be read is kept under a key of its own, never destroyed.
    expect(await page.evaluate(() => localStorage.getItem('@gameStatsUnreadable'))).toBe(kept);
  });
}

test('a record that is not JSON only for a NaN is recovered, the rest of it kept', async ({
  page,
}) => {
  const record = {
    ...createDefaultSession(),
    ...RETURNING_PLAYER,
    numGames: 5,
    numWins: 4,
    numLosses: 1,
    fastestWin: 40,
    guessDistribution: {
      ...createDefaultSession().guessDistribution,
      words: { five: [0, 1, 2, 1, 0, 0] },
    },
  };
  const text = JSON.stringify(record).replace('"numWins":4', '"numWins":NaN');
  await page.goto('/');
  await page.evaluate((value) => localStorage.setItem('@gameStats', value), text);
  await page.reload();
  await waitForPlayScreen(page);
  await page.getByTestId('menu-scores').click();
  await expect(page.getByTestId('scores-overlay')).toContainText('4');
  await expect(page.getByTestId('scores-overlay')).not.toContainText('No games played');
  await closeOverlay(page, 'scores-overlay');
  await page.getByTestId('key-Q').click();
  await expect
    .poll(async () => JSON.parse((await readStore(page)).session!).input)
    .toEqual(['Q', '', '', '', '']);
  expect(JSON.parse((await readStore(page)).session!)).toMatchObject({
    numGames: 5,
    numWins: 4,
    numLosses: 1,
    fastestWin: 40,
  });
  expect(await page.evaluate(() => localStorage.getItem('@gameStatsUnreadable'))).toBe(text);
});

test('a stored theme key is kept across a start', async ({ page }) => {
  await page.goto('/');
  await waitForPlayScreen(page);
  await page.evaluate(() => localStorage.setItem('@themeKey', '"dark"'));
  await page.reload();
  await waitForPlayScreen(page);
  await page.waitForTimeout(300);
  expect((await readStore(page)).theme).toBe('"dark"');
});

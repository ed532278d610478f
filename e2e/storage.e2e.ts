import { expect, test, type Page } from '@playwright/test';

import {
  nearlyJsonRecord,
  RECOVERED_FIELDS,
  UNUSABLE_RECORDS,
} from '../src/testing/damagedRecords';
import { RETURNING_PLAYER } from '../src/testing/returningPlayer';

import { closeOverlay, startApp, startSettled, waitForPlayScreen } from './helpers';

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
  // Nothing written over it by the start.
  await startSettled(page);
  expect((await readStore(page)).session).toBe(JSON.stringify(record));
});

for (const { name, text, keptAside } of UNUSABLE_RECORDS) {
  test(`${name} under @gameStats is replaced by the default record`, async ({ page }) => {
    await page.goto('/');
    await page.evaluate((value) => localStorage.setItem('@gameStats', value), text);
    await page.reload();
    await waitForPlayScreen(page);
    await expect
      .poll(async () => JSON.parse((await readStore(page)).session ?? 'null')?.answer)
      .toBe('GAMES');
    // Text that cannot be read is kept under a key of its own, never destroyed.
    expect(await page.evaluate(() => localStorage.getItem('@gameStatsUnreadable'))).toBe(keptAside);
  });
}

test('a record that is not JSON only for a NaN and a trailing comma is recovered, the rest of it kept', async ({
  page,
}) => {
  const text = nearlyJsonRecord(RETURNING_PLAYER);
  await page.goto('/');
  await page.evaluate((value) => localStorage.setItem('@gameStats', value), text);
  await page.reload();
  await waitForPlayScreen(page);
  await page.getByTestId('menu-scores').click();
  await expect(page.getByTestId('scores-overlay')).toContainText(String(RECOVERED_FIELDS.numWins));
  await expect(page.getByTestId('scores-overlay')).not.toContainText('No games played');
  await closeOverlay(page, 'scores-overlay');
  await page.getByTestId('key-Q').click();
  await expect
    .poll(async () => JSON.parse((await readStore(page)).session!).input)
    .toEqual(['Q', '', '', '', '']);
  expect(JSON.parse((await readStore(page)).session!)).toMatchObject(RECOVERED_FIELDS);
  expect(await page.evaluate(() => localStorage.getItem('@gameStatsUnreadable'))).toBe(text);
});

test('a stored theme key is kept across a start', async ({ page }) => {
  await page.goto('/');
  await waitForPlayScreen(page);
  await page.evaluate(() => localStorage.setItem('@themeKey', '"dark"'));
  await page.reload();
  await waitForPlayScreen(page);
  // Not written over by the start.
  await startSettled(page);
  expect((await readStore(page)).theme).toBe('"dark"');
});

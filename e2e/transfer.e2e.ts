// Progress moved between two browser profiles: exported on one (the code on the clipboard and
// a downloaded file), imported on a fresh one, which shows the statistics, the theme and the
// game in progress at once, without a reload.
import { expect, test, type Page } from '@playwright/test';
import fs from 'node:fs';

import { createDefaultSession } from '../src/session/Session';
import { openGame, readSession, readThemeKey, SEEN_PROMPTS, startApp } from './helpers';

const longTimePlayer = {
  ...createDefaultSession(),
  ...SEEN_PROMPTS,
  numGames: 25,
  numWins: 20,
  numLosses: 5,
  winStreak: 3,
  longestWinStreak: 9,
  guessDistribution: {
    words: { five: [1, 4, 8, 5, 2, 0] },
    numbers: createDefaultSession().guessDistribution.numbers,
    emojis: createDefaultSession().guessDistribution.emojis,
  },
  answer: 'CRANE',
  guesses: ['SLATE'],
  input: ['C', 'R', '', '', ''],
  seenWords: ['GAMES', 'PLUMB', 'CRANE'],
  enableTimer: false,
};

async function openMoreTab(page: Page) {
  await page.getByTestId('menu-settings').click();
  await expect(page.getByTestId('settings-drawer')).toBeVisible();
  await page.getByTestId('settings-tab-4').click();
}

test('export on one profile, import on a fresh one: statistics, theme and game appear at once', async ({
  browser,
  context,
  page,
}, testInfo) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await startApp(page, longTimePlayer, 'light');
  await openMoreTab(page);
  const download = page.waitForEvent('download');
  await page.getByTestId('more-export').click();
  const file = await (await download).path();
  expect(JSON.parse(fs.readFileSync(file, 'utf8'))).toMatchObject({ format: 'quillory-progress' });
  let code = '';
  await expect
    .poll(async () => (code = await page.evaluate(() => navigator.clipboard.readText())))
    .toMatch(/^QLY1\.[A-Za-z0-9_-]+\.[0-9a-f]{8}$/);

  const fresh = await browser.newContext({
    ...testInfo.project.use,
    baseURL: testInfo.project.use.baseURL,
  });
  const other = await fresh.newPage();
  await openGame(other);
  await openMoreTab(other);
  await other.getByTestId('more-import').click();
  // A damaged code is named and cannot be taken.
  await other.getByTestId('import-input').fill(code.slice(0, -12));
  await expect(other.getByTestId('import-problem')).toBeVisible();
  await expect(other.getByTestId('import-summary')).toHaveCount(0);
  // The whole code: the summary shows it beside the fresh device.
  await other.getByTestId('import-input').fill(code);
  await expect(other.getByTestId('import-games')).toHaveText(/Games\s*0\s*25/);
  await expect(other.getByTestId('import-streak')).toHaveText(/Longest streak\s*0\s*9/);
  await expect(other.getByTestId('import-theme')).toHaveText(/Light$/);
  // The downloaded file, picked beside the field, holds the same.
  await other.getByTestId('import-input').fill('');
  await other.getByTestId('import-file').setInputFiles(file);
  await expect(other.getByTestId('import-wins')).toHaveText(/Wins\s*0\s*20/);
  await other.getByTestId('import-confirm').click();
  await expect(other.getByTestId('import-overlay')).toHaveCount(0);
  await other.keyboard.press('Escape');
  await expect(other.getByTestId('settings-drawer')).toBeHidden();

  // The game in progress, on the board without a reload.
  await expect(other.getByTestId('guess-0-0')).toHaveText('S');
  await expect(other.getByTestId('input-1')).toHaveText('R');
  await other.getByTestId('menu-scores').click();
  await expect(other.getByTestId('scores-overlay')).toContainText(/20\s*Won\s*5\s*Lost/);
  await expect(other.getByTestId('scores-overlay')).toContainText(/Longest\s*\(9\)/);
  await expect
    .poll(() => readSession(other))
    .toMatchObject({ numGames: 25, numWins: 20, longestWinStreak: 9, guesses: ['SLATE'] });
  expect(await readThemeKey(other)).toBe(JSON.stringify('light'));
  await fresh.close();
});

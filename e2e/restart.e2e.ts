// What a restart keeps of a game in progress: the game itself and the time it has been played.
import { expect, test, type Page } from '@playwright/test';

import { openGame, SPANISH_PLAYER } from './helpers';

/** The seconds the status bar's timer shows ("m:ss"); 0 while it shows "-". */
async function shownSeconds(page: Page): Promise<number> {
  const text = await page
    .getByRole('button')
    .filter({ has: page.getByLabel('Timer') })
    .innerText();
  const match = text.match(/(\d+):(\d\d)/);
  return match ? Number(match[1]) * 60 + Number(match[2]) : 0;
}

async function waitForSeconds(page: Page, atLeast: number) {
  await expect.poll(() => shownSeconds(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(atLeast);
}

test('a Spanish game with an accented answer and two guesses survives a reload', async ({
  page,
}) => {
  const game = await openGame(page, {
    ...SPANISH_PLAYER,
    simplifyLetters: false,
    answer: 'RIÑÓN',
    guesses: ['PERRO', 'TORRE'],
    input: ['', '', '', '', ''],
  });
  await expect(page.getByTestId('guess-1-0')).toHaveText('T');
  await game.reload();

  await expect(page.getByTestId('guess-0-0')).toHaveText('P');
  await expect(page.getByTestId('guess-1-0')).toHaveText('T');
  await expect(page.getByText(/^Turno: 3/)).toBeVisible();
  expect(await game.stored()).toMatchObject({ answer: 'RIÑÓN', guesses: ['PERRO', 'TORRE'] });
});

test('the first game is timed, and its clock counts on across a reload into the time of the win', async ({
  page,
}) => {
  const game = await openGame(page);
  await waitForSeconds(page, 2);
  await game.type('C');
  const beforeReload = await shownSeconds(page);

  await game.reload();
  // The clock shows the seconds already played at once, and goes on from them.
  expect(await shownSeconds(page)).toBeGreaterThanOrEqual(beforeReload);
  await waitForSeconds(page, beforeReload + 1);
  expect((await game.stored()).currentGameTime).toBeGreaterThanOrEqual(beforeReload);

  await game.guess('GAMES');
  await expect(page.getByText(/^You won in 0:\d\d$/)).toBeVisible();
  const won = await game.stored();
  expect(won.gameStatus).toBe('won');
  expect(won.lastGameTime).toBeGreaterThanOrEqual(beforeReload + 1);
  expect(won.fastestWin).toBe(won.lastGameTime);
});

import { expect, test } from '@playwright/test';

import { openGame, waitForPlayScreen } from './helpers';

test('a fresh start plays GAMES to a win on the on-screen keys', async ({ page }) => {
  const game = await openGame(page);
  await game.guess('CRANE');
  await expect(page.getByTestId('guess-0-0')).toHaveText('C');
  await expect(page.getByText('Turn: 2 / 6')).toBeVisible();

  await game.guess('GAMES');
  await expect(page.getByText(/^You won/)).toBeVisible();
  expect(await game.stored()).toMatchObject({
    gameStatus: 'won',
    numGames: 1,
    numWins: 1,
    winStreak: 1,
    guesses: ['CRANE', 'GAMES'],
  });

  // The finished game is stored: a reload shows the overlay again.
  await game.reload();
  await expect(page.getByText(/^You won/)).toBeVisible();

  // Closing it leaves the board on view with the review panel.
  await page
    .getByLabel(/^Overlay - You won/)
    .getByRole('button', { name: 'Close' })
    .click();
  await expect(page.getByTestId('review-panel')).toBeVisible();
  expect((await game.stored()).gameStatus).toBe('review');

  await page.getByTestId('review-new-game').click();
  await expect(page.getByTestId('key-Q')).toBeVisible();
  const next = await game.stored();
  expect(next).toMatchObject({ gameStatus: 'new', guesses: [], numHints: 2 });
  expect(next.answer).toMatch(/^[A-Z]{5}$/);
  expect(next.seenWords).toContain('games');
});

test('a lost game shows the answer row', async ({ page }) => {
  const game = await openGame(page, { allowNonDictionarySubmissions: true });
  for (const word of ['AAAAA', 'BBBBB', 'CCCCC', 'DDDDD', 'EEEEE', 'FFFFF']) {
    await game.guess(word);
  }
  await expect(page.getByText('You lost!')).toBeVisible();
  await expect(page.getByLabel('The Answer was GAMES').first()).toBeVisible();
  expect(await game.stored()).toMatchObject({ gameStatus: 'lost', numLosses: 1, winStreak: 0 });
});

test('a phone held in low landscape shows the rotate notice instead of the game', async ({
  browser,
}) => {
  const context = await browser.newContext({ hasTouch: true, isMobile: true });
  const page = await context.newPage();
  await page.setViewportSize({ width: 800, height: 500 });
  await page.goto('/');
  await expect(page.getByText('Please rotate your device to be portrait (vertical).')).toBeVisible({
    timeout: 15_000,
  });
  // Nothing but the notice, also once the splash's half second has run out: what is tested is
  // that the game does not come up in the meantime.
  await page.waitForTimeout(700);
  await expect(page.getByTestId('game-screen')).toHaveCount(0);
  await page.setViewportSize({ width: 500, height: 800 });
  await waitForPlayScreen(page);
  await context.close();
});

// A desktop window zoomed in (1366 × 657 at 125 % and 200 %) or with its tools docked: no rotate
// notice, and the whole board and keyboard in the window, tiles and keys shrunk together.
for (const [width, height] of [
  [1093, 526],
  [911, 438],
  [683, 328],
]) {
  test(`a low ${width} × ${height} desktop window plays a whole game`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    const game = await openGame(page);
    await expect(page.getByTestId('landscape-notice')).toHaveCount(0);
    const box = async (id: string) => (await page.getByTestId(id).boundingBox())!;
    const [tile, firstKey, send] = [
      await box('input-4'),
      await box('key-Q'),
      await box('send-key'),
    ];
    // Nothing cut off and nothing to scroll to: the tiles above the keys, Enter on screen.
    expect(tile.y + tile.height).toBeLessThanOrEqual(firstKey.y);
    expect(send.y + send.height).toBeLessThanOrEqual(height);
    expect(tile.height).toBeGreaterThanOrEqual(16);
    expect(Math.abs(tile.height - firstKey.height)).toBeLessThanOrEqual(firstKey.height / 2);
    expect(
      await page.evaluate(() => document.documentElement.scrollHeight <= window.innerHeight),
    ).toBe(true);

    await game.guess('CRANE');
    await expect(page.getByText('Turn: 2 / 6')).toBeVisible();
    await game.guess('GAMES');
    await expect(page.getByText(/^You won/)).toBeVisible();
    expect(await game.stored()).toMatchObject({ gameStatus: 'won', numWins: 1 });
    await page.getByRole('button', { name: 'New Game' }).last().click();
    await expect(page.getByTestId('key-Q')).toBeVisible();
    expect(await game.stored()).toMatchObject({ gameStatus: 'new', guesses: [] });
  });
}

test('a word outside the dictionary is refused with a toast and uses no turn', async ({ page }) => {
  const game = await openGame(page);
  await game.guess('QQQQQ');
  await expect(page.getByTestId('toast')).toHaveText('Word not found!');
  expect((await game.stored()).guesses).toEqual([]);
});

test('closing the end-of-game overlay is stored as review', async ({ page }) => {
  const game = await openGame(page);
  await game.guess('GAMES');
  await expect(page.getByText(/^You won/)).toBeVisible();
  // The back action (Escape on the web) once the dialog has faded in and taken its role.
  await expect(page.getByRole('dialog', { name: /^You won/ })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('review-panel')).toBeVisible();
  expect((await game.stored()).gameStatus).toBe('review');
  // Reopened in review: the review panel and no overlay.
  await game.reload();
  await expect(page.getByTestId('review-panel')).toBeVisible();
  await expect(page.getByText(/^You won/)).toHaveCount(0);
});

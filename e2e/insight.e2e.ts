// The dialog of how a finished game was played, opened from the end-of-game overlay and from
// the review panel, as a player would.
import { expect, test, type Page } from '@playwright/test';

import { locales } from '../src/session/Session';
import { SEEN_PROMPTS, startApp, submit, typeKeys } from './helpers';

async function countsShown(page: Page, guesses: number) {
  const counts: string[] = [];
  for (let n = 1; n <= guesses; n++) {
    counts.push((await page.getByTestId(`insight-remaining-${n}`).textContent()) ?? '');
  }
  return counts;
}

test('a won word game shows how each guess narrowed the answers, from the overlay and the review panel', async ({
  page,
}) => {
  await startApp(page, { ...SEEN_PROMPTS });
  await typeKeys(page, 'CRANE');
  await submit(page);
  await typeKeys(page, 'GAMES');
  await submit(page);
  await expect(page.getByText(/^You won/)).toBeVisible();

  await page.getByTestId('endgame-insight').click();
  const dialog = page.getByTestId('insight-overlay');
  await expect(dialog).toBeVisible();
  await expect(page.getByLabel('Overlay - How you played')).toBeVisible();
  await expect(page.getByTestId('insight-remaining-2')).toHaveText('1');
  const [afterCrane] = await countsShown(page, 2);
  expect(Number(afterCrane)).toBeGreaterThan(1);
  await expect(page.getByTestId('insight-best-1')).toHaveText(
    /^Best guess: [A-Z]{5}, leaving at most \d+$/,
  );
  await expect(page.getByTestId('insight-summary')).toContainText(
    'You narrowed the answers down to one after guess 2.',
  );

  // Escape closes the dialog on top; the end-of-game overlay stays under it.
  await expect(page.getByRole('dialog').getByTestId('insight-overlay')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText(/^You won/)).toBeVisible();

  await page
    .getByLabel(/^Overlay - You won/)
    .getByRole('button', { name: 'Close' })
    .click();
  await expect(page.getByTestId('review-panel')).toBeVisible();
  await page.getByTestId('endgame-insight').click();
  await expect(page.getByTestId('insight-remaining-1')).toHaveText(afterCrane);
  await page.getByTestId('insight-overlay-close').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('review-panel')).toBeVisible();
});

test('a seven-digit number game is counted from its marks and its digit total', async ({
  page,
}) => {
  const guesses = ['1234567', '7654321', '3141000', '3141599', '3141529', '3141592'];
  await startApp(page, {
    ...SEEN_PROMPTS,
    hasSeenNumberTotalPrompt: true,
    mode: 'number',
    numberSize: 'seven',
    answer: '3141592',
    guesses,
    gameStatus: 'won',
    winStreak: 1,
  });
  await page.getByTestId('endgame-insight').click();
  await expect(page.getByTestId('insight-remaining-6')).toHaveText('1');
  // Worked out from the marks: the total 25 shown from the start narrows the first guesses.
  expect(await countsShown(page, 6)).toEqual(['479', '248', '1', '1', '1', '1']);
  await expect(page.getByTestId('insight-summary')).toHaveText(
    'You narrowed the answers down to one after guess 3.',
  );
  await expect(page.locator('[data-testid^="insight-best-"]')).toHaveCount(0);
});

test('a lost emoji game is worded for a loss, in Spanish', async ({ page }) => {
  await startApp(page, {
    ...SEEN_PROMPTS,
    seenEmojiHelp: true,
    locale: { ...locales[2], sizes: [...locales[2].sizes] },
    mode: 'emoji',
    emojiSize: 'three',
    answer: '012',
    guesses: ['345', '000', '111', '333', '444', '555', '344', '355', '455', '033', '044', '055'],
    gameStatus: 'lost',
  });
  await page.getByTestId('endgame-insight').click();
  await expect(page.getByLabel('Ventana - Cómo jugaste')).toBeVisible();
  // 345 leaves the 27 codes of 0, 1 and 2; 000 those with one 0; 111 those with one 1 too,
  // the six orders of 0, 1 and 2; 033 (one exact) those that begin with 0.
  await expect(page.getByTestId('insight-remaining-12')).toHaveText('2');
  expect((await countsShown(page, 3)).map(Number)).toEqual([27, 12, 6]);
  await expect(page.getByTestId('insight-summary')).toContainText(
    'Respuestas aún posibles tras tu último intento: 2.',
  );
});

/** A word game just won, its end-of-game overlay on view: the overlay, by its label. */
async function openWonGame(page: Page) {
  await startApp(page, {
    ...SEEN_PROMPTS,
    answer: 'GAMES',
    guesses: ['CRANE', 'GAMES'],
    gameStatus: 'won',
    winStreak: 1,
  });
  return page.getByLabel(/^Overlay - You won/);
}

test('Escape while the dialog still fades in closes that dialog alone', async ({ page }) => {
  const endGame = await openWonGame(page);
  // The end-of-game overlay has faded in: it is the active dialog.
  await expect(page.getByRole('dialog').getByText(/^You won/)).toBeVisible();
  // The key comes while the new dialog's fade in runs: the browser still takes the end-of-game
  // overlay beneath for the active dialog.
  await page.getByTestId('endgame-insight').click();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('insight-overlay')).toHaveCount(0);
  await expect(endGame).toBeVisible();
  await expect(page.getByTestId('review-panel')).toHaveCount(0);
  // The overlay beneath closes on the next Escape, as it would have alone.
  await expect(page.getByRole('dialog').getByText(/^You won/)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(endGame).toHaveCount(0);
  await expect(page.getByTestId('review-panel')).toBeVisible();
});

test('opened over the end-of-game overlay, the dialog holds the focus: Enter at once closes it alone', async ({
  page,
}) => {
  const endGame = await openWonGame(page);
  await expect(page.getByRole('dialog').getByText(/^You won/)).toBeVisible();
  // The overlay beneath must not take the focus back while the new dialog fades in: from the
  // frame after the one that first shows the dialog, every frame of the fade has the focus on
  // the dialog's close button.
  await page.getByTestId('endgame-insight').click();
  const focusByFrame = await page.evaluate(async () => {
    const seen: (string | null)[] = [];
    for (let frame = 0; frame < 16; frame++) {
      await new Promise(requestAnimationFrame);
      seen.push(document.activeElement?.getAttribute('data-testid') ?? null);
    }
    return seen;
  });
  expect(focusByFrame.slice(1)).toEqual(Array(15).fill('insight-overlay-close'));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('insight-overlay')).toHaveCount(0);
  await expect(endGame).toBeVisible();
});

test('the dialog drawn ahead stays out of sight and reach until it opens, and again after it closes', async ({
  page,
}) => {
  await startApp(page, {
    ...SEEN_PROMPTS,
    answer: 'GAMES',
    guesses: ['CRANE', 'TOILS', 'GAMES'],
    gameStatus: 'won',
    winStreak: 1,
  });
  await expect(page.getByRole('dialog').getByText(/^You won/)).toBeVisible();
  // Once the counts are in, the body is drawn ahead, unseen.
  const rows = page.getByTestId('insight-row-1');
  await expect(rows).toHaveCount(1);
  await expect(rows).toBeHidden();
  expect(
    await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="insight-row-1"]')].every(
        (row) => row.closest('[inert][aria-hidden="true"]') !== null,
      ),
    ),
  ).toBe(true);
  await page.getByTestId('endgame-insight').click();
  await expect(rows).toHaveCount(1);
  await expect(rows).toBeVisible();
  await expect(page.getByRole('dialog').getByTestId('insight-remaining-3')).toHaveText('1');
  await page.getByTestId('insight-overlay-close').click();
  await expect(page.getByTestId('insight-overlay')).toHaveCount(0);
  await expect(rows).toBeHidden();
  await page.getByTestId('endgame-insight').click();
  await expect(rows).toHaveCount(1);
  await expect(page.getByRole('dialog').getByTestId('insight-remaining-3')).toHaveText('1');
});

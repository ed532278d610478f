import { expect, test } from '@playwright/test';

import { CURRENT_VERSION } from '../src/session/Session';
import {
  activeDialog,
  closeOverlay,
  framesDrawn,
  openGame,
  readSession,
  readThemeKey,
  SPANISH_PLAYER,
  startApp,
  startSettled,
  waitForPlayScreen,
} from './helpers';

test('a first start shows the help, then the release advert, and a reload shows nothing', async ({
  page,
}) => {
  await startApp(page);
  await expect(page.getByTestId('help-overlay')).toBeVisible();
  // The help counts as seen from the moment it shows.
  await expect.poll(async () => (await readSession(page)).seenHelp).toBe(true);
  await expect(page.getByTestId('version-overlay')).toHaveCount(0);

  await closeOverlay(page, 'help-overlay');
  await expect(page.getByTestId('version-overlay')).toBeVisible();
  await closeOverlay(page, 'version-overlay');
  expect((await readSession(page)).version).toBe(CURRENT_VERSION);

  await page.reload();
  await waitForPlayScreen(page);
  // Over once the start is: it would have opened them by then.
  await startSettled(page);
  await expect(page.getByTestId('help-overlay')).toHaveCount(0);
  await expect(page.getByTestId('version-overlay')).toHaveCount(0);
});

async function openDrawer(page: import('@playwright/test').Page) {
  await page.getByTestId('menu-settings').click();
  await expect(page.getByTestId('settings-drawer')).toBeVisible();
}

async function closeDrawer(page: import('@playwright/test').Page) {
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('settings-drawer')).toBeHidden();
}

test('the first switch to number mode shows the number-totals notice once', async ({ page }) => {
  await openGame(page);
  await openDrawer(page);
  await page.getByTestId('mode-number').click();
  // The notice opens over the drawer at once.
  await expect(page.getByTestId('number-total-overlay')).toBeVisible();
  await closeOverlay(page, 'number-total-overlay');
  await closeDrawer(page);
  expect(await readSession(page)).toMatchObject({ mode: 'number', hasSeenNumberTotalPrompt: true });
  await expect(page.getByTestId('key-7')).toBeVisible();

  await openDrawer(page);
  await page.getByTestId('mode-word').click();
  await page.getByTestId('mode-number').click();
  await closeDrawer(page);
  // The notice would open with the switch, as it did the first time.
  await expect(page.getByTestId('key-7')).toBeVisible();
  await framesDrawn(page);
  await expect(page.getByTestId('number-total-overlay')).toHaveCount(0);
});

test('choosing Spanish shows the accents notice, Spanish texts and the Spanish keyboard', async ({
  page,
}) => {
  await openGame(page);
  await openDrawer(page);
  await page.getByTestId('flag-esES').click();
  await expect(page.getByTestId('accents-overlay')).toBeVisible();
  // The back action over the notice closes the notice and leaves the drawer open.
  await expect(activeDialog(page, 'accents-overlay')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('accents-overlay')).toHaveCount(0);
  await expect(page.getByTestId('settings-drawer')).toBeVisible();
  await closeDrawer(page);
  expect(await readSession(page)).toMatchObject({
    locale: { key: 'esES', hasAccents: true },
    hasSeenAccentsPrompt: true,
  });
  await expect(page.getByText(/^Turno|Intento|Turn/)).toBeVisible();
  await expect(page.getByTestId('key-Ñ')).toBeVisible();
  await expect(page.getByLabel('Nuevo juego').first()).toBeVisible();

  // A long press on E offers É, and pressing it enters the accented letter.
  await page.getByTestId('key-E').click({ delay: 900 });
  await expect(page.getByTestId('key-É')).toBeVisible();
  await page.getByTestId('key-É').click();
  await expect(page.getByTestId('input-0')).toHaveText('É');
});

test('a Spanish player never sees the play screen in English, not even in its first frame', async ({
  page,
}) => {
  // Every frame and every change of the page is checked from before the app's scripts run.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { englishSeen: string[] }).englishSeen = seen;
    const check = () => {
      if (document.querySelector('[data-testid="splash"]')) return;
      if (
        document.querySelector('[data-testid="game-screen"]') &&
        /Turn:/.test(document.body.innerText)
      )
        seen.push(document.body.innerText.slice(0, 80));
    };
    new MutationObserver(check).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
    const everyFrame = () => {
      check();
      requestAnimationFrame(everyFrame);
    };
    requestAnimationFrame(everyFrame);
  });
  await openGame(page, { ...SPANISH_PLAYER, answer: 'PERRO' });
  await expect(page.getByText(/^Turno/)).toBeVisible();
  expect(
    await page.evaluate(() => (window as unknown as { englishSeen: string[] }).englishSeen),
  ).toEqual([]);
});

// Each toggle: its test id, the field it flips, its tab and the field's value in a new record.
const TOGGLES = [
  ['toggle-switchSendAndDelete', 'switchSendAndDelete', 0, false],
  ['toggle-automaticallyFillCorrect', 'automaticallyFillCorrect', 0, true],
  ['toggle-enableTimer', 'enableTimer', 0, true],
  ['toggle-enableHapticFeedback', 'enableHapticFeedback', 0, false],
  ['toggle-colourBlindMarks', 'colourBlindMarks', 0, false],
  ['toggle-disableIncorrectKeys', 'disableIncorrectKeys', 1, false],
  ['toggle-allowNonDictionarySubmissions', 'allowNonDictionarySubmissions', 1, false],
  ['toggle-noDuplicateLetters', 'noDuplicateLetters', 1, false],
  ['toggle-enableNumberSum', 'enableNumberSum', 2, true],
] as const;

test('every toggle of the drawer survives a reload', async ({ page }) => {
  const game = await openGame(page);
  for (const [testId, field, tab, initial] of TOGGLES) {
    await openDrawer(page);
    await page.getByTestId(`settings-tab-${tab}`).click();
    await page.getByTestId(testId).click();
    await closeDrawer(page);
    await expect.poll(async () => (await game.stored())[field]).toBe(!initial);
  }
  await game.reload();
  const after = await game.stored();
  for (const [, field, , initial] of TOGGLES) expect(after[field]).toBe(!initial);
});

test('a theme chosen in the picker survives a reload', async ({ page }) => {
  const game = await openGame(page);
  await page.getByTestId('menu-colours').click();
  await expect(page.getByTestId('colours-overlay')).toBeVisible();
  await page.getByTestId('theme-light').click();
  await expect(page.getByText('*Light - Selected')).toBeVisible();
  await expect.poll(() => readThemeKey(page)).toBe('"light"');
  await game.reload();
  // Kept, not written over, once the start is over.
  await startSettled(page);
  expect(await readThemeKey(page)).toBe('"light"');
});

test('going back from the new-game confirmation keeps the game in progress', async ({ page }) => {
  const game = await openGame(page);
  await game.guess('CRANE');
  await page.getByTestId('menu-new-game').click();
  await expect(page.getByTestId('new-overlay')).toBeVisible();
  await page.getByTestId('new-overlay-new').click();
  await expect(page.getByTestId('new-overlay')).toHaveCount(0);
  expect(await game.stored()).toMatchObject({ answer: 'GAMES', guesses: ['CRANE'] });

  await page.getByTestId('menu-new-game').click();
  await page.getByLabel('Start a new game').click();
  await expect.poll(async () => (await game.stored()).guesses).toEqual([]);
  expect((await game.stored()).answer).not.toBe('GAMES');
});

// Plain steps of play for the fault and hostile-record runs: closing whatever dialog is up and
// playing the game held to a win on the on-screen keys.
import { expect, type Page } from '@playwright/test';

import { readSession } from '../helpers';

const ACCENT_BASE: Record<string, string> = { Á: 'A', É: 'E', Í: 'I', Ó: 'O', Ú: 'U' };

/** The open dialogs, lowest first, by their test ids (or titles). */
function openDialogs(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[aria-modal="true"] [role="group"][aria-label]')].map(
      (layer) => layer.getAttribute('data-testid') ?? layer.getAttribute('aria-label')!,
    ),
  );
}

/**
 * Closes every dialog on screen (first-run help, release notice, end of a game) with the back
 * action; closing one may bring up the next.
 */
export async function closeDialogs(page: Page) {
  const modal = page.locator('[aria-modal="true"]');
  for (let open = await openDialogs(page); open.length > 0; open = await openDialogs(page)) {
    await expect(modal.last()).toHaveAttribute('role', 'dialog');
    await page.keyboard.press('Escape');
    await expect.poll(() => openDialogs(page)).not.toEqual(open);
  }
}

/** Enters one symbol: its key, or the accent pop-up of its plain letter. */
export async function enterSymbol(page: Page, symbol: string) {
  const key = page.getByTestId(`key-${symbol}`);
  if ((await key.count()) === 0 && ACCENT_BASE[symbol]) {
    await page.getByTestId(`key-${ACCENT_BASE[symbol]}`).click({ delay: 800 });
  }
  await key.click();
}

/**
 * Plays the game on screen to a win: a new game first when none is on, then the answer slot
 * by slot. The first key press writes the record the app holds, which gives the answer.
 */
export async function winTheGame(page: Page) {
  await closeDialogs(page);
  if ((await page.getByTestId('send-key').count()) === 0) {
    await page.getByTestId('menu-new-game').click();
    await closeDialogs(page);
  }
  await page
    .getByTestId('keyboard')
    .locator('[data-testid^="key-"]:not([aria-disabled="true"])')
    .first()
    .click();
  const held = await readSession(page);
  const answer = String(held.answer);
  expect(answer).not.toBe('');
  for (const [index, symbol] of Array.from(answer).entries()) {
    await page.getByTestId(`input-${index}`).click();
    await enterSymbol(page, symbol);
  }
  await page.getByTestId('send-key').click();
  await expect.poll(async () => (await readSession(page)).gameStatus).toBe('won');
  const after = await readSession(page);
  expect(after.numWins).toBe((held.numWins as number) + 1);
  expect((after.guesses as string[]).at(-1)).toBe(answer);
}

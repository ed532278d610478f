// Shared steps of the end-to-end tests: starting the app with a given record, typing on the
// on-screen keyboard and reading what is stored.
import { expect, type Page } from '@playwright/test';

import { RETURNING_PLAYER } from '../src/testing/returningPlayer';

export type StoredRecord = Record<string, unknown>;

/** A returning player's record: help and release notice already seen. */
export const SEEN_PROMPTS = RETURNING_PLAYER;

export async function readSession(page: Page): Promise<StoredRecord> {
  const text = await page.evaluate(() => localStorage.getItem('@gameStats'));
  return text ? JSON.parse(text) : {};
}

export async function readThemeKey(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('@themeKey'));
}

/**
 * Opens the app on an empty store, or with the given record stored before start. The record is
 * put in place before the page's own scripts run, once per test (reloads keep what the app
 * stored since).
 */
export async function startApp(page: Page, record?: StoredRecord) {
  await page.addInitScript(
    (text) => {
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      localStorage.clear();
      if (text) localStorage.setItem('@gameStats', text);
    },
    record ? JSON.stringify(record) : null,
  );
  await page.goto('/');
  await waitForPlayScreen(page);
}

/**
 * Reloads the app with the stored record changed by `change`. The change is made as the new
 * page starts, before its scripts run: the page that goes away stores the record once more
 * (with its clock's seconds), which would write over a change made before the reload.
 */
export async function reloadWithRecord(page: Page, change: StoredRecord) {
  const mark = `e2e-changed-${Date.now()}`;
  await page.addInitScript(
    ({ mark, text }) => {
      if (sessionStorage.getItem(mark)) return;
      sessionStorage.setItem(mark, '1');
      const record = JSON.parse(localStorage.getItem('@gameStats') ?? '{}');
      localStorage.setItem('@gameStats', JSON.stringify({ ...record, ...JSON.parse(text) }));
    },
    { mark, text: JSON.stringify(change) },
  );
  await page.reload();
  await waitForPlayScreen(page);
}

/** The play screen is built under the splash: it is on view once the splash has gone. */
export async function waitForPlayScreen(page: Page) {
  await expect(page.getByTestId('game-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
}

/** Presses the on-screen keys of a word or number, one after the other. */
export async function typeKeys(page: Page, symbols: string) {
  for (const symbol of symbols) await page.getByTestId(`key-${symbol}`).click();
}

export async function submit(page: Page) {
  await page.getByTestId('send-key').click();
}

export async function closeOverlay(page: Page, testId: string) {
  await page.getByTestId(`${testId}-close`).click();
  await expect(page.getByTestId(testId)).toHaveCount(0);
}

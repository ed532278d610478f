// Shared steps of the end-to-end tests: starting the app with a given record, typing on the
// on-screen keyboard, reading what is stored, and waiting for what the app does to be done.
import { expect, type Locator, type Page } from '@playwright/test';

import { copyLocaleRow, findLocale, type LocaleKey } from '../src/session/Session';
import { RETURNING_PLAYER } from '../src/testing/returningPlayer';

export type StoredRecord = Record<string, unknown>;

/** A returning player's record: help and release notice already seen. */
export const SEEN_PROMPTS = RETURNING_PLAYER;

/** A copy of the row of the locale with the key, as a record stores it. */
export function localeRow(key: LocaleKey) {
  return copyLocaleRow(findLocale(key)!);
}

/** A Spanish player who has seen the accents notice. */
export const SPANISH_PLAYER = { locale: localeRow('esES'), hasSeenAccentsPrompt: true };

export async function readSession(page: Page): Promise<StoredRecord> {
  const text = await page.evaluate(() => localStorage.getItem('@gameStats'));
  return text ? JSON.parse(text) : {};
}

export async function readThemeKey(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('@themeKey'));
}

/**
 * Opens the app on an empty store, or with the given record (and theme key) stored before start.
 * They are put in place before the page's own scripts run, once per test (reloads keep what the
 * app stored since).
 */
export async function startApp(page: Page, record?: StoredRecord, themeKey?: string) {
  await page.addInitScript(
    ({ text, theme }) => {
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      localStorage.clear();
      if (text) localStorage.setItem('@gameStats', text);
      if (theme) localStorage.setItem('@themeKey', JSON.stringify(theme));
    },
    { text: record ? JSON.stringify(record) : null, theme: themeKey ?? null },
  );
  await page.goto('/');
  await waitForPlayScreen(page);
}

/** A game on the play screen, with the steps the tests take in it. */
export type Game = {
  page: Page;
  /** Presses the on-screen keys of a word or number, one after the other. */
  type: (symbols: string) => Promise<void>;
  /** Presses the send key. */
  submit: () => Promise<void>;
  /** Types the word on the on-screen keys and sends it. */
  guess: (word: string) => Promise<void>;
  /** The record as stored now. */
  stored: () => Promise<StoredRecord>;
  /** Reloads the page, as a player coming back, and waits for the play screen. */
  reload: () => Promise<void>;
};

/**
 * Opens the app as a returning player (help and release notice seen), with `record` stored over
 * that, and gives the game's steps. Init scripts of the test's own are added before this.
 */
export async function openGame(page: Page, record: StoredRecord = {}): Promise<Game> {
  await startApp(page, { ...SEEN_PROMPTS, ...record });
  return {
    page,
    type: (symbols) => typeKeys(page, symbols),
    submit: () => submit(page),
    guess: async (word) => {
      await typeKeys(page, word);
      await submit(page);
    },
    stored: () => readSession(page),
    reload: async () => {
      await page.reload();
      await waitForPlayScreen(page);
    },
  };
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

/**
 * The dialog with the test id, once it is the active one: a dialog takes its role when its
 * fade-in has ended (at once when it opens over another, active one), and from then on the
 * back action (Escape, the browser's Back) is its own.
 */
export function activeDialog(page: Page, testId: string): Locator {
  return page.getByRole('dialog').getByTestId(testId);
}

/**
 * Waits for the motion of the element with the test id, or of the whole page, to end: every
 * animation and transition running on it (or in its subtree) has finished.
 */
export async function motionEnded(page: Page, testId?: string) {
  await page.evaluate(async (id) => {
    const root = id ? document.querySelector(`[data-testid="${id}"]`) : null;
    if (id && !root) throw new Error(`nothing has the test id ${id}`);
    const animations = root ? root.getAnimations({ subtree: true }) : document.getAnimations();
    // A cancelled animation's `finished` rejects: it has ended too.
    await Promise.all(animations.map((animation) => animation.finished.catch(() => {})));
  }, testId);
}

/**
 * Waits for the page to draw two more frames: what the last action leads to at once (a dialog,
 * a toast, a change of the record) has been drawn by then.
 */
export async function framesDrawn(page: Page) {
  await page.evaluate(async () => {
    for (let i = 0; i < 2; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

/**
 * Waits for the start to be over: the chunk of the dialogs and the drawer, fetched in the first
 * idle moment after the play screen shows, has arrived, and the page has gone idle since. What a
 * start opens or writes by itself has been opened or written by then.
 */
export async function startSettled(page: Page) {
  await page.waitForFunction(() =>
    performance
      .getEntriesByType('resource')
      .some((entry) => new URL(entry.name).pathname.includes('/deferredOverlays-')),
  );
  await page.evaluate(async () => {
    for (let i = 0; i < 2; i++) {
      await new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 }));
    }
  });
}

// Accessibility end to end: axe-core on every screen in English and Spanish, and a whole game
// played with the keyboard alone and read back from the accessibility tree.
import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { locales } from '../src/session/Session';
import { SEEN_PROMPTS, startApp, type StoredRecord } from './helpers';

/**
 * axe-core's browser build, from the project's own packages (the tests run from its root). It
 * is run through the browser's debugging protocol: the page's Content-Security-Policy admits no
 * script tag of the test's.
 */
const AXE_SOURCE = readFileSync('node_modules/axe-core/axe.min.js', 'utf8');

type AxeViolation = {
  id: string;
  impact: 'minor' | 'moderate' | 'serious' | 'critical' | null;
  nodes: { target: string[] }[];
};

/**
 * Runs axe-core on the page as it stands. Serious and critical findings fail the test; the
 * rest are written to the report, one line per rule.
 */
async function expectNoSeriousViolations(page: Page, screen: string) {
  await page.evaluate(AXE_SOURCE);
  const violations: AxeViolation[] = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: Function } }).axe;
    const result = await axe.run(document, {
      // Also the check that a control's name holds the words it shows.
      rules: { 'label-content-name-mismatch': { enabled: true } },
    });
    return result.violations.map((v: AxeViolation) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((node) => ({ target: node.target })),
    }));
  });
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  for (const v of violations.filter((v) => !serious.includes(v))) {
    console.log(`[axe] ${screen}: ${v.id} (${v.impact}) on ${v.nodes.length} node(s)`);
  }
  expect(
    serious.map(
      (v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    ),
    screen,
  ).toEqual([]);
}

const spanish = { ...locales.find((row) => row.key === 'esES')! };

const LANGUAGES: { name: string; record: StoredRecord; first: string; win: string }[] = [
  { name: 'English', record: {}, first: 'CRANE', win: 'GAMES' },
  {
    name: 'Spanish',
    record: { locale: spanish, answer: 'PERRO', hasSeenAccentsPrompt: true },
    first: 'CASTA',
    win: 'PERRO',
  },
];

async function typeOnScreen(page: Page, word: string) {
  for (const symbol of word) await page.getByTestId(`key-${symbol}`).click();
  await page.getByTestId('send-key').click();
}

for (const { name, record, first, win } of LANGUAGES) {
  test(`axe finds nothing serious on any screen in ${name}`, async ({ page }) => {
    await startApp(page, { ...SEEN_PROMPTS, ...record, winStreak: 2, numGames: 3, numWins: 2 });
    await typeOnScreen(page, first);
    await page.getByTestId(`key-${win[0]}`).click();
    await expectNoSeriousViolations(page, `${name} play`);

    await page.getByTestId('menu-settings').click();
    await expect(page.getByTestId('settings-drawer')).toBeVisible();
    for (const tab of [0, 1, 2, 3, 4]) {
      await page.getByTestId(`settings-tab-${tab}`).click();
      await expect(page.getByTestId(`settings-tab-${tab}`)).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expectNoSeriousViolations(page, `${name} drawer tab ${tab}`);
    }
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('settings-drawer')).toHaveAttribute('aria-hidden', 'true');

    for (const [button, overlay] of [
      ['menu-scores', 'scores-overlay'],
      ['menu-help', 'help-overlay'],
      ['menu-colours', 'colours-overlay'],
    ]) {
      await page.getByTestId(button).click();
      await expect(page.getByTestId(overlay)).toBeVisible();
      // The dialog takes its role once its fade-in has ended.
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectNoSeriousViolations(page, `${name} ${overlay}`);
      await page.getByTestId(`${overlay}-close`).click();
      await expect(page.getByTestId(overlay)).toHaveCount(0);
    }

    await page.getByTestId('delete-key').click();
    await typeOnScreen(page, win);
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectNoSeriousViolations(page, `${name} end of game`);
  });
}

// ---------------------------------------------------------------------------------------------
// Keyboard only

/** Presses Tab (or Shift+Tab) until the control with the test id has focus. */
async function tabTo(page: Page, testId: string, { back = false, limit = 60 } = {}) {
  for (let i = 0; i < limit; i++) {
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    if (focused === testId) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`Tab never reached ${testId}`);
}

const focusedTestId = (page: Page) =>
  page.evaluate(() =>
    document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid'),
  );

/** Types a word on the on-screen keys, reached by Tab, pressed with Enter and Space in turn. */
async function typeByKeyboard(page: Page, word: string) {
  let space = false;
  for (const letter of word) {
    const id = `key-${letter}`;
    const index = await page.evaluate((testId) => {
      const keys = [...document.querySelectorAll('[data-testid^="key-"]')];
      const active = document.activeElement;
      return [
        keys.findIndex((k) => k.getAttribute('data-testid') === testId),
        keys.indexOf(active!),
      ];
    }, id);
    await tabTo(page, id, { back: index[1] > index[0] });
    await page.keyboard.press(space ? 'Space' : 'Enter');
    space = !space;
  }
}

test('a whole word game is played to a win with the keyboard alone', async ({ page }) => {
  await startApp(page, { ...SEEN_PROMPTS });
  // The header is reached in the order it is seen: left to right.
  await page.keyboard.press('Tab');
  const header: string[] = [];
  for (let i = 0; i < 6; i++) {
    header.push((await focusedTestId(page))!);
    await page.keyboard.press('Tab');
  }
  expect(header).toEqual([
    'menu-vavevoziv',
    'menu-help',
    'menu-colours',
    'menu-scores',
    'menu-settings',
    'menu-new-game',
  ]);

  // The settings drawer takes focus, keeps it, and gives it back when Escape closes it.
  await tabTo(page, 'menu-settings', { back: true });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('settings-drawer')).not.toHaveAttribute('aria-hidden', 'true');
  const inDrawer = () =>
    page.evaluate(
      () =>
        !!document.activeElement?.closest('[data-testid="settings-drawer"]') ||
        document.activeElement?.getAttribute('data-testid') === 'drawer-backdrop',
    );
  await expect.poll(inDrawer).toBe(true);
  await expect(page.getByRole('dialog', { name: 'Settings' })).toBeVisible();
  for (let i = 0; i < 25; i++) {
    await page.keyboard.press('Tab');
    expect(await inDrawer()).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('settings-drawer')).toHaveAttribute('aria-hidden', 'true');
  await expect.poll(() => focusedTestId(page)).toBe('menu-settings');

  // Every key is a named button.
  await expect(page.getByRole('button', { name: 'Delete letter', exact: true })).toBeVisible();
  // The send key says it is disabled until the row may be sent, and stays a tab stop.
  await expect(page.getByRole('button', { name: 'Submit', exact: true })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await tabTo(page, 'send-key');
  await expect(page.getByRole('button', { name: 'Q', exact: true })).toBeVisible();

  await typeByKeyboard(page, 'CRANE');
  await expect(
    page.getByRole('img', { name: /^Current guess - C,R,A,N,E: / }),
  ).toHaveAccessibleName('Current guess - C,R,A,N,E: C, R, A, N, E');
  await tabTo(page, 'send-key');
  await page.keyboard.press('Enter');

  const firstRow =
    'Guess 1 - CRANE: C not in the answer, R not in the answer, A elsewhere in the answer, ' +
    'N not in the answer, E elsewhere in the answer';
  await expect(page.getByRole('img', { name: firstRow, exact: true })).toBeVisible();
  await expect(page.getByTestId('announcements')).toHaveText(firstRow);
  // The keys say what the row revealed.
  await expect(page.getByTestId('key-A')).toHaveAccessibleName('A, elsewhere in the answer');
  await expect(page.getByTestId('key-C')).toHaveAccessibleName('C, not in the answer');

  // The row carried over is cleared with the delete key, then the answer typed.
  await tabTo(page, 'delete-key', { back: true });
  for (let i = 0; i < 5; i++) await page.keyboard.press('Enter');
  await typeByKeyboard(page, 'GAMES');
  await tabTo(page, 'send-key');
  await page.keyboard.press('Space');

  const winningRow =
    'Guess 2 - GAMES: G in the right place, A in the right place, M in the right place, ' +
    'E in the right place, S in the right place';
  await expect(page.getByTestId('announcements')).toHaveText(`${winningRow}. You won`);
  const dialog = page.getByRole('dialog', { name: /^You won/ });
  await expect(dialog).toBeVisible();
  // Focus is inside the dialog and Escape closes it, leaving the board to read back.
  await expect
    .poll(() => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]')))
    .toBe(true);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('review-panel')).toBeVisible();

  const board = await page.getByTestId('game-screen').ariaSnapshot();
  expect(board).toContain(`img "${firstRow}"`);
  expect(board).toContain(`img "${winningRow}"`);
  for (const turn of [3, 4, 5, 6]) expect(board).toContain(`img "Guess ${turn}"`);
});

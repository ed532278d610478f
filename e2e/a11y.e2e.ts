// Accessibility end to end: axe-core on every screen in English, Spanish and French, a whole
// game played with the keyboard alone and read back from the accessibility tree, and where focus
// goes after each dialog action.
import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { localeRow, openGame, type StoredRecord } from './helpers';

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

/** Runs axe-core on the page as it stands: a finding of any impact fails the test. */
async function expectNoViolations(page: Page, screen: string) {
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
  expect(
    violations.map(
      (v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    ),
    screen,
  ).toEqual([]);
}

const LANGUAGES: { name: string; record: StoredRecord; first: string; win: string }[] = [
  { name: 'English', record: {}, first: 'CRANE', win: 'GAMES' },
  {
    name: 'Spanish',
    record: { locale: localeRow('esES'), answer: 'PERRO', hasSeenAccentsPrompt: true },
    first: 'CASTA',
    win: 'PERRO',
  },
  {
    name: 'French',
    record: { locale: localeRow('frFR'), answer: 'PORTE' },
    first: 'CASSE',
    win: 'PORTE',
  },
];

async function typeOnScreen(page: Page, word: string) {
  for (const symbol of word) await page.getByTestId(`key-${symbol}`).click();
  await page.getByTestId('send-key').click();
}

async function openDialog(page: Page, button: string, overlay: string) {
  await page.getByTestId(button).click();
  await expect(page.getByTestId(overlay)).toBeVisible();
  await expect(page.locator('[role="dialog"][aria-modal="true"]')).toBeVisible();
  await fadedIn(page);
}

/** Contrast is judged once the dialog on top has faded in. */
async function fadedIn(page: Page) {
  await page.evaluate(async () => {
    const dialogs = document.querySelectorAll('[role="dialog"][aria-modal="true"]');
    const top = dialogs[dialogs.length - 1];
    const animations = top ? top.getAnimations({ subtree: true }) : [];
    await Promise.all(animations.map((animation) => animation.finished.catch(() => {})));
  });
}

const WINDOWS = [
  { width: 412, height: 915 },
  { width: 1366, height: 657 },
];

for (const { name, record, first, win } of LANGUAGES) {
  for (const size of WINDOWS) {
    test(`axe finds nothing on any screen in ${name} at ${size.width}x${size.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await openGame(page, { ...record, winStreak: 2, numGames: 3, numWins: 2 });
      await typeOnScreen(page, first);
      await page.getByTestId(`key-${win[0]}`).click();
      await expectNoViolations(page, `${name} play`);

      await page.getByTestId('menu-settings').click();
      await expect(page.getByTestId('settings-drawer')).toBeVisible();
      for (const tab of [0, 1, 2, 3, 4]) {
        await page.getByTestId(`settings-tab-${tab}`).click();
        await expect(page.getByTestId(`settings-tab-${tab}`)).toHaveAttribute(
          'aria-selected',
          'true',
        );
        await expectNoViolations(page, `${name} drawer tab ${tab}`);
      }
      await openDialog(page, 'more-credits', 'credits-overlay');
      await expectNoViolations(page, `${name} credits`);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('credits-overlay')).toHaveCount(0);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('settings-drawer')).toHaveAttribute('aria-hidden', 'true');

      for (const [button, overlay] of [
        ['menu-scores', 'scores-overlay'],
        ['menu-help', 'help-overlay'],
        ['menu-colours', 'colours-overlay'],
        ['menu-new-game', 'new-overlay'],
      ]) {
        await openDialog(page, button, overlay);
        await expectNoViolations(page, `${name} ${overlay}`);
        await page.getByTestId(`${overlay}-close`).click();
        await expect(page.getByTestId(overlay)).toHaveCount(0);
      }

      await page.getByTestId('delete-key').click();
      await typeOnScreen(page, win);
      await expect(page.getByRole('dialog')).toBeVisible();
      await fadedIn(page);
      await expectNoViolations(page, `${name} end of game`);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('review-panel')).toBeVisible();
      // The praise of the win comes once its row has turned; checked once it has faded away,
      // as contrast cannot be judged on a toast in the middle of its fade.
      await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 4000 });
      await expectNoViolations(page, `${name} review`);
    });
  }
}

// ---------------------------------------------------------------------------------------------
// Keyboard only

const focusedTestId = (page: Page) =>
  page.evaluate(() =>
    document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid'),
  );

/** Presses Tab (or Shift+Tab) until the control with the test id has focus; gives the presses. */
async function tabTo(page: Page, testId: string, { back = false, limit = 60 } = {}) {
  for (let presses = 0; presses < limit; presses++) {
    if ((await focusedTestId(page)) === testId) return presses;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`Tab never reached ${testId}`);
}

const centre = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => {
    const box = element.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  });

/**
 * Moves the focus from one on-screen key to another with the arrow keys, as a player would:
 * up or down to the key's row, then along it. Gives the presses.
 */
async function arrowTo(page: Page, testId: string) {
  for (let presses = 0; presses < 30; presses++) {
    const at = await focusedTestId(page);
    if (at === testId) return presses;
    const [from, to] = [await centre(page, at!), await centre(page, testId)];
    const key =
      Math.abs(from.y - to.y) > 10
        ? to.y < from.y
          ? 'ArrowUp'
          : 'ArrowDown'
        : to.x < from.x
          ? 'ArrowLeft'
          : 'ArrowRight';
    await page.keyboard.press(key);
  }
  throw new Error(`the arrows never reached ${testId}`);
}

/** Types a word on the on-screen keys, moved to by the arrows, pressed with Enter and Space in turn. */
async function typeByKeyboard(page: Page, word: string) {
  let space = false;
  let presses = 0;
  for (const letter of word) {
    presses += await arrowTo(page, `key-${letter}`);
    await page.keyboard.press(space ? 'Space' : 'Enter');
    space = !space;
  }
  return presses;
}

const inDialog = (page: Page) =>
  page.evaluate(() => !!document.activeElement?.closest('[role="dialog"][aria-modal="true"]'));

test('a whole word game is played to a win with the keyboard alone', async ({ page }) => {
  await page.setViewportSize({ width: 1366, height: 657 });
  await openGame(page);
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

  // Every key is a named button; the send key says it is disabled until the row may be sent.
  await expect(page.getByRole('button', { name: 'Delete letter', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Submit', exact: true })).toHaveAttribute(
    'aria-disabled',
    'true',
  );

  // The keys are one Tab stop: Tab reaches the first key, the next Tab leaves the keyboard and
  // Shift+Tab comes back to the key last focused.
  const toKeyboard = await tabTo(page, 'key-Q');
  await page.keyboard.press('Tab');
  expect(
    await page.evaluate(() => !!document.activeElement?.closest('[data-testid="keyboard"]')),
  ).toBe(false);
  await page.keyboard.press('Shift+Tab');
  expect(await focusedTestId(page)).toBe('key-Q');
  const tabs = toKeyboard + 2;

  let moves = 0;
  moves += await typeByKeyboard(page, 'CRANE');
  await expect(page.getByRole('img', { name: /^Current guess - / })).toHaveAccessibleName(
    'Current guess - C, R, A, N, E',
  );
  moves += await arrowTo(page, 'send-key');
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
  moves += await arrowTo(page, 'delete-key');
  for (let i = 0; i < 5; i++) await page.keyboard.press('Enter');
  moves += await typeByKeyboard(page, 'GAMES');
  moves += await arrowTo(page, 'send-key');
  await page.keyboard.press('Space');
  console.log(`keyboard-only game: ${tabs} Tab presses, ${moves} arrow presses between keys`);
  // Two guesses cost the Tabs to reach the keys once, and no Tab more.
  expect(tabs).toBeLessThanOrEqual(12);

  const winningRow =
    'Guess 2 - GAMES: G in the right place, A in the right place, M in the right place, ' +
    'E in the right place, S in the right place';
  await expect(page.getByTestId('announcements')).toHaveText(`${winningRow}. You won`);
  const dialog = page.getByRole('dialog', { name: /^You won/ });
  await expect(dialog).toBeVisible();
  // The dialog opens on its New Game button, so Enter would start the next game; Escape closes
  // it instead, leaving the board to read back and focus on the review panel's New Game.
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.textContent))
    .toBe('New Game');
  expect(await inDialog(page)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('review-panel')).toBeVisible();
  await expect.poll(() => focusedTestId(page)).toBe('review-new-game');

  const board = await page.getByTestId('game-screen').ariaSnapshot();
  expect(board).toContain(`img "${firstRow}"`);
  expect(board).toContain(`img "${winningRow}"`);
  for (const turn of [3, 4, 5, 6]) expect(board).toContain(`img "Guess ${turn}"`);

  // A new game from the review panel puts focus on the new board.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('keyboard')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
    .toMatch(/^Current guess - empty, /);
});

// ---------------------------------------------------------------------------------------------
// Focus after each dialog action, in French and Spanish at a laptop's size

const LOST: StoredRecord = {
  guesses: ['AAAAA', 'BBBBB', 'CCCCC', 'DDDDD', 'EEEEE'],
  input: ['', '', '', '', ''],
  lastGameTime: 9,
  fastestWin: 9,
  numGames: 1,
  numWins: 1,
};

for (const { name, key, answer, lost, newGame } of [
  { name: 'French', key: 'frFR', answer: 'PORTE', lost: 'Tu as perdu!', newGame: 'Nouveau jeu' },
  { name: 'Spanish', key: 'esES', answer: 'PERRO', lost: '¡Perdiste!', newGame: 'Nuevo juego' },
] as const) {
  test(`in ${name}, focus lands where each dialog action leaves it`, async ({ page }) => {
    await page.setViewportSize({ width: 1366, height: 657 });
    await openGame(page, {
      ...LOST,
      answer,
      locale: localeRow(key),
      hasSeenAccentsPrompt: true,
    });

    // A dialog opens on its first control, and no unnamed element takes a Tab stop in it.
    await tabTo(page, 'menu-help');
    await page.keyboard.press('Enter');
    await expect.poll(() => focusedTestId(page)).toBe('help-overlay-close');
    await expect(page.locator('[role="dialog"][aria-modal="true"]')).toBeVisible();
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      expect(
        await page.evaluate(() => {
          const active = document.activeElement!;
          return !!active.getAttribute('aria-label') || !!active.textContent?.trim();
        }),
      ).toBe(true);
      expect(await inDialog(page)).toBe(true);
    }
    // Closed, focus goes back to the button that opened it.
    await page.keyboard.press('Escape');
    await expect.poll(() => focusedTestId(page)).toBe('menu-help');

    // A lost game: its title is a sentence of its own, without the last win's time.
    await page.getByTestId('key-F').click();
    for (const letter of 'FFFF') await page.getByTestId(`key-${letter}`).click();
    await page.getByTestId('send-key').click();
    const dialog = page.getByRole('dialog', { name: lost, exact: true });
    await expect(dialog).toBeVisible();
    // It opens on New Game, and Enter there starts the next game with focus on the board.
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe(newGame);
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-board')))
      .toBe('current');

    // The settings tabs: one Tab stop, arrows, Home and End.
    await tabTo(page, 'menu-settings');
    await page.keyboard.press('Enter');
    await expect.poll(() => focusedTestId(page)).toBe('settings-tab-0');
    for (const [press, tab] of [
      ['ArrowRight', 1],
      ['ArrowRight', 2],
      ['End', 4],
      ['ArrowRight', 0],
      ['ArrowLeft', 4],
      ['Home', 0],
    ] as const) {
      await page.keyboard.press(press);
      await expect.poll(() => focusedTestId(page)).toBe(`settings-tab-${tab}`);
      await expect(page.getByTestId(`settings-tab-${tab}`)).toHaveAttribute(
        'aria-selected',
        'true',
      );
    }
    await page.keyboard.press('Tab');
    expect((await focusedTestId(page))?.startsWith('settings-tab-')).toBe(false);

    // Each setting is one stop, a switch named by its label, flipped by Space and by Enter.
    await tabTo(page, 'toggle-enableTimer');
    const timer = page.getByTestId('toggle-enableTimer');
    await expect(timer).toHaveAttribute('role', 'switch');
    await expect(timer).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Space');
    await expect(timer).toHaveAttribute('aria-checked', 'false');
    await page.keyboard.press('Enter');
    await expect(timer).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Tab');
    expect(await focusedTestId(page)).toBe('toggle-enableHapticFeedback');

    // A language chosen keeps the focus on its flag, in the new language.
    await tabTo(page, 'flag-enGB', { back: true });
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('settings-tab-1')).toHaveAccessibleName('Words');
    expect(await focusedTestId(page)).toBe('flag-enGB');
    await tabTo(page, `flag-${key}`);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('settings-tab-1')).not.toHaveAccessibleName('Words');
    expect(await focusedTestId(page)).toBe(`flag-${key}`);
    await page.keyboard.press('Escape');
    await expect.poll(() => focusedTestId(page)).toBe('menu-settings');
  });
}

// The settings drawer: opened from the header or the flag of the status bar, a few of its
// controls pressed (tabs, modes, locales, sizes, toggles), then closed by the back action, a
// tap on its backdrop or a kill. Each control writes what it names and nothing else, except a
// new game the change calls for and the mark of a notice it opened.
import { expect } from '@playwright/test';

import type { Action } from './actions';
import { answerFits } from './invariants';
import { closeDialog } from './closing';
import { reload } from './lifecycle';
import type { PageView } from './page';
import {
  changedFields,
  isFreshGame,
  isGameField,
  newGameProblems,
  playable,
  PROMPT_FIELDS,
  type Handler,
  type RunState,
} from './run';

/** Controls of the drawer a change may press; links and share buttons are left alone. */
const DRAWER_CONTROL =
  /^(settings-tab-\d|mode-\w+|flag-\w+|(word|number|emoji)-size-\w+|toggle-\w+|(word|number|emoji)-mode-off)$/;

async function playDrawer(
  run: RunState,
  action: Extract<Action, { kind: 'drawer' }>,
  view: PageView,
) {
  const page = run.page;
  const drawer = page.getByTestId('settings-drawer');
  const localeText = (run.record.locale as { text?: string })?.text;
  if (action.opener === 'flag' && localeText && playable(view)) {
    await page
      .getByTestId('game-screen')
      .getByRole('button', { name: localeText, exact: true })
      .click();
  } else {
    await page.getByTestId('menu-settings').click();
  }
  run.figures.presses += 1;
  await expect(drawer).not.toHaveAttribute('aria-hidden', 'true');
  let drewGame = false;
  for (const pick of action.changes) {
    const controls = await drawer.evaluate((root, pattern) => {
      const re = new RegExp(pattern);
      return [...root.querySelectorAll('[data-testid]')]
        .filter(
          (el) =>
            re.test(el.getAttribute('data-testid')!) &&
            el.getAttribute('aria-disabled') !== 'true' &&
            el.checkVisibility(),
        )
        .map((el) => el.getAttribute('data-testid')!);
    }, DRAWER_CONTROL.source);
    if (controls.length === 0) continue;
    const id = controls[pick % controls.length];
    await drawer.getByTestId(id).click();
    run.figures.presses += 1;
    drewGame = (await checkSetting(run, id, pick)) || drewGame;
  }
  if (action.close === 'reload') {
    await reload(run);
    return;
  }
  if (action.close === 'escape') await page.keyboard.press('Escape');
  else await page.getByTestId('drawer-backdrop').click({ position: { x: 4, y: 300 } });
  run.figures.presses += 1;
  await expect(drawer).toHaveAttribute('aria-hidden', 'true');
  const { writes } = await run.next();
  expect(writes, 'closing the drawer writes nothing').toEqual([]);
  if (drewGame) run.cursor = 0;
}

/**
 * One control of the drawer: its writes set what the control names and nothing else, except
 * a new game that the change calls for and the mark of a notice it opened. A new game drawn
 * in response is written from within the change's own update, so each write holds the latest
 * record. Returns whether a new game was drawn.
 */
async function checkSetting(run: RunState, id: string, pick: number): Promise<boolean> {
  const page = run.page;
  // A notice shown by the change (accents, emoji, digit totals) is closed first, as a player
  // would; the drawer's own back action would close the drawer with it.
  const notice = page.locator('[aria-modal="true"]');
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  if ((await notice.count()) > 0) {
    const top = (await run.look(false)).modals.at(-1)!;
    await closeDialog(run, top.testId, pick % 2 === 0 ? 'button' : 'backdrop');
    await expect(notice).toHaveCount(0);
  }
  const { before, writes } = await run.next();
  const named = settingFields(id);
  const [, value] = /^(?:mode|flag|\w+-size)-(\w+)$/.exec(id) ?? [];
  const sizeKept = /-size-/.test(id) && before[named[0]] === value;
  if (/^(settings-tab-|.*-mode-off$)/.test(id) || sizeKept) {
    expect(writes, `${id} writes nothing`).toEqual([]);
    return false;
  }
  expect(writes.length, `${id} writes its change`).toBeGreaterThan(0);
  const mayDraw = !id.startsWith('toggle-') || id === 'toggle-simplifyLetters';
  let drewGame = false;
  let previous = before;
  for (const record of writes) {
    const changes = changedFields(before, record);
    const gameChanged = changes.some((field) => field !== 'answer' && isGameField(field));
    const stray = changes.filter(
      (field) => !named.includes(field) && !isGameField(field) && !PROMPT_FIELDS.has(field),
    );
    expect(stray, `${id} wrote ${JSON.stringify(changes)}`).toEqual([]);
    if (gameChanged || (record.answer !== '' && record.answer !== before.answer)) {
      expect(mayDraw && isFreshGame(record), `${id} wrote a game: ${JSON.stringify(record)}`).toBe(
        true,
      );
      expect(newGameProblems(previous, record), `the game ${id} drew`).toEqual([]);
      drewGame = true;
    }
    previous = record;
  }
  const [first] = writes;
  if (id.startsWith('toggle-')) {
    const field = id.slice('toggle-'.length);
    expect(first[field], id).toBe(before[field] !== true);
  } else if (id.startsWith('mode-')) {
    expect(first.mode).toBe(value);
  } else if (id.startsWith('flag-')) {
    expect((first.locale as { key: string }).key).toBe(value);
  } else {
    expect(first[named[0]]).toBe(value);
  }
  if (drewGame) run.figures.newGames += 1;
  expect(answerFits(run.record), `after ${id} the game fits the settings`).toBe(true);
  return drewGame;
}

/** The fields one control of the drawer may write. */
function settingFields(id: string): string[] {
  if (id.startsWith('toggle-')) return [id.slice('toggle-'.length)];
  if (id.startsWith('mode-')) return ['mode', 'answer'];
  if (id.startsWith('flag-')) return ['locale', 'size', 'answer'];
  if (id.startsWith('word-size-')) return ['size'];
  if (id.startsWith('number-size-')) return ['numberSize'];
  return ['emojiSize'];
}

export const drawerActions: { drawer: Handler<'drawer'> } = {
  drawer: async (run, action, view) => {
    if (view.modals.length > 0 || view.drawerOpen) return false;
    await playDrawer(run, action, view);
    return true;
  },
};

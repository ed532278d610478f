// The settings drawer: opened from the header or the flag of the status bar, a few of its
// controls pressed (tabs, modes, locales, sizes, toggles), then closed by the back action, a
// tap on its backdrop or a kill. Each control writes what it names and nothing else, except a
// new game the change calls for and the mark of a notice it opened.
import { expect } from '@playwright/test';

import type { StoredRecord } from '../helpers';
import type { Action, ControlFamily } from './actions';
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

/** The controls of each kind a change may aim at. */
const FAMILY_CONTROL: Record<ControlFamily, RegExp> = {
  any: DRAWER_CONTROL,
  mode: /^mode-\w+$/,
  locale: /^flag-\w+$/,
  size: /^(word|number|emoji)-size-\w+$/,
  toggle: /^toggle-\w+$/,
};

/** Opens the drawer from the header, or from the flag of the status bar while playing. */
async function openDrawer(run: RunState, opener: 'menu' | 'flag', view: PageView) {
  const page = run.page;
  const localeText = (run.record.locale as { text?: string })?.text;
  if (opener === 'flag' && localeText && playable(view)) {
    await page
      .getByTestId('game-screen')
      .getByRole('button', { name: localeText, exact: true })
      .click();
  } else {
    await page.getByTestId('menu-settings').click();
  }
  run.figures.presses += 1;
  await expect(page.getByTestId('settings-drawer')).not.toHaveAttribute('aria-hidden', 'true');
}

/** The test ids of the drawer's controls on view that match. */
function controlsOnView(run: RunState, pattern: RegExp): Promise<string[]> {
  return run.page.getByTestId('settings-drawer').evaluate((root, source) => {
    const re = new RegExp(source);
    return [...root.querySelectorAll('[data-testid]')]
      .filter(
        (el) =>
          re.test(el.getAttribute('data-testid')!) &&
          el.getAttribute('aria-disabled') !== 'true' &&
          el.checkVisibility(),
      )
      .map((el) => el.getAttribute('data-testid')!);
  }, pattern.source);
}

/** Presses one control of the drawer and checks what it wrote; true when it drew a game. */
async function press(run: RunState, id: string, pick: number): Promise<boolean> {
  await run.page.getByTestId('settings-drawer').getByTestId(id).click();
  run.figures.presses += 1;
  run.controls[id] = (run.controls[id] ?? 0) + 1;
  return checkSetting(run, id, pick);
}

/**
 * The controls on view that match, going through the tabs in turn until one shows some; every
 * tab pressed on the way is checked as any control is. A change aimed at one kind of control
 * starts its search on the tab its pick names, so that the kinds of every tab (number and
 * emoji sizes, the toggles of each mode) come up, not only those of the first.
 */
async function findControls(
  run: RunState,
  pattern: RegExp,
  pick: number,
  spread: boolean,
): Promise<string[]> {
  const tabs = await controlsOnView(run, /^settings-tab-\d$/);
  if (spread && tabs.length > 0) {
    const first = pick % tabs.length;
    for (const tab of [...tabs.slice(first), ...tabs.slice(0, first)]) {
      await press(run, tab, pick);
      const found = await controlsOnView(run, pattern);
      if (found.length > 0) return found;
    }
    return [];
  }
  let found = await controlsOnView(run, pattern);
  for (const tab of tabs) {
    if (found.length > 0) break;
    await press(run, tab, pick);
    found = await controlsOnView(run, pattern);
  }
  return found;
}

/** Closes the drawer; closing it writes nothing. */
async function closeDrawer(run: RunState, way: 'escape' | 'backdrop') {
  const page = run.page;
  if (way === 'escape') await page.keyboard.press('Escape');
  else await page.getByTestId('drawer-backdrop').click({ position: { x: 4, y: 300 } });
  run.figures.presses += 1;
  await expect(page.getByTestId('settings-drawer')).toHaveAttribute('aria-hidden', 'true');
  const { writes } = await run.next();
  expect(writes, 'closing the drawer writes nothing').toEqual([]);
}

async function playDrawer(
  run: RunState,
  action: Extract<Action, { kind: 'drawer' }>,
  view: PageView,
) {
  await openDrawer(run, action.opener, view);
  let drewGame = false;
  for (const { family, pick } of action.changes) {
    const controls = await findControls(run, FAMILY_CONTROL[family], pick, family !== 'any');
    if (controls.length === 0) continue;
    drewGame = (await press(run, controls[pick % controls.length], pick)) || drewGame;
  }
  if (action.close === 'reload') {
    await reload(run);
    return;
  }
  await closeDrawer(run, action.close);
  if (drewGame) run.cursor = 0;
}

/**
 * Sets the drawer's controls that the record does not have yet, as a player would who wants
 * them: each named by its test id and the record it stands for. Returns whether it pressed one.
 */
export async function setThroughDrawer(
  run: RunState,
  view: PageView,
  wanted: { id: string; holds: (record: StoredRecord) => boolean }[],
): Promise<boolean> {
  const missing = wanted.filter((want) => !want.holds(run.record));
  if (missing.length === 0) return false;
  await openDrawer(run, 'menu', view);
  let drewGame = false;
  for (const want of wanted) {
    if (want.holds(run.record)) continue;
    const found = await findControls(run, new RegExp(`^${want.id}$`), 0, false);
    if (found.length === 0) continue;
    drewGame = (await press(run, want.id, 0)) || drewGame;
  }
  await closeDrawer(run, 'escape');
  if (drewGame) run.cursor = 0;
  return true;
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

// The dialogs of the header (statistics, colours, help, release notes) and whatever dialog is on
// top (the end of a game, a one-time notice): looking at one changes nothing in the record,
// closing one writes at most its mark.
import { expect } from '@playwright/test';

import { checkClosed, closeDialog } from './closing';
import { reload } from './lifecycle';
import { checkNewGame } from './newGames';
import { exactly, NEW_GAME_LABELS, type Handler } from './run';

const DIALOG_IDS = {
  scores: 'scores-overlay',
  colours: 'colours-overlay',
  help: 'help-overlay',
  vavevoziv: 'version-overlay',
} as const;

export const dialogActions: { dialog: Handler<'dialog'>; closeTop: Handler<'closeTop'> } = {
  dialog: async (run, action, view) => {
    const page = run.page;
    if (view.modals.length > 0 || view.drawerOpen) return false;
    const id = DIALOG_IDS[action.which];
    await page.getByTestId(`menu-${action.which}`).click();
    await expect(page.getByTestId(id)).toBeVisible();
    if (action.which === 'scores') {
      // The statistics of every game finished so far, compared with the model's.
      if (Number(run.record.numGames) > 0) {
        await expect(page.getByTestId('simple-score-won')).toBeVisible();
      }
      await run.expectScreenShowsRecord();
    }
    if (action.which === 'colours' && action.theme !== null) {
      const choices = page.getByTestId(id).locator('[data-testid^="theme-"]');
      const count = await choices.count();
      const choice = choices.nth(action.theme % count);
      const key = (await choice.getAttribute('data-testid'))!.slice('theme-'.length);
      await choice.click();
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('@themeKey')))
        .toBe(JSON.stringify(key));
    }
    if (action.close === 'reload') {
      await reload(run);
      return true;
    }
    await closeDialog(run, id, action.close);
    await expect(page.getByTestId(id)).toHaveCount(0);
    // Looking at a dialog changes nothing in the record.
    const { writes } = await run.next();
    expect(writes, `writes of the ${action.which} dialog`).toEqual([]);
    return true;
  },
  closeTop: async (run, action, view) => {
    const top = view.modals[view.modals.length - 1];
    if (!top || view.drawerOpen) return false;
    if (action.way === 'newGame') {
      if (top.testId !== null) return false;
      await run.page
        .locator('[aria-modal="true"]')
        .last()
        .getByRole('button', { name: exactly(NEW_GAME_LABELS) })
        .click();
      await checkNewGame(run, true);
      return true;
    }
    await closeDialog(run, top.testId, action.way);
    await checkClosed(run, top.testId);
    return true;
  },
};

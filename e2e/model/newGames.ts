// New games: from the header (with its confirmation while a game is under way), from the
// end-of-game dialog and from the review panel. A new game is one update that sets the game's
// fields and nothing else.
import { expect } from '@playwright/test';

import { withoutGame } from './invariants';
import { closeDialog } from './closing';
import { answerFromList, GAME_TIME } from './predict';
import {
  exactly,
  isFreshGame,
  newGameProblems,
  START_LABELS,
  type Handler,
  type RunState,
} from './run';

/**
 * Checks what a press led to: with expected false the record must stay as it was, with no write at
 * all; with true exactly one write must follow, and it becomes the run's record.
 */
export async function checkNewGame(run: RunState, expected: boolean) {
  const { before, writes } = await run.next();
  if (!expected) {
    expect(writes, 'going back keeps the game').toEqual([]);
    await run.settle(before, 'going back');
    return;
  }
  expect(writes.length, 'a new game is one update').toBe(1);
  const after = writes[0];
  expect(isFreshGame(after), `a new game: ${JSON.stringify(after)}`).toBe(true);
  expect(after[GAME_TIME], 'a new game starts its clock').toBe(0);
  expect(answerFromList(after), `the answer ${after.answer} is drawn from its list`).toBe(true);
  expect(newGameProblems(before, after), 'the draw of a new game').toEqual([]);
  // The game's own fields are dropped from both sides, so settings and statistics such as numGames
  // and winStreak must come through the draw unchanged.
  expect(withoutGame(after)).toEqual(withoutGame(before));
  await run.settle(after, 'a new game');
  // Typing in the new game is predicted from the first slot, wherever the cursor stood in the old
  // row.
  run.cursor = 0;
  run.figures.newGames += 1;
}

export const newGameActions: {
  newGame: Handler<'newGame'>;
  reviewNewGame: Handler<'reviewNewGame'>;
} = {
  newGame: async (run, action, view) => {
    const page = run.page;
    if (view.modals.length > 0 || view.drawerOpen) return false;
    // Only sent guesses count. With a row typed but none sent, or with the game over, the press
    // draws at once; after one guess in an open game, the confirmation comes first.
    const underWay = run.record.gameStatus === 'new' && (run.record.guesses as string[]).length > 0;
    await page.getByTestId('menu-new-game').click();
    run.figures.presses += 1;
    if (!underWay) {
      await checkNewGame(run, true);
      return true;
    }
    const confirm = page.getByTestId('new-overlay');
    await expect(confirm).toBeVisible();
    if (action.answer === 'start') {
      await confirm.getByRole('button', { name: exactly(START_LABELS) }).click();
    } else if (action.answer === 'back') {
      await page.getByTestId('new-overlay-new').click();
    } else {
      // Any other answer is a way of closing the dialog, and it must keep the game just as going
      // back does.
      await closeDialog(run, 'new-overlay', action.answer);
    }
    // The dialog has to be gone after every answer, before the writes are judged.
    await expect(confirm).toHaveCount(0);
    await checkNewGame(run, action.answer === 'start');
    return true;
  },
  reviewNewGame: async (run, _action, view) => {
    // The panel's button is pressed only with the panel on view and no dialog or drawer open. No
    // confirmation is expected here, so a new game must follow directly.
    if (view.modals.length > 0 || view.drawerOpen || !view.reviewPanel) return false;
    await run.page.getByTestId('review-new-game').click();
    await checkNewGame(run, true);
    return true;
  },
};

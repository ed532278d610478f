// The three ways a player closes a dialog (its button, the back action, a tap beside its
// panel), and what closing one may write.
import { expect, type Locator, type Page } from '@playwright/test';

import type { CloseWay } from './actions';
import { changedFields, CLOSE_LABELS, exactly, PROMPT_FIELDS, type RunState } from './run';

/** Closes a dialog by its button, the back action or a tap beside its panel. */
export async function closeDialog(run: RunState, testId: string | null, way: CloseWay) {
  const page = run.page;
  const modal = page.locator('[aria-modal="true"]').last();
  if (way === 'button') {
    if (testId) await page.getByTestId(`${testId}-close`).click();
    else
      await modal
        .getByRole('button', { name: exactly(CLOSE_LABELS) })
        .first()
        .click();
  } else if (way === 'escape') {
    // The back action reaches a dialog once it has faded in.
    await expect(modal).toHaveAttribute('role', 'dialog');
    await page.keyboard.press('Escape');
  } else {
    const backdrop = testId
      ? page.getByTestId(`${testId}-backdrop`)
      : modal.locator('[role="group"][aria-label] > *').first();
    await tapBeside(page, backdrop);
  }
  run.figures.presses += 1;
}

/** Closing a dialog writes at most its one-time mark, or the review of a finished game. */
export async function checkClosed(run: RunState, testId: string | null) {
  const { before, writes } = await run.next();
  expect(writes.length).toBeLessThanOrEqual(1);
  if (writes.length === 0) return;
  const changes = changedFields(before, writes[0]);
  if (testId === null) expect(changes).toEqual(['gameStatus']);
  else
    expect(
      changes.every((field) => PROMPT_FIELDS.has(field)),
      changes.join(),
    ).toBe(true);
}

/** Taps the backdrop at a point the dialog's panel leaves free. */
async function tapBeside(page: Page, backdrop: Locator) {
  const handle = await backdrop.elementHandle();
  const point = await page.evaluate((el) => {
    const { innerWidth: w, innerHeight: h } = window;
    for (const [x, y] of [
      [w - 3, h / 2],
      [w / 2, h - 3],
      [3, h / 2],
      [w / 2, 3],
    ]) {
      const hit = document.elementFromPoint(x, y);
      if (hit && (hit === el || el!.contains(hit))) return { x, y };
    }
    return null;
  }, handle);
  if (point) await page.mouse.click(point.x, point.y);
  else await backdrop.dispatchEvent('click');
}

// The hint button: one more almost-found symbol that the answer holds and no mark has shown
// yet, and one hint fewer; with no hint left or nothing to tell, its toast and nothing stored.
import { expect } from '@playwright/test';

import { EMOJI } from './oracle';
import { uncoveredPoint } from './page';
import { predictHint, tableOf, withHint } from './predict';
import { playable, type Handler, type RunState } from './run';

export async function checkHint(run: RunState) {
  const { before, writes } = await run.next();
  const prediction = predictHint(before);
  if (prediction.kind === 'toast') {
    expect(writes, 'a hint with nothing to give stores nothing').toEqual([]);
    await run.expectToast(prediction.toast);
    await run.settle(before, 'a hint with nothing to give');
    return;
  }
  expect(writes.length, 'a hint is one update').toBe(1);
  const symbol = (writes[0].almostFoundLetters as string[] | undefined)?.at(-1) ?? '';
  expect(prediction.candidates, `the hint ${symbol} of ${before.answer}`).toContain(symbol);
  const face = before.mode === 'emoji' ? (EMOJI[Number(symbol)] ?? '') : symbol;
  await run.expectToast(`${tableOf(before).toast.hint}: ${face}`);
  await run.settle(withHint(before, symbol), 'a hint');
}

export const hintActions: { hint: Handler<'hint'> } = {
  hint: async (run, _action, view) => {
    if (!playable(view) || !view.hint) return false;
    const label = tableOf(run.record).guesses.getHint;
    const button = run.page
      .getByTestId('game-screen')
      .getByRole('button', { name: label, exact: true });
    // The button is tapped where it is in view; wholly covered, it cannot be pressed.
    const position = await uncoveredPoint(button);
    if (position === null) return false;
    await button.click({ position });
    run.figures.presses += 1;
    await checkHint(run);
    return true;
  },
};

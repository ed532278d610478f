// The accented letters of the Spanish keyboard: a long press on a vowel opens its pop-up, and
// a press on the variant enters it.
import { expect } from '@playwright/test';

import type { StoredRecord } from '../helpers';
import { setThroughDrawer } from './drawer';
import { expectedVariant } from './keyboardModel';
import { tableOf } from './predict';
import { playable, type Handler, type RunState } from './run';
import { checkEdits } from './typing';

const ACCENTED: Record<string, string> = { A: 'Á', E: 'É', I: 'Í', O: 'Ó', U: 'Ú' };

/** What a game needs for its keys to offer accents: Spanish words, accents kept. */
const ACCENTS_ON = [
  {
    id: 'flag-esES',
    holds: (record: StoredRecord) => (record.locale as { key?: string })?.key === 'esES',
  },
  { id: 'mode-word', holds: (record: StoredRecord) => record.mode === 'word' },
  {
    id: 'toggle-simplifyLetters',
    holds: (record: StoredRecord) => record.simplifyLetters !== true,
  },
];

export const accentActions: { accent: Handler<'accent'> } = {
  accent: async (run, action, seen) => {
    const page = run.page;
    let view = seen;
    if (view.modals.length > 0 || view.drawerOpen) return false;
    // Away from a Spanish word game with accents, the player goes there through the drawer.
    const steered = await setThroughDrawer(run, view, ACCENTS_ON);
    if (steered) view = await run.look(false);
    if (!playable(view) || !ACCENTS_ON.every((want) => want.holds(run.record))) return steered;
    const vowels = view.keys.filter((key) => !key.disabled && ACCENTED[key.title]);
    if (vowels.length === 0) return false;
    const key = vowels[action.pick % vowels.length];
    const accented = ACCENTED[key.title];
    // A long press toggles the key's pop-up: one already open closes.
    const opens = run.popup !== key.title;
    await page.getByTestId(key.id).click({ delay: 800 });
    run.figures.presses += 1;
    run.popup = opens ? key.title : '';
    const variant = page.getByTestId(`key-${accented}`);
    // The variant follows the keys' rules by its own title. Ruled out with incorrect keys
    // hidden, there is nothing to offer: the key is a plain one, and its long press enters it.
    const look = opens ? expectedVariant(run.record, accented, tableOf(run.record)) : null;
    if (look?.leftOut) {
      run.popup = '';
      await expect(variant).toHaveCount(0);
      await checkEdits(run, [{ kind: 'enter', symbol: key.title }]);
      return true;
    }
    if (look === null) {
      await expect(variant).toHaveCount(0);
      await checkEdits(run, []);
      return true;
    }
    await expect(variant).toBeVisible();
    if (look.disabled) {
      // Known to be absent, it takes no press: the pop-up stays open until a key takes one.
      await expect(variant).toHaveAttribute('aria-disabled', 'true');
      await checkEdits(run, []);
      return true;
    }
    await variant.click();
    run.figures.presses += 1;
    run.popup = '';
    await checkEdits(run, [{ kind: 'enter', symbol: accented }]);
    return true;
  },
};

/**
 * A pop-up whose variant is no longer drawn (ruled out with incorrect keys hidden, or accents
 * simplified away through the drawer) closes by itself: the model's pop-up closes with it.
 */
export function closePopupWithNothingToOffer(run: RunState) {
  if (run.popup === '') return;
  const accented = ACCENTED[run.popup];
  const offered =
    accented !== undefined &&
    run.record.simplifyLetters !== true &&
    !expectedVariant(run.record, accented, tableOf(run.record)).leftOut;
  if (!offered) run.popup = '';
}

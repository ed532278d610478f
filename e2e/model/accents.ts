// The accented letters of the Spanish keyboard: a long press on a vowel opens its pop-up, and
// a press on the variant enters it.
import { expect } from '@playwright/test';

import type { StoredRecord } from '../helpers';
import { setThroughDrawer } from './drawer';
import { playable, type Handler } from './run';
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
    await page.getByTestId(key.id).click({ delay: 800 });
    const variant = page.getByTestId(`key-${accented}`);
    await expect(variant).toBeVisible();
    if ((await variant.getAttribute('aria-disabled')) === 'true') {
      // The variant is known to be absent: the next press closes the pop-up.
      await checkEdits(run, []);
      return true;
    }
    await variant.click();
    run.figures.presses += 2;
    await checkEdits(run, [{ kind: 'enter', symbol: accented }]);
    return true;
  },
};

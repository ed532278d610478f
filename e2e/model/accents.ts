// The accented letters of the Spanish keyboard: a long press on a vowel opens its pop-up, and
// a press on the variant enters it.
import { expect } from '@playwright/test';

import { playable, type Handler } from './run';
import { checkEdits } from './typing';

const ACCENTED: Record<string, string> = { A: 'Á', E: 'É', I: 'Í', O: 'Ó', U: 'Ú' };

export const accentActions: { accent: Handler<'accent'> } = {
  accent: async (run, action, view) => {
    const page = run.page;
    const locale = (run.record.locale as { key?: string })?.key;
    if (!playable(view) || locale !== 'esES' || run.record.simplifyLetters === true) {
      return false;
    }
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

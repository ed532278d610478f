// What a Hunspell dictionary says about each word form: whether the dictionary lists it as an
// entry of its own, and which entries its affix rules derive it from.
import { parseAffixFile, parseDictionaryFile, visitForms } from './hunspell.mjs';

/**
 * Builds a map from each accepted form (for which `keep(form)` holds) to
 * `{ entry, entryFlags, derivations }`: `entry` when the dictionary lists the form itself,
 * `entryFlags` the affix flags of those listings, and `derivations` the `{ stem, flags, stemFlags }`
 * of every affixed way to reach it. `stemForms` counts the forms each entry word yields.
 */
export function readLexicon({ aff, dic }, keep) {
  const affix = parseAffixFile(aff);
  const entries = parseDictionaryFile(dic, affix);
  const forms = new Map();
  const stemForms = new Map();
  visitForms(entries, affix, (form, entry, derivation) => {
    stemForms.set(entry.word, (stemForms.get(entry.word) ?? 0) + 1);
    if (!keep(form)) return;
    let info = forms.get(form);
    if (!info) {
      info = { entry: false, entryFlags: new Set(), derivations: [] };
      forms.set(form, info);
    }
    if (derivation.length === 0) {
      info.entry = true;
      for (const flag of entry.flags) info.entryFlags.add(flag);
    } else {
      info.derivations.push({ stem: entry.word, flags: derivation, stemFlags: entry.flags });
    }
  });
  return { forms, stemForms };
}

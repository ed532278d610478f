// English answers: the most frequent words of spoken English (SUBTLEX-US) that both the American
// and the British spelling dictionaries accept, and the English guess dictionary.
import { readLexicon } from './lexicon.mjs';
import {
  englishBaseForms,
  englishExclusions,
  englishIrregularForms,
  englishOrdinaryCapitalised,
} from './curated.mjs';

const LETTERS = /^[a-z]+$/;

/**
 * Reads one spelling dictionary and tells base forms from inflected ones. The dictionaries list
 * many inflected forms as entries of their own (kinds, stopped, taking), and their affix flags
 * are packed for size rather than meaning (the/G gives "thing"), so inflection is recognised by
 * shape: an ending of inflection on a stem that the dictionary accepts. Words of that shape that
 * are base forms all the same (morning, seed, honest) are listed in curated.mjs.
 */
function readEnglishLexicon(hunspell) {
  const { forms } = readLexicon(
    hunspell,
    (form) => form.length <= 9 && /^[A-Za-z][a-z]*$/.test(form),
  );
  const names = new Set([...forms.keys()].filter((form) => form !== form.toLowerCase()));
  for (const name of names) forms.delete(name);
  const accepts = (stem) => stem.length >= 3 && forms.has(stem);
  // The stems that `word` may come from by adding `suffix`: as is, with a final e or y
  // restored, or with the doubled last consonant undone.
  const stemsBefore = (word, suffix) => {
    if (!word.endsWith(suffix)) return [];
    const root = word.slice(0, -suffix.length);
    const stems = [root];
    // After -r and -st only a final e was dropped (nicer, nicest).
    if (suffix === 'r' || suffix === 'st') return root.endsWith('e') ? stems.filter(accepts) : [];
    stems.push(`${root}e`);
    if (root.endsWith('i')) stems.push(`${root.slice(0, -1)}y`);
    if (root.endsWith('y') && suffix === 'ing') stems.push(`${root.slice(0, -1)}ie`);
    if (root.length >= 2 && root.at(-1) === root.at(-2)) stems.push(root.slice(0, -1));
    return stems.filter(accepts);
  };

  const inflected = (word) => {
    const info = forms.get(word);
    if (stemsBefore(word, 'ing').length > 0 || stemsBefore(word, 'ed').length > 0) return true;
    // A word ending in -s that is listed with a possessive is a noun of its own (news, odds).
    if (/[^su]s$/.test(word) && !word.endsWith('is') && !info.entryFlags.has('M')) {
      const stems = [word.slice(0, -1)];
      if (word.endsWith('es')) stems.push(word.slice(0, -2));
      if (word.endsWith('ies')) stems.push(`${word.slice(0, -3)}y`);
      if (word.endsWith('ves')) stems.push(`${word.slice(0, -3)}f`, `${word.slice(0, -3)}fe`);
      if (stems.some(accepts)) return true;
    }
    // Comparatives and superlatives: an adjective that takes both (older and oldest).
    const comparedBy = (suffix, other) =>
      stemsBefore(word, suffix).some(
        (stem) => forms.has(`${stem}${other}`) || forms.has(`${stem.replace(/y$/, 'i')}${other}`),
      );
    const doubledOther = (suffix, other) => {
      const root = word.slice(0, -suffix.length);
      return word.endsWith(suffix) && root.at(-1) === root.at(-2) && forms.has(`${root}${other}`);
    };
    if (comparedBy('er', 'est') || comparedBy('r', 'st') || doubledOther('er', 'est')) return true;
    return comparedBy('est', 'er') || comparedBy('st', 'r') || doubledOther('est', 'er');
  };
  return {
    accepts: (word) => forms.has(word),
    inflected,
    isName: (word) => names.has(`${word[0].toUpperCase()}${word.slice(1)}`),
  };
}

/**
 * Ranks the English candidates by spoken frequency. Returns the candidates of each length that
 * both spellings share (`{ word, rank, tier }`, tier 0 for base forms), the words passed over with their reasons, and
 * the two spelling dictionaries (`accepts`, `inflected`, `isName`).
 */
export function englishCandidates(sources, lengths, isOffensive, reserved) {
  const american = readEnglishLexicon(sources.hunspell.enUS);
  const british = readEnglishLexicon(sources.hunspell.enGB);
  const byLength = new Map(lengths.map((length) => [length, []]));
  const removed = [];
  const seen = new Set();
  sources.englishFrequencies.forEach(({ word: spelled }, rank) => {
    const word = spelled.toLowerCase();
    const list = byLength.get(word.length);
    if (!list || !LETTERS.test(word) || seen.has(word)) return;
    seen.add(word);
    const remove = (reason) => removed.push({ word, rank, length: word.length, reason });
    if (isOffensive(word)) return remove('offensive');
    const excluded = englishExclusions.get(word);
    if (excluded) return remove(excluded);
    // SUBTLEX spells a word with a capital when it mostly starts a sentence (Maybe, Listen) or
    // is a name (Jack, Paris); a name is a word that the dictionaries list with its capital.
    const isName = american.isName(word) || british.isName(word);
    if (spelled !== word && isName && !englishOrdinaryCapitalised.has(word)) {
      return remove('proper noun');
    }
    if (reserved.has(word)) return;
    const inAmerican = american.accepts(word);
    const inBritish = british.accepts(word);
    if (!inAmerican && !inBritish) return remove('not in the spelling dictionaries');
    if (!inAmerican || !inBritish) return remove('spelled differently in GB and US');
    const base =
      englishBaseForms.has(word) ||
      (!englishIrregularForms.has(word) && !american.inflected(word) && !british.inflected(word));
    list.push({ word, rank, tier: base ? 0 : 1 });
  });
  return { byLength, removed, american, british };
}

/** The English guess dictionary: the answers and every word of the word list of those lengths. */
export function englishDictionary(sources, lengths, answers) {
  const words = new Set(answers);
  for (const word of sources.englishWords) {
    if (lengths.includes(word.length) && LETTERS.test(word)) words.add(word);
  }
  return words;
}

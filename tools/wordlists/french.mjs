// French answers: the most frequent words of the French frequency list that the French spelling
// dictionary accepts, written without accents for a keyboard of the letters a to z.
import { readLexicon } from './lexicon.mjs';
import { frenchExclusions } from './curated.mjs';

const WORD = /^[\p{Ll}]+$/u;

/** A French word as the answer lists write it: accents dropped, the ligatures œ and æ spelled out. */
export function plainFrench(word) {
  return word
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/œ/g, 'oe')
    .replace(/æ/g, 'ae')
    .toLowerCase();
}

/** Ranks the French candidates of each length: `{ word, rank, tier }`, and the words removed. */
export function frenchCandidates(sources, lengths, isOffensive) {
  const { forms } = readLexicon(
    sources.hunspell.fr,
    (form) => form.length >= 3 && form.length <= 9 && WORD.test(form),
  );
  const byLength = new Map(lengths.map((length) => [length, []]));
  const removed = [];
  const seen = new Set();
  const listed = new Set(sources.frenchFrequencies.map((line) => line.trim().normalize('NFC')));
  sources.frenchFrequencies.forEach((line, rank) => {
    const spelled = line.trim().normalize('NFC');
    const word = plainFrench(spelled);
    const list = byLength.get(word.length);
    if (!list || !/^[a-z]+$/.test(word)) return;
    const remove = (reason) => removed.push({ word: spelled, rank, length: word.length, reason });
    if (spelled !== spelled.toLowerCase()) {
      // A capital inside the frequency list marks a name (Paris) or a sentence start; the lower
      // case spelling, when the list has it, is ranked on its own.
      if (!listed.has(spelled.toLowerCase())) remove('proper noun');
      return;
    }
    if (seen.has(word)) return remove('same letters as a word ranked higher');
    if (isOffensive(spelled)) return remove('offensive');
    const excluded = frenchExclusions.get(word);
    if (excluded) return remove(excluded);
    const info = forms.get(spelled) ?? forms.get(spelled.replace(/oe/g, 'œ'));
    if (!info) return remove('not in the spelling dictionary');
    seen.add(word);
    list.push({ word, rank, tier: info.entry ? 0 : 1 });
  });
  return { byLength, removed };
}

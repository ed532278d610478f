// Spanish answers: the most frequent words of the Spanish frequency list that the Spanish
// spelling dictionary accepts, written with the letters of the Spanish keyboard.
import { readLexicon } from './lexicon.mjs';
import {
  spanishBaseForms,
  spanishConjugatedEntries,
  spanishExclusions,
  spanishIrregularVerbs,
  spanishShortImperatives,
} from './curated.mjs';

/** The letters of the Spanish keyboard: a to z with á é í ó ú ñ (no ü). */
export const SPANISH_LETTERS = /^[a-záéíóúñ]+$/u;
const WORD = /^[\p{Ll}]+$/u;
const OBJECTS = ['lo', 'la', 'le', 'los', 'las', 'les'];
/** Pronouns that hang on a verb (dame, dímelo, hazlo), two at a time at most. */
const CLITICS = [
  'me',
  'te',
  'se',
  'nos',
  ...OBJECTS,
  ...['me', 'te', 'se', 'nos'].flatMap((first) => OBJECTS.map((second) => `${first}${second}`)),
];
/** An entry that yields this many forms is a verb (nouns and adjectives yield a handful). */
const VERB_FORMS = 20;

const unaccented = (word) =>
  word
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .normalize('NFC');

/**
 * Reads the Spanish dictionary and says, for each accepted form, whether it is a base form. The
 * dictionary derives regular forms with its affix rules, and lists plurals, participles and the
 * forms of irregular verbs as entries of their own; those are recognised by shape.
 */
function readSpanishLexicon(hunspell) {
  const { forms, stemForms } = readLexicon(hunspell, (form) => form.length <= 8 && WORD.test(form));
  const isVerb = (word) =>
    /(ar|er|ir|ír)$/u.test(word) &&
    ((stemForms.get(word) ?? 0) >= VERB_FORMS || spanishIrregularVerbs.has(word));
  const entryFlags = new Map();
  for (const [form, info] of forms) {
    if (!info.entry) continue;
    const key = unaccented(form);
    if (!entryFlags.has(key)) entryFlags.set(key, new Set());
    for (const flag of info.entryFlags) entryFlags.get(key).add(flag);
  }
  const takesPlural = (stem) => entryFlags.get(unaccented(stem))?.has('S') === true;
  const verbEntry = (stem) => forms.get(stem)?.entry === true && isVerb(stem);

  // The forms on which a pronoun may hang: infinitives (darle), gerunds (dándole), the short
  // imperatives (hazlo, dinos), and any form of a verb when the pronoun moved the stress and the
  // word took an accent (ábrelo, tómate).
  const hosts = new Set(spanishShortImperatives);
  const verbForms = new Set();
  for (const [form, info] of forms) {
    if (info.entry && isVerb(form)) hosts.add(unaccented(form));
    const fromVerb = info.derivations.some(({ stem }) => isVerb(stem));
    if (fromVerb) verbForms.add(unaccented(form));
    if (fromVerb && /(ando|iendo|yendo)$/u.test(form)) hosts.add(unaccented(form));
  }
  const withPronoun = (word) =>
    CLITICS.some((clitic) => {
      if (!word.endsWith(clitic)) return false;
      const host = unaccented(word.slice(0, -clitic.length));
      return hosts.has(host) || (verbForms.has(host) && unaccented(word) !== word);
    });
  const plural = (word) =>
    word.endsWith('s') &&
    (takesPlural(word.slice(0, -1)) || (word.endsWith('es') && takesPlural(word.slice(0, -2))));
  // A participle (dejado, comida) listed as an adjective; one listed as a noun only (estado,
  // salida) is a base form.
  const participle = (word) => {
    const match = /^(.+)(ad|id)(o|a|os|as)$/u.exec(word);
    if (!match || entryFlags.get(unaccented(word))?.has('G') !== true) return false;
    const infinitives = match[2] === 'ad' ? ['ar'] : ['er', 'ir', 'ír'];
    return infinitives.some((ending) => verbEntry(`${match[1]}${ending}`));
  };
  const gerund = (word) => {
    const match = /^(.+)(ando|iendo)$/u.exec(word);
    if (!match) return false;
    const infinitives = match[2] === 'ando' ? ['ar'] : ['er', 'ir', 'ír'];
    return infinitives.some((ending) => verbEntry(`${match[1]}${ending}`));
  };

  // 0 for a base form, 1 for an inflected noun or adjective, 2 for a form of a verb.
  const tier = (word) => {
    const info = forms.get(word);
    if (gerund(word) || withPronoun(word)) return 2;
    if (!info.entry) return info.derivations.some(({ stem }) => isVerb(stem)) ? 2 : 1;
    return plural(word) || participle(word) ? 1 : 0;
  };
  return { accepts: (word) => forms.has(word), tier };
}

/** Ranks the Spanish candidates of each length: `{ word, rank, tier }`, and the words removed. */
export function spanishCandidates(sources, lengths, isOffensive) {
  const lexicon = readSpanishLexicon(sources.hunspell.es);
  const byLength = new Map(lengths.map((length) => [length, []]));
  const removed = [];
  const seen = new Set();
  sources.spanishFrequencies.forEach((line, rank) => {
    const word = line.trim().normalize('NFC');
    const list = byLength.get(word.length);
    if (!list || seen.has(word) || !WORD.test(word)) return;
    seen.add(word);
    const remove = (reason) => removed.push({ word, rank, length: word.length, reason });
    if (!SPANISH_LETTERS.test(word)) return remove('letters outside the keyboard');
    if (isOffensive(word)) return remove('offensive');
    const excluded = spanishExclusions.get(word);
    if (excluded) return remove(excluded);
    if (!lexicon.accepts(word)) return remove('not in the spelling dictionary');
    const tier = spanishBaseForms.has(word)
      ? 0
      : spanishConjugatedEntries.has(word)
        ? 2
        : lexicon.tier(word);
    list.push({ word, rank, tier });
  });
  return { byLength, removed };
}

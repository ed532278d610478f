// The offensive words of each language, and the test that keeps them and their plurals out.
import { plainFrench } from './french.mjs';

const lower = (words) => new Set(words.map((word) => word.trim().toLowerCase().normalize('NFC')));

/** The forms of `word` that an offensive list would hold: itself, its singular, its other gender. */
function variants(word, genders) {
  const forms = [word];
  if (word.endsWith('s')) forms.push(word.slice(0, -1));
  if (word.endsWith('es')) forms.push(word.slice(0, -2));
  if (genders) {
    for (const form of [...forms]) {
      if (/[oa]$/.test(form)) forms.push(`${form.slice(0, -1)}${form.endsWith('o') ? 'a' : 'o'}`);
    }
  }
  return forms;
}

/** One test per language: `(word) => true` when the word or one of its variants is offensive. */
export function offensiveTests(sources) {
  const english = lower(sources.offensive.en);
  const spanish = lower(sources.offensive.es);
  const french = new Set(
    [...lower(sources.offensive.fr)].flatMap((word) => [word, plainFrench(word)]),
  );
  return {
    en: (word) => variants(word, false).some((form) => english.has(form)),
    es: (word) => variants(word, true).some((form) => spanish.has(form)),
    fr: (word) =>
      variants(plainFrench(word), false).some((form) => french.has(form)) || french.has(word),
  };
}

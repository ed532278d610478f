// The whole build as one pure function of the loaded sources: the answer lists of every locale
// and size, the English guess dictionary, and a report of what the filters removed.
import { englishCandidates, englishDictionary } from './english.mjs';
import { frenchCandidates } from './french.mjs';
import { offensiveTests } from './offensive.mjs';
import { selectWords } from './select.mjs';
import { spanishCandidates } from './spanish.mjs';
import { britishListOnly, englishLocaleWords } from './curated.mjs';

export const SIZE_LENGTHS = { four: 4, five: 5, six: 6, seven: 7 };

/** Words per list, by locale and size. */
export const ANSWER_COUNTS = {
  enGB: { four: 337, five: 830, six: 882, seven: 922 },
  enUS: { four: 337, five: 824, six: 882, seven: 922 },
  esES: { five: 746, six: 705 },
  frFR: { five: 453, six: 483, seven: 519 },
};

const byAlphabet = (a, b) => (a < b ? -1 : a > b ? 1 : 0);

export function buildWordLists(sources) {
  const offensive = offensiveTests(sources);
  const report = [];
  const answerLists = { enGB: {}, enUS: {}, esES: {}, frFR: {} };

  const localeOnly = Object.values(englishLocaleWords).flatMap((words) => [
    ...words.enGB,
    ...words.enUS,
  ]);
  const english = englishCandidates(sources, [4, 5, 6, 7], offensive.en, new Set(localeOnly));
  checkLocaleWords(english);
  for (const [size, length] of Object.entries(SIZE_LENGTHS)) {
    const own = englishLocaleWords[size] ?? { enGB: [], enUS: [] };
    const shared = ANSWER_COUNTS.enGB[size] - own.enGB.length;
    if (ANSWER_COUNTS.enUS[size] - own.enUS.length !== shared) {
      throw new Error(`the ${size}-letter English lists must share ${shared} words`);
    }
    const candidates = english.byLength.get(length);
    const picked = selectWords(candidates, ANSWER_COUNTS.enGB[size], own.enGB);
    const common = picked.words.slice(own.enGB.length);
    answerLists.enGB[size] = [...picked.words].sort(byAlphabet);
    answerLists.enUS[size] = [...common, ...own.enUS].sort(byAlphabet);
    report.push(listReport('enGB/enUS', size, picked, english.removed, length));
  }

  const spanish = spanishCandidates(sources, [5, 6], offensive.es);
  for (const size of Object.keys(ANSWER_COUNTS.esES)) {
    const length = SIZE_LENGTHS[size];
    const picked = selectWords(spanish.byLength.get(length), ANSWER_COUNTS.esES[size]);
    answerLists.esES[size] = [...picked.words].sort(byAlphabet);
    report.push(listReport('esES', size, picked, spanish.removed, length));
  }

  const french = frenchCandidates(sources, [5, 6, 7], offensive.fr);
  for (const size of Object.keys(ANSWER_COUNTS.frFR)) {
    const length = SIZE_LENGTHS[size];
    const picked = selectWords(french.byLength.get(length), ANSWER_COUNTS.frFR[size]);
    answerLists.frFR[size] = [...picked.words].sort(byAlphabet);
    report.push(listReport('frFR', size, picked, french.removed, length));
  }

  const englishAnswers = [...Object.values(answerLists.enGB), ...Object.values(answerLists.enUS)];
  const dictionaryWords = englishDictionary(sources, [4, 5, 6, 7], englishAnswers.flat());
  const dictionary = {};
  for (const [size, length] of Object.entries(SIZE_LENGTHS)) {
    dictionary[size] = [...dictionaryWords]
      .filter((word) => word.length === length)
      .sort(byAlphabet);
  }
  return { answerLists, dictionary, report };
}

/**
 * The British and American words of the English lists must be what they claim: a British
 * spelling is accepted by the British dictionary only, an American one by the American only
 * (the words of `britishListOnly` apart, which both accept).
 */
function checkLocaleWords({ american, british }) {
  for (const words of Object.values(englishLocaleWords)) {
    for (const word of words.enGB) {
      const britishOnly = british.accepts(word) && !american.accepts(word);
      if (!britishOnly && !britishListOnly.has(word)) {
        throw new Error(`"${word}" is not a British spelling`);
      }
    }
    for (const word of words.enUS) {
      if (!american.accepts(word) || british.accepts(word)) {
        throw new Error(`"${word}" is not an American spelling`);
      }
    }
  }
}

/** What one list took, and the words ranked above its last word that the filters removed. */
function listReport(locale, size, picked, removed, length) {
  return {
    locale,
    size,
    words: picked.words.length,
    inflected: picked.inflectedUsed,
    lastRank: picked.lastRank,
    removed: [
      ...removed.filter((entry) => entry.length === length && entry.rank < picked.lastRank),
      ...picked.passedOver.filter((entry) => entry.rank < picked.lastRank),
    ],
  };
}

// The answer lists and the English dictionary. Both are large, so they stay out of the first
// screen's bundle: each is fetched when first needed (a chunk of its own on the web, see
// wordChunks), unpacked one list at a time when first asked for, and kept.
import { whenIdle } from '../device/whenIdle';
import type { LocaleKey, SizeName } from '../session/Session';
import { stringSizeToInt } from '../session/gameFacts';
import { importAnswerLists, importDictionary } from './wordChunks';

/** A list of words: packed (words of one length run together) or plain. */
export type WordListSource = string | readonly string[];
/** Locale, then size name, then the answer words in lower case. */
export type AnswerListsData = Partial<Record<LocaleKey, Partial<Record<SizeName, WordListSource>>>>;
/** Size name, then the accepted English guesses of that length in lower case. */
export type DictionaryData = Partial<Record<SizeName, WordListSource>>;

const EMPTY_LIST: readonly string[] = Object.freeze([]);
const EMPTY_SET: ReadonlySet<string> = new Set();

/** The locales whose guesses are checked against the dictionary; they share one. */
const DICTIONARY_LOCALES: ReadonlySet<string> = new Set<LocaleKey>(['enGB', 'enUS']);

/** Data fetched once: later loads share the first fetch, and a failed one may be tried again. */
type FetchOnce<T> = {
  data: () => T | null;
  /** The fetch under way, if one is. */
  pending: () => Promise<void> | null;
  load: () => Promise<void>;
  /** Puts data in place at once, in place of whatever was there. */
  install: (data: T) => void;
};

function fetchOnce<T>(fetchData: () => Promise<T>, onInstall: () => void): FetchOnce<T> {
  let data: T | null = null;
  let loading: Promise<void> | null = null;
  const install = (next: T) => {
    data = next;
    onInstall();
  };
  return {
    data: () => data,
    pending: () => loading,
    install,
    load() {
      if (data) return Promise.resolve();
      loading ??= fetchData().then(
        (fetched) => {
          if (!data) install(fetched);
        },
        (error: unknown) => {
          loading = null; // let a later call try again
          throw error;
        },
      );
      return loading;
    },
  };
}

const answers = fetchOnce<AnswerListsData>(
  () => importAnswerLists().then((chunk) => chunk.packedAnswerLists),
  () => {
    answerLists.clear();
    answerSets.clear();
  },
);
const dictionary = fetchOnce<DictionaryData>(
  () => importDictionary().then((chunk) => chunk.packedDictionary),
  () => dictionarySets.clear(),
);

const answerLists = new Map<string, readonly string[]>();
const answerSets = new Map<string, ReadonlySet<string>>();
const dictionarySets = new Map<string, ReadonlySet<string>>();

function unpack(source: WordListSource | undefined, size: string): readonly string[] {
  if (source === undefined) return EMPTY_LIST;
  if (typeof source !== 'string') return Object.freeze([...source]);
  const length = stringSizeToInt(size);
  if (length === undefined) throw new Error(`Unknown word size "${size}"`);
  if (source.length % length !== 0) {
    throw new Error(`Packed "${size}" list is ${source.length} characters, not whole words`);
  }
  const words = new Array<string>(source.length / length);
  for (let i = 0; i < words.length; i++) words[i] = source.slice(i * length, (i + 1) * length);
  return Object.freeze(words);
}

/** Fetches the answer lists once; later calls share the first fetch. */
export const loadAnswerLists = answers.load;

/** Fetches the dictionary once; later calls share the first fetch. */
export const loadDictionary = dictionary.load;

export async function loadWordData(): Promise<void> {
  await Promise.all([loadAnswerLists(), loadDictionary()]);
}

export function answerListsLoaded(): boolean {
  return answers.data() !== null;
}

export function dictionaryLoaded(): boolean {
  return dictionary.data() !== null;
}

/**
 * Puts word data in place at once, packed or plain, in place of whatever was there: how tests
 * run the rules on small lists of their own. Parts left out stay as they are.
 */
export function installWordData(data: {
  answers?: AnswerListsData;
  dictionary?: DictionaryData;
}): void {
  if (data.answers) answers.install(data.answers);
  if (data.dictionary) dictionary.install(data.dictionary);
}

/** The answer words of a locale and size, in lower case; empty for a pair that has no list. */
export function getAnswerList(locale: LocaleKey, size: SizeName): readonly string[] {
  const answerData = answers.data();
  if (!answerData) throw new Error('The answer lists are not loaded yet: await loadAnswerLists()');
  const key = `${locale}/${size}`;
  let list = answerLists.get(key);
  if (!list) {
    const byLocale = Object.prototype.hasOwnProperty.call(answerData, locale)
      ? answerData[locale]
      : undefined;
    const source =
      byLocale && Object.prototype.hasOwnProperty.call(byLocale, size) ? byLocale[size] : undefined;
    list = unpack(source, size);
    answerLists.set(key, list);
  }
  return list;
}

/** The answer words of a locale and size as a set of lower-case words, built on first use. */
export function getAnswerWordSet(locale: LocaleKey, size: SizeName): ReadonlySet<string> {
  const key = `${locale}/${size}`;
  let words = answerSets.get(key);
  if (!words) {
    words = new Set(getAnswerList(locale, size).map((word) => word.toLowerCase()));
    answerSets.set(key, words);
  }
  return words;
}

export function hasDictionary(locale: string): boolean {
  return DICTIONARY_LOCALES.has(locale);
}

/** The dictionary's words of one size as a set, built on first use. */
export function getDictionaryWords(size: SizeName): ReadonlySet<string> {
  const dictionaryData = dictionary.data();
  if (!dictionaryData) throw new Error('The dictionary is not loaded yet: await loadDictionary()');
  let words = dictionarySets.get(size);
  if (!words) {
    const source = Object.prototype.hasOwnProperty.call(dictionaryData, size)
      ? dictionaryData[size]
      : undefined;
    words = source === undefined ? EMPTY_SET : new Set(unpack(source, size));
    dictionarySets.set(size, words);
  }
  return words;
}

/** How long the warm-up waits for an idle moment before it runs anyway. */
const WARM_UP_TIMEOUT_MS = 1000;

/** Has work called later; returns the cancel. */
export type PostWork = (work: () => void) => () => void;

/** The warm-up's own way: an idle moment of the page. */
export const inIdleTime: PostWork = (work) => whenIdle(work, WARM_UP_TIMEOUT_MS);

/**
 * Unpacks, in idle time (or as `post` has it called), the sets that a submit of the locale and
 * size checks, once the lists it needs have arrived (it fetches none itself), so that the first
 * submit does not pay for building them. Returns the cancel.
 */
export function warmUpWordSets(
  locale: LocaleKey,
  size: SizeName,
  post: PostWork = inIdleTime,
): () => void {
  let cancelIdle: (() => void) | null = null;
  let cancelled = false;
  const loads: Promise<void>[] = [];
  // Only what has arrived or is on its way: the warm-up starts no fetch of its own.
  for (const source of hasDictionary(locale) ? [answers, dictionary] : [answers]) {
    if (source.data() || source.pending()) loads.push(source.load());
  }
  Promise.all(loads).then(
    () => {
      if (cancelled) return;
      cancelIdle = post(() => {
        if (answers.data()) getAnswerWordSet(locale, size);
        if (dictionary.data() && hasDictionary(locale)) getDictionaryWords(size);
      });
    },
    () => {}, // a failed fetch is retried by the submit that needs it
  );
  return () => {
    cancelled = true;
    cancelIdle?.();
  };
}

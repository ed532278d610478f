// The interface texts in the current language: a lookup by dotted key ("toast.hint") in one of
// three static tables, and a hook that redraws a component when the language changes. The
// English texts of the play screen are in the first bundle, those of the dialogs come with
// their chunk (see dialogTexts.ts); the Spanish and French tables come in chunks of their own
// (see tableChunks.ts), fetched when the record or the player asks for one.
import { useSyncExternalStore } from 'react';

import { createStore } from '../../store';
import type { TranslationTable } from './en';
import { enScreen } from './enScreen';
import { importTable } from './tableChunks';

export type LanguageCode = 'enGB' | 'enUS' | 'esES' | 'frFR';

const LANGUAGE_CODES: readonly string[] = ['enGB', 'enUS', 'esES', 'frFR'];

type DottedKeys<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${DottedKeys<T[K]>}`;
}[keyof T & string];

/** Every key the tables hold, dots included. */
export type TranslationKey = DottedKeys<TranslationTable>;

type Lookup = ReadonlyMap<string, string>;

function flatten(
  table: object,
  prefix = '',
  into = new Map<string, string>(),
): Map<string, string> {
  for (const [name, value] of Object.entries(table)) {
    if (typeof value === 'string') into.set(prefix + name, value);
    else flatten(value as object, `${prefix}${name}.`, into);
  }
  return into;
}

const english = flatten(enScreen);
// Both English locales read the very same table; the others are in once their chunk is.
const lookups: Partial<Record<LanguageCode, Lookup>> = { enGB: english, enUS: english };
const loading = new Map<LanguageCode, Promise<void>>();

/**
 * Adds English texts that come with a chunk to the English lookup. Only what that chunk draws
 * reads them, and it is drawn after they are in, so nothing on the screen redraws for them.
 */
export function addEnglishTexts(table: object): void {
  flatten(table, '', english);
}

function isLanguageCode(code: string): code is LanguageCode {
  return LANGUAGE_CODES.includes(code);
}

/** Fetches the table of a language (once; again after a failure); English is always in. */
export function loadLanguage(code: string): Promise<void> {
  if (!isLanguageCode(code) || lookups[code]) return Promise.resolve();
  let pending = loading.get(code);
  if (!pending) {
    pending = importTable(code as 'esES' | 'frFR').then(
      (table) => {
        lookups[code] = flatten(table);
      },
      (error: unknown) => {
        loading.delete(code);
        throw error;
      },
    );
    loading.set(code, pending);
  }
  return pending;
}

/** A lookup of the current language, typed by the English table's keys. */
export type Translate = (key: TranslationKey) => string;

function translatorFor(lookup: Lookup): Translate {
  return (key) => lookup.get(key) ?? key;
}

let language: LanguageCode = 'enGB';
/** The language last asked for, which becomes current once its table is in. */
let wanted: LanguageCode = 'enGB';
let lookup: Lookup = english;
// A new function on every change, so that memoised components handed it redraw.
const translator = createStore(translatorFor(lookup));

/** The text of `key` in the current language; a key no table holds comes back unchanged. */
export function translate(key: TranslationKey): string {
  return lookup.get(key) ?? key;
}

/**
 * Makes `code` the current language, at once when its table is in, else as soon as it has
 * arrived (unless another language was asked for meanwhile); a code that is not one of the
 * four changes nothing.
 */
export function setLanguage(code: string): void {
  if (!isLanguageCode(code)) return;
  wanted = code;
  const table = lookups[code];
  if (!table) {
    loadLanguage(code).then(
      () => {
        if (wanted === code) setLanguage(code);
      },
      () => {}, // the current language stays; the next choice fetches the table again
    );
    return;
  }
  if (code === language) return;
  language = code;
  lookup = table;
  translator.set(translatorFor(lookup));
}

export function getLanguage(): LanguageCode {
  return language;
}

/** Starts the app in British English; runs before the root component is registered. */
export function setupTranslations(): void {
  setLanguage('enGB');
}

/** The lookup of the current language; the component redraws when the language changes. */
export function useTranslation(): Translate {
  return useSyncExternalStore(translator.subscribe, translator.get, translator.get);
}

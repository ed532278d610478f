// The interface texts in the current language: a lookup by dotted key ("toast.hint") in one of
// three static tables, and a hook that redraws a component when the language changes.
import { useSyncExternalStore } from 'react';

import { createStore } from '../../store';
import { en, type TranslationTable } from './en';
import { es } from './es';
import { fr } from './fr';

export type LanguageCode = 'enGB' | 'enUS' | 'esES' | 'frFR';

type DottedKeys<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${DottedKeys<T[K]>}`;
}[keyof T & string];

/** Every key the tables hold, dots included. */
export type TranslationKey = DottedKeys<TranslationTable>;

type Lookup = ReadonlyMap<string, string>;

function flatten(table: object, prefix = '', into = new Map<string, string>()): Lookup {
  for (const [name, value] of Object.entries(table)) {
    if (typeof value === 'string') into.set(prefix + name, value);
    else flatten(value as object, `${prefix}${name}.`, into);
  }
  return into;
}

const english = flatten(en);
// Both English locales read the very same table.
const lookups: Record<LanguageCode, Lookup> = {
  enGB: english,
  enUS: english,
  esES: flatten(es),
  frFR: flatten(fr),
};

function isLanguageCode(code: string): code is LanguageCode {
  return Object.prototype.hasOwnProperty.call(lookups, code);
}

/** A lookup of the current language, typed by the English table's keys. */
export type Translate = (key: TranslationKey) => string;

function translatorFor(lookup: Lookup): Translate {
  return (key) => lookup.get(key) ?? key;
}

let language: LanguageCode = 'enGB';
let lookup: Lookup = lookups.enGB;
// A new function on every change, so that memoised components handed it redraw.
const translator = createStore(translatorFor(lookup));

/** The text of `key` in the current language; a key no table holds comes back unchanged. */
export function translate(key: TranslationKey): string {
  return lookup.get(key) ?? key;
}

/** Makes `code` the current language; a code that is not one of the four changes nothing. */
export function setLanguage(code: string): void {
  if (!isLanguageCode(code) || code === language) return;
  language = code;
  lookup = lookups[code];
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

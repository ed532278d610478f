// PLACEHOLDER until the translation module lands: same API, English keys echoed back.
export type LanguageCode = 'enGB' | 'enUS' | 'esES' | 'frFR';

let current: LanguageCode = 'enGB';

export function translate(key: string): string {
  return key;
}

export function setLanguage(code: string): void {
  current = code as LanguageCode;
}

export function getLanguage(): LanguageCode {
  return current;
}

export function useTranslation(): (key: string) => string {
  return translate;
}

export function setupTranslations(): void {
  current = 'enGB';
}

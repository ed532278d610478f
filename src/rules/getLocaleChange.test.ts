import { createDefaultSession, locales, type LocaleKey, type Session } from '../session/Session';
import { getLocaleChange } from './getLocaleChange';

const row = (key: LocaleKey) => locales.find((locale) => locale.key === key)!;
const record = (fields: Partial<Session>): Session => ({ ...createDefaultSession(), ...fields });

describe('a change of locale', () => {
  it.each([
    ['keeps a size the new locale offers', 'frFR', 'six', 'six'],
    ['falls back to five for one it lacks', 'esES', 'seven', 'five'],
    ['falls back to five from four in French', 'frFR', 'four', 'five'],
  ] as const)('%s', (_name, key, size, expected) => {
    expect(getLocaleChange(record({ size }), row(key)).size).toBe(expected);
  });

  it('draws a new word in word mode and keeps the answer in the other modes', () => {
    expect(getLocaleChange(record({ answer: 'GAMES' }), row('frFR')).answer).toBe('');
    expect(
      getLocaleChange(record({ mode: 'number', answer: '123' }), row('frFR')),
    ).not.toHaveProperty('answer');
  });

  it('stores a copy of the locale row, not the shared one', () => {
    const update = getLocaleChange(record({}), row('esES'));
    expect(update.locale).toEqual(row('esES'));
    expect(update.locale).not.toBe(row('esES'));
  });
});

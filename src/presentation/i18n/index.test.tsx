import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import { CONTACT_EMAIL_ES } from '../../config';
import { en } from './en';
import { enDialogs } from './enDialogs';
import { enScreen } from './enScreen';
import { es } from './es';
import { fr } from './fr';
import {
  getLanguage,
  setLanguage,
  setupTranslations,
  translate,
  useTranslation,
  type LanguageCode,
  type Translate,
  type TranslationKey,
} from './index';
import { SIZE_NAMES } from '../../session/gameFacts';
import { THEME_KEYS } from '../themes';

const LANGUAGES: LanguageCode[] = ['enGB', 'enUS', 'esES', 'frFR'];

function leaves(table: object, prefix = ''): [string, unknown][] {
  return Object.entries(table).flatMap(([name, value]) =>
    value !== null && typeof value === 'object'
      ? leaves(value, `${prefix}${name}.`)
      : [[prefix + name, value] as [string, unknown]],
  );
}

afterEach(() => {
  setupTranslations();
});

// The compiler holds every table to the English keys (`satisfies TranslationTable`) and every
// lookup to a key the tables hold (`TranslationKey`); these check the texts themselves.
const KEYS = leaves(en).map(([key]) => key as TranslationKey);

describe('the tables', () => {
  it.each([
    ['English', en],
    ['Spanish', es],
    ['French', fr],
  ])('%s holds a non-empty text for every key', (_name, table) => {
    expect(
      leaves(table).filter(([, text]) => typeof text !== 'string' || text.trim() === ''),
    ).toEqual([]);
  });

  it("holds each English text in one part only, the play screen's or the dialogs'", () => {
    const dialogKeys = new Set(leaves(enDialogs).map(([key]) => key));
    expect(leaves(enScreen).filter(([key]) => dialogKeys.has(key))).toEqual([]);
  });

  it.each(LANGUAGES)('%s finds every key', (code) => {
    setLanguage(code);
    expect(KEYS.filter((key) => translate(key) === key)).toEqual([]);
  });
});

describe('texts that screens join with values', () => {
  it.each<[LanguageCode, TranslationKey, string]>([
    ['enGB', 'endgame.in', 'in '],
    ['esES', 'endgame.in', 'en '],
    ['frFR', 'endgame.in', 'en '],
    ['frFR', 'scores.won', 'Gagné '],
    ['frFR', 'newGame.youSure', 'Êtes-vous sûr de vouloir commencer une nouvelle partie\u00a0?'],
    ['esES', 'share.iHaveA', 'Tengo una racha ganadora de'],
  ])('%s %s is %j', (code, key, text) => {
    setLanguage(code);
    expect(translate(key)).toBe(text);
  });

  it.each(['enGB', 'esES', 'frFR'])(
    '%s keeps the trailing space before the icon and in the number-sum note',
    (code) => {
      setLanguage(code);
      for (const key of ['help.howToPlayEmojiIntro', 'settings.enableNumberSumSmall'] as const) {
        expect(translate(key)).toMatch(/\S $/);
      }
      // Fragments followed by ": " or a value carry no edge space of their own.
      for (const key of ['toast.hint', 'guesses.turn', 'share.iWonA', 'help.enterA'] as const) {
        expect(translate(key)).toBe(translate(key).trim());
      }
    },
  );

  it('ends the French streak message with a doubled question mark', () => {
    setLanguage('frFR');
    expect(translate('share.winningStreak')).toMatch(/[^?]\?\?$/);
  });

  it('offers the contact address in Spanish only', () => {
    expect(es.version.feedbackText).toContain(CONTACT_EMAIL_ES);
    expect(en.version.feedbackText).not.toContain('@');
    expect(fr.version.feedbackText).not.toContain('@');
  });
});

describe('keys built at run time', () => {
  it.each(['enGB', 'esES', 'frFR'])('%s names the sizes three to seven by their digits', (code) => {
    setLanguage(code);
    expect(SIZE_NAMES.map((size) => translate(`sizes.${size}`))).toEqual(['3', '4', '5', '6', '7']);
  });

  it.each(['enGB', 'esES', 'frFR'])('%s names all ten themes, each differently', (code) => {
    setLanguage(code);
    const names = THEME_KEYS.map((key) => translate(`colours.themes.${key}`));
    expect(names.filter((name, i) => name === `colours.themes.${THEME_KEYS[i]}`)).toEqual([]);
    expect(new Set(names).size).toBe(THEME_KEYS.length);
  });
});

describe('translate and setLanguage', () => {
  it.each(['no.such.key', 'toast', 'colours.themes', 'Toast.hint', 'toString', ''])(
    'gives %j back unchanged when no table holds it',
    (key) => {
      setLanguage('esES');
      // Keys from outside the types, as a stored or built text could hold.
      expect(translate(key as TranslationKey)).toBe(key);
    },
  );

  it('starts in British English', () => {
    setLanguage('frFR');
    setupTranslations();
    expect(getLanguage()).toBe('enGB');
    expect(translate('help.themes')).toBe('Colour Themes');
  });

  it('reads the same table for both English locales', () => {
    setLanguage('enUS');
    expect(getLanguage()).toBe('enUS');
    expect(translate('help.themes')).toBe('Colour Themes');
  });

  it.each(['deDE', 'es', 'ESES', 'toString', '__proto__'])(
    'keeps the current language for the unknown code %j',
    (code) => {
      setLanguage('frFR');
      setLanguage(code);
      expect(getLanguage()).toBe('frFR');
      expect(translate('toast.hint')).toBe('La réponse comprend');
    },
  );
});

describe('a language whose table is not in yet', () => {
  // A fresh copy of the module, whose Spanish and French tables have not been fetched.
  const freshModule = () => {
    let fresh!: typeof import('./index');
    jest.isolateModules(() => {
      fresh = jest.requireActual('./index');
    });
    return fresh;
  };

  it('becomes current once its table has arrived', async () => {
    const i18n = freshModule();
    i18n.setLanguage('esES');
    expect(i18n.getLanguage()).toBe('enGB');
    expect(i18n.translate('endgame.newGame')).toBe(en.endgame.newGame);
    await i18n.loadLanguage('esES');
    expect(i18n.getLanguage()).toBe('esES');
    expect(i18n.translate('endgame.newGame')).toBe(es.endgame.newGame);
  });

  it('gives way to a language asked for while it was on its way', async () => {
    const i18n = freshModule();
    i18n.setLanguage('frFR');
    i18n.setLanguage('enUS');
    expect(i18n.getLanguage()).toBe('enUS');
    await i18n.loadLanguage('frFR');
    expect(i18n.getLanguage()).toBe('enUS');
  });
});

describe('useTranslation', () => {
  const Label = memo(function Label({ t, k }: { t: Translate; k: TranslationKey }) {
    return <Text testID={k}>{t(k)}</Text>;
  });

  function Screen() {
    const t = useTranslation();
    return (
      <>
        <Text testID="direct">{t('toast.hint')}</Text>
        <Label t={t} k="colours.themes.sandyRiver" />
      </>
    );
  }

  it('redraws hook users and memoised children in the new language at once', async () => {
    await render(<Screen />);
    expect(screen.getByTestId('direct')).toHaveTextContent('The answer includes');
    expect(screen.getByTestId('colours.themes.sandyRiver')).toHaveTextContent('Sandy River');

    await act(() => setLanguage('esES'));
    expect(screen.getByTestId('direct')).toHaveTextContent('La respuesta incluye');
    expect(screen.getByTestId('colours.themes.sandyRiver')).toHaveTextContent('Río de arena');

    await act(() => setLanguage('frFR'));
    expect(screen.getByTestId('colours.themes.sandyRiver')).toHaveTextContent('Rivière de sable');
  });

  it('hands out a new function only when the language changes', async () => {
    const seen: Translate[] = [];
    function Probe() {
      seen.push(useTranslation());
      return null;
    }
    const { rerender } = await render(<Probe />);
    await rerender(<Probe />);
    expect(seen[1]).toBe(seen[0]);
    await act(() => setLanguage('esES'));
    expect(seen.at(-1)).not.toBe(seen[0]);
    expect(seen.at(-1)!('thanks')).toBe('¡Gracias por jugar!');
  });
});

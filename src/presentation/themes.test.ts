import { processColor } from 'react-native';

import {
  DEFAULT_THEME_KEY,
  getKeyTextColour,
  isThemeKey,
  THEME_KEYS,
  themes,
  type Theme,
} from './themes';

const REQUIRED_ROLES: (keyof Theme)[] = [
  'background',
  'defaultKey',
  'cursor',
  'success',
  'keyAlmostFound',
  'disabled',
  'brightText',
  'disabledText',
  'primaryText',
  'successText',
  'darkText',
  'unselected',
  'error',
];

describe('the theme table', () => {
  it('holds the ten themes in picker order, oskeltsTheme being the default', () => {
    expect(THEME_KEYS).toEqual([
      'dark',
      'midnight',
      'highContrast',
      'darkOceanStars',
      'nighttimeCamo',
      'oskeltsTheme',
      'light',
      'nicecream',
      'hazeyBeach',
      'sandyRiver',
    ]);
    expect(Object.keys(themes)).toEqual(THEME_KEYS);
    expect(DEFAULT_THEME_KEY).toBe('oskeltsTheme');
  });

  it.each(THEME_KEYS)('%s fills every role with a colour the toolkit understands', (key) => {
    const theme = themes[key];
    for (const role of REQUIRED_ROLES) {
      expect(processColor(theme[role])).toEqual(expect.any(Number));
    }
    expect(
      Object.keys(theme)
        .filter((role) => role !== 'keyText')
        .sort(),
    ).toEqual([...REQUIRED_ROLES].sort());
  });

  it('reads colour keywords with their CSS values', () => {
    expect(processColor(themes.dark.success)).toBe(processColor('#008000'));
    expect(processColor(themes.light.defaultKey)).toBe(processColor('#87ceeb'));
  });

  it('cannot be changed by a screen', () => {
    expect(Object.isFrozen(themes)).toBe(true);
    expect(THEME_KEYS.every((key) => Object.isFrozen(themes[key]))).toBe(true);
  });
});

describe('telling values', () => {
  it.each(THEME_KEYS)('%s labels its keys in keyText, or else darkText', (key) => {
    expect(getKeyTextColour(themes[key])).toBe(
      key === 'midnight' ? '#dedede' : themes[key].darkText,
    );
  });

  it('gives oskeltsTheme dark text on success faces and an error equal to almost-found', () => {
    expect(themes.oskeltsTheme.brightText).toBe('#303030');
    expect(themes.oskeltsTheme.error).toBe('#faa307');
    expect(themes.oskeltsTheme.keyAlmostFound).toBe('#faa307');
  });

  it('gives light a solid disabled face where the other light themes are translucent', () => {
    expect(themes.light.disabled).toBe('#323232');
    for (const key of ['nicecream', 'hazeyBeach', 'sandyRiver'] as const) {
      expect(themes[key].disabled).toMatch(/^rgba\(0,0,0,0\.\d+\)$/);
    }
  });
});

describe('isThemeKey', () => {
  it.each([
    ['dark', true],
    ['sandyRiver', true],
    ['Dark', false],
    ['', false],
    ['toString', false],
    ['constructor', false],
    ['__proto__', false],
    [null, false],
    [undefined, false],
    [6, false],
    [{}, false],
  ])('%p -> %p', (value, expected) => {
    expect(isThemeKey(value)).toBe(expected);
  });
});

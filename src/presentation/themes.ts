// The ten colour themes. A theme is a fully typed set of colour roles, so a missing role fails
// the build; screens read roles (or style roles built from them) and never name a colour.
// Values are React Native colour strings: CSS keywords, #rrggbb or rgba(r,g,b,a).

export type Theme = {
  /** App, drawer, overlay, splash and accent pop-up background. */
  background: string;
  /** Face and border of a keyboard key with no status. */
  defaultKey: string;
  /** The input cursor: border of the cursor cell, its markers and the row arrows. */
  cursor: string;
  /** Letters and keys found in place, main buttons, selected choices, switch thumb when on. */
  success: string;
  /** Letters and keys present elsewhere in the answer; the cancel button. */
  keyAlmostFound: string;
  /** Absent letters, disabled keys, switch track. */
  disabled: string;
  /** Text on `success` faces. */
  brightText: string;
  /** Text on `disabled` faces. */
  disabledText: string;
  /** Ordinary text, icons, borders of coloured tiles. */
  primaryText: string;
  /** Caption of the selected size button. */
  successText: string;
  /** Text on `keyAlmostFound` and `defaultKey` faces, unselected choice buttons. */
  darkText: string;
  /** Label and icon colour of keyboard keys; `darkText` stands in where a theme lacks it. */
  keyText?: string;
  /** Tile borders, faded placeholders, unselected choices and tabs, the spent hint button. */
  unselected: string;
  /** The lost-games block and a failed digit-sum check. */
  error: string;
};

/** Theme keys in the order of the theme picker. */
export const THEME_KEYS = [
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
] as const;

export type ThemeKey = (typeof THEME_KEYS)[number];

export const DEFAULT_THEME_KEY: ThemeKey = 'oskeltsTheme';

const table: Record<ThemeKey, Theme> = {
  dark: {
    background: '#212121',
    defaultKey: 'white',
    cursor: 'white',
    success: 'green',
    keyAlmostFound: '#ffd900',
    disabled: 'rgba(0,0,0,0.3)',
    brightText: 'white',
    disabledText: 'white',
    primaryText: 'white',
    successText: 'white',
    darkText: 'black',
    unselected: 'rgba(255,255,255,0.4)',
    error: '#c1121f',
  },
  midnight: {
    background: '#161a1d',
    defaultKey: 'rgba(200,220,255,0.20)',
    cursor: 'white',
    success: '#0a9396',
    keyAlmostFound: '#ee9b00',
    disabled: 'rgba(0,0,0,0.3)',
    brightText: 'white',
    disabledText: 'rgba(255,255,255,0.4)',
    primaryText: 'white',
    successText: 'white',
    darkText: '#212121',
    keyText: '#dedede',
    unselected: 'rgba(255,255,255,0.6)',
    error: '#e63946',
  },
  highContrast: {
    background: '#000000',
    defaultKey: 'white',
    cursor: '#ffff00',
    success: 'green',
    keyAlmostFound: '#ffff00',
    disabled: 'rgba(0,0,0,0.5)',
    brightText: 'white',
    disabledText: 'white',
    primaryText: 'white',
    successText: 'white',
    darkText: 'black',
    unselected: 'rgba(255,255,255,0.7)',
    error: '#ff0000',
  },
  darkOceanStars: {
    background: '#233d4d',
    defaultKey: 'white',
    cursor: '#fcca46',
    success: '#619b8a',
    keyAlmostFound: '#fcca46',
    disabled: 'rgba(0,0,0,0.45)',
    brightText: 'white',
    disabledText: 'white',
    primaryText: 'white',
    successText: 'white',
    darkText: 'black',
    unselected: 'rgba(255,255,255,0.7)',
    error: '#c1121f',
  },
  nighttimeCamo: {
    background: '#2e3844',
    defaultKey: 'white',
    cursor: '#f5c86f',
    success: '#5f6e51',
    keyAlmostFound: '#f5c86f',
    disabled: 'rgba(0,0,0,0.45)',
    brightText: 'white',
    disabledText: 'white',
    primaryText: 'white',
    successText: 'white',
    darkText: '#2e3844',
    unselected: 'rgba(255,255,255,0.7)',
    error: '#c1121f',
  },
  oskeltsTheme: {
    background: '#303030',
    defaultKey: 'white',
    cursor: 'white',
    success: '#90e0ef',
    keyAlmostFound: '#faa307',
    disabled: 'rgba(0,0,0,0.7)',
    brightText: '#303030',
    disabledText: 'white',
    primaryText: 'white',
    successText: 'black',
    darkText: 'black',
    unselected: 'rgba(255,255,255,0.35)',
    error: '#faa307',
  },
  light: {
    background: 'white',
    defaultKey: 'skyblue',
    cursor: 'black',
    success: 'green',
    keyAlmostFound: '#ffd900',
    disabled: '#323232',
    brightText: 'white',
    disabledText: 'white',
    primaryText: '#212121',
    successText: '#212121',
    darkText: '#212121',
    unselected: 'rgba(0,0,0,0.25)',
    error: '#cc1111',
  },
  nicecream: {
    background: '#fef9ef',
    defaultKey: '#cbf3f0',
    cursor: '#606060',
    success: '#17c3b2',
    keyAlmostFound: '#ffcb77',
    disabled: 'rgba(0,0,0,0.4)',
    brightText: 'white',
    disabledText: 'white',
    primaryText: '#606060',
    successText: '#606060',
    darkText: '#606060',
    unselected: 'rgba(0,0,0,0.2)',
    error: '#f07167',
  },
  hazeyBeach: {
    background: '#f0ead2',
    defaultKey: '#ffffff',
    cursor: '#606060',
    success: '#81b29a',
    keyAlmostFound: '#f2cc8f',
    disabled: 'rgba(0,0,0,0.4)',
    brightText: 'white',
    disabledText: 'white',
    primaryText: 'rgba(0,0,0,0.8)',
    successText: 'black',
    darkText: 'black',
    unselected: 'rgba(0,0,0,0.2)',
    error: '#f94144',
  },
  sandyRiver: {
    background: '#fff3b0',
    defaultKey: 'rgba(255,255,255,0.5)',
    cursor: 'black',
    success: '#335c67',
    keyAlmostFound: '#e09f3e',
    disabled: 'rgba(0,0,0,0.45)',
    brightText: 'white',
    disabledText: 'white',
    primaryText: '#606060',
    successText: 'white',
    darkText: 'black',
    unselected: 'rgba(0,0,0,0.45)',
    error: '#9e2a2b',
  },
};

for (const theme of Object.values(table)) Object.freeze(theme);

/** Every theme by key; frozen, so no screen can change a colour for the others. */
export const themes: Readonly<Record<ThemeKey, Readonly<Theme>>> = Object.freeze(table);

/** True for a key of `themes` (and only its own keys, never an inherited property name). */
export function isThemeKey(value: unknown): value is ThemeKey {
  return typeof value === 'string' && (THEME_KEYS as readonly string[]).includes(value);
}

/** The colour of keyboard labels and key icons: `keyText` where the theme has it. */
export function getKeyTextColour(theme: Theme): string {
  return theme.keyText ?? theme.darkText;
}

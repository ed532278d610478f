// The active theme, its key and its style sheet, handed to every screen. The app root provides
// the value; a reader outside any provider gets the default theme with a sheet built without
// a window size and a `setTheme` that does nothing.
import { createContext, useContext } from 'react';

import { getStyles, type Styles } from './getStyles';
import { DEFAULT_THEME_KEY, themes, type Theme, type ThemeKey } from './themes';

export type ThemeContextValue = {
  theme: Theme;
  themeKey: ThemeKey;
  styles: Styles;
  /** Makes a theme active; the only way the player changes it. */
  setTheme: (themeKey: ThemeKey) => void;
};

export const DEFAULT_THEME_CONTEXT: ThemeContextValue = Object.freeze({
  theme: themes[DEFAULT_THEME_KEY],
  themeKey: DEFAULT_THEME_KEY,
  styles: getStyles(DEFAULT_THEME_KEY),
  setTheme: () => {},
});

export const ThemeContext = createContext<ThemeContextValue>(DEFAULT_THEME_CONTEXT);

export function useTheme(): ThemeContextValue {
  return useContext(ThemeContext);
}

// A screen's own style roles, kept beside the screen: built from the active theme and the
// window's sizes as the app's sheet is, once for each sheet (a new theme, window or palette
// builds them anew) and shared by every copy of the screen, so no render builds them.
import type { SheetMetrics, Styles } from './getStyles';
import { useTheme } from './ThemeContext';
import type { Theme } from './themes';

/** A hook that gives the roles `build` makes from the active theme and sizes. */
export function themedStyles<T>(build: (theme: Theme, metrics: SheetMetrics) => T): () => T {
  const built = new WeakMap<Styles, T>();
  return function useThemedStyles() {
    const { theme, styles } = useTheme();
    let roles = built.get(styles);
    if (roles === undefined) {
      roles = build(theme, styles);
      built.set(styles, roles);
    }
    return roles;
  };
}

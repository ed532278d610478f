import { renderHook } from '@testing-library/react-native';

import { useTheme } from './ThemeContext';
import { themes } from './themes';

describe('useTheme outside any provider', () => {
  it('gives the default theme with a sheet built without a window size', async () => {
    const { result } = await renderHook(() => useTheme());
    const { theme, themeKey, styles, setTheme } = result.current;
    expect(themeKey).toBe('oskeltsTheme');
    expect(theme).toBe(themes.oskeltsTheme);
    expect(styles.appBackground.backgroundColor).toBe(themes.oskeltsTheme.background);
    expect(styles).toMatchObject({
      sizeClass: 'medium',
      fontSizeMultiplier: 1,
      overlayWidth: undefined,
      letterSize: 16,
    });
    expect(() => setTheme('light')).not.toThrow();
    expect((await renderHook(() => useTheme())).result.current.themeKey).toBe('oskeltsTheme');
  });
});

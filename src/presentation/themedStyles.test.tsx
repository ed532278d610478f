import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { getStyles } from './getStyles';
import { themedStyles } from './themedStyles';
import { ThemeContext, type ThemeContextValue } from './ThemeContext';
import { themes, type ThemeKey } from './themes';

function contextOf(themeKey: ThemeKey, width: number, height: number): ThemeContextValue {
  return {
    theme: themes[themeKey],
    themeKey,
    styles: getStyles(themeKey, width, height),
    setTheme: () => {},
  };
}

describe('a screen sheet', () => {
  const build = jest.fn((theme: { primaryText: string }, metrics: { sizeClass: string }) => ({
    text: { color: theme.primaryText },
    sizeClass: metrics.sizeClass,
  }));
  const useScreenStyles = themedStyles(build);
  let value = contextOf('dark', 412, 915);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>
  );

  it('is built once for a sheet, however many screens read it and however often they draw', async () => {
    const first = await renderHook(useScreenStyles, { wrapper });
    const second = await renderHook(useScreenStyles, { wrapper });
    await first.rerender({});
    expect(build).toHaveBeenCalledTimes(1);
    expect(first.result.current).toBe(second.result.current);
    expect(first.result.current).toEqual({
      text: { color: themes.dark.primaryText },
      sizeClass: 'medium',
    });
  });

  it.each([
    ['a new theme', 'light', 412, 915, { text: { color: themes.light.primaryText } }],
    ['a new window', 'dark', 320, 640, { sizeClass: 'small' }],
  ] as const)('is built anew for %s', async (_name, themeKey, width, height, expected) => {
    value = contextOf('dark', 412, 915);
    const { result, rerender } = await renderHook(useScreenStyles, { wrapper });
    build.mockClear();
    value = contextOf(themeKey, width, height);
    await rerender({});
    expect(build).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject(expected);
  });
});

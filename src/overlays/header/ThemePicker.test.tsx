import { fireEventAsync, render, screen, within } from '@testing-library/react-native';
import { useMemo, useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { vibrate } from '../../device/DeviceServices';
import { getStyles } from '../../presentation/getStyles';
import { translate } from '../../presentation/i18n';
import { ThemeContext } from '../../presentation/ThemeContext';
import { ThemePicker } from './ThemePicker';
import { THEME_KEYS, themes, type ThemeKey } from '../../presentation/themes';

jest.mock('../../device/DeviceServices', () =>
  jest.requireActual('../../testing/fakeDeviceServices').fakeDeviceModule(),
);

const deviceWindow = Dimensions.get('window');

type Element = ReturnType<typeof screen.getByText>;

/** A theme holder like the app root's: `setTheme` changes the key and rebuilds the sheet. */
async function renderPicker({ width = deviceWindow.width, height = deviceWindow.height } = {}) {
  const setTheme = jest.fn();
  const setIsVisible = jest.fn();
  function Root() {
    const [themeKey, setKey] = useState<ThemeKey>('oskeltsTheme');
    const value = useMemo(
      () => ({
        theme: themes[themeKey],
        themeKey,
        styles: getStyles(themeKey, width, height),
        setTheme: (key: ThemeKey) => {
          setTheme(key);
          setKey(key);
        },
      }),
      [themeKey],
    );
    return (
      <ThemeContext.Provider value={value}>
        <ThemePicker isVisible setIsVisible={setIsVisible} />
      </ThemeContext.Provider>
    );
  }
  await render(<Root />);
  return { setTheme, setIsVisible };
}

const name = (key: ThemeKey) => translate(`colours.themes.${key}`);
const style = (element: Element) => StyleSheet.flatten(element.props.style) ?? {};
const row = (key: ThemeKey) => screen.getByTestId('theme-' + key);

/** The overlay panel: the nearest drawn ancestor of the title with a face of its own. */
function panelFace() {
  let node: Element | null = screen.getByText(translate('colours.title'));
  while (node) {
    if (typeof node.type === 'string' && style(node).backgroundColor) {
      return style(node).backgroundColor;
    }
    node = node.parent;
  }
  return undefined;
}

describe('ThemePicker', () => {
  it('lists the ten themes in table order inside the colours overlay', async () => {
    await renderPicker();
    expect(screen.getByLabelText('Overlay - ' + translate('colours.title'))).toHaveProp(
      'testID',
      'colours-overlay',
    );
    const rows = screen.getAllByTestId(/^theme-/);
    expect(rows.map((element) => element.props.testID)).toEqual(
      THEME_KEYS.map((key) => 'theme-' + key),
    );
    // Each row is named by the text it shows, and says whether it is the chosen theme.
    for (const key of THEME_KEYS) {
      const active = key === 'oskeltsTheme';
      const [button] = within(row(key)).getAllByRole('button');
      expect(button).toHaveProp(
        'accessibilityLabel',
        active ? "*Oskelt's Theme - Selected" : name(key),
      );
      expect(button).toHaveProp('accessibilityState', { selected: active });
    }
  });

  it('marks the active theme, and only it, with the disabled face', async () => {
    await renderPicker();
    const active = row('oskeltsTheme');
    expect(
      within(active).getByText('*' + name('oskeltsTheme') + ' - ' + translate('colours.selected')),
    ).toBeOnTheScreen();
    expect(within(active).getByText("*Oskelt's Theme - Selected")).toBeOnTheScreen();
    expect(style(active).backgroundColor).toBe(themes.oskeltsTheme.disabled);
    for (const key of THEME_KEYS.filter((k) => k !== 'oskeltsTheme')) {
      expect(within(row(key)).getByText(name(key))).toBeOnTheScreen();
      expect(style(row(key)).backgroundColor).toBeUndefined();
    }
  });

  it('makes a tapped theme active and redraws itself in it, staying open', async () => {
    const { setTheme, setIsVisible } = await renderPicker();
    expect(panelFace()).toBe(themes.oskeltsTheme.background);

    await fireEventAsync.press(row('light'));

    expect(setTheme).toHaveBeenCalledTimes(1);
    expect(setTheme).toHaveBeenCalledWith('light');
    expect(setIsVisible).not.toHaveBeenCalled();
    expect(vibrate).not.toHaveBeenCalled();
    expect(panelFace()).toBe('white');
    expect(style(row('light')).backgroundColor).toBe(themes.light.disabled);
    expect(within(row('oskeltsTheme')).getByText(name('oskeltsTheme'))).toBeOnTheScreen();
    expect(style(screen.getByText(name('dark'))).color).toBe(themes.light.primaryText);
  });

  it.each([
    [320, 568],
    [1024, 1366],
  ])('draws the swatches at the same size on a %i x %i window', async (width, height) => {
    await renderPicker({ width, height });
    const swatches = within(row('dark'));
    expect(style(swatches.getByText('A')).fontSize).toBe(14);
    expect(style(swatches.getByText('!')).fontSize).toBe(20);
  });

  it.each(THEME_KEYS)('shows the key text colour of %s on its plain-key swatch', async (key) => {
    await renderPicker();
    expect(style(within(row(key)).getByText('!')).color).toBe(
      key === 'midnight' ? '#dedede' : themes[key].darkText,
    );
  });
});

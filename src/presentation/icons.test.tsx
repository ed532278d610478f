import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { readFileSync } from 'node:fs';
import { StyleSheet } from 'react-native';

import { ICON_GLYPHS } from './iconGlyphs';
import { hasIcon, Icon, type IconSetName } from './icons';

const PACKAGE_MAPS: Record<IconSetName, string> = {
  ionicon: 'Ionicons',
  material: 'MaterialIcons',
  'material-community': 'MaterialCommunityIcons',
  fontawesome: 'FontAwesome',
};

function packageGlyph(set: IconSetName, name: string): unknown {
  const file = require.resolve(
    `@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${PACKAGE_MAPS[set]}.json`,
  );
  return JSON.parse(readFileSync(file, 'utf8'))[name];
}

/** Every icon a screen draws. */
const USED: [IconSetName, string][] = [
  ...(
    [
      'add-circle',
      'settings',
      'stats-chart',
      'color-palette',
      'help-circle',
      'book',
      'calculator',
      'rocket',
      'star',
    ] as const
  ).map((name): [IconSetName, string] => ['ionicon', name]),
  ...(
    [
      'settings',
      'close',
      'rotate-right',
      'arrow-right',
      'arrow-left',
      'expand-more',
      'expand-less',
      'more-horiz',
      'done',
      'error',
      'timer',
      'timer-off',
      'live-help',
      'backspace',
      'send',
    ] as const
  ).map((name): [IconSetName, string] => ['material', name]),
  ['fontawesome', 'share'],
  ['material-community', 'twitter'],
  ['material-community', 'facebook'],
];

describe('the glyph subset', () => {
  it.each(USED)('%s has "%s" with the code point of the package', (set, name) => {
    expect(hasIcon(set, name)).toBe(true);
    expect((ICON_GLYPHS[set] as Record<string, number>)[name]).toBe(packageGlyph(set, name));
  });

  it('holds no code point that has drifted from the installed package', () => {
    for (const [set, glyphs] of Object.entries(ICON_GLYPHS)) {
      for (const [name, code] of Object.entries(glyphs)) {
        expect([set, name, code]).toEqual([set, name, packageGlyph(set as IconSetName, name)]);
      }
    }
  });

  it('knows no names from elsewhere', () => {
    expect(hasIcon('material', 'toString')).toBe(false);
    expect(hasIcon('ionicon', 'close')).toBe(false);
  });
});

jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, useFonts: jest.fn(actual.useFonts) };
});

describe('Icon', () => {
  const close = (
    <Icon
      set="material"
      name="close"
      size={24}
      color="white"
      accessibilityLabel="Close"
      testID="icon"
    />
  );

  it('keeps its label and test id while its font is not there yet', async () => {
    jest.mocked(Font.useFonts).mockReturnValueOnce([false, null]);
    await render(close);
    expect(screen.getByLabelText('Close').props.testID).toBe('icon');
    expect(screen.queryByText(String.fromCodePoint(ICON_GLYPHS.material.close))).toBeNull();
  });

  it('draws the glyph of its name in its size and colour', async () => {
    await render(close);
    const icon = screen.getByLabelText('Close');
    expect(icon.props.testID).toBe('icon');
    expect(icon).toHaveTextContent(String.fromCodePoint(ICON_GLYPHS.material.close));
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ fontSize: 24, color: 'white' });
  });
});

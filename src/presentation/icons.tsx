// The app's icons. Each of the four sets is built from a glyph map holding only the icons the
// screens draw (iconGlyphs.ts, generated from the package's maps) and the set's font cut down to
// those glyphs, so the bundle carries a few entries instead of four full glyph maps and the
// fonts weigh a few KiB instead of 2.2 MB.
import createIconSet from '@expo/vector-icons/createIconSet';
import * as Font from 'expo-font';
import { memo } from 'react';
import { Text } from 'react-native';

import {
  FONT_FAMILIES,
  FONT_FILES,
  ICON_SETS,
  type IconProps,
  type IconSetName,
} from './iconFonts';
import { ICON_GLYPHS } from './iconGlyphs';

export { ICON_SETS } from './iconFonts';
export { hasIcon } from './iconFonts';
export type { IconName, IconProps, IconSetName } from './iconFonts';

/** Per set, the one-entry font map that expo-font loads. */
const FONT_MAPS = Object.fromEntries(
  ICON_SETS.map((set) => [set, { [FONT_FAMILIES[set]]: FONT_FILES[set] as number }]),
) as Record<IconSetName, Record<string, number>>;

/** A set drawn by name; which names a set holds is the business of iconGlyphs.ts. */
type GlyphComponent = ReturnType<typeof createIconSet<string, string>>;

function makeSet(set: IconSetName): GlyphComponent {
  const glyphs: Record<string, number> = ICON_GLYPHS[set];
  return createIconSet(glyphs, FONT_FAMILIES[set], FONT_FILES[set] as number);
}

const SETS: Record<IconSetName, GlyphComponent> = {
  ionicon: makeSet('ionicon'),
  material: makeSet('material'),
  'material-community': makeSet('material-community'),
  fontawesome: makeSet('fontawesome'),
};

/**
 * Loads the four icon fonts once; the app root can await it while the splash shows, so that
 * the first screen draws its icons at once. A failure only means each icon loads its own font.
 */
export function loadIconFonts(): Promise<void> {
  fontsLoading ??= Font.loadAsync(
    Object.assign({}, ...ICON_SETS.map((set) => FONT_MAPS[set])),
  ).catch(() => {
    // Each icon loads its own font again when it is drawn.
    fontsLoading = undefined;
  });
  return fontsLoading;
}

let fontsLoading: Promise<void> | undefined;

// The fonts start loading as soon as anything can draw an icon.
void loadIconFonts();

function IconView({ set, name, size, color, accessibilityLabel, testID, style }: IconProps) {
  const [fontLoaded] = Font.useFonts(FONT_MAPS[set]);
  if (!fontLoaded) {
    // Until the font is there, an empty text of the icon's size keeps its place, its label
    // and its test id.
    return (
      <Text
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={[{ fontSize: size, width: size, color }, style]}
      />
    );
  }
  const Glyphs = SETS[set];
  return (
    <Glyphs
      name={name}
      size={size}
      color={color}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={style}
    />
  );
}

export const Icon = memo(IconView);

// The app's icons. Each of the four sets is built from a glyph map holding only the icons the
// screens draw (iconGlyphs.ts, generated from the package's maps) and the set's font cut down to
// those glyphs, so the bundle carries a few entries instead of four full glyph maps and the
// fonts weigh a few KiB instead of 2.2 MB.
import createIconSet from '@expo/vector-icons/createIconSet';
import * as Font from 'expo-font';
import { memo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { ICON_GLYPHS } from './iconGlyphs';

export type IconSetName = keyof typeof ICON_GLYPHS;
export type IconName<S extends IconSetName = IconSetName> = keyof (typeof ICON_GLYPHS)[S] & string;

export const ICON_SETS = Object.keys(ICON_GLYPHS) as IconSetName[];

/** Each set's font, cut down to the glyphs of iconGlyphs.ts (assets/fonts, same script). */
const FONT_FILES: Record<IconSetName, number> = {
  ionicon: require('../../assets/fonts/Ionicons.ttf'),
  material: require('../../assets/fonts/MaterialIcons.ttf'),
  'material-community': require('../../assets/fonts/MaterialCommunityIcons.ttf'),
  fontawesome: require('../../assets/fonts/FontAwesome.ttf'),
};

/** Font family of each cut-down set; names of their own, so no full font can stand in. */
const FONT_FAMILIES: Record<IconSetName, string> = {
  ionicon: 'quillory-ionicons',
  material: 'quillory-material',
  'material-community': 'quillory-material-community',
  fontawesome: 'quillory-fontawesome',
};

/** Per set, the one-entry font map that expo-font loads. */
const FONT_MAPS = Object.fromEntries(
  ICON_SETS.map((set) => [set, { [FONT_FAMILIES[set]]: FONT_FILES[set] }]),
) as Record<IconSetName, Record<string, number>>;

/** A set drawn by name; which names a set holds is the business of iconGlyphs.ts. */
type GlyphComponent = ReturnType<typeof createIconSet<string, string>>;

function makeSet(set: IconSetName): GlyphComponent {
  const glyphs: Record<string, number> = ICON_GLYPHS[set];
  return createIconSet(glyphs, FONT_FAMILIES[set], FONT_FILES[set]);
}

const SETS: Record<IconSetName, GlyphComponent> = {
  ionicon: makeSet('ionicon'),
  material: makeSet('material'),
  'material-community': makeSet('material-community'),
  fontawesome: makeSet('fontawesome'),
};

/** True when the set has a glyph of that name. */
export function hasIcon(set: IconSetName, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(ICON_GLYPHS[set], name);
}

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

export type IconProps = {
  set: IconSetName;
  name: string;
  size: number;
  color: string;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<TextStyle>;
};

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

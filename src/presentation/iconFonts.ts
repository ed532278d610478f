// The icon sets, their cut-down fonts (assets/fonts, written by tools/icons/generateGlyphs.mjs)
// and their font families, shared by the phone's and the browser's icons.
import type { StyleProp, TextStyle } from 'react-native';

import { ICON_GLYPHS } from './iconGlyphs';

export type IconSetName = keyof typeof ICON_GLYPHS;
export type IconName<S extends IconSetName = IconSetName> = keyof (typeof ICON_GLYPHS)[S] & string;

export const ICON_SETS = Object.keys(ICON_GLYPHS) as IconSetName[];

/** True when the set has a glyph of that name. */
export function hasIcon(set: IconSetName, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(ICON_GLYPHS[set], name);
}

export type IconProps = {
  set: IconSetName;
  name: string;
  size: number;
  color: string;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<TextStyle>;
};

/**
 * Each set's font, cut down to the glyphs of iconGlyphs.ts: an asset id on the phone, its URL
 * (or, from some loaders, an object holding it) on the web.
 */
export type FontFile = number | string | { uri?: string; default?: string };

export const FONT_FILES: Record<IconSetName, FontFile> = {
  ionicon: require('../../assets/fonts/Ionicons.ttf'),
  material: require('../../assets/fonts/MaterialIcons.ttf'),
  'material-community': require('../../assets/fonts/MaterialCommunityIcons.ttf'),
  fontawesome: require('../../assets/fonts/FontAwesome.ttf'),
};

/** Font family of each cut-down set; names of their own, so no full font can stand in. */
export const FONT_FAMILIES: Record<IconSetName, string> = {
  ionicon: 'quillory-ionicons',
  material: 'quillory-material',
  'material-community': 'quillory-material-community',
  fontawesome: 'quillory-fontawesome',
};

// The app's icons in the browser. The four cut-down fonts (assets/fonts) are declared once as
// CSS font faces, and an icon is one text holding its glyph: the browser loads each font the
// first time a glyph of it is drawn. The font loader, the asset resolver and the font-observer
// that the phone's icons go through are then left out of the web bundle.
import { memo } from 'react';
import { Text } from 'react-native';

import { addPageStyle } from '../device/pageStyle.web';
import {
  FONT_FAMILIES,
  FONT_FILES,
  ICON_SETS,
  hasIcon,
  type FontFile,
  type IconProps,
} from './iconFonts';
import { ICON_GLYPHS } from './iconGlyphs';

export { ICON_SETS } from './iconFonts';
export { hasIcon } from './iconFonts';
export type { IconName, IconProps, IconSetName } from './iconFonts';

function urlOf(file: FontFile): string {
  if (typeof file === 'string') return file;
  if (typeof file === 'number') return '';
  return file.uri ?? file.default ?? '';
}

/** The font-face rules, one per set. `block` keeps an icon blank, not a box, until it loads. */
export function fontFaceRules(): string[] {
  return ICON_SETS.map(
    (set) =>
      `@font-face{font-family:"${FONT_FAMILIES[set]}";` +
      `src:url("${urlOf(FONT_FILES[set])}") format("truetype");font-display:block;}`,
  );
}

const STYLE_ELEMENT_ID = 'quillory-icon-fonts';

function declareFonts(): void {
  addPageStyle(STYLE_ELEMENT_ID, fontFaceRules());
}

// Declared as soon as anything can draw an icon; nothing is fetched until a glyph is drawn.
declareFonts();

let fontsLoading: Promise<void> | undefined;

/**
 * Fetches the four icon fonts once; the app root can start it while the splash shows, so that
 * the first screen draws its icons at once. A failure only means each font loads when drawn.
 */
export function loadIconFonts(): Promise<void> {
  declareFonts();
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts) return Promise.resolve();
  fontsLoading ??= Promise.all(
    ICON_SETS.map((set) => fonts.load(`16px "${FONT_FAMILIES[set]}"`)),
  ).then(
    () => undefined,
    () => {
      fontsLoading = undefined;
    },
  );
  return fontsLoading;
}

function IconView({ set, name, size, color, accessibilityLabel, testID, style }: IconProps) {
  const glyphs: Record<string, number> = ICON_GLYPHS[set];
  const code = hasIcon(set, name) ? glyphs[name] : undefined;
  // A labelled icon is an image with that name; any other is a decoration that readers skip,
  // so its glyph never leaks into the name of the control around it.
  const reading =
    accessibilityLabel === undefined
      ? { 'aria-hidden': true as const }
      : { role: 'img' as const, accessibilityLabel };
  return (
    <Text
      selectable={false}
      {...reading}
      testID={testID}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: FONT_FAMILIES[set], fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {code === undefined ? '?' : String.fromCodePoint(code)}
    </Text>
  );
}

export const Icon = memo(IconView);

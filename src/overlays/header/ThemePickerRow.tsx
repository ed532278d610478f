// One theme in the picker: its name, marked when active, and five swatches drawn in the
// theme's own colours. The swatches come from a preview sheet built for a fixed width and no
// height, so they look the same on every window.
import { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { choiceState, hiddenFromReaders } from '../../presentation/a11y';
import { getStyles, type Styles } from '../../presentation/getStyles';
import { useTranslation } from '../../presentation/i18n';
import { useTheme } from '../../presentation/ThemeContext';
import type { ThemeKey } from '../../presentation/themes';

const previews = new Map<ThemeKey, Styles>();

/** The preview sheet of a theme, built once per key. */
export function getPreviewStyles(themeKey: ThemeKey): Styles {
  let sheet = previews.get(themeKey);
  if (!sheet) {
    sheet = getStyles(themeKey, 100);
    previews.set(themeKey, sheet);
  }
  return sheet;
}

type Swatch = {
  letter: string;
  box: (preview: Styles) => StyleProp<ViewStyle>;
  text: (preview: Styles) => StyleProp<TextStyle>;
};

/** What each swatch shows: ordinary text, a disabled key, a found, an almost-found, a plain key. */
const SWATCHES: readonly Swatch[] = [
  { letter: 'A', box: (p) => p.appBackground, text: (p) => p.text.p },
  { letter: 'B', box: (p) => p.appBackground, text: (p) => [p.keyDisabled, p.keyDisabledText] },
  { letter: 'C', box: (p) => p.keyFound, text: (p) => p.keyFoundText },
  { letter: 'D', box: (p) => p.keyAlmostFound, text: (p) => p.keyAlmostFoundText },
  { letter: '!', box: (p) => p.keyDefault, text: (p) => p.keyText },
];

type Props = { themeKey: ThemeKey };

function ThemePickerRowView({ themeKey }: Props) {
  const { styles, themeKey: activeKey, setTheme } = useTheme();
  const t = useTranslation();
  const preview = getPreviewStyles(themeKey);
  const active = themeKey === activeKey;
  const name = t(`colours.themes.${themeKey}`);
  // The row says what it shows.
  const caption = active ? '*' + name + ' - ' + t('colours.selected') : name;
  const choose = () => setTheme(themeKey);

  return (
    // The whole row takes a press; for readers and the keyboard its name is the one control,
    // so the swatch letters stay out of that control's name.
    <Pressable
      onPress={choose}
      style={[local.row, active && styles.keyDisabled]}
      accessible={false}
      focusable={false}
      testID={'theme-' + themeKey}
    >
      <Pressable
        onPress={choose}
        accessibilityRole="button"
        accessibilityLabel={caption}
        {...choiceState(active)}
      >
        <Text style={[styles.text.normal, styles.text.bold, active && styles.keyDisabledText]}>
          {caption}
        </Text>
      </Pressable>
      {/* Letters that show the theme's colours, not words: readers skip them. */}
      <View style={local.swatches} {...hiddenFromReaders}>
        {SWATCHES.map(({ letter, box, text }) => (
          <View key={letter} style={[box(preview), local.colorPickerColor]}>
            <Text style={[text(preview), local.colorPickerText]}>{letter}</Text>
          </View>
        ))}
      </View>
    </Pressable>
  );
}

export const ThemePickerRow = memo(ThemePickerRowView);

const local = StyleSheet.create({
  row: { paddingHorizontal: 10, paddingTop: 5, borderRadius: 5 },
  swatches: { flexDirection: 'row', height: 48 },
  // A swatch: a row 48 high, so a box is 38 high less its borders.
  colorPickerColor: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 5,
    marginRight: 2,
    marginBottom: 10,
  },
  colorPickerText: {
    height: '100%',
    lineHeight: 36,
    marginBottom: 0,
    fontWeight: 'bold',
    textAlign: 'center',
    textAlignVertical: 'center',
  },
});

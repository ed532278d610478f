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
  const name = t('colours.themes.' + themeKey);

  return (
    <Pressable
      onPress={() => setTheme(themeKey)}
      style={[local.row, active && styles.keyDisabled]}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected: active }}
      testID={'theme-' + themeKey}
    >
      <Text style={[styles.text.normal, styles.text.bold, active && styles.keyDisabledText]}>
        {active ? '*' + name + ' - ' + t('colours.selected') : name}
      </Text>
      <View style={local.swatches}>
        {SWATCHES.map(({ letter, box, text }) => (
          <View key={letter} style={[box(preview), styles.colorPickerColor]}>
            <Text style={[text(preview), styles.colorPickerText]}>{letter}</Text>
          </View>
        ))}
      </View>
    </Pressable>
  );
}

export const ThemePickerRow = memo(ThemePickerRowView);
export default ThemePickerRow;

const local = StyleSheet.create({
  row: { paddingHorizontal: 10, paddingTop: 5, borderRadius: 5 },
  swatches: { flexDirection: 'row', height: 48 },
});

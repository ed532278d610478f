// The overlay in which the player previews and picks a colour theme: one row per theme, in the
// order of the table. A choice shows at once, the open picker included.
import { ScrollView, StyleSheet } from 'react-native';

import { Overlay, type DialogProps } from '../Overlay';
import { useTranslation } from '../../presentation/i18n';
import { useTheme } from '../../presentation/ThemeContext';
import { ThemePickerRow } from './ThemePickerRow';
import { THEME_KEYS } from '../../presentation/themes';

export function ThemePicker({ isVisible, setIsVisible }: DialogProps) {
  const { styles } = useTheme();
  const t = useTranslation();
  return (
    <Overlay
      title={t('colours.title')}
      testID="colours-overlay"
      isVisible={isVisible}
      setIsVisible={setIsVisible}
    >
      <ScrollView style={local.fullHeight} contentContainerStyle={styles.overlayInner}>
        {THEME_KEYS.map((themeKey) => (
          <ThemePickerRow key={themeKey} themeKey={themeKey} />
        ))}
      </ScrollView>
    </Overlay>
  );
}

const local = StyleSheet.create({
  fullHeight: { flex: 1 },
});

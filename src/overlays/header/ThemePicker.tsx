// The overlay in which the player previews and picks a colour theme: one row per theme, in the
// order of the table. A choice shows at once, the open picker included.
import { ScrollView } from 'react-native';

import { Overlay } from '../Overlay';
import { useTranslation } from '../../presentation/i18n';
import { useTheme } from '../../presentation/ThemeContext';
import { ThemePickerRow } from './ThemePickerRow';
import { THEME_KEYS } from '../../presentation/themes';

type Props = {
  isVisible: boolean;
  setIsVisible: (isVisible: boolean) => void;
};

export function ThemePicker({ isVisible, setIsVisible }: Props) {
  const { styles } = useTheme();
  const t = useTranslation();
  return (
    <Overlay
      title={t('colours.title')}
      testID="colours-overlay"
      isVisible={isVisible}
      setIsVisible={setIsVisible}
    >
      <ScrollView style={styles.fullHeight} contentContainerStyle={styles.overlayInner}>
        {THEME_KEYS.map((themeKey) => (
          <ThemePickerRow key={themeKey} themeKey={themeKey} />
        ))}
      </ScrollView>
    </Overlay>
  );
}

// The small send icon at the end of a how-to-play sentence, sized with the text.
import { memo } from 'react';

import { useTranslation } from '../../presentation/i18n';
import { Icon } from '../../presentation/icons';
import { useTheme } from '../../presentation/ThemeContext';

function SubmitIconGlyph() {
  const { theme, styles } = useTheme();
  const t = useTranslation();
  return (
    <Icon
      set="material"
      name="send"
      size={12 * styles.fontSizeMultiplier}
      color={theme.primaryText}
      accessibilityLabel={t('help.submitIcon')}
    />
  );
}

export const SubmitIcon = memo(SubmitIconGlyph);

// The advert for the maker's other app, Mindfold: a press on the picture opens its store page
// and leaves the dialog open.
import { memo } from 'react';
import { ScrollView } from 'react-native';

import { useTranslation } from '../../presentation/i18n';
import { useTheme } from '../../presentation/ThemeContext';
import { Overlay, type DialogProps } from '../Overlay';
import { AdvertImage } from '../settings/AdvertImage';

function AdvertDialog({ isVisible, setIsVisible }: DialogProps) {
  const { styles } = useTheme();
  const t = useTranslation();
  return (
    <Overlay
      title={t('version.releaseTitle32')}
      testID="version-overlay"
      isVisible={isVisible}
      setIsVisible={setIsVisible}
    >
      <ScrollView contentContainerStyle={[styles.overlayInner, styles.alignCenter]}>
        <AdvertImage />
      </ScrollView>
    </Overlay>
  );
}

export const AdvertOverlay = memo(AdvertDialog);

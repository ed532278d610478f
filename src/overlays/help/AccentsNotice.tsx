// The one-time note for Spanish: accented letters sit behind a long press of their vowel. It
// ends with a request for a review in the store.
import { memo } from 'react';
import { ScrollView, Text } from 'react-native';

import { useTranslation } from '../../presentation/i18n';
import { useTheme } from '../../presentation/ThemeContext';
import { Overlay, type DialogProps } from '../Overlay';
import { noticeStyles } from './noticeStyles';

function AccentsDialog({ isVisible, setIsVisible }: DialogProps) {
  const { styles } = useTheme();
  const t = useTranslation();
  const paragraph = [styles.releaseText, noticeStyles.paragraph];
  return (
    <Overlay
      title={t('accents.title')}
      testID="accents-overlay"
      isVisible={isVisible}
      setIsVisible={setIsVisible}
    >
      <ScrollView contentContainerStyle={styles.overlayInner}>
        <Text style={paragraph}>{t('accents.text')}</Text>
        <Text style={styles.text.h2}>{t('version.feedbackTitle')}</Text>
        <Text style={paragraph}>{t('version.feedbackText')}</Text>
      </ScrollView>
    </Overlay>
  );
}

export const AccentsNotice = memo(AccentsDialog);

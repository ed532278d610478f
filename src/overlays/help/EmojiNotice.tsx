// The one-time note on entering emoji mode, with the emoji how-to-play block.
import { memo } from 'react';
import { ScrollView, Text } from 'react-native';

import { useTranslation } from '../../presentation/i18n';
import { useTheme } from '../../presentation/ThemeContext';
import { Overlay, type DialogProps } from '../Overlay';
import { HowToPlayEmoji } from './HowToPlayEmoji';
import { noticeStyles } from './noticeStyles';

function EmojiDialog({ isVisible, setIsVisible }: DialogProps) {
  const { styles } = useTheme();
  const t = useTranslation();
  return (
    <Overlay
      title={t('emojiOverlay.title')}
      testID="emoji-overlay"
      isVisible={isVisible}
      setIsVisible={setIsVisible}
    >
      <ScrollView contentContainerStyle={styles.overlayInner}>
        <Text style={[styles.releaseText, noticeStyles.paragraph]}>{t('emojiOverlay.text')}</Text>
        <HowToPlayEmoji />
      </ScrollView>
    </Overlay>
  );
}

export const EmojiNotice = memo(EmojiDialog);

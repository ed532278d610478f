// The one-time note on entering emoji mode, with the emoji how-to-play block.
import { memo } from 'react';
import { ScrollView, Text } from 'react-native';

import { useTranslation } from '../../presentation/i18n';
import { useTheme } from '../../presentation/ThemeContext';
import { Overlay } from '../Overlay';
import { HowToPlayEmoji } from './HowToPlayEmoji';
import { noticeStyles } from './noticeStyles';

type Props = {
  isVisible: boolean;
  setIsVisible: (isVisible: boolean) => void;
};

function EmojiDialog({ isVisible, setIsVisible }: Props) {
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

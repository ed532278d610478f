// The Emoji tab: the length of the emoji code.
import { memo } from 'react';
import { ScrollView } from 'react-native';

import { useTranslation } from '../../presentation/i18n';
import { useTheme } from '../../presentation/ThemeContext';
import { EMOJI_SIZES } from '../../session/Session';
import { useSessionSelector } from '../../session/SessionContext';
import { ModeOffNote } from './ModeOffNote';
import { SizeChoice } from './SizeChoice';
import type { TabBodyProps } from './tabs';

function EmojiSettingsBody({ setIndex }: TabBodyProps) {
  const { styles } = useTheme();
  const t = useTranslation();
  const isEmojiMode = useSessionSelector((s) => s.mode === 'emoji');

  return (
    <ScrollView contentContainerStyle={styles.overlayInner}>
      <SizeChoice
        field="emojiSize"
        labelKey="settings.emojiLength"
        sizes={EMOJI_SIZES}
        testIDPrefix="emoji-size-"
      />
      {!isEmojiMode && (
        <ModeOffNote text={t('settings.emojiOff')} setIndex={setIndex} testID="emoji-mode-off" />
      )}
    </ScrollView>
  );
}

export const EmojiSettings = memo(EmojiSettingsBody);

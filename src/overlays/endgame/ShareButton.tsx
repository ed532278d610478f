// The share icon with its caption: hands the given text, with the free-download line and the
// store address after it, to the device's share sheet.
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { shareMessage } from '../../device/DeviceServices';
import { useTranslation } from '../../presentation/i18n';
import { Icon } from '../../presentation/icons';
import { themedStyles } from '../../presentation/themedStyles';
import type { Theme } from '../../presentation/themes';
import { useTheme } from '../../presentation/ThemeContext';
import { STORE_URL } from '../../session/Session';

export type ShareButtonProps = {
  /** The text to share; the download line and the store address are added after it. */
  message: string;
  /** Caption and accessibility label; the plain "Share" caption when not given. */
  shareText?: string;
};

const ICON_SIZE = 28;

/** What the share sheet receives for a message. */
export function withDownloadLine(message: string, freeDownload: string): string {
  return message + ' \n' + freeDownload + '\n' + STORE_URL;
}

function ShareButtonView({ message, shareText }: ShareButtonProps) {
  const { theme, styles } = useTheme();
  const captionStyles = useCaptionStyles();
  const t = useTranslation();
  const caption = shareText ?? t('endgame.share');
  const share = useCallback(
    () => shareMessage(withDownloadLine(message, t('share.freeDownload')), t),
    [message, t],
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      onPress={share}
      style={local.button}
    >
      <Icon
        set="fontawesome"
        name="share"
        size={ICON_SIZE * styles.fontSizeMultiplier}
        color={theme.primaryText}
      />
      <Text style={captionStyles.shareText}>{caption}</Text>
    </Pressable>
  );
}

export const ShareButton = memo(ShareButtonView);

const local = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', padding: 8 },
});

export function createCaptionStyles(theme: Theme) {
  const captionStyles = StyleSheet.create({
    shareText: { color: theme.primaryText, textAlign: 'center' },
  });
  return captionStyles;
}

const useCaptionStyles = themedStyles(createCaptionStyles);

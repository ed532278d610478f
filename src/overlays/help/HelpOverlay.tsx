// The help dialog: how to play the current mode, the social links, and what the header's
// settings, themes and statistics buttons open.
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { RULE_COLOUR } from '../../presentation/getStyles';
import { useTranslation, type TranslationKey } from '../../presentation/i18n';
import { Icon, type IconSetName } from '../../presentation/icons';
import { useTheme } from '../../presentation/ThemeContext';
import { useSessionSelector } from '../../session/SessionContext';
import { Overlay, type DialogProps } from '../Overlay';
import { Socials } from '../settings/Socials';
import { HowToPlay } from './HowToPlay';
import { HowToPlayEmoji } from './HowToPlayEmoji';

const ENTRIES: readonly {
  set: IconSetName;
  icon: string;
  iconLabel: TranslationKey;
  headingKey: TranslationKey;
  textKey: TranslationKey;
}[] = [
  {
    set: 'material',
    icon: 'settings',
    iconLabel: 'help.settingsIcon',
    headingKey: 'help.gameSettings',
    textKey: 'help.gameSettingsInfo',
  },
  {
    set: 'ionicon',
    icon: 'color-palette',
    iconLabel: 'help.themesIcon',
    headingKey: 'help.themes',
    textKey: 'help.themesInfo',
  },
  {
    set: 'ionicon',
    icon: 'stats-chart',
    iconLabel: 'help.scoresIcon',
    headingKey: 'help.scores',
    textKey: 'help.scoresInfo',
  },
];

function HelpDialog({ isVisible, setIsVisible }: DialogProps) {
  const { theme, styles } = useTheme();
  const t = useTranslation();
  const isEmojiMode = useSessionSelector((s) => s.mode === 'emoji');
  return (
    <Overlay
      title={t('help.title')}
      testID="help-overlay"
      isVisible={isVisible}
      setIsVisible={setIsVisible}
    >
      <ScrollView contentContainerStyle={styles.overlayInner}>
        {isEmojiMode ? <HowToPlayEmoji /> : <HowToPlay />}
        <View style={styles.simpleRow}>
          <Socials />
          <View style={styles.helpGame}>
            <Text style={styles.text.normal}>{t('settings.socialHelp')}</Text>
          </View>
        </View>
        <View style={local.helpMore} />
        {ENTRIES.map(({ set, icon, iconLabel, headingKey, textKey }) => (
          <View key={headingKey}>
            <View style={local.helpIconText}>
              <Icon
                set={set}
                name={icon}
                size={18 * styles.fontSizeMultiplier}
                color={theme.primaryText}
                accessibilityLabel={t(iconLabel)}
                style={local.helpIcon}
              />
              <Text style={[styles.text.normal, styles.text.bold]}>{t(headingKey)}</Text>
            </View>
            <Text style={styles.text.p}>{t(textKey)}</Text>
          </View>
        ))}
      </ScrollView>
    </Overlay>
  );
}

export const HelpOverlay = memo(HelpDialog);

const local = StyleSheet.create({
  helpMore: { borderTopWidth: 1, borderTopColor: RULE_COLOUR, marginTop: 15, paddingTop: 10 },
  helpIcon: { marginRight: 8 },
  helpIconText: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginBottom: 4 },
});

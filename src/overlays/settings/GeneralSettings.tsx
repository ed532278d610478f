// The General tab: the locale flags, the three modes, the general toggles and the social links.
// A change of mode empties the answer so that a game of the new mode starts.
import { memo, useCallback } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { vibrate } from '../../device/DeviceServices';
import { choiceState } from '../../presentation/a11y';
import { Flag } from '../../presentation/Flag';
import { useTranslation, type TranslationKey } from '../../presentation/i18n';
import { themedStyles } from '../../presentation/themedStyles';
import type { Theme } from '../../presentation/themes';
import { useTheme } from '../../presentation/ThemeContext';
import { getLocaleChange } from '../../rules/getLocaleChange';
import { locales, type LocaleRow, type Mode } from '../../session/Session';
import { useSessionSelector, useSessionStore } from '../../session/SessionContext';
import { SessionToggle } from './SessionToggle';
import { Socials } from './Socials';

const MODE_BUTTONS: readonly { mode: Mode; captionKey: TranslationKey }[] = [
  { mode: 'word', captionKey: 'general.wordPuzzles' },
  { mode: 'number', captionKey: 'general.numberPuzzles' },
  { mode: 'emoji', captionKey: 'general.emojiPuzzles' },
];

/**
 * The chosen flag or mode is disabled. In the browser it says so (aria-disabled) but stays a
 * control that holds focus: a natively disabled button would drop the focus to the page the
 * moment it is chosen. A press on it does nothing (its handler ignores the current choice).
 */
const KEEPS_FOCUS = Platform.OS === 'web';

function currentChoice(isCurrent: boolean): object {
  if (!KEEPS_FOCUS) return { disabled: isCurrent };
  // react-native-web would make the state the button's native `disabled`; written here instead.
  return {
    ref: (node: { setAttribute?: (name: string, value: string) => void } | null) =>
      node?.setAttribute?.('aria-disabled', String(isCurrent)),
  };
}

/** Feedback switched on ticks at once; switched off, it stays silent. */
function tickForNewValue(enableHapticFeedback: boolean) {
  vibrate({ enableHapticFeedback });
}

const LocaleFlags = memo(function LocaleFlags() {
  const choiceStyles = useChoiceStyles();
  const store = useSessionStore();
  const currentKey = useSessionSelector((s) => s.locale?.key);
  const choose = useCallback(
    (row: LocaleRow) => {
      const session = store.getSession();
      if (session.locale?.key === row.key) return;
      store.updateSession(getLocaleChange(session, row));
    },
    [store],
  );
  return (
    <View style={local.flagView}>
      {locales.map((row) => {
        const isCurrent = row.key === currentKey;
        return (
          <Pressable
            key={row.key}
            style={[local.flag, local.flagButton]}
            onPress={() => choose(row)}
            {...currentChoice(isCurrent)}
            accessibilityRole="button"
            accessibilityLabel={row.text}
            {...choiceState(isCurrent)}
            accessibilityState={{ disabled: isCurrent && !KEEPS_FOCUS, selected: isCurrent }}
            testID={'flag-' + row.key}
          >
            <View style={isCurrent ? choiceStyles.flagSelected : local.flagDisabled}>
              <Flag code={row.flag} variant={isCurrent ? 'shiny' : 'flat'} size={64} />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
});

const ModeButtons = memo(function ModeButtons() {
  const { theme, styles } = useTheme();
  const choiceStyles = useChoiceStyles();
  const t = useTranslation();
  const store = useSessionStore();
  const currentMode = useSessionSelector((s) => s.mode);
  const choose = useCallback(
    (mode: Mode) => {
      if (store.getSession().mode === mode) return;
      store.updateSession({ mode, answer: '' });
    },
    [store],
  );
  return (
    <View style={styles.flexRow}>
      {MODE_BUTTONS.map(({ mode, captionKey }) => {
        const isCurrent = mode === currentMode;
        const caption = t(captionKey);
        return (
          <Pressable
            key={mode}
            style={[
              local.toggleButton,
              isCurrent ? choiceStyles.toggleButtonSelected : choiceStyles.toggleButtonUnselected,
            ]}
            onPress={() => choose(mode)}
            {...currentChoice(isCurrent)}
            accessibilityRole="button"
            accessibilityLabel={caption}
            {...choiceState(isCurrent)}
            accessibilityState={{ disabled: isCurrent && !KEEPS_FOCUS, selected: isCurrent }}
            testID={'mode-' + mode}
          >
            <Text style={{ color: isCurrent ? theme.brightText : theme.darkText }}>{caption}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

function GeneralSettingsBody() {
  const { styles } = useTheme();
  const t = useTranslation();
  return (
    <ScrollView contentContainerStyle={styles.overlayInner}>
      <Text style={[styles.text.normal, styles.label]}>{t('settings.language') + ':'}</Text>
      <LocaleFlags />
      <ModeButtons />
      <SessionToggle
        field="switchSendAndDelete"
        labelKey="settings.switchSendAndDelete"
        smallTextKey="settings.switchSendAndDeleteSmall"
      />
      <SessionToggle
        field="automaticallyFillCorrect"
        labelKey="settings.automaticallyFillCorrect"
        smallTextKey="settings.automaticallyFillCorrectSmall"
      />
      <SessionToggle
        field="enableTimer"
        labelKey="settings.enableTimer"
        smallTextKey="settings.enableTimerSmall"
      />
      <SessionToggle
        field="enableHapticFeedback"
        labelKey="settings.enableHapticFeedback"
        smallTextKey="settings.enableHapticFeedbackSmall"
        onChanged={tickForNewValue}
      />
      <SessionToggle
        field="colourBlindMarks"
        labelKey="settings.colourBlindMarks"
        smallTextKey="settings.colourBlindMarksSmall"
      />
      <View style={local.socials}>
        <Socials />
      </View>
    </ScrollView>
  );
}

export const GeneralSettings = memo(GeneralSettingsBody);

const local = StyleSheet.create({
  flagView: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    marginTop: 5,
    marginBottom: 30,
  },
  flag: { height: 86, marginBottom: -22, marginRight: 10 },
  flagButton: { justifyContent: 'center' },
  flagDisabled: {},
  toggleButton: {
    flex: 1,
    borderWidth: 2,
    paddingVertical: 10,
    marginHorizontal: 2,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  socials: { marginTop: 15 },
});

/** The marks of the chosen locale and mode, and of the modes not chosen. */
export function createChoiceStyles(theme: Theme) {
  const choiceStyles = StyleSheet.create({
    flagSelected: { borderBottomWidth: 3, borderBottomColor: theme.primaryText },
    toggleButtonSelected: { backgroundColor: theme.success, borderColor: theme.primaryText },
    toggleButtonUnselected: { backgroundColor: theme.unselected, borderColor: theme.unselected },
  });
  return choiceStyles;
}

const useChoiceStyles = themedStyles(createChoiceStyles);

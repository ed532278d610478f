// Taking in progress exported on another device: the player pastes a transfer code (or picks
// its file in the browser), sees what it holds beside what this device holds, and confirms.
// A code this build cannot take is named for what is wrong with it and changes nothing.
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { showToast } from '../../device/DeviceServices';
import { useTranslation, type TranslationKey } from '../../presentation/i18n';
import { themedStyles } from '../../presentation/themedStyles';
import type { SheetMetrics } from '../../presentation/getStyles';
import { useTheme } from '../../presentation/ThemeContext';
import { isThemeKey, type ThemeKey, type Theme } from '../../presentation/themes';
import type { Session } from '../../session/Session';
import { useSession, useSessionStore } from '../../session/SessionContext';
import { decodeTransfer, type TransferProblem } from '../../session/transfer';
import { loadStoredSession } from '../../session/validateSession';
import { Overlay, type DialogProps } from '../Overlay';
import { ImportFilePicker } from './ImportFilePicker';

const PROBLEM_TEXTS: Record<Exclude<TransferProblem, 'empty'>, TranslationKey> = {
  damaged: 'transfer.damaged',
  foreign: 'transfer.foreign',
  newer: 'transfer.newer',
};

type Figures = { session: Session; theme: ThemeKey };

const ROWS: readonly { key: string; label: TranslationKey; value: (f: Figures) => number }[] = [
  { key: 'games', label: 'transfer.games', value: (f) => f.session.numGames },
  { key: 'wins', label: 'transfer.wins', value: (f) => f.session.numWins },
  { key: 'streak', label: 'transfer.longestStreak', value: (f) => f.session.longestWinStreak },
];

function ImportDialog({ isVisible, setIsVisible }: DialogProps) {
  const { styles, theme, themeKey, setTheme } = useTheme();
  const transfer = useTransferStyles();
  const t = useTranslation();
  const store = useSessionStore();
  const held = useSession();
  const [text, setText] = useState('');
  const reading = useMemo(() => decodeTransfer(text), [text]);
  // What the device would hold after the import: the code's record through the load's checks,
  // and its theme where it names one this build has.
  const incoming = useMemo<Figures | null>(() => {
    if (!reading.ok) return null;
    const codeTheme = reading.data.theme;
    return {
      session: loadStoredSession(reading.data.record),
      theme: isThemeKey(codeTheme) ? codeTheme : themeKey,
    };
  }, [reading, themeKey]);
  const current: Figures = { session: held, theme: themeKey };

  const close = (visible: boolean) => {
    if (!visible) setText('');
    setIsVisible(visible);
  };
  const confirm = () => {
    if (!reading.ok) return;
    if (store.adoptRecord(reading.data.record) === null) return;
    if (isThemeKey(reading.data.theme)) setTheme(reading.data.theme);
    showToast(t('transfer.imported'));
    close(false);
  };

  const cells = (figures: Figures, row: (typeof ROWS)[number]) => String(row.value(figures));
  return (
    <Overlay
      title={t('transfer.importTitle')}
      testID="import-overlay"
      isVisible={isVisible}
      setIsVisible={close}
    >
      <View style={styles.overlayInner}>
        <Text style={styles.text.p}>{t('transfer.intro')}</Text>
        <TextInput
          style={transfer.transferInput}
          value={text}
          onChangeText={setText}
          multiline
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          placeholder={t('transfer.placeholder')}
          placeholderTextColor={theme.unselected}
          accessibilityLabel={t('transfer.placeholder')}
          testID="import-input"
        />
        <ImportFilePicker onText={setText} />
        {!reading.ok && reading.problem !== 'empty' && (
          <Text style={transfer.transferProblem} accessibilityRole="alert" testID="import-problem">
            {t(PROBLEM_TEXTS[reading.problem])}
          </Text>
        )}
        {incoming && (
          <View testID="import-summary">
            <View style={[styles.flexRow, styles.label]}>
              <Text style={transfer.transferCell} />
              <Text style={[transfer.transferCell, styles.text.h3]}>{t('transfer.onDevice')}</Text>
              <Text style={[transfer.transferCell, styles.text.h3]}>{t('transfer.inCode')}</Text>
            </View>
            {ROWS.map((row) => (
              <View key={row.key} style={styles.flexRow} testID={`import-${row.key}`}>
                <Text style={transfer.transferCell}>{t(row.label)}</Text>
                <Text style={transfer.transferCell}>{cells(current, row)}</Text>
                <Text style={transfer.transferCell}>{cells(incoming, row)}</Text>
              </View>
            ))}
            <View style={styles.flexRow} testID="import-theme">
              <Text style={transfer.transferCell}>{t('transfer.theme')}</Text>
              <Text style={transfer.transferCell}>{t(`colours.themes.${current.theme}`)}</Text>
              <Text style={transfer.transferCell}>{t(`colours.themes.${incoming.theme}`)}</Text>
            </View>
            <Text style={[styles.text.p, styles.label]}>{t('transfer.replaces')}</Text>
          </View>
        )}
        <Pressable
          style={[styles.button, !incoming && styles.buttonCancel]}
          onPress={confirm}
          disabled={!incoming}
          accessibilityRole="button"
          accessibilityState={{ disabled: !incoming }}
          accessibilityLabel={t('transfer.confirm')}
          testID="import-confirm"
        >
          <Text style={incoming ? styles.buttonText : styles.buttonCancelText}>
            {t('transfer.confirm')}
          </Text>
        </Pressable>
      </View>
    </Overlay>
  );
}

export const ImportOverlay = memo(ImportDialog);

/** The field a transfer code is pasted in, and the table of what it holds. */
export function createTransferStyles(theme: Theme, { fontSizeMultiplier: fm }: SheetMetrics) {
  const transfer = StyleSheet.create({
    transferInput: {
      color: theme.primaryText,
      borderColor: theme.unselected,
      borderWidth: 1,
      borderRadius: 6,
      padding: 8,
      minHeight: 90,
      fontSize: 13 * fm,
      textAlignVertical: 'top',
    },
    transferProblem: {
      color: theme.primaryText,
      fontSize: 14 * fm,
      fontWeight: 'bold',
      marginTop: 10,
    },
    transferCell: { flex: 1, color: theme.primaryText, fontSize: 14 * fm, paddingVertical: 4 },
  });
  return transfer;
}

const useTransferStyles = themedStyles(createTransferStyles);

// The band under the grid while a game is played: turn counter, digit total, timer, hints and
// the locale's flag, with the progress bar beneath. Each item follows only what it shows, so a
// typed letter redraws the digit total (number mode) and nothing else here.
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showToast } from '../../device/DeviceServices';
import { Flag } from '../../presentation/Flag';
import { formatTime } from '../../presentation/formatTime';
import { PlainPressable } from '../../presentation/PlainPressable';
import { useTranslation } from '../../presentation/i18n';
import { Icon } from '../../presentation/icons';
import { themedStyles } from '../../presentation/themedStyles';
import type { Theme } from '../../presentation/themes';
import { useTheme } from '../../presentation/ThemeContext';
import { getSum } from '../../rules/evaluation';
import type { Session } from '../../session/Session';
import { shallowEqualArrays, useSessionSelector } from '../../session/SessionContext';
import { currentRow, getMaxTurns } from '../controller/core';
import { useController, useTimeTaken } from '../controller/GameControllerContext';
import { ProgressBar } from './ProgressBar';
import { getTotalState } from './totalState';

/** The height of the band, also kept when the bar is not drawn. */
const BAND_HEIGHT = 50;
const TOTAL_ICON_SIZE = 14;
const TIMER_ICON_SIZE = 16;
const HINT_ICON_SIZE = 18;

export type StatusBarProps = {
  openDrawer: () => void;
  /** Opens the notice that explains the digit total. */
  openTotals: () => void;
};

const selectStatus = (s: Session) => s.gameStatus;
const selectMode = (s: Session) => s.mode;
const selectNumberSum = (s: Session) => s.enableNumberSum;
const selectTimer = (s: Session) => s.enableTimer;
const selectGuessCount = (s: Session) => s.guesses.length;

function StatusBarView({ openDrawer, openTotals }: StatusBarProps) {
  const controller = useController();
  const { styles, theme } = useTheme();
  const t = useTranslation();
  const gameStatus = useSessionSelector(selectStatus);
  const mode = useSessionSelector(selectMode);
  const enableNumberSum = useSessionSelector(selectNumberSum);
  const enableTimer = useSessionSelector(selectTimer);
  const guessCount = useSessionSelector(selectGuessCount);

  if (gameStatus !== 'new') return <View style={local.band} />;

  const maxTurns = getMaxTurns(mode);
  const emoji = mode === 'emoji';
  return (
    <View>
      <View style={local.guessesRow}>
        {!emoji && (
          <Text style={[styles.text.normal, styles.text.bold]}>
            {`${t('guesses.turn')}: ${guessCount + 1} / ${maxTurns}`}
          </Text>
        )}
        {mode === 'number' && enableNumberSum && <TotalIndicator onPress={openTotals} />}
        {enableTimer && <GameTimer />}
        {!emoji && <HintButton requestHint={controller.useHint} />}
        <FlagButton openDrawer={openDrawer} />
      </View>
      <ProgressBar
        value={guessCount}
        max={maxTurns}
        accessibilityLabel={t('guesses.progressBar')}
        color={theme.primaryText}
        trackColor={theme.unselected}
        style={local.linearProgress}
      />
    </View>
  );
}

export const StatusBar = memo(StatusBarView);

// ---------------------------------------------------------------------------------------------

const selectRow = (s: Session) => currentRow(s);
const selectAnswer = (s: Session) => s.answer;

function TotalIndicatorView({ onPress }: { onPress: () => void }) {
  const { styles, theme } = useTheme();
  const totalStyles = useTotalStyles();
  const row = useSessionSelector(selectRow, shallowEqualArrays);
  const answer = useSessionSelector(selectAnswer);
  const state = getTotalState(row, answer);
  const colour = state === 'error' ? theme.error : theme.primaryText;
  return (
    <PlainPressable onPress={onPress} accessibilityRole="button" style={styles.simpleRow}>
      <Icon
        set="material"
        name={state === 'success' ? 'done' : 'error'}
        size={TOTAL_ICON_SIZE}
        color={colour}
        style={local.guessesTotalIcon}
      />
      <Text style={[styles.text.normal, totalStyles.guessesTotal]}>
        {`Total: ${getSum(row)} / ${getSum(answer)}`}
      </Text>
    </PlainPressable>
  );
}

const TotalIndicator = memo(TotalIndicatorView);

function GameTimerView() {
  const controller = useController();
  const { styles, theme } = useTheme();
  const t = useTranslation();
  const timeTaken = useTimeTaken();
  const onPress = useCallback(() => {
    // Before the first tick of a game there is no time to show: the timer starts with a game.
    if (controller.timeTaken.get() === 0) showToast(t('toast.timerRestart'));
  }, [controller, t]);
  return (
    <PlainPressable onPress={onPress} accessibilityRole="button" style={styles.simpleRow}>
      <Icon
        set="material"
        name={timeTaken > 0 ? 'timer' : 'timer-off'}
        size={TIMER_ICON_SIZE}
        color={theme.primaryText}
        accessibilityLabel={t('guesses.timer')}
      />
      <Text style={[styles.text.normal, styles.text.bold, local.gap]}>{formatTime(timeTaken)}</Text>
    </PlainPressable>
  );
}

const GameTimer = memo(GameTimerView);

const selectHints = (s: Session) => s.numHints;

function HintButtonView({ requestHint }: { requestHint: () => void }) {
  const { styles, theme } = useTheme();
  const t = useTranslation();
  const numHints = useSessionSelector(selectHints);
  const colour = numHints > 0 ? theme.primaryText : theme.unselected;
  // The count stands beside the button, not in it: the button is named by what it does, and
  // the count is read as the text after it.
  return (
    <View style={styles.simpleRow}>
      <PlainPressable
        onPress={requestHint}
        accessibilityRole="button"
        accessibilityLabel={t('guesses.getHint')}
      >
        <Icon set="material" name="live-help" size={HINT_ICON_SIZE} color={colour} />
      </PlainPressable>
      <Text
        style={[styles.text.normal, styles.text.bold, local.gap, { color: colour }]}
        onPress={requestHint}
        accessible={false}
      >
        {numHints}
      </Text>
    </View>
  );
}

const HintButton = memo(HintButtonView);

const selectFlag = (s: Session) => s.locale?.flag ?? '';
const selectLocaleText = (s: Session) => s.locale?.text ?? '';

function FlagButtonView({ openDrawer }: { openDrawer: () => void }) {
  const flag = useSessionSelector(selectFlag);
  const text = useSessionSelector(selectLocaleText);
  return (
    <PlainPressable onPress={openDrawer} accessibilityRole="button" accessibilityLabel={text}>
      <Flag code={flag} variant="flat" size={24} style={local.guessesFlag} />
    </PlainPressable>
  );
}

const FlagButton = memo(FlagButtonView);

const local = StyleSheet.create({
  band: { height: BAND_HEIGHT },
  gap: { marginLeft: 3 },
  guessesRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 5,
  },
  guessesTotalIcon: { marginRight: 3 },
  guessesFlag: { transform: [{ scale: 0.8 }] },
  linearProgress: { width: '100%', alignSelf: 'center', marginBottom: 4 },
});

export function createTotalStyles(theme: Theme) {
  const totalStyles = StyleSheet.create({
    guessesTotal: {
      color: theme.primaryText,
      fontWeight: 'bold',
      borderRadius: 5,
      paddingHorizontal: 4,
    },
  });
  return totalStyles;
}

const useTotalStyles = themedStyles(createTotalStyles);

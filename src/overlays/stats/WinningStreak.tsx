// The current and the longest winning streak as two bars on one scale, shown while a streak runs.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../presentation/i18n';
import { useTheme } from '../../presentation/ThemeContext';
import { useSessionSelector } from '../../session/SessionContext';
import { BarLine } from './BarLine';

function WinningStreakView() {
  const { styles } = useTheme();
  const t = useTranslation();
  const winStreak = useSessionSelector((s) => s.winStreak);
  const longest = useSessionSelector((s) => s.longestWinStreak);
  if (!(winStreak > 0)) return null;
  const scale = Math.max(winStreak, longest);
  return (
    <View style={styles.guessDistribution}>
      <Text style={styles.text.h3}>{t('scores.winningStreak')}</Text>
      <BarLine
        label={t('scores.winningStreakShort')}
        value={winStreak}
        total={scale}
        textStyle={local.label}
        valueTestId="winning-streak-streak"
      />
      <BarLine
        label={t('scores.longestStreakShort')}
        value={longest}
        total={scale}
        textStyle={local.label}
        valueTestId="winning-streak-longest"
      />
    </View>
  );
}

export const WinningStreak = memo(WinningStreakView);

const local = StyleSheet.create({
  // One width for both labels, so that the two bars start at the same place.
  label: { width: 70 },
});

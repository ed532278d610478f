// How many guesses the player's wins took, for the current mode and size: one bar per count of
// guesses. Nothing is drawn until the mode and size have a win.
import { memo } from 'react';
import { Text, View } from 'react-native';

import { useTranslation, type Translate } from '../../presentation/i18n';
import { useTheme } from '../../presentation/ThemeContext';
import {
  DISTRIBUTION_LAYOUT,
  type DistributionTableName,
  type Session,
  type SizeName,
} from '../../session/Session';
import { SIZE_FIELD } from '../../session/gameFacts';
import { shallowEqualArrays, useSessionSelector } from '../../session/SessionContext';
import { BarLine } from './BarLine';

const NO_COUNTS: readonly number[] = [];

/** The size that applies to the record's mode. */
export function getModeSize(s: Pick<Session, 'mode' | 'size' | 'numberSize' | 'emojiSize'>) {
  return s[SIZE_FIELD[s.mode]];
}

/**
 * The counters of the current mode and size, one per turn of the mode (a longer stored list is
 * cut there); none when the table or the list is missing.
 */
export function getDistributionCounts(s: Session): readonly number[] {
  const name = (s.mode + 's') as DistributionTableName;
  const table: unknown = s.guessDistribution?.[name];
  const counts: unknown =
    table && typeof table === 'object' ? (table as Record<string, unknown>)[getModeSize(s)] : null;
  if (!Array.isArray(counts) || !(name in DISTRIBUTION_LAYOUT)) return NO_COUNTS;
  return counts
    .slice(0, DISTRIBUTION_LAYOUT[name].counts)
    .map((n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? n : 0));
}

function subtitleOf(mode: Session['mode'], size: SizeName, t: Translate): string {
  if (mode === 'emoji') return t('guessDistribution.forWinningEmoji');
  const [lead, unit] =
    mode === 'number'
      ? (['guessDistribution.forWinningNumber', 'guessDistribution.digits'] as const)
      : (['guessDistribution.forWinningWord', 'guessDistribution.letters'] as const);
  return t(lead) + ' ' + t(`sizes.${size}`) + ' ' + t(unit);
}

function GuessDistributionChartView() {
  const { styles } = useTheme();
  const t = useTranslation();
  const counts = useSessionSelector(getDistributionCounts, shallowEqualArrays);
  const mode = useSessionSelector((s) => s.mode);
  const size = useSessionSelector(getModeSize);
  const total = counts.reduce((sum, n) => sum + n, 0);
  if (!(total > 0)) return null;
  return (
    <View style={styles.guessDistribution}>
      <Text style={styles.text.h3}>{t('guessDistribution.title')}</Text>
      <Text style={styles.text.p}>{subtitleOf(mode, size, t)}</Text>
      {counts.map((count, index) => (
        <BarLine
          key={index}
          label={String(index + 1)}
          value={count}
          total={total}
          valueTestId={'guess-distribution-' + (index + 1)}
        />
      ))}
    </View>
  );
}

export const GuessDistributionChart = memo(GuessDistributionChartView);

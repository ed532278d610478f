// The won, lost and fastest boxes of the statistics, in one row filled from the left.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatTime } from '../../presentation/formatTime';
import { useTranslation } from '../../presentation/i18n';
import { themedStyles } from '../../presentation/themedStyles';
import type { SheetMetrics } from '../../presentation/getStyles';
import type { Theme } from '../../presentation/themes';
import { useTheme } from '../../presentation/ThemeContext';
import type { Session } from '../../session/Session';
import { useSessionSelector } from '../../session/SessionContext';
import { ScoreBlock } from './ScoreBlock';

/** An hour in seconds: the box shows times below it. */
const FASTEST_LIMIT = 3600;

/** The fastest win worth showing, in seconds, or undefined when the box stays out. */
function selectFastest(s: Session): number | undefined {
  const fastest = s.fastestWin;
  return s.enableTimer && typeof fastest === 'number' && fastest > 0 && fastest < FASTEST_LIMIT
    ? fastest
    : undefined;
}

function SimpleScoresView() {
  const { styles } = useTheme();
  const scores = useScoresStyles();
  const t = useTranslation();
  const numWins = useSessionSelector((s) => s.numWins);
  const numLosses = useSessionSelector((s) => s.numLosses);
  const fastest = useSessionSelector(selectFastest);
  return (
    <View style={scores.scoreRow}>
      <ScoreBlock
        number={numWins}
        text={t('scores.won')}
        testId="simple-score-won"
        boxStyle={[styles.keyFound, styles.letter]}
        textStyle={styles.keyFoundText}
      />
      <ScoreBlock
        number={numLosses}
        text={t('scores.lost')}
        testId="simple-score-lost"
        boxStyle={scores.errorBackground}
        textStyle={styles.keyFoundText}
      />
      {fastest !== undefined && (
        <ScoreBlock
          number={formatTime(fastest)}
          text={t('scores.quickest')}
          testId="simple-score-best-time"
        />
      )}
    </View>
  );
}

export const SimpleScores = memo(SimpleScoresView);

export function createScoresStyles(theme: Theme, { maxContentWidth }: SheetMetrics) {
  const scores = StyleSheet.create({
    scoreRow: {
      width: '100%',
      maxWidth: maxContentWidth,
      alignSelf: 'center',
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'flex-start',
    },
    errorBackground: { backgroundColor: theme.error, borderColor: theme.error },
  });
  return scores;
}

const useScoresStyles = themedStyles(createScoresStyles);

// The statistics dialog of the header menu: the won, lost and fastest boxes, the guess
// distribution of the current mode and size, the winning streak and a button to share it.
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getStreakShareMessage } from '../endgame/shareMessages';
import { ShareButton } from '../endgame/ShareButton';
import { useTranslation } from '../../presentation/i18n';
import { themedStyles } from '../../presentation/themedStyles';
import type { SheetMetrics } from '../../presentation/getStyles';
import type { Theme } from '../../presentation/themes';
import { useTheme } from '../../presentation/ThemeContext';
import type { Session } from '../../session/Session';
import { useSessionSelector } from '../../session/SessionContext';
import { Overlay, type DialogProps } from '../Overlay';
import { GuessDistributionChart } from './GuessDistributionChart';
import { SimpleScores } from './SimpleScores';
import { WinningStreak } from './WinningStreak';

function ScoresContent() {
  const { styles } = useTheme();
  const share = useShareStyles();
  const t = useTranslation();
  const hasGames = useSessionSelector((s) => s.numGames > 0);
  const streakMessage = useSessionSelector(
    useCallback((s: Session) => (s.winStreak > 0 ? getStreakShareMessage(s, t) : ''), [t]),
  );
  if (!hasGames) {
    return (
      <View style={styles.overlayInner}>
        <Text style={styles.text.p}>{t('scores.noGamesPlayed')}</Text>
      </View>
    );
  }
  return (
    <View style={styles.overlayInner}>
      <SimpleScores />
      <GuessDistributionChart />
      <WinningStreak />
      {streakMessage !== '' && (
        <View style={share.scoresOverlayShare}>
          <ShareButton message={streakMessage} shareText={t('share.shareStreak')} />
        </View>
      )}
    </View>
  );
}

function ScoresOverlayView({ isVisible, setIsVisible }: DialogProps) {
  const t = useTranslation();
  return (
    <Overlay
      title={t('scores.titleShort')}
      isVisible={isVisible}
      setIsVisible={setIsVisible}
      testID="scores-overlay"
    >
      <ScoresContent />
    </Overlay>
  );
}

export const ScoresOverlay = memo(ScoresOverlayView);

export function createShareStyles(_theme: Theme, { sizeClass }: SheetMetrics) {
  const share = StyleSheet.create({
    scoresOverlayShare: { alignItems: 'center', marginTop: sizeClass === 'large' ? 15 : 5 },
  });
  return share;
}

const useShareStyles = themedStyles(createShareStyles);

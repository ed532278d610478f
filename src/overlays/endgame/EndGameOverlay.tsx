// The dialog at the end of a game: won or lost with the time taken, the answer with a share
// button after a win, the statistics, and the buttons to share the streak, see how the game was
// played and start again.
import { memo, useCallback } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useTranslation } from '../../presentation/i18n';
import { useTheme } from '../../presentation/ThemeContext';
import type { Session } from '../../session/Session';
import { useSessionSelector } from '../../session/SessionContext';
import { GuessDistributionChart } from '../stats/GuessDistributionChart';
import { SimpleScores } from '../stats/SimpleScores';
import { WinningStreak } from '../stats/WinningStreak';
import { DIALOG_FOCUS } from '../dialogFocus';
import { InsightButton } from '../insight/InsightButton';
import { useInsightAhead } from '../insight/insightRunner';
import { Overlay, type DialogProps } from '../Overlay';
import { AnswerRow } from './AnswerRow';
import { getGameShareMessage, getStreakShareMessage, getTimePart } from './shareMessages';
import { ShareButton } from './ShareButton';

export type EndGameOverlayProps = DialogProps & {
  /** Starts the next game; the overlay hides because the game is then no longer finished. */
  newGame: () => void;
};

function EndGameContent({ newGame }: { newGame: () => void }) {
  const { styles } = useTheme();
  const t = useTranslation();
  // The streak rises on every win and drops to 0 on every loss: above 0, the game was won.
  const won = useSessionSelector((s) => s.winStreak > 0);
  const gameMessage = useSessionSelector(
    useCallback((s: Session) => (s.winStreak > 0 ? getGameShareMessage(s, t) : ''), [t]),
  );
  const streakMessage = useSessionSelector(
    useCallback((s: Session) => (s.winStreak > 0 ? getStreakShareMessage(s, t) : ''), [t]),
  );
  const newGameText = t('endgame.newGame');
  return (
    <ScrollView contentContainerStyle={styles.overlayInner}>
      <AnswerRow>{won && <ShareButton message={gameMessage} />}</AnswerRow>
      <SimpleScores />
      <GuessDistributionChart />
      <WinningStreak />
      <View style={styles.endgameButtonRow}>
        {won && <ShareButton message={streakMessage} shareText={t('share.shareStreak')} />}
        <InsightButton />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={newGameText}
          onPress={newGame}
          style={styles.button}
          // What Enter does as the dialog opens: the next game, the step a player expects.
          {...DIALOG_FOCUS}
        >
          <Text style={styles.buttonText}>{newGameText}</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/** Closed without a new game, the finished board stays with the review panel's New Game. */
function reviewPanelButton(): Element | null {
  return typeof document === 'undefined'
    ? null
    : document.querySelector('[data-testid="review-new-game"]');
}

function EndGameOverlayView({ isVisible, setIsVisible, newGame }: EndGameOverlayProps) {
  const t = useTranslation();
  const won = useSessionSelector((s) => s.gameStatus === 'won');
  const enableTimer = useSessionSelector((s) => s.enableTimer);
  const lastGameTime = useSessionSelector((s) => s.lastGameTime);
  // The analysis of the game starts with the overlay wanted, before it is drawn.
  useInsightAhead(isVisible);
  // The time belongs to a win: a loss keeps no time of its own, and the last win's time would
  // be read as this game's.
  const title = won
    ? t('endgame.won') + ' ' + getTimePart({ enableTimer, lastGameTime }, t)
    : t('endgame.lost');
  return (
    <Overlay
      title={title}
      isVisible={isVisible}
      setIsVisible={setIsVisible}
      focusAfterClose={reviewPanelButton}
    >
      <EndGameContent newGame={newGame} />
    </Overlay>
  );
}

export const EndGameOverlay = memo(EndGameOverlayView);

// What the keyboard area shows once a finished game's overlay has been closed: the answer after
// a loss, the share button after a win, the button of how the game was played, and the New Game
// button.
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { focusBoard } from '../overlays/dialogFocus';
import { AnswerRow, GameShareButton, InsightButton } from '../overlays/lazyOverlays';
import { useTranslation } from '../presentation/i18n';
import { PlainPressable } from '../presentation/PlainPressable';
import { useTheme } from '../presentation/ThemeContext';
import { useSessionSelector } from '../session/SessionContext';
import { useController } from './controller/GameControllerContext';

function ReviewPanelInner() {
  const { newGame } = useController();
  const { styles } = useTheme();
  const t = useTranslation();
  const won = useSessionSelector((s) => s.guesses.at(-1) === s.answer);
  // The button goes with the panel: focus moves on to the new game's board.
  const startAgain = useCallback(() => {
    newGame();
    focusBoard();
  }, [newGame]);
  return (
    <View style={local.endgameResults} testID="review-panel">
      {!won && <AnswerRow />}
      <View style={[styles.endgameButtonRow, styles.fullWidth, { marginTop: 0 }]}>
        {won && <GameShareButton />}
        <InsightButton />
        <PlainPressable
          accessibilityRole="button"
          accessibilityLabel={t('endgame.newGame')}
          onPress={startAgain}
          style={styles.button}
          testID="review-new-game"
        >
          <Text style={[styles.buttonText, styles.alignCenter]}>{t('endgame.newGame')}</Text>
        </PlainPressable>
      </View>
    </View>
  );
}

export const ReviewPanel = memo(ReviewPanelInner);

const local = StyleSheet.create({
  endgameResults: { width: '100%', paddingHorizontal: 15, paddingVertical: 10 },
});

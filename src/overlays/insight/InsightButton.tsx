// The button that opens the analysis of the game just finished, in the end-of-game overlay and
// in the review panel. Once drawn it has the analysis started (its chunk fetched, its steps in
// idle moments), so that the dialog usually opens on it done.
import { memo, useCallback, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useTranslation } from '../../presentation/i18n';
import { useTheme } from '../../presentation/ThemeContext';
import { useSessionSelector } from '../../session/SessionContext';
import { InsightOverlay } from './InsightOverlay';
import { finishedGame, useInsightAhead } from './insightRunner';

function InsightButtonView() {
  const { styles } = useTheme();
  const t = useTranslation();
  const game = useSessionSelector(finishedGame);
  const [isVisible, setIsVisible] = useState(false);
  const open = useCallback(() => setIsVisible(true), []);
  useInsightAhead(true);
  const label = t('insight.howYouPlayed');
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={open}
        style={styles.button}
        testID="endgame-insight"
      >
        <Text style={styles.buttonText}>{label}</Text>
      </Pressable>
      <InsightOverlay isVisible={isVisible} setIsVisible={setIsVisible} game={game} />
    </>
  );
}

export const InsightButton = memo(InsightButtonView);

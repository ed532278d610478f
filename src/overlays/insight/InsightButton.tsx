// The button that opens the analysis of the game just finished, in the end-of-game overlay and
// in the review panel. Once drawn it has the analysis started (its chunk fetched, its steps in
// idle moments), so that the dialog usually opens on it done; once the counts are in, the
// dialog's body is drawn ahead in an idle moment, unseen, so that the press draws only the
// dialog's shell around it.
import { memo, startTransition, useCallback, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { whenIdle } from '../../device/whenIdle';
import { useTranslation } from '../../presentation/i18n';
import { PlainPressable } from '../../presentation/PlainPressable';
import { useTheme } from '../../presentation/ThemeContext';
import { useSessionSelector } from '../../session/SessionContext';
import { DRAWS_AHEAD } from '../bodyAhead';
import { InsightOverlay } from './InsightOverlay';
import { finishedGame, useInsightAhead, useInsightCounted } from './insightRunner';

/** How long the drawing ahead waits for an idle moment before it runs anyway. */
const DRAW_AHEAD_TIMEOUT_MS = 2000;

function InsightButtonView() {
  const { styles } = useTheme();
  const t = useTranslation();
  const game = useSessionSelector(finishedGame);
  const [isVisible, setIsVisible] = useState(false);
  const [prepared, setPrepared] = useState(false);
  const open = useCallback(() => setIsVisible(true), []);
  // A closed dialog is drawn ahead again, afresh, in a later idle moment.
  const setShown = useCallback((shown: boolean) => {
    setIsVisible(shown);
    if (!shown) setPrepared(false);
  }, []);
  useInsightAhead(true);
  // Once the counts are in, the dialog's body is drawn ahead in an idle moment, as work that
  // gives way to any press.
  const counted = useInsightCounted(game, DRAWS_AHEAD);
  useEffect(() => {
    if (!counted || prepared || isVisible) return undefined;
    return whenIdle(() => startTransition(() => setPrepared(true)), DRAW_AHEAD_TIMEOUT_MS);
  }, [counted, prepared, isVisible]);
  const label = t('insight.howYouPlayed');
  return (
    <>
      {/* It shows nothing of its press or focus: the plain button, which keeps no state of them,
          draws nothing again on the press before the dialog. */}
      <PlainPressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={open}
        style={styles.button}
        testID="endgame-insight"
      >
        <Text style={styles.buttonText}>{label}</Text>
      </PlainPressable>
      <InsightOverlay
        isVisible={isVisible}
        setIsVisible={setShown}
        prepared={prepared}
        game={game}
      />
    </>
  );
}

export const InsightButton = memo(InsightButtonView);

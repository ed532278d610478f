// The answer of the game just finished, one tile per symbol (emoji in emoji mode), followed by
// whatever the caller puts after it (the share button of a won game).
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { gridRowRole } from '../../presentation/a11y';
import { useTranslation } from '../../presentation/i18n';
import { getEmojiFromNumber } from '../../rules/puzzles';
import { useTheme } from '../../presentation/ThemeContext';
import { useSessionSelector } from '../../session/SessionContext';

const TILE_HEIGHT = 50;

function AnswerRowView({ children }: { children?: ReactNode }) {
  const { styles } = useTheme();
  const t = useTranslation();
  const answer = useSessionSelector((s) => s.answer);
  const emoji = useSessionSelector((s) => s.mode === 'emoji');
  const tileStyle = emoji ? styles.letter : [styles.letter, styles.letterCorrect];
  return (
    <View style={local.answerRow}>
      <View
        style={local.tiles}
        accessible
        {...gridRowRole}
        accessibilityLabel={t('endgame.answerWas') + answer}
      >
        {[...answer].map((symbol, index) => (
          <Text key={index} testID={'answer-' + index} style={[tileStyle, local.tile]}>
            {emoji ? getEmojiFromNumber(symbol) : symbol}
          </Text>
        ))}
      </View>
      {children}
    </View>
  );
}

export const AnswerRow = memo(AnswerRowView);

const local = StyleSheet.create({
  answerRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  tiles: { flex: 1, flexDirection: 'row' },
  // Equal shares of the row; the line height centres the symbol on every platform.
  tile: { flex: 1, height: TILE_HEIGHT, lineHeight: TILE_HEIGHT - 4, overflow: 'hidden' },
});

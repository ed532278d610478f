// How to play in emoji mode: a guess is answered only by counts, shown on two example rows
// marked by the same rules as a real game.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../presentation/i18n';
import { useTheme } from '../../presentation/ThemeContext';
import { getRowResult } from '../../rules/evaluation';
import { getEmojiFromNumber } from '../../rules/puzzles';
import { SubmitIcon } from './SubmitIcon';

/** A code with two castles in front, and the two guesses the examples explain. */
const EXAMPLE_GAME = { answer: '0023', guesses: ['0000', '1100'] } as const;

const ExampleRow = memo(function ExampleRow({ row }: { row: number }) {
  const { styles } = useTheme();
  const guess = EXAMPLE_GAME.guesses[row];
  return (
    <View style={[styles.flexRow, local.row]}>
      {[...guess].map((digit, position) => (
        <Text
          key={position}
          style={[styles.letter, local.symbol]}
          testID={'guess-help-' + position}
        >
          {getEmojiFromNumber(digit)}
        </Text>
      ))}
      <Text style={[styles.letter, local.result]} testID="guess-help-result">
        {getRowResult(row, EXAMPLE_GAME)}
      </Text>
    </View>
  );
});

function HowToPlayEmojiBlock() {
  const { styles } = useTheme();
  const t = useTranslation();
  return (
    <View>
      <Text style={styles.text.h3}>{t('help.howToPlayEmoji')}</Text>
      <Text style={styles.text.p}>
        {t('help.howToPlayEmojiIntro')}
        <SubmitIcon />
      </Text>
      <Text style={styles.text.p}>{t('help.howToPlayEmojiAnswers')}</Text>
      <ExampleRow row={0} />
      <Text style={styles.text.p}>{t('help.howToPlayEmojiExample1')}</Text>
      <ExampleRow row={1} />
      <Text style={styles.text.p}>{t('help.howToPlayEmojiExample2')}</Text>
    </View>
  );
}

export const HowToPlayEmoji = memo(HowToPlayEmojiBlock);

const local = StyleSheet.create({
  row: { height: 50, marginBottom: 8 },
  symbol: { flex: 1, fontSize: 28, lineHeight: 44 },
  result: { flex: 2, borderWidth: 0, fontSize: 18, lineHeight: 46 },
});

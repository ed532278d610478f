// How to play in word and number mode: the length to enter, the send key, and the three marks
// a letter can get, each on an example tile.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../presentation/i18n';
import { MARK_OF_TILE_ROLE, MarkCue } from '../../presentation/MarkCue';
import { useTheme } from '../../presentation/ThemeContext';
import { useSessionSelector } from '../../session/SessionContext';
import { SubmitIcon } from './SubmitIcon';

const EXAMPLES = [
  { letter: 'A', look: 'letterCorrect', textKey: 'help.correctLetters' },
  { letter: 'B', look: 'letterOutOfPosition', textKey: 'help.almostCorrectLetters' },
  { letter: 'C', look: 'letterIncorrect', textKey: 'help.incorrectLetters' },
] as const;

function HowToPlayBlock() {
  const { styles } = useTheme();
  const t = useTranslation();
  // Number mode names the word size too: the block is the same in both modes.
  const size = useSessionSelector((s) => s.size);
  return (
    <View>
      <Text style={styles.text.h3}>{t('help.howToPlay')}</Text>
      <Text style={styles.text.p}>
        {t('help.enterA') + ' ' + t(`sizes.${size}`) + ' ' + t('help.letterWord') + ' '}
        <SubmitIcon />
      </Text>
      {EXAMPLES.map(({ letter, look, textKey }) => (
        <View key={letter} style={[styles.simpleRow, local.example]}>
          <View>
            <Text
              style={[styles.letter, styles[look], local.tile]}
              accessibilityLabel={letter === 'A' ? letter : undefined}
            >
              {letter}
            </Text>
            <MarkCue mark={MARK_OF_TILE_ROLE[look]} on="tile" />
          </View>
          <View style={styles.helpGame}>
            <Text style={styles.text.normal}>{t(textKey)}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

export const HowToPlay = memo(HowToPlayBlock);

const TILE = 50;
const local = StyleSheet.create({
  example: { marginVertical: 4 },
  // The tile's text sits in the middle of its 50 by 50 box, within the 2-wide border.
  tile: { width: TILE, height: TILE, lineHeight: TILE - 4, overflow: 'hidden' },
});

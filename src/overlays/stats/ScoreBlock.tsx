// One box of the statistics: a number (or a time already written out) above its caption.
import { memo } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { RULE_COLOUR, type SheetMetrics } from '../../presentation/getStyles';
import { themedStyles } from '../../presentation/themedStyles';
import type { Theme } from '../../presentation/themes';

export type ScoreBlockProps = {
  number: number | string;
  text: string;
  testId: string;
  width?: DimensionValue;
  /** Laid over the inner box. */
  boxStyle?: StyleProp<ViewStyle>;
  /** Laid over both the number and the caption. */
  textStyle?: StyleProp<TextStyle>;
};

export const ONE_THIRD: DimensionValue = `${100 / 3}%`;

function ScoreBlockView({
  number,
  text,
  testId,
  width = ONE_THIRD,
  boxStyle,
  textStyle,
}: ScoreBlockProps) {
  const block = useBlockStyles();
  return (
    <View style={[local.scoreBlock, { width }]}>
      <View style={[block.scoreBlockInner, boxStyle]}>
        <Text testID={testId} style={[block.scoreBlockNumber, textStyle]}>
          {number}
        </Text>
        <Text style={[block.scoreBlockText, textStyle]}>{text}</Text>
      </View>
    </View>
  );
}

export const ScoreBlock = memo(ScoreBlockView);

const local = StyleSheet.create({
  scoreBlock: { padding: 2 },
});

export function createBlockStyles(theme: Theme, { sizeClass }: SheetMetrics) {
  const small = sizeClass === 'small';
  const block = StyleSheet.create({
    scoreBlockInner: {
      borderWidth: 2,
      borderColor: RULE_COLOUR,
      minHeight: 45,
      justifyContent: 'space-between',
      margin: small ? 0 : 3,
      paddingVertical: 4,
    },
    scoreBlockNumber: {
      color: theme.primaryText,
      textAlign: 'center',
      fontSize: small ? 20 : 34,
    },
    scoreBlockText: { color: theme.primaryText, textAlign: 'center', fontSize: 10 },
  });
  return block;
}

const useBlockStyles = themedStyles(createBlockStyles);

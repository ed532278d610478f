// One box of the statistics: a number (or a time already written out) above its caption.
import { memo } from 'react';
import {
  Text,
  View,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../../presentation/ThemeContext';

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
  const { styles } = useTheme();
  return (
    <View style={[styles.scoreBlock, { width }]}>
      <View style={[styles.scoreBlockInner, boxStyle]}>
        <Text testID={testId} style={[styles.scoreBlockNumber, textStyle]}>
          {number}
        </Text>
        <Text style={[styles.scoreBlockText, textStyle]}>{text}</Text>
      </View>
    </View>
  );
}

export const ScoreBlock = memo(ScoreBlockView);

// One labelled bar of the statistics: the label, a bar filled to the value's share of the
// total, and the value in parentheses.
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useTheme } from '../../presentation/ThemeContext';
import { getValuePercentage } from './getValuePercentage';

export type BarLineProps = {
  label: string;
  value: number;
  total: number;
  textStyle?: StyleProp<TextStyle>;
  valueTestId?: string;
};

/** The bar's track: the bar's own colour, faint. */
const TRACK_OPACITY = 0.15;
const BAR_HEIGHT = 8;

function BarLineView({ label, value, total, textStyle, valueTestId = '' }: BarLineProps) {
  const { theme, styles } = useTheme();
  const fill = Math.min(1, getValuePercentage(value, total));
  // A bar over nothing reads as 0 rather than as "NaN".
  const ratio = total > 0 ? value / total : 0;
  return (
    <View style={styles.barline}>
      <Text style={[styles.barlineLabel, textStyle]}>{label}</Text>
      <View
        style={[styles.barlineBar, local.bar]}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={label + ' - ' + String(ratio)}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100) }}
      >
        <View
          style={[StyleSheet.absoluteFill, { backgroundColor: theme.primaryText }, local.track]}
        />
        <View
          style={[local.fill, { backgroundColor: theme.primaryText, width: `${fill * 100}%` }]}
        />
      </View>
      <Text style={styles.barlineValue}>
        (<Text testID={valueTestId || undefined}>{value}</Text>)
      </Text>
    </View>
  );
}

export const BarLine = memo(BarLineView);

const local = StyleSheet.create({
  bar: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, overflow: 'hidden' },
  track: { opacity: TRACK_OPACITY },
  fill: { height: '100%', borderRadius: BAR_HEIGHT / 2 },
});

// One labelled bar of the statistics: the label, a bar filled to the value's share of the
// total, and the value in parentheses.
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { themedStyles } from '../../presentation/themedStyles';
import type { Theme } from '../../presentation/themes';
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
  const { theme } = useTheme();
  const bar = useBarStyles();
  const fill = Math.min(1, getValuePercentage(value, total));
  // A bar over nothing reads as 0 rather than as "NaN".
  const ratio = total > 0 ? value / total : 0;
  return (
    <View style={local.barline}>
      <Text style={[bar.barlineLabel, textStyle]}>{label}</Text>
      <View
        style={[local.barlineBar, local.bar]}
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
      <Text style={bar.barlineValue}>
        (<Text testID={valueTestId || undefined}>{value}</Text>)
      </Text>
    </View>
  );
}

export const BarLine = memo(BarLineView);

const local = StyleSheet.create({
  barline: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  barlineBar: { flex: 1, marginHorizontal: 8 },
  bar: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, overflow: 'hidden' },
  track: { opacity: TRACK_OPACITY },
  fill: { height: '100%', borderRadius: BAR_HEIGHT / 2 },
});

export function createBarStyles(theme: Theme) {
  const bar = StyleSheet.create({
    barlineLabel: { color: theme.primaryText, minWidth: 14 },
    barlineValue: { color: theme.primaryText },
  });
  return bar;
}

const useBarStyles = themedStyles(createBarStyles);

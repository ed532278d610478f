// A determinate progress bar: a thin track with a filled part of the fraction's width.
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const BAR_HEIGHT = 4;

export type ProgressBarProps = {
  /** Steps done, from 0 up to `max`. */
  value: number;
  max: number;
  accessibilityLabel: string;
  color: string;
  trackColor: string;
  style?: StyleProp<ViewStyle>;
};

function ProgressBarView({
  value,
  max,
  accessibilityLabel,
  color,
  trackColor,
  style,
}: ProgressBarProps) {
  const fraction = max > 0 ? Math.min(1, Math.max(0, value / max)) : 0;
  return (
    <View
      style={[local.track, { backgroundColor: trackColor }, style]}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max, now: Math.min(max, Math.max(0, value)) }}
    >
      <View style={[local.fill, { width: `${fraction * 100}%`, backgroundColor: color }]} />
    </View>
  );
}

export const ProgressBar = memo(ProgressBarView);

const local = StyleSheet.create({
  track: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, overflow: 'hidden' },
  fill: { height: '100%' },
});

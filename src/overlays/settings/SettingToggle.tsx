// One labelled on/off row of the settings drawer. The whole row is a button and the switch on its
// right flips too; either way `onPress` runs once. The row writes nothing by itself.
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { useTheme } from '../../presentation/ThemeContext';

export type SettingToggleProps = {
  label: string;
  onPress: () => void;
  value: boolean;
  smallText: string;
  testID?: string;
};

/** What the row and its switch say: the label and the state, e.g. "Enable Timer (on)". */
export function getToggleLabel(label: string, value: boolean): string {
  return label + ' (' + (value ? 'on' : 'off') + ')';
}

function SettingToggleRow({ label, onPress, value, smallText, testID = '' }: SettingToggleProps) {
  const { theme, styles } = useTheme();
  const accessibilityLabel = getToggleLabel(label, value);
  const thumbColour = value ? theme.success : theme.primaryText;
  return (
    <Pressable
      style={[styles.rowNormal, styles.settingsRow, styles.fullWidth]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      <View style={local.texts}>
        <Text style={styles.settingsRowText}>{label}</Text>
        <Text style={styles.text.small}>{smallText}</Text>
      </View>
      {/* The switch takes its role, "switch", by itself (on the web its checkbox carries it).
          A press handler of its own around the switch keeps a flip from also reaching the row:
          on the web a click bubbles to the nearest press handler, and on Android the innermost
          one takes the touch. */}
      <Pressable accessible={false} focusable={false}>
        <Switch
          {...(Platform.OS === 'web' ? webThumb(thumbColour) : null)}
          accessibilityLabel={accessibilityLabel}
          style={styles.switch}
          trackColor={styles.trackColor}
          thumbColor={thumbColour}
          value={value}
          onValueChange={onPress}
          testID={testID}
        />
      </Pressable>
    </Pressable>
  );
}

/** react-native-web paints the thumb of a switch that is on with its own `activeThumbColor`. */
function webThumb(colour: string): object {
  return { activeThumbColor: colour };
}

export const SettingToggle = memo(SettingToggleRow);

const local = StyleSheet.create({
  texts: { flex: 1, paddingRight: 5 },
});

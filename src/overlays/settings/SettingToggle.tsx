// One labelled on/off row of the settings drawer. A press anywhere on the row flips it, and so
// does the switch on its right; either way `onPress` runs once. For screen readers and the
// keyboard the switch is the one control, named by the row's label and state, so no control
// sits inside another. The row writes nothing by itself.
import { memo } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { useTranslation } from '../../presentation/i18n';
import { useTheme } from '../../presentation/ThemeContext';

import { useToggleStyles } from './settingToggleStyles';
import type { SettingToggleProps } from './settingToggleTypes';

export type { SettingToggleProps } from './settingToggleTypes';

/** What the switch says: the label and the state, e.g. "Enable Timer (on)". */
function getToggleLabel(
  label: string,
  value: boolean,
  t: (key: 'settings.on' | 'settings.off') => string,
): string {
  return label + ' (' + t(value ? 'settings.on' : 'settings.off') + ')';
}

function SettingToggleRow({ label, onPress, value, smallText, testID = '' }: SettingToggleProps) {
  const { theme, styles } = useTheme();
  const toggle = useToggleStyles();
  const t = useTranslation();
  const accessibilityLabel = getToggleLabel(label, value, t);
  const thumbColour = value ? theme.success : theme.primaryText;
  return (
    <Pressable
      style={[toggle.rowNormal, toggle.settingsRow, styles.fullWidth]}
      onPress={onPress}
      // The switch stands for the row: the row is neither a tab stop nor read by itself.
      accessible={false}
      focusable={false}
      importantForAccessibility="no"
    >
      <View style={local.texts}>
        <Text style={toggle.settingsRowText}>{label}</Text>
        <Text style={styles.text.small}>{smallText}</Text>
      </View>
      {/* The switch takes its role, "switch", by itself. A press handler of its own around the
          switch keeps a flip from also reaching the row: on Android the innermost one takes the
          touch. The browser draws the row of its own (SettingToggle.web.tsx). */}
      <Pressable accessible={false} focusable={false}>
        <Switch
          accessibilityLabel={accessibilityLabel}
          style={toggle.switch}
          trackColor={toggle.trackColor}
          thumbColor={thumbColour}
          value={value}
          onValueChange={onPress}
          testID={testID}
        />
      </Pressable>
    </Pressable>
  );
}

export const SettingToggle = memo(SettingToggleRow);

const local = StyleSheet.create({
  texts: { flex: 1, paddingRight: 5 },
});

// One labelled on/off row of the settings drawer, in the browser: the whole row is the one
// control, a switch named by its label with its state, one Tab stop, flipped by a click, by
// Space and by Enter. The switch drawn on its right is only its picture. The row writes nothing
// by itself; `onPress` runs once per flip.
import { memo } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useTheme } from '../../presentation/ThemeContext';
import { useToggleStyles } from './settingToggleStyles';
import type { SettingToggleProps } from './settingToggleTypes';

export type { SettingToggleProps } from './settingToggleTypes';

type KeyLike = {
  key: string;
  repeat?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  preventDefault: () => void;
  stopPropagation: () => void;
};

/** The picture of a switch: a track and a thumb at its end, drawn at the sheet's switch size. */
const TRACK_WIDTH = 40;
const TRACK_HEIGHT = 14;
const THUMB = 20;

function SettingToggleRow({ label, onPress, value, smallText, testID = '' }: SettingToggleProps) {
  const { theme, styles } = useTheme();
  const toggle = useToggleStyles();
  const handlers = {
    onClick: () => onPress(),
    onKeyDown: (event: KeyLike) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      // Space does not scroll the drawer, and the page's own keys do not see this one.
      event.preventDefault();
      event.stopPropagation();
      if (!event.repeat) onPress();
    },
  };
  return (
    <View
      {...(handlers as object)}
      role="switch"
      aria-checked={value}
      aria-label={label}
      tabIndex={0}
      testID={testID}
      style={[toggle.rowNormal, toggle.settingsRow, styles.fullWidth, local.row]}
    >
      <View style={local.texts}>
        <Text style={toggle.settingsRowText}>{label}</Text>
        <Text style={styles.text.small}>{smallText}</Text>
      </View>
      <View style={[toggle.switch, local.track, { backgroundColor: toggle.trackColor.true }]}>
        <View
          style={[
            local.thumb,
            value ? local.thumbOn : local.thumbOff,
            { backgroundColor: value ? theme.success : theme.primaryText },
          ]}
        />
      </View>
    </View>
  );
}

export const SettingToggle = memo(SettingToggleRow);

const local = StyleSheet.create({
  row: { cursor: 'pointer', userSelect: 'none' } as ViewStyle,
  texts: { flex: 1, paddingRight: 5 },
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    justifyContent: 'center',
  },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
  thumbOff: { left: 0 },
  thumbOn: { right: 0 },
});

// The two buttons that open the maker's pages on the social networks.
import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { URL_FACEBOOK, URL_TWITTER } from '../../config';
import { openLink } from '../../device/DeviceServices';
import { Icon } from '../../presentation/icons';
import { useTheme } from '../../presentation/ThemeContext';

const LINKS = [
  { label: 'Twitter', icon: 'twitter', url: URL_TWITTER },
  { label: 'Facebook', icon: 'facebook', url: URL_FACEBOOK },
] as const;

/** The buttons are 48 wide on windows wider than 400, 36 on narrower ones. */
export function getSocialButtonWidth(windowWidth: number): number {
  return windowWidth > 400 ? 48 : 36;
}

function SocialButtons() {
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const size = { width: getSocialButtonWidth(width), height: 48 };
  return (
    <View style={local.row}>
      {LINKS.map(({ label, icon, url }) => (
        <Pressable
          key={label}
          style={[local.button, size]}
          onPress={() => openLink(url)}
          accessibilityRole="button"
          accessibilityLabel={label}
        >
          <Icon set="material-community" name={icon} size={24} color={theme.primaryText} />
        </Pressable>
      ))}
    </View>
  );
}

export const Socials = memo(SocialButtons);

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
});

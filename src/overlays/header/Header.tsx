// The top bar of the play screen, holding the menu. It draws only from the few fields the menu
// reads, so play (a typed letter, a guess) does not redraw it.
import { memo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { APP_NAME } from '../../config';
import { useTheme } from '../../presentation/ThemeContext';
import { HeaderMenu, type HeaderMenuProps } from './HeaderMenu';

/**
 * The page's level-one heading in the browser, the game's name: what a screen reader lists
 * first among the page's headings. The maker's logo stands where it would show, so it is read
 * and not drawn.
 */
function PageHeading() {
  if (Platform.OS !== 'web') return null;
  return (
    <Text role="heading" aria-level={1} style={local.unseen}>
      {APP_NAME}
    </Text>
  );
}

function HeaderBar({ newGame, openDrawer }: HeaderMenuProps) {
  const { styles } = useTheme();
  return (
    <View style={styles.heading.main}>
      <PageHeading />
      <HeaderMenu newGame={newGame} openDrawer={openDrawer} />
    </View>
  );
}

export const Header = memo(HeaderBar);

const local = StyleSheet.create({
  // Read, not drawn: a box of one pixel, clipped.
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});

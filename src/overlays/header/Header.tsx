// The top bar of the play screen, holding the menu. It draws only from the few fields the menu
// reads, so play (a typed letter, a guess) does not redraw it.
import { memo } from 'react';
import { View } from 'react-native';

import { useTheme } from '../../presentation/ThemeContext';
import { HeaderMenu, type HeaderMenuProps } from './HeaderMenu';

function HeaderBar({ newGame, openDrawer }: HeaderMenuProps) {
  const { styles } = useTheme();
  return (
    <View style={styles.heading.main}>
      <HeaderMenu newGame={newGame} openDrawer={openDrawer} />
    </View>
  );
}

export const Header = memo(HeaderBar);

// The top bar of the play screen, holding the menu. It draws only from the few fields the menu
// reads, so play (a typed letter, a guess) does not redraw it.
import { memo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { APP_NAME } from '../../config';
import { HEADER_HEIGHT, RULE_COLOUR, type SheetMetrics } from '../../presentation/getStyles';
import { themedStyles } from '../../presentation/themedStyles';
import type { Theme } from '../../presentation/themes';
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
  const heading = useHeadingStyles();
  return (
    <View style={heading.main}>
      <PageHeading />
      <HeaderMenu newGame={newGame} openDrawer={openDrawer} />
    </View>
  );
}

export const Header = memo(HeaderBar);

export function createHeadingStyles(
  _theme: Theme,
  { maxContentWidth, sidePadding, sizeClass }: SheetMetrics,
) {
  const large = sizeClass === 'large';
  const heading = StyleSheet.create({
    main: {
      height: HEADER_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: 1,
      borderBottomColor: RULE_COLOUR,
      maxWidth: maxContentWidth,
      marginHorizontal: sidePadding,
      alignSelf: large ? 'center' : 'stretch',
      width: large ? '100%' : undefined,
    },
  });
  return heading;
}

const useHeadingStyles = themedStyles(createHeadingStyles);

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

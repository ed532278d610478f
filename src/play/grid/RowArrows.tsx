// Arrows just outside both ends of the row being typed, pointing at it.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../presentation/icons';
import { useTheme } from '../../presentation/ThemeContext';

const ARROW_SIZE = 24;
/** The arrow glyph has blank space around it: the box may reach this far into the row's edge. */
const GLYPH_INSET = 6;

function RowArrowsView() {
  const { theme } = useTheme();
  return (
    <>
      <View style={[local.arrow, local.left]} aria-hidden>
        <Icon set="material" name="arrow-right" size={ARROW_SIZE} color={theme.cursor} />
      </View>
      <View style={[local.arrow, local.right]} aria-hidden>
        <Icon set="material" name="arrow-left" size={ARROW_SIZE} color={theme.cursor} />
      </View>
    </>
  );
}

export const RowArrows = memo(RowArrowsView);

const local = StyleSheet.create({
  arrow: {
    position: 'absolute',
    pointerEvents: 'none',
    top: 0,
    bottom: 0,
    width: ARROW_SIZE,
    justifyContent: 'center',
  },
  // Just outside the row, inside the grid's side padding (15) even on the narrowest phone.
  left: { left: GLYPH_INSET - ARROW_SIZE },
  right: { right: GLYPH_INSET - ARROW_SIZE },
});

// The two small chevrons that point at the slot under the cursor, above and below its tile.
// Low windows leave them out: the tiles are too short for them there.
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Icon } from '../../presentation/icons';
import { useTheme } from '../../presentation/ThemeContext';

const MARKER_SIZE = 14;
/** How far each marker reaches beyond the tile's edge. */
const OVERHANG = 2;
/** Windows lower than this draw no markers. */
export const MIN_MARKER_WINDOW_HEIGHT = 550;

function CursorMarkersView() {
  const { theme } = useTheme();
  const { height } = useWindowDimensions();
  if (height < MIN_MARKER_WINDOW_HEIGHT) return null;
  return (
    <>
      <View style={[local.marker, local.top]} aria-hidden>
        <Icon set="material" name="expand-more" size={MARKER_SIZE} color={theme.cursor} />
      </View>
      <View style={[local.marker, local.bottom]} aria-hidden>
        <Icon set="material" name="expand-less" size={MARKER_SIZE} color={theme.cursor} />
      </View>
    </>
  );
}

export const CursorMarkers = memo(CursorMarkersView);

const local = StyleSheet.create({
  marker: {
    position: 'absolute',
    pointerEvents: 'none',
    left: 0,
    right: 0,
    alignItems: 'center',
    height: MARKER_SIZE,
  },
  top: { top: -OVERHANG },
  bottom: { bottom: -OVERHANG },
});

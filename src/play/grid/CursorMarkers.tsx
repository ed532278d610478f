// The two small chevrons that point at the slot under the cursor, above and below its tile.
// The row being typed holds one pair that stays mounted and moves with the cursor, so moving
// the cursor changes one style instead of mounting icons. Low windows leave them out: the
// tiles are too short for them there.
import { memo, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { Icon } from '../../presentation/icons';
import { useTheme } from '../../presentation/ThemeContext';

const MARKER_SIZE = 14;
/** How far each marker reaches beyond the tile's edge. */
const OVERHANG = 2;
/** Windows lower than this draw no markers. */
export const MIN_MARKER_WINDOW_HEIGHT = 550;

export type CursorMarkersProps = {
  /** The slot under the cursor; none is marked when it lies outside the row. */
  cursor: number;
  slotCount: number;
  /** The share of the row's width that one slot takes. */
  slotWidth: number;
};

function CursorMarkersView({ cursor, slotCount, slotWidth }: CursorMarkersProps) {
  const { theme } = useTheme();
  const { height } = useWindowDimensions();
  const shown = cursor >= 0 && cursor < slotCount;
  const place = useMemo<ViewStyle>(
    () => ({
      width: `${slotWidth * 100}%`,
      left: `${(shown ? cursor : 0) * slotWidth * 100}%`,
      opacity: shown ? 1 : 0,
    }),
    [cursor, shown, slotWidth],
  );
  if (height < MIN_MARKER_WINDOW_HEIGHT) return null;
  return (
    <>
      <View style={[local.marker, local.top, place]} aria-hidden>
        <Icon set="material" name="expand-more" size={MARKER_SIZE} color={theme.cursor} />
      </View>
      <View style={[local.marker, local.bottom, place]} aria-hidden>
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
    alignItems: 'center',
    height: MARKER_SIZE,
  },
  top: { top: -OVERHANG },
  bottom: { bottom: -OVERHANG },
});

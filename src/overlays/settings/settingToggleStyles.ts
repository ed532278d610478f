// The roles of a settings row, read by both of its drawings (the native switch and the
// browser's picture of one).
import { StyleSheet } from 'react-native';

import { RULE_COLOUR, type SheetMetrics } from '../../presentation/getStyles';
import { themedStyles } from '../../presentation/themedStyles';
import type { Theme } from '../../presentation/themes';

export function createToggleStyles(theme: Theme, { fontSizeMultiplier: fm }: SheetMetrics) {
  return {
    ...StyleSheet.create({
      rowNormal: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingVertical: 10,
      },
      settingsRow: { borderBottomWidth: 1, borderBottomColor: RULE_COLOUR },
      settingsRowText: { color: theme.primaryText, fontSize: 14 * fm, flexShrink: 1 },
      switch: { transform: [{ scale: 1.4 }], marginHorizontal: 10 },
    }),
    /** Switch track colours, off and on: not a style but the `trackColor` prop of a switch. */
    trackColor: { false: theme.disabled, true: theme.disabled },
  };
}

export const useToggleStyles = themedStyles(createToggleStyles);

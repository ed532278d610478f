// The browser's side of the safe area. A page's safe area is the CSS env() insets, which the
// page's own style sheet reads as it lays out, so nothing is measured in script: the provider is
// the same full-size view the phone's provider lays out, the safe view pads itself by the insets,
// and the insets handed to a dialog are none, the modal layer already sitting inside the page.
import { createContext, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { SafeAreaInsets, SafeAreaTwin } from './safeAreaTypes';

const NO_INSETS: SafeAreaInsets = { top: 0, right: 0, bottom: 0, left: 0 };

function Provider({ children }: { children?: ReactNode }) {
  return <View style={local.fill}>{children}</View>;
}

/** A view padded by the page's safe-area insets (the styles given to it carry no padding). */
function PaddedView({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[style, local.insets]} />;
}

export const { initialWindowMetrics, SafeAreaInsetsContext, SafeAreaProvider, SafeAreaView } = {
  initialWindowMetrics: null,
  SafeAreaInsetsContext: createContext<SafeAreaInsets | null>(NO_INSETS),
  SafeAreaProvider: Provider,
  SafeAreaView: PaddedView,
} satisfies SafeAreaTwin;

const local = StyleSheet.create({
  fill: { flex: 1 },
  insets: {
    // The page's own CSS functions; react-native-web hands string values through as they are.
    paddingTop: 'env(safe-area-inset-top)' as unknown as number,
    paddingRight: 'env(safe-area-inset-right)' as unknown as number,
    paddingBottom: 'env(safe-area-inset-bottom)' as unknown as number,
    paddingLeft: 'env(safe-area-inset-left)' as unknown as number,
  },
});

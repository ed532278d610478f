// What the two safe-area twins share (safeArea.tsx, .web.tsx): the parts the app uses, as one
// declared type that both are checked against.
import type { ComponentType, Context, ReactNode } from 'react';
import type { ViewProps } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

export type SafeAreaInsets = { top: number; right: number; bottom: number; left: number };

export type SafeAreaTwin = {
  /** The insets and frame the phone knows before the first layout; none in a browser. */
  initialWindowMetrics: Metrics | null;
  SafeAreaInsetsContext: Context<SafeAreaInsets | null>;
  SafeAreaProvider: ComponentType<{
    children?: ReactNode;
    initialMetrics?: SafeAreaTwin['initialWindowMetrics'];
  }>;
  SafeAreaView: ComponentType<ViewProps>;
};

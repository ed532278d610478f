// The parts of the screen kept clear of the system bars and the display's cut-outs, as the phone
// reports them.
import * as safeArea from 'react-native-safe-area-context';

import type { SafeAreaTwin } from './safeAreaTypes';

export const { initialWindowMetrics, SafeAreaInsetsContext, SafeAreaProvider, SafeAreaView } =
  safeArea satisfies SafeAreaTwin;

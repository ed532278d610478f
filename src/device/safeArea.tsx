// The parts of the screen kept clear of the system bars and the display's cut-outs, as the phone
// reports them.
export {
  initialWindowMetrics,
  SafeAreaInsetsContext,
  SafeAreaProvider,
  SafeAreaView,
} from 'react-native-safe-area-context';

// Whether the system asks for less motion, on the phone: Android's remove-animations setting
// through AccessibilityInfo. Until the system has answered, nothing moves.
import { AccessibilityInfo } from 'react-native';

import { createReducedMotionStore } from './reducedMotionStore';

const store = createReducedMotionStore(true, (set) => {
  AccessibilityInfo.isReduceMotionEnabled().then(set, () => {
    // No answer: motion stays off, the safe side for a player who asked for less of it.
  });
  AccessibilityInfo.addEventListener('reduceMotionChanged', set);
});

export const { isReducedMotion, subscribeReducedMotion, setReducedMotion, useReducedMotion } =
  store;

// When the app leaves the screen and comes back, on the phone: React Native's AppState, whose
// "background" is the app sent away (the system may end it from there) and "active" its return.
import { AppState } from 'react-native';

import type { WatchAppVisibility } from './types';

export const watchAppVisibility: WatchAppVisibility = (listener) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background') listener(false);
    else if (state === 'active') listener(true);
  });
  return () => subscription.remove();
};

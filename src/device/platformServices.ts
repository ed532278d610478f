// The phone's side of the device services. Android shows its own toast, which the system draws
// above every window of the app (open dialogs included); elsewhere ToastHost draws it.
import * as StoreReview from 'expo-store-review';
import { Platform, ToastAndroid } from 'react-native';

import { showHostToast } from './toastStore';
import type { PlatformServices } from './types';

export const platformServices = {
  presentToast(text) {
    if (Platform.OS === 'android') {
      ToastAndroid.showWithGravity(text, ToastAndroid.SHORT, ToastAndroid.TOP);
    } else {
      showHostToast(text);
    }
  },
  isReviewAvailable: () => StoreReview.isAvailableAsync(),
  // The flow resolves with nothing once it has run and rejects when it fails, so finishing is
  // its success.
  requestReview: async () => {
    await StoreReview.requestReview();
    return true;
  },
} satisfies PlatformServices;

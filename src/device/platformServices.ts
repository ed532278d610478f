// The phone's side of the device services. The toast is drawn by ToastHost at the top of the
// screen: Android's own toast would be simpler, but current Android versions ignore its position
// and show it at the bottom. A dialog is a window of its own there, so every open dialog draws a
// host too (DialogToastHost), keeping the toast above it.
import * as StoreReview from 'expo-store-review';
import { AccessibilityInfo, Linking, Share } from 'react-native';

import { showHostToast } from './toastStore';
import type { PlatformServices, ShareTexts } from './types';

export const platformServices = {
  presentToast: showHostToast,
  // Android's share sheet; what the player does with it is not looked at.
  share: (message: string, _translate: ShareTexts) => Share.share({ message }),
  isReviewAvailable: () => StoreReview.isAvailableAsync(),
  // The flow resolves with nothing once it has run and rejects when it fails, so finishing is
  // its success.
  requestReview: async () => {
    await StoreReview.requestReview();
    return true;
  },
  announce: (text: string) => AccessibilityInfo.announceForAccessibility(text),
  openUrl: (url: string) => Linking.openURL(url),
} satisfies PlatformServices;

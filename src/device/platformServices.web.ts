// The browser's side of the device services: ToastHost draws the toast, and a browser has no
// store review flow.
import { showHostToast } from './toastStore';
import type { PlatformServices } from './types';

export const platformServices = {
  presentToast: showHostToast,
  isReviewAvailable: () => Promise.resolve(false),
  requestReview: () => Promise.resolve(false),
} satisfies PlatformServices;

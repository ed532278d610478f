// The browser's side of the device services: ToastHost draws the toast, a polite live region
// carries announcements to screen readers, and a browser has no store review flow.
import { announceInLiveRegion } from './liveRegion';
import { showHostToast } from './toastStore';
import type { PlatformServices } from './types';

export const platformServices = {
  presentToast: showHostToast,
  isReviewAvailable: () => Promise.resolve(false),
  requestReview: () => Promise.resolve(false),
  announce: announceInLiveRegion,
} satisfies PlatformServices;

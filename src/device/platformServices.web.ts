// The browser's side of the device services: ToastHost draws the toast, a polite live region
// carries announcements to screen readers, sharing falls back to the clipboard where the
// browser has no share sheet, and a browser has no store review flow.
import { announceInLiveRegion } from './liveRegion';
import { browserShareApi, shareInBrowser } from './shareInBrowser';
import { showHostToast } from './toastStore';
import type { PlatformServices, ShareTexts } from './types';

export const platformServices = {
  presentToast: showHostToast,
  share: (message: string, translate: ShareTexts) =>
    shareInBrowser(message, translate, browserShareApi(showHostToast)),
  isReviewAvailable: () => Promise.resolve(false),
  requestReview: () => Promise.resolve(false),
  announce: announceInLiveRegion,
  // A new tab that cannot reach back into the game's page.
  openUrl: (url: string) =>
    window.open(new URL(url, window.location.href).toString(), '_blank', 'noopener'),
} satisfies PlatformServices;

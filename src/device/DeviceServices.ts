// What the game asks of the device: a toast, a short vibration, the share sheet, opening an
// address and the store's review prompt. Each call returns at once and nothing comes back; a
// device that cannot do something, or fails at it, is ignored, so no device problem reaches play.
// On the web, react-native-web maps Vibration to navigator.vibrate where the browser has it;
// sharing and opening an address are the platform's own (platformServices).
import { Vibration } from 'react-native';

import { platformServices } from './platformServices';
import type { DeviceServicesApi, HapticRecord, ShareTexts } from './types';

export type { DeviceServicesApi, HapticRecord } from './types';

function ignore(): void {
  // A failed device request changes nothing for the player: no message, no retry.
}

/** Runs a device request, dropping a failure whether it is thrown now or a promise rejects later. */
function fireAndForget(request: () => unknown): void {
  try {
    const outcome = request();
    if (typeof (outcome as PromiseLike<unknown> | undefined)?.then === 'function') {
      Promise.resolve(outcome).catch(ignore);
    }
  } catch {
    ignore();
  }
}

export function showToast(text: string): void {
  fireAndForget(() => platformServices.presentToast(text));
}

/** Vibrates for `ms` only when the record has haptic feedback switched on. */
export function vibrate(record: HapticRecord, ms = 10): void {
  if (record?.enableHapticFeedback !== true) return;
  fireAndForget(() => Vibration.vibrate(ms));
}

/**
 * Opens the share sheet with the message alone (no title, no separate address). A browser
 * without one copies the message instead and says so with a text looked up by `translate`.
 */
export function shareMessage(message: string, translate?: ShareTexts): void {
  fireAndForget(() => platformServices.share(message, translate ?? ((key) => key)));
}

export function openLink(url: string): void {
  fireAndForget(() => platformServices.openUrl(url));
}

/** Asks the store for its review prompt; thanks the player only when the store reports success. */
export function triggerInAppReview(translate: (key: 'thanks') => string): void {
  fireAndForget(async () => {
    if (!(await platformServices.isReviewAvailable())) return;
    if (await platformServices.requestReview()) showToast(translate('thanks'));
  });
}

/** A polite announcement for screen readers; nothing happens where none is running. */
export function announce(text: string): void {
  if (text === '') return;
  fireAndForget(() => platformServices.announce(text));
}

export const DeviceServices = {
  showToast,
  vibrate,
  shareMessage,
  openLink,
  triggerInAppReview,
  announce,
} satisfies DeviceServicesApi;

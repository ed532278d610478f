// The shapes the device services are built to, on every platform.

/** Any record that may hold the haptic setting: the session, or just the toggled value. */
export type HapticRecord = { readonly enableHapticFeedback?: boolean } | null | undefined;

/** What the app asks of the device. Every operation returns at once and reports nothing back. */
export type DeviceServicesApi = {
  showToast(text: string): void;
  vibrate(record: HapticRecord, ms?: number): void;
  shareMessage(message: string): void;
  openLink(url: string): void;
  triggerInAppReview(translate: (key: 'thanks') => string): void;
  /** Has screen readers say `text` once, politely, after what they are saying now. */
  announce(text: string): void;
};

/** The part that differs between the phone and the browser (platformServices.ts, .web.ts). */
export type PlatformServices = {
  /** Shows a short toast at the top of the screen, above any open dialog. */
  presentToast(text: string): void;
  /** Whether the store's in-app review flow can run here. */
  isReviewAvailable(): Promise<boolean>;
  /** Runs the review flow; resolves to whether it reported success. */
  requestReview(): Promise<boolean>;
  /** Hands `text` to the screen reader as a polite announcement. */
  announce(text: string): void;
};

/**
 * Calls the listener with false when the app leaves the screen (sent to the background, the
 * page hidden or put away) and with true when it is back; returns the stop
 * (appVisibility.ts, .web.ts).
 */
export type WatchAppVisibility = (listener: (visible: boolean) => void) => () => void;

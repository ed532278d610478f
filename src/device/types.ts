// The shapes the device services are built to, on every platform.

/** Any record that may hold the haptic setting: the session, or just the toggled value. */
export type HapticRecord = { readonly enableHapticFeedback?: boolean } | null | undefined;

/** The lookup of the two texts a browser shows when it shares by the clipboard instead. */
export type ShareTexts = (key: 'share.copied' | 'share.unavailable') => string;

/** What the app asks of the device. Every operation returns at once and reports nothing back. */
export type DeviceServicesApi = {
  showToast(text: string): void;
  vibrate(record: HapticRecord, ms?: number): void;
  shareMessage(message: string, translate?: ShareTexts): void;
  openLink(url: string): void;
  triggerInAppReview(translate: (key: 'thanks') => string): void;
  /** Has screen readers say `text` once, politely, after what they are saying now. */
  announce(text: string): void;
};

/** The part that differs between the phone and the browser (platformServices.ts, .web.ts). */
export type PlatformServices = {
  /** Shows a short toast at the top of the screen, above any open dialog. */
  presentToast(text: string): void;
  /** Hands the message to the share sheet; `translate` looks up what a fallback says. */
  share(message: string, translate: ShareTexts): Promise<unknown>;
  /** Whether the store's in-app review flow can run here. */
  isReviewAvailable(): Promise<boolean>;
  /** Runs the review flow; resolves to whether it reported success. */
  requestReview(): Promise<boolean>;
  /** Hands `text` to the screen reader as a polite announcement. */
  announce(text: string): void;
  /** Opens an address outside the game: the phone's handler for it, a new tab in a browser. */
  openUrl(url: string): unknown;
};

/**
 * Calls the listener with false when the app leaves the screen (sent to the background, the
 * page hidden or put away) and with true when it is back; returns the stop
 * (appVisibility.ts, .web.ts).
 */
export type WatchAppVisibility = (listener: (visible: boolean) => void) => () => void;

// PLACEHOLDER until the device services land: same API, doing nothing.
export type HapticRecord = { enableHapticFeedback?: boolean } | null | undefined;

export function showToast(_text: string): void {}
export function vibrate(_record: HapticRecord, _ms = 10): void {}
export function shareMessage(_message: string): void {}
export function openLink(_url: string): void {}
export function triggerInAppReview(_translate: (key: string) => string): void {}

export const DeviceServices = { showToast, vibrate, shareMessage, openLink, triggerInAppReview };

// The back action on the phone: every dialog (Modal's onRequestClose) and the drawer
// (BackHandler) take Android's back action themselves, so nothing is kept here.
import type { BackStackApi } from './backStackTypes';

/** What is open and closes on the back action, topmost last; nothing to track on the phone. */
export function useBackAction(_open: boolean, _close: () => void): void {}

export function isAnyLayerOpen(): boolean {
  return false;
}

/** Android's back action goes to the topmost dialog itself: it closes as asked. */
export function closeTopmost(close: () => void): void {
  close();
}

export const backStack = { useBackAction, isAnyLayerOpen, closeTopmost } satisfies BackStackApi;

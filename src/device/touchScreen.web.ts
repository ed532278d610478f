// Whether the screen is a touch screen held in the hand, which the player can turn: in the
// browser, when a finger is the primary pointer (a phone or a tablet), followed as it changes
// (a laptop folded into a tablet). A window worked with a mouse or a touchpad is never turned.
import { useSyncExternalStore } from 'react';

const QUERY = '(pointer: coarse)';

const media =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : null;

const isCoarse = () => media?.matches ?? false;

function subscribe(listener: () => void): () => void {
  media?.addEventListener?.('change', listener);
  return () => media?.removeEventListener?.('change', listener);
}

export function useTurnableScreen(): boolean {
  return useSyncExternalStore(subscribe, isCoarse, isCoarse);
}

// Whether the browser asks for less motion: the prefers-reduced-motion media query, followed as
// it changes.
import { createReducedMotionStore } from './reducedMotionStore';

const QUERY = '(prefers-reduced-motion: reduce)';

const media =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : null;

const store = createReducedMotionStore(media?.matches ?? true, (set) => {
  media?.addEventListener?.('change', (event) => set(event.matches));
});

export const { isReducedMotion, subscribeReducedMotion, setReducedMotion, useReducedMotion } =
  store;

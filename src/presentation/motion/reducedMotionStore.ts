// The one value both platforms keep for the system's reduced-motion setting: read at any time,
// followed by subscription. The platform is asked once, when the value is first wanted.
import { useSyncExternalStore } from 'react';

export type ReducedMotionStore = {
  isReducedMotion: () => boolean;
  subscribeReducedMotion: (listener: () => void) => () => void;
  /** The system's answer, or a change of the setting. */
  setReducedMotion: (reduced: boolean) => void;
  useReducedMotion: () => boolean;
};

export function createReducedMotionStore(
  initial: boolean,
  ask: (set: (reduced: boolean) => void) => void,
): ReducedMotionStore {
  let reduced = initial;
  let asked = false;
  const listeners = new Set<() => void>();
  const setReducedMotion = (next: boolean) => {
    if (next === reduced) return;
    reduced = next;
    for (const listener of [...listeners]) listener();
  };
  const start = () => {
    if (asked) return;
    asked = true;
    ask(setReducedMotion);
  };
  const isReducedMotion = () => {
    start();
    return reduced;
  };
  const subscribeReducedMotion = (listener: () => void) => {
    start();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const useReducedMotion = () =>
    useSyncExternalStore(subscribeReducedMotion, isReducedMotion, isReducedMotion);
  return { isReducedMotion, subscribeReducedMotion, setReducedMotion, useReducedMotion };
}

// Telling the player when progress cannot be kept: once each time the store starts refusing
// (full, blocked, failing), as a toast that does not stop play. A toast on view (the win's, a
// hint's) is let finish first, so neither hides the other.
import { getHostToast, subscribeHostToast } from '../device/toastStore';
import { storeHealth } from '../session/storage';

type Readable<T> = { get: () => T; subscribe: (listener: () => void) => () => void };

/** Calls `tell` once per spell of refusals; returns the stop. */
export function tellWhenUnsaved(
  tell: () => void,
  health: Readable<boolean> = storeHealth,
  toast: Readable<unknown> = { get: getHostToast, subscribe: subscribeHostToast },
): () => void {
  let told = false;
  let stopWaiting: (() => void) | null = null;
  const wait = (stop: (() => void) | null) => {
    stopWaiting?.();
    stopWaiting = stop;
  };
  const check = () => {
    if (health.get()) {
      told = false;
      wait(null);
      return;
    }
    if (told) return;
    if (toast.get() === null) {
      told = true;
      // Told from a task of its own, after the work that found the refusal.
      const timer = setTimeout(tell, 0);
      wait(() => clearTimeout(timer));
    } else if (stopWaiting === null) {
      stopWaiting = toast.subscribe(() => {
        if (toast.get() === null) check();
      });
    }
  };
  const stopHealth = health.subscribe(check);
  check();
  return () => {
    stopHealth();
    wait(null);
  };
}

// When the splash ends: once its half second has passed.

/** Calls `end` once `delayMs` have passed; returns the cancel. */
export function afterSplash(delayMs: number, end: () => void): () => void {
  const timer = setTimeout(end, delayMs);
  return () => clearTimeout(timer);
}

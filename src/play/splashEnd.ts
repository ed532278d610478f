// Work done beneath the splash for later (the rehearsal of the first key press, the word sets a
// submit checks) keeps clear of the splash's end. A task or a frame already running when the
// render that ends the splash is due holds that render back, whatever its priority, and the
// frame that first shows the keys with it; so such work does not begin in the splash's last
// moments, and what comes then waits until the screen's first frame on view has been drawn.

/**
 * How long before the splash's end no such work begins: the longest piece of it on a slow
 * device, with the frame it draws.
 */
const CLEAR_MS = 40;

/** When the splash ends (a `performance.now()` time), while work keeps clear of its end. */
let endsAt: number | null = null;
/** Work held back from the splash's end: each posts it again. */
const heldBack = new Set<() => void>();

/**
 * Keeps work clear of the splash's end, due `delayMs` from now, until the returned release is
 * called (once the screen's first frame on view is drawn); the work held back is then posted
 * again.
 */
export function keepClearOfSplashEnd(delayMs: number): () => void {
  const due = performance.now() + delayMs;
  endsAt = due;
  return () => {
    if (endsAt !== due) return;
    endsAt = null;
    const waiting = [...heldBack];
    heldBack.clear();
    for (const repost of waiting) repost();
  };
}

/** A way to have work called later (a task, an idle moment); returns the cancel. */
export type Post = (work: () => void) => () => void;

/**
 * Has `work` called through `post`; when that comes in the splash's last moments, it is held
 * back and posted again once released. Returns the cancel.
 */
export function clearOfSplashEnd(post: Post, work: () => void): () => void {
  let cancel: () => void;
  const repost = () => {
    cancel = post(() => {
      if (endsAt !== null && performance.now() >= endsAt - CLEAR_MS) heldBack.add(repost);
      else work();
    });
  };
  repost();
  return () => {
    heldBack.delete(repost);
    cancel();
  };
}

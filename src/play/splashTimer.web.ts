// When the splash ends, in the browser. What the player sees changes with a frame, so the splash
// ends with the first frame drawn once its half second has passed. The render that ends it runs
// in a task after the last frame before that one: it is then ready for that frame, where
// starting it at the due time would often miss that frame and wait for the next. The frames'
// interval is learnt by watching the last few before the due time.
//
// A page out of sight draws no frames, and a page whose frames could not be watched closely
// enough cannot be timed by them: the due time's own timer ends the splash there.

/** How long before the due time the frames are watched. */
const WATCH_MS = 100;
/** The frames watched at most; past them the timer alone ends the splash. */
const MAX_FRAMES = 24;
/** The intervals between frames seen before they count. */
const MIN_INTERVALS = 2;
/**
 * The interval counted at most: a page drawing more slowly than this (a busy one, or one the
 * browser slows) is taken to draw at this rate, so the splash never ends before its time.
 */
const MAX_INTERVAL_MS = 1000 / 60;

/** Calls `end` in time for the first frame drawn `delayMs` from now or later; returns the cancel. */
export function afterSplash(delayMs: number, end: () => void): () => void {
  const due = performance.now() + delayMs;
  let frame: number | null = null;
  let task: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    clearTimeout(timer);
    clearTimeout(watch);
    if (frame !== null) cancelAnimationFrame(frame);
    if (task !== null) clearTimeout(task);
  };
  const finish = () => {
    cancel();
    end();
  };
  const timer = setTimeout(finish, delayMs);

  let last: number | null = null;
  let interval = MAX_INTERVAL_MS;
  let intervals = 0;
  let frames = 0;
  const onFrame = (time: number) => {
    frame = null;
    if (last !== null && time > last) {
      interval = Math.min(interval, time - last);
      intervals++;
    }
    last = time;
    // The next frame is the first at or after the due time: the end is rendered before it.
    if (intervals >= MIN_INTERVALS && time + interval >= due) task = setTimeout(finish, 0);
    else if (++frames < MAX_FRAMES) frame = requestAnimationFrame(onFrame);
  };
  const watch = setTimeout(
    () => (frame = requestAnimationFrame(onFrame)),
    Math.max(0, delayMs - WATCH_MS),
  );
  return cancel;
}

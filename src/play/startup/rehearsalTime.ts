// When the part that rehearses the player's first key press does its work. It begins beneath
// the splash, in a task after the play screen has been built, so building it waits for none of
// it. A slow device can take most of the splash to build the screen, and then a rehearsal cut
// off when the splash ends would leave the first key press as slow as if there were none: so
// once begun, the rehearsal runs to its end, a step a frame, whether the splash is still up or
// not, and draws nothing a player can see. Its tasks have the lowest priority the browser gives,
// so the end of the splash, the frame that first shows the keys and a key press never wait
// behind one, and none begins in the splash's last moments (splashEnd.ts). Where the screen came
// on view before the rehearsal could begin, it begins in an idle moment of the page.
import { useEffect, useState } from 'react';

import { whenIdle } from '../../device/whenIdle';
import { usePlayScreenShown } from '../../overlays/PlayScreenShown';
import { clearOfSplashEnd } from '../splashEnd';

/** How long a rehearsal waits for an idle moment to begin in, once the screen is on view. */
const IDLE_TIMEOUT_MS = 1000;

/** Whether a rehearsal may begin: it stays true from then on. */
export function useRehearsalBegun(): boolean {
  const shown = usePlayScreenShown();
  const [begun, setBegun] = useState(false);
  useEffect(() => (begun ? undefined : soon(shown, () => setBegun(true))), [shown, begun]);
  return begun;
}

/** Calls `work` beneath the splash in a task of its own, on view in an idle moment. */
function soon(onView: boolean, work: () => void): () => void {
  return onView ? whenIdle(work, IDLE_TIMEOUT_MS) : clearOfSplashEnd(inBackground, work);
}

/** Calls `step` in a task after the next frame, once that frame is drawn; returns the cancel. */
export function afterAFrame(step: () => void): () => void {
  let cancelTask: (() => void) | null = null;
  const frame = requestAnimationFrame(() => {
    // A task after the frame's callbacks: the frame itself has been drawn by then.
    cancelTask = clearOfSplashEnd(inBackground, step);
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelTask?.();
  };
}

type TaskScheduler = {
  postTask: (
    work: () => void,
    options: { priority: 'background'; signal: AbortSignal },
  ) => Promise<unknown>;
};

/**
 * Calls `work` in a task of the lowest priority, which waits for every other task and frame of
 * the page; in a task of its own where the browser has no priorities. Returns the cancel.
 */
function inBackground(work: () => void): () => void {
  const tasks = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof tasks?.postTask === 'function') {
    const cancelled = new AbortController();
    tasks.postTask(work, { priority: 'background', signal: cancelled.signal }).catch((error) => {
      // A cancelled task settles as aborted; a failure of the work itself is still reported.
      if (!cancelled.signal.aborted) throw error;
    });
    return () => cancelled.abort();
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}

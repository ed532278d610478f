// When the parts that rehearse the player's first actions (a key press, a submit) do their
// work. They begin beneath the splash, in a task after the play screen has been built, so
// building it waits for none of them. A slow device can take most of the splash to build the
// screen, and then a rehearsal cut off when the splash ends would leave the first key press
// as slow as if there were none: so once begun, a rehearsal runs to its end, a step a frame,
// whether the splash is still up or not, and draws nothing a player can see. Where the screen
// came on view before a rehearsal could begin, it begins in an idle moment of the page, so the
// frame that first shows the keys does not wait for it.
import { useEffect, useState } from 'react';

import { whenIdle } from '../device/whenIdle';
import { usePlayScreenShown } from '../overlays/PlayScreenShown';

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
export function soon(onView: boolean, work: () => void): () => void {
  if (onView) return whenIdle(work, IDLE_TIMEOUT_MS);
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}

/** Calls `step` in the task after the next frame, once that frame is drawn; returns the cancel. */
export function afterAFrame(step: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    // The task after the frame's callbacks: the frame itself has been drawn by then.
    timer = setTimeout(step, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}

// A view (or a text) that plays one of the game's motions, in the browser: the browser's
// animation interface on the view's element, which runs transform and opacity on the
// compositor. No Animated comes into the web bundle, and a motion costs no redraw.
//
// When a motion is handed to the browser decides what the frame that shows it costs: from then
// on, even while it waits for its start, the element is drawn on a compositor layer of its own.
// A row that has just been submitted holds ten faces that turn one after another over a second;
// handed over at once, all ten layers would be built in the frame that first shows the row. So a
// motion that waits is handed over only a frame before its start, with its start time set from
// the frame that first showed the view, which keeps the motions of one view and of its
// neighbours exactly as far apart as they are declared. Until then a motion whose first frame
// shows nothing of the view (turned edge on, or transparent) keeps the view transparent, which
// looks the same.
// A motion that answers a key press waits for the frame after the one that shows the press, so
// that frame does no more work than it would without motion.
// Whatever moves keeps a transform while it is still, so that a motion's start and end change
// only what the compositor draws: no layout and no repaint. The motions that start together
// (a face that folds away and the one that unfolds beside it) are handed over by one timer.
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MotionProps, MotionTextProps } from './motionTypes';
import {
  MOTIONS,
  PERSPECTIVE,
  type MotionFrame,
  type MotionName,
  type MotionSpec,
} from './motions';
import { useReducedMotion } from './reducedMotion';

const TIMING: Record<MotionSpec['easing'], string> = {
  linear: 'linear',
  easeIn: 'ease-in',
  easeOut: 'ease-out',
};

/** How long before its start a waiting motion is handed to the browser: more than a frame. */
export const HAND_OVER_MS = 20;

function cssFrame(frame: MotionFrame, perspective: boolean) {
  const parts: string[] = [];
  if (perspective) parts.push(`perspective(${PERSPECTIVE}px)`);
  if (frame.translateX !== undefined) parts.push(`translateX(${frame.translateX}px)`);
  if (frame.translateY !== undefined) parts.push(`translateY(${frame.translateY}px)`);
  if (frame.scale !== undefined) parts.push(`scale(${frame.scale})`);
  if (frame.rotateX !== undefined) parts.push(`rotateX(${frame.rotateX}deg)`);
  return {
    ...(parts.length > 0 ? { transform: parts.join(' ') } : null),
    ...(frame.opacity !== undefined ? { opacity: frame.opacity } : null),
  };
}

type Plan = {
  spec: MotionSpec;
  keyframes: Keyframe[];
  /** Before a start the first frame holds; after the end only a last frame that holds. */
  fill: FillMode;
  /** The first frame shows nothing of the view. */
  startsUnseen: boolean;
};

const PLANS = Object.fromEntries(
  (Object.keys(MOTIONS) as MotionName[]).map((name) => {
    const spec: MotionSpec = MOTIONS[name];
    const first = spec.frames[0];
    const perspective = first.rotateX !== undefined;
    const plan: Plan = {
      spec,
      keyframes: spec.frames.map((frame) => ({
        offset: frame.at,
        ...cssFrame(frame, perspective),
      })),
      fill: spec.holdsEnd ? 'both' : 'backwards',
      startsUnseen: first.opacity === 0 || Math.abs(first.rotateX ?? 0) === 90,
    };
    return [name, plan];
  }),
) as Record<MotionName, Plan>;

/** Those waiting for the time of the next frame, all called from one frame callback. */
let nextFrame: Set<(time: number) => void> | null = null;

/**
 * Those to be handed over at the same moment (timed from the same frame, with the same wait),
 * all called from one timer: the faces of a row that start turning together cost one task.
 */
const handOvers = new Map<number, Set<() => void>>();

/** Calls back `wait` ms from now, as one of those due at `due`; returns what cancels the call. */
function atHandOver(due: number, wait: number, callback: () => void): () => void {
  let waiting = handOvers.get(due);
  if (!waiting) {
    const those = new Set<() => void>();
    waiting = those;
    handOvers.set(due, those);
    setTimeout(() => {
      handOvers.delete(due);
      those.forEach((call) => call());
    }, wait);
  }
  const those = waiting;
  those.add(callback);
  return () => those.delete(callback);
}

/** Calls back with the time of the next frame; returns what cancels the call. */
function atNextFrame(callback: (time: number) => void): () => void {
  if (nextFrame === null) {
    const waiting = new Set<(time: number) => void>();
    nextFrame = waiting;
    requestAnimationFrame((time) => {
      nextFrame = null;
      waiting.forEach((call) => call(time));
    });
  }
  const waiting = nextFrame;
  waiting.add(callback);
  return () => waiting.delete(callback);
}

/**
 * Plays a motion on the element the returned ref is given, whenever `play` changes, while the
 * system does not ask for less motion.
 */
function useMotion(name: MotionName, playing: number | null, delay: number) {
  const reduced = useReducedMotion();
  const play = reduced ? null : playing;
  const node = useRef<HTMLElement | null>(null);
  // Run before the frame that first shows the view, so a view kept transparent never shows.
  useLayoutEffect(() => {
    const element = node.current;
    if (play === null || typeof element?.animate !== 'function') return;
    const { spec, keyframes, fill, startsUnseen } = PLANS[name];
    const timing = { duration: spec.duration, easing: TIMING[spec.easing], fill };
    let animation: Animation | null = null;
    let frame: number | null = null;
    let cancelWait: (() => void) | null = null;
    const shownOpacity = element.style.opacity;
    const hidden = startsUnseen && delay > HAND_OVER_MS;

    if (spec.often) {
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => {
          frame = null;
          animation = element.animate(keyframes, { ...timing, delay });
        });
      });
    } else if (delay <= HAND_OVER_MS) {
      animation = element.animate(keyframes, { ...timing, delay });
    } else {
      if (hidden) element.style.opacity = '0';
      cancelWait = atNextFrame((shownAt) => {
        // The frame times of requestAnimationFrame are those of the document's timeline.
        const start = shownAt + delay;
        cancelWait = atHandOver(start, delay - HAND_OVER_MS, () => {
          cancelWait = null;
          if (hidden) element.style.opacity = shownOpacity;
          animation = element.animate(keyframes, timing);
          animation.startTime = start;
        });
      });
    }
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
      cancelWait?.();
      animation?.cancel();
      if (hidden) element.style.opacity = shownOpacity;
    };
  }, [name, play, delay]);
  return node;
}

export function Motion({ name, play, delay = 0, style, children, ...rest }: MotionProps) {
  const node = useMotion(name, play, delay);
  return (
    <View {...rest} ref={node as never} style={[local.rest, style]}>
      {children}
    </View>
  );
}

export function MotionText({ name, play, delay = 0, style, children, ...rest }: MotionTextProps) {
  const node = useMotion(name, play, delay);
  return (
    <Text {...rest} ref={node as never} style={[local.rest, style]}>
      {children}
    </Text>
  );
}

const local = StyleSheet.create({
  // A view that moves stands at a transform that changes nothing while it keeps still. A
  // transform that comes and goes with each motion would make the browser lay the view out and
  // paint it again at the motion's start and end; one that stays lets the motion come and go
  // on the compositor alone.
  rest: { transform: [{ scale: 1 }] },
});

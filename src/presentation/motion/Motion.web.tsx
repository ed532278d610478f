// A view that plays one of the game's motions, in the browser: a CSS animation of transform and
// opacity, which react-native-web writes as @keyframes (from `animationKeyframes` in a style
// sheet) and which the browser runs on its compositor. No Animated comes into the web bundle.
// A motion that answers a key press waits for the frame after the one that shows the press, so
// that frame does no more work than it would without motion; it is started on the element
// itself (the browser's animation interface, the same engine as CSS animations), with no redraw.
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { MotionProps } from './motionTypes';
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

/**
 * A motion's key frames. A CSS animation starts again only when its name changes, so each
 * motion has two copies of the same frames under two names (the first frame written as "0%" in
 * one and "from" in the other), and a replay switches to the other copy.
 */
function keyframes(spec: MotionSpec, copy: 0 | 1) {
  const perspective = spec.frames[0].rotateX !== undefined;
  return Object.fromEntries(
    spec.frames.map((frame) => [
      copy === 1 && frame.at === 0 ? 'from' : `${Math.round(frame.at * 1000) / 10}%`,
      cssFrame(frame, perspective),
    ]),
  );
}

// The motions that start at a key press are played on the element instead (see below).
const names = (Object.keys(MOTIONS) as MotionName[]).filter(
  (name) => (MOTIONS[name] as MotionSpec).often !== true,
);
const sheet = StyleSheet.create(
  Object.fromEntries(
    names.flatMap((name) =>
      ([0, 1] as const).map((copy) => [
        `${name}${copy}`,
        {
          animationKeyframes: [keyframes(MOTIONS[name], copy)],
          animationDuration: `${MOTIONS[name].duration}ms`,
          animationTimingFunction: TIMING[MOTIONS[name].easing],
          // Before a delayed start the first frame holds; after the end only a last frame that
          // differs from the view as drawn, so a finished motion leaves nothing behind.
          animationFillMode: (MOTIONS[name] as MotionSpec).holdsEnd ? 'both' : 'backwards',
        } as ViewStyle,
      ]),
    ),
  ),
);

/** Plays a motion on an element from the frame after next. */
function useLaterMotion(name: MotionName, play: number | null, delay: number) {
  const node = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (play === null) return;
    const spec: MotionSpec = MOTIONS[name];
    const frames = spec.frames.map((frame) => ({
      offset: frame.at,
      ...cssFrame(frame, frame.rotateX !== undefined),
    }));
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        node.current?.animate?.(frames, {
          duration: spec.duration,
          delay,
          easing: TIMING[spec.easing],
          // Held at its first frame while it waits; once done it leaves the element as drawn.
          fill: 'backwards',
        });
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [name, play, delay]);
  return node;
}

export function Motion({ name, play, delay = 0, style, children, ...rest }: MotionProps) {
  const reduced = useReducedMotion();
  const active = play !== null && !reduced;
  const later = (MOTIONS[name] as MotionSpec).often === true;
  const node = useLaterMotion(name, later && active ? play : null, delay);
  return (
    <View
      {...rest}
      ref={node as never}
      style={[
        style,
        active && !later && sheet[`${name}${play % 2}`],
        active && !later && delay > 0 && ({ animationDelay: `${delay}ms` } as ViewStyle),
      ]}
    >
      {children}
    </View>
  );
}

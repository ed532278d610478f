// A view (or a text) that plays one of the game's motions, on the phone: React Native's Animated
// with the native driver, so the motion runs on the UI thread whatever the JavaScript thread is
// doing.
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, type EasingFunction } from 'react-native';

import type { MotionProps, MotionTextProps } from './motionTypes';
import {
  MOTIONS,
  PERSPECTIVE,
  type MotionFrame,
  type MotionName,
  type MotionSpec,
} from './motions';
import { useReducedMotion } from './reducedMotion';

const EASINGS: Record<MotionSpec['easing'], EasingFunction> = {
  linear: Easing.linear,
  easeIn: Easing.in(Easing.quad),
  easeOut: Easing.out(Easing.quad),
};

type Channel = Exclude<keyof MotionFrame, 'at'>;

/** One value of a motion over its progress: numbers, or angles written with their unit. */
function channel(spec: MotionSpec, progress: Animated.Value, name: Channel, unit?: 'deg') {
  if (spec.frames[0][name] === undefined) return undefined;
  const values = spec.frames.map((frame) => frame[name] ?? 0);
  return progress.interpolate<number | string>({
    inputRange: spec.frames.map((frame) => frame.at),
    outputRange: unit ? values.map((value) => `${value}${unit}`) : values,
  });
}

/** The animated style of a motion: its transform and opacity, driven by progress 0 to 1. */
function animatedStyle(spec: MotionSpec, progress: Animated.Value) {
  const opacity = channel(spec, progress, 'opacity');
  const transform: Record<string, Animated.AnimatedInterpolation<string | number>>[] = [];
  const add = (name: Channel, unit?: 'deg') => {
    const value = channel(spec, progress, name, unit);
    if (value) transform.push({ [name]: value });
  };
  add('translateX');
  add('translateY');
  add('scale');
  add('rotateX', 'deg');
  if (spec.frames[0].rotateX !== undefined)
    transform.unshift({ perspective: PERSPECTIVE } as never);
  return { ...(opacity ? { opacity } : null), transform } as never;
}

/** The animated style of a motion while it plays, or nothing while the view keeps still. */
function useMotionStyle(name: MotionName, play: number | null, delay: number) {
  const reduced = useReducedMotion();
  const active = play !== null && !reduced;
  // At rest a motion stands at its end (the view as drawn, or folded away for the one motion
  // that holds its end); a view drawn to play at once starts from its first frame instead.
  const [progress] = useState(() => new Animated.Value(active ? 0 : 1));
  const spec: MotionSpec = MOTIONS[name];
  const moving = useMemo(() => animatedStyle(spec, progress), [spec, progress]);

  useEffect(() => {
    if (!active) {
      progress.setValue(1);
      return;
    }
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: spec.duration,
      delay,
      easing: EASINGS[spec.easing],
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
    // The motion plays again only when `play` changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active, play]);

  return active && moving;
}

export function Motion({ name, play, delay = 0, style, children, ...rest }: MotionProps) {
  const moving = useMotionStyle(name, play, delay);
  return (
    <Animated.View {...rest} style={[style, moving]}>
      {children}
    </Animated.View>
  );
}

export function MotionText({ name, play, delay = 0, style, children, ...rest }: MotionTextProps) {
  const moving = useMotionStyle(name, play, delay);
  return (
    <Animated.Text {...rest} style={[style, moving]}>
      {children}
    </Animated.Text>
  );
}

// The motions of the game, declared once for both platforms: each is a run of key frames of
// transform and opacity only (all but one end on the view as drawn), which the phone hands to
// the native driver and the browser to its animation interface on the element, so that neither
// waits on the JavaScript thread while it plays.

/** One key frame: how far through the motion (0 to 1), and the values there. */
export type MotionFrame = {
  at: number;
  opacity?: number;
  scale?: number;
  translateX?: number;
  translateY?: number;
  /** Degrees about the horizontal axis, seen in perspective. */
  rotateX?: number;
};

export type MotionEasing = 'linear' | 'easeIn' | 'easeOut';

export type MotionSpec = {
  duration: number;
  easing: MotionEasing;
  /** Answers a key press: in the browser it starts a frame after the press is shown. */
  often?: boolean;
  /** Its last frame is not the view as drawn, and holds once the motion is over. */
  holdsEnd?: boolean;
  /** Every frame names the same values; the first is at 0 and the last at 1. */
  frames: readonly MotionFrame[];
};

/** The distance from the eye for turns about the horizontal axis. */
export const PERSPECTIVE = 600;

/** A tile's turn: the first half folds the old face away, the second unfolds the new one. */
export const FLIP_MS = 340;
const HALF_FLIP_MS = FLIP_MS / 2;

export const MOTIONS = {
  /** The old face turns until it is seen edge on (and so no longer seen). */
  flipOut: {
    duration: HALF_FLIP_MS,
    easing: 'easeIn',
    holdsEnd: true,
    frames: [
      { at: 0, rotateX: 0 },
      { at: 1, rotateX: 90 },
    ],
  },
  /** The new face turns up from edge on. */
  flipIn: {
    duration: HALF_FLIP_MS,
    easing: 'easeOut',
    frames: [
      { at: 0, rotateX: -90 },
      { at: 1, rotateX: 0 },
    ],
  },
  /** A symbol just entered grows a little and settles. */
  pop: {
    duration: 130,
    easing: 'easeOut',
    often: true,
    frames: [
      { at: 0, scale: 1 },
      { at: 0.4, scale: 1.12 },
      { at: 1, scale: 1 },
    ],
  },
  /** A refused row shakes from side to side, less each time. */
  shake: {
    duration: 420,
    easing: 'linear',
    frames: [
      { at: 0, translateX: 0 },
      { at: 0.125, translateX: -10 },
      { at: 0.25, translateX: 10 },
      { at: 0.375, translateX: -8 },
      { at: 0.5, translateX: 8 },
      { at: 0.625, translateX: -5 },
      { at: 0.75, translateX: 5 },
      { at: 0.875, translateX: -2 },
      { at: 1, translateX: 0 },
    ],
  },
  /** A tile of the winning row jumps and lands. */
  bounce: {
    duration: 380,
    easing: 'linear',
    frames: [
      { at: 0, translateY: 0 },
      { at: 0.35, translateY: -18 },
      { at: 0.65, translateY: 0 },
      { at: 0.8, translateY: -5 },
      { at: 1, translateY: 0 },
    ],
  },
  /** Something new fades in and grows to its size. */
  appear: {
    duration: 220,
    easing: 'easeOut',
    frames: [
      { at: 0, opacity: 0, scale: 0.6 },
      { at: 1, opacity: 1, scale: 1 },
    ],
  },
} satisfies Record<string, MotionSpec>;

export type MotionName = keyof typeof MOTIONS;

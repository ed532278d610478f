// What both platforms' Motion and MotionText take.
import type { ReactNode } from 'react';
import type { StyleProp, TextProps, TextStyle, ViewProps, ViewStyle } from 'react-native';

import type { MotionName } from './motions';

type MotionOwnProps = {
  name: MotionName;
  /**
   * Plays the motion when the view is drawn with a value, and again each time the value
   * changes; null keeps the view still. Nothing moves while the system asks for less motion.
   */
  play: number | null;
  /** The wait before the motion starts, in milliseconds; until then its first frame holds. */
  delay?: number;
  children?: ReactNode;
};

export type MotionProps = Omit<ViewProps, 'style' | 'children'> &
  MotionOwnProps & { style?: StyleProp<ViewStyle> };

/** A text that moves itself: for a tile that is nothing but its text, one element fewer. */
export type MotionTextProps = Omit<TextProps, 'style' | 'children'> &
  MotionOwnProps & { style?: StyleProp<TextStyle> };

// What both platforms' Motion takes.
import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

import type { MotionName } from './motions';

export type MotionProps = Omit<ViewProps, 'style' | 'children'> & {
  name: MotionName;
  /**
   * Plays the motion when the view is drawn with a value, and again each time the value
   * changes; null keeps the view still. Nothing moves while the system asks for less motion.
   */
  play: number | null;
  /** The wait before the motion starts, in milliseconds; until then its first frame holds. */
  delay?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

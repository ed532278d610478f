// What a key's touch area takes, on the phone and in the browser alike.
import type { ReactElement, ReactNode } from 'react';
import type { AccessibilityRole, AccessibilityState, StyleProp, ViewStyle } from 'react-native';

export type KeyPressableProps = {
  onPress?: () => void;
  /** The key's own long press (a hold action, a pop-up); without one a held key just presses. */
  onLongPress?: () => void;
  /** The long press opens choices that the finger may slide onto and lift on to press. */
  choicesOnLongPress?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  testID?: string;
  /** No pan or swipe of the page starts on it: every finger on it stays a press until it lifts. */
  holdsTouch?: boolean;
  /** Dims and shrinks the key while it is held. */
  showPressed?: boolean;
  children?: ReactNode;
};

/** The touch area itself: both twins are checked against it, so neither takes a prop of its own. */
export type KeyPressableTwin = (props: KeyPressableProps) => ReactElement;

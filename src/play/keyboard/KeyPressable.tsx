// The touch area of a key on the phone: React Native's Pressable, drawn pressed while the
// finger is down when asked to.
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { PRESSED_OPACITY, PRESSED_SCALE } from './pressedLook';

export type KeyPressableProps = Omit<PressableProps, 'style'> & {
  style?: StyleProp<ViewStyle>;
  /** Dims and shrinks the key while it is held. */
  showPressed?: boolean;
};

const pressed: ViewStyle = { opacity: PRESSED_OPACITY, transform: [{ scale: PRESSED_SCALE }] };

export function KeyPressable({ style, showPressed, ...rest }: KeyPressableProps) {
  return (
    <Pressable
      {...rest}
      style={showPressed ? (state) => [style, state.pressed && pressed] : style}
    />
  );
}

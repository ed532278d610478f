// The touch area of a key on the phone: React Native's Pressable, drawn pressed while the
// finger is down when asked to. A key without a long press of its own presses when held, so a
// slow tap never loses its letter.
import { Pressable, type ViewStyle } from 'react-native';

import type { KeyPressableProps, KeyPressableTwin } from './keyPressableTypes';
import { PRESSED_OPACITY, PRESSED_SCALE } from './pressedLook';

export type { KeyPressableProps } from './keyPressableTypes';

const pressed: ViewStyle = { opacity: PRESSED_OPACITY, transform: [{ scale: PRESSED_SCALE }] };

export const KeyPressable = function KeyPressable({
  style,
  showPressed,
  onPress,
  onLongPress,
  choicesOnLongPress: _choices,
  holdsTouch: _holds,
  ...rest
}: KeyPressableProps) {
  return (
    <Pressable
      {...rest}
      onPress={onPress}
      onLongPress={onLongPress ?? onPress}
      style={showPressed ? (state) => [style, state.pressed && pressed] : style}
    />
  );
} satisfies KeyPressableTwin;

// A plain button in the browser. react-native-web's Pressable keeps press, hover and focus
// state and runs a press responder for delays and long presses; a button that draws none of
// that needs only what this does, as Pressable does it: a click presses (and goes no further
// up the page), Enter (and Space on a button) presses when the key comes up on the element it
// went down on, Space does not scroll the page, and a disabled button is out of the Tab order.
// Pressable and its responder then stay out of the first bundle.
import { useEffect, useLayoutEffect, useRef, type ComponentPropsWithRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type ViewStyle } from 'react-native';

import type { PlainPressableProps } from './plainPressableTypes';

export type { PlainPressableProps } from './plainPressableTypes';

type KeyLike = { key: string; target: EventTarget | null };
type ClickLike = { altKey?: boolean; stopPropagation: () => void };

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';

function roleOf(target: EventTarget | null): string | null {
  return target instanceof Element ? target.getAttribute('role') : null;
}

function tagOf(target: EventTarget | null): string {
  return target instanceof Element ? target.tagName.toLowerCase() : '';
}

/** Enter on anything, Space on a button. */
function isPressKey({ key, target }: KeyLike): boolean {
  return (
    key === 'Enter' || (isSpace(key) && (tagOf(target) === 'button' || roleOf(target) === 'button'))
  );
}

/** Elements the browser itself presses on a key. */
function pressesItself(target: EventTarget | null): boolean {
  return (
    roleOf(target) === 'link' ||
    ['a', 'button', 'input', 'select', 'textarea'].includes(tagOf(target))
  );
}

export function PlainPressable({
  onPress,
  disabled,
  style,
  tabIndex,
  children,
  ...rest
}: PlainPressableProps) {
  // The key's press comes at its keyup, which reads the handler of the latest drawing.
  const onPressRef = useRef(onPress);
  useLayoutEffect(() => {
    onPressRef.current = onPress;
  });
  // The key that went down on the button, until it comes up anywhere (the focus may move).
  const keyUp = useRef<((event: KeyboardEvent) => void) | null>(null);
  useEffect(
    () => () => {
      if (keyUp.current) document.removeEventListener('keyup', keyUp.current);
    },
    [],
  );

  const handlers = {
    onClick: (event: ClickLike) => {
      if (disabled) {
        if (rest.accessibilityRole === 'button') event.stopPropagation();
        return;
      }
      event.stopPropagation();
      if (event.altKey === false) onPress?.(event as unknown as GestureResponderEvent);
    },
    onKeyDown: (event: KeyLike & { preventDefault: () => void; stopPropagation: () => void }) => {
      if (disabled || !isPressKey(event)) return;
      if (!keyUp.current) {
        const element = event.target;
        const listener = (up: KeyboardEvent) => {
          if (!isPressKey(up)) return;
          document.removeEventListener('keyup', listener);
          keyUp.current = null;
          if (up.target === element && !pressesItself(up.target)) {
            onPressRef.current?.(up as unknown as GestureResponderEvent);
          }
        };
        keyUp.current = listener;
        document.addEventListener('keyup', listener);
      }
      const role = roleOf(event.target);
      if (isSpace(event.key) && (role === 'button' || role === 'menuitem')) {
        if (tagOf(event.target) !== 'button') event.preventDefault();
      }
      event.stopPropagation();
    },
  };

  return (
    <View
      {...rest}
      {...(handlers as object)}
      aria-disabled={disabled}
      style={[disabled ? styles.disabled : styles.active, style]}
      tabIndex={(tabIndex ?? (disabled ? -1 : 0)) as ComponentPropsWithRef<typeof View>['tabIndex']}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // touch-action: a tap presses at once, with no wait for a double-tap zoom.
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});

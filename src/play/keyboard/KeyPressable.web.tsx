// The touch area of a key on the web. React Native Web's Pressable keeps press and focus state
// of its own and redraws the key on every press-in, press-out, focus and blur: five commits per
// key press. A key needs none of that, so this one listens to the pointer directly: a click is
// a press, and a pointer held down for half a second is a long press (the click that ends it is
// then not a press). A key with a role is a tab stop, and Enter or Space on it is a press, as on
// any button of the page. The pressed look is written straight onto the element while the
// pointer is down, so it costs no redraw either.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  type ComponentProps,
  type ReactNode,
} from 'react';
import {
  View,
  type AccessibilityRole,
  type AccessibilityState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isReducedMotion } from '../../presentation/motion/reducedMotion';
import { PRESSED_OPACITY, PRESSED_SCALE, RELEASE_MS } from './pressedLook';

export const LONG_PRESS_MS = 500;

export type KeyPressableProps = {
  onPress?: () => void;
  onLongPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  testID?: string;
  /** Dims and shrinks the key while it is held. */
  showPressed?: boolean;
  children?: ReactNode;
};

type PointerLike = { button?: number; preventDefault?: () => void };
type KeyLike = {
  key: string;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  preventDefault: () => void;
  stopPropagation: () => void;
};

export function KeyPressable({
  onPress,
  onLongPress,
  disabled,
  style,
  accessibilityRole,
  accessibilityLabel,
  accessibilityState,
  testID,
  showPressed,
  children,
}: KeyPressableProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);
  const element = useRef<HTMLElement | null>(null);
  // The pressed look follows the pointer from one frame to the next: written just before a frame
  // is drawn, it never makes the browser work out styles in the middle of a press's events.
  const look = useRef({ down: false, drawn: false, frame: null as number | null });
  const press = useCallback(
    (down: boolean) => {
      const state = look.current;
      state.down = down;
      if (!showPressed || state.frame !== null || typeof requestAnimationFrame !== 'function') {
        return;
      }
      state.frame = requestAnimationFrame(() => {
        state.frame = null;
        const node = element.current;
        if (state.down === state.drawn || !node?.style) return;
        state.drawn = state.down;
        node.style.transition = isReducedMotion()
          ? ''
          : `opacity ${RELEASE_MS}ms ease-out, transform ${RELEASE_MS}ms ease-out`;
        node.style.opacity = state.down ? String(PRESSED_OPACITY) : '';
        node.style.transform = state.down ? `scale(${PRESSED_SCALE})` : '';
      });
    },
    [showPressed],
  );
  const clear = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const release = useCallback(() => {
    clear();
    press(false);
  }, [clear, press]);
  useEffect(
    () => () => {
      clear();
      const { frame } = look.current;
      if (frame !== null) cancelAnimationFrame(frame);
    },
    [clear],
  );

  // A disabled key says so, but stays a tab stop and keeps its pointer handling (which ignores
  // it): react-native-web would also set the native `disabled` of the button it draws, taking
  // the key out of the Tab order and its clicks away, so the state is written here instead.
  useLayoutEffect(() => {
    if (disabled) element.current?.setAttribute('aria-disabled', 'true');
    else element.current?.removeAttribute('aria-disabled');
  }, [disabled]);

  const handlers = {
    onPointerDown: (event: PointerLike) => {
      longPressed.current = false;
      clear();
      if (disabled || (event.button ?? 0) > 0) return;
      press(true);
      if (!onLongPress) return;
      timer.current = setTimeout(() => {
        timer.current = null;
        longPressed.current = true;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp: release,
    onPointerCancel: release,
    onPointerLeave: release,
    onClick: () => {
      clear();
      if (longPressed.current) {
        longPressed.current = false;
        return;
      }
      if (!disabled) onPress?.();
    },
    // A long touch must not open the browser's menu over the keyboard.
    onContextMenu: (event: PointerLike) => event.preventDefault?.(),
    onKeyDown: (event: KeyLike) => {
      if (!accessibilityRole || (event.key !== 'Enter' && event.key !== ' ')) return;
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      // The key handles it: the page does not scroll on Space, and the page's own typing
      // shortcuts do not see the Enter that pressed this key.
      event.preventDefault();
      event.stopPropagation();
      if (!disabled) onPress?.();
    },
  };

  return (
    <View
      {...(handlers as object)}
      style={[{ cursor: disabled ? 'default' : 'pointer', userSelect: 'none' } as ViewStyle, style]}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      ref={element as unknown as ComponentProps<typeof View>['ref']}
      testID={testID}
    >
      {children}
    </View>
  );
}

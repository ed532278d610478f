// The touch area of a key on the web. React Native Web's Pressable keeps press and focus state
// of its own and redraws the key on every press-in, press-out, focus and blur, and it acts on the
// click, which the browser cancels for a tap whenever a second finger lands: two thumbs typing
// side by side would lose letters. This one follows each pointer by itself instead. A pointer
// that went down on a key presses the key it comes up on, so the fingers' keys are typed in the
// order the fingers lift, a finger that slides onto a neighbour types the neighbour, and one
// that comes up off the keys types nothing. A pointer held for half a second on a key with a
// long press runs that instead of a press; after a long press that opens a pop-up of choices,
// the finger may slide onto a choice and lift there to press it. A click that no pointer on the
// key made (a program's, assistive technology's) is a press, and a key with a role is a tab stop pressed by Enter or
// Space, as on any button of the page. The pressed look is written straight onto the element
// while a pointer is on it, so it costs no redraw either.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentPropsWithRef,
} from 'react';
import { View, type ViewStyle } from 'react-native';

import { isReducedMotion } from '../../presentation/motion/reducedMotion';
import type { KeyPressableProps, KeyPressableTwin } from './keyPressableTypes';
import { PRESSED_OPACITY, PRESSED_SCALE, RELEASE_MS } from './pressedLook';

export type { KeyPressableProps } from './keyPressableTypes';

export const LONG_PRESS_MS = 500;
/** A pointer's click comes this soon after the pointer came up on the key, or not at all. */
export const CLICK_AFTER_POINTER_MS = 1000;

type PointerLike = {
  pointerId?: number;
  timeStamp?: number;
  /** For a click: how many clicks a pointer made; 0 for one made by a program or a key. */
  detail?: number;
  button?: number;
  target?: EventTarget | null;
  preventDefault?: () => void;
};
type KeyLike = {
  key: string;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  preventDefault: () => void;
  stopPropagation: () => void;
};

/** A pointer that went down on a key and has not come up yet. */
type Tracked = {
  /** The key it went down on. */
  from: object;
  /** Until its long press. */
  timer: ReturnType<typeof setTimeout> | null;
  /** Its long press has run. */
  held: boolean;
  /** After its long press, coming up on another key presses that key (a pop-up's choice). */
  slides: boolean;
};

/** Every pointer down on a key, by its id; the mouse has one id of its own. */
const pointers = new Map<number, Tracked>();
const MOUSE_ID = 1;
let watchingEnds = false;

const idOf = (event: PointerLike) => event.pointerId ?? MOUSE_ID;

function endPointer(id: number): Tracked | undefined {
  const tracked = pointers.get(id);
  if (!tracked) return undefined;
  pointers.delete(id);
  if (tracked.timer !== null) clearTimeout(tracked.timer);
  if (pointers.size === 0) watchPointerEnds(false);
  return tracked;
}

const endAnywhere = (event: Event) => endPointer(idOf(event as PointerLike));

/**
 * While a pointer is down on a key, one that comes up, or is taken by the browser, anywhere
 * else is let go as well; with none down nothing listens.
 */
function watchPointerEnds(on: boolean): void {
  if (on === watchingEnds || typeof window === 'undefined') return;
  watchingEnds = on;
  for (const type of ['pointerup', 'pointercancel']) {
    if (on) window.addEventListener(type, endAnywhere);
    else window.removeEventListener(type, endAnywhere);
  }
}

/**
 * A touch is held by the element it went down on until it comes up; let go, the events of the
 * finger go to whatever is under it, so the key it slides onto and comes up on hears them.
 */
function releaseCapture(event: PointerLike): void {
  const target = event.target as Element | null;
  const id = idOf(event);
  try {
    if (target?.hasPointerCapture?.(id)) target.releasePointerCapture(id);
  } catch {
    // A pointer the browser no longer knows has nothing to release.
  }
}

export const KeyPressable = function KeyPressable({
  onPress,
  onLongPress,
  choicesOnLongPress,
  disabled,
  style,
  accessibilityRole,
  accessibilityLabel,
  accessibilityState,
  testID,
  showPressed,
  holdsTouch,
  children,
}: KeyPressableProps) {
  // This key, as the pointers that went down on it know it.
  const [self] = useState<object>(() => ({}));
  const element = useRef<HTMLElement | null>(null);
  // When a pointer last came up on this key: the click the browser may send after it is that
  // pointer's, already pressed.
  const clickOwed = useRef<number | null>(null);
  // Read when a pointer comes up or a long press runs: the handlers of the latest drawing.
  const latest = useRef({ onPress, onLongPress, disabled });
  useLayoutEffect(() => {
    latest.current = { onPress, onLongPress, disabled };
  });
  // The pressed look follows the pointers on the key from one frame to the next: written just
  // before a frame is drawn, it never makes the browser work out styles in the middle of a
  // press's events.
  const look = useRef({ on: new Set<number>(), drawn: false, frame: null as number | null });
  const redrawLook = useCallback(() => {
    const state = look.current;
    if (!showPressed || state.frame !== null || typeof requestAnimationFrame !== 'function') {
      return;
    }
    state.frame = requestAnimationFrame(() => {
      state.frame = null;
      const node = element.current;
      const down = state.on.size > 0;
      if (down === state.drawn || !node?.style) return;
      state.drawn = down;
      node.style.transition = isReducedMotion()
        ? ''
        : `opacity ${RELEASE_MS}ms ease-out, transform ${RELEASE_MS}ms ease-out`;
      node.style.opacity = down ? String(PRESSED_OPACITY) : '';
      node.style.transform = down ? `scale(${PRESSED_SCALE})` : '';
    });
  }, [showPressed]);
  const pointerOn = useCallback(
    (id: number, on: boolean) => {
      const { on: ids } = look.current;
      if (on === ids.has(id)) return;
      if (on) ids.add(id);
      else ids.delete(id);
      redrawLook();
    },
    [redrawLook],
  );
  useEffect(
    () => () => {
      const { frame } = look.current;
      if (frame !== null) cancelAnimationFrame(frame);
      // A key taken away under a finger (the pop-up closing) takes no long press with it.
      for (const [id, tracked] of pointers) {
        if (tracked.from === self && tracked.timer !== null) {
          clearTimeout(tracked.timer);
          tracked.timer = null;
        }
        if (tracked.from === self && !tracked.held) endPointer(id);
      }
    },
    [self],
  );

  // A disabled key says so, but stays a tab stop and keeps its pointer handling (which ignores
  // it): react-native-web would also set the native `disabled` of the button it draws, taking
  // the key out of the Tab order and its clicks away, so the state is written here instead.
  useLayoutEffect(() => {
    if (disabled) element.current?.setAttribute('aria-disabled', 'true');
    else element.current?.removeAttribute('aria-disabled');
  }, [disabled]);

  const press = () => {
    if (!latest.current.disabled) latest.current.onPress?.();
  };

  const handlers = {
    onPointerDown: (event: PointerLike) => {
      if ((event.button ?? 0) > 0) return;
      const id = idOf(event);
      releaseCapture(event);
      endPointer(id);
      const tracked: Tracked = { from: self, timer: null, held: false, slides: false };
      pointers.set(id, tracked);
      watchPointerEnds(true);
      if (disabled) return;
      pointerOn(id, true);
      if (!onLongPress) return;
      tracked.timer = setTimeout(() => {
        tracked.timer = null;
        if (pointers.get(id) !== tracked || latest.current.disabled) return;
        tracked.held = true;
        tracked.slides = choicesOnLongPress === true;
        latest.current.onLongPress?.();
      }, LONG_PRESS_MS);
    },
    onPointerEnter: (event: PointerLike) => {
      if (!disabled && pointers.has(idOf(event))) pointerOn(idOf(event), true);
    },
    onPointerLeave: (event: PointerLike) => {
      const id = idOf(event);
      pointerOn(id, false);
      // A finger that leaves its key before the long press makes no long press of it.
      const tracked = pointers.get(id);
      if (tracked?.from === self && tracked.timer !== null) {
        clearTimeout(tracked.timer);
        tracked.timer = null;
      }
    },
    onPointerUp: (event: PointerLike) => {
      const id = idOf(event);
      pointerOn(id, false);
      const tracked = endPointer(id);
      if (!tracked) return;
      clickOwed.current = performance.now();
      // After a long press the finger comes up without pressing, unless it slid onto a choice.
      if (tracked.held && (!tracked.slides || tracked.from === self)) return;
      press();
    },
    onPointerCancel: (event: PointerLike) => {
      pointerOn(idOf(event), false);
      endPointer(idOf(event));
    },
    onClick: (event: PointerLike) => {
      const owed = clickOwed.current;
      clickOwed.current = null;
      const fromPointer = (event.detail ?? 0) > 0;
      if (fromPointer && owed !== null && performance.now() - owed < CLICK_AFTER_POINTER_MS) {
        return;
      }
      press();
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
      press();
    },
  };

  return (
    <View
      {...(handlers as object)}
      style={[
        {
          cursor: disabled ? 'default' : 'pointer',
          userSelect: 'none',
          // The browser then takes none of its fingers for a pan: each stays a pointer.
          touchAction: holdsTouch ? 'none' : undefined,
        } as ViewStyle,
        style,
      ]}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      // Out of the Tab order until the keyboard makes it its one stop (useRovingKeys); written
      // once, so a redraw of the key never takes that back.
      {...(accessibilityRole ? { tabIndex: -1 } : null)}
      ref={element as unknown as ComponentPropsWithRef<typeof View>['ref']}
      testID={testID}
    >
      {children}
    </View>
  );
} satisfies KeyPressableTwin;

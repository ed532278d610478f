// The settings drawer's panel on the web: the same slide from the right as on the phone, drawn
// with CSS transitions so that no animation library is loaded. A swipe to the right, a tap on
// the backdrop or the Escape key closes it.
import { useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import {
  DRAWER_BACKDROP,
  DRAWER_SLIDE_MS,
  isClosingSwipe,
  isHorizontalDrag,
  type SideDrawerProps,
} from './sideDrawerTypes';

// react-native-web passes these through to CSS.
type WebStyle = ViewStyle & {
  transitionProperty?: string;
  transitionDuration?: string;
  transitionDelay?: string;
  visibility?: 'visible' | 'hidden';
};

export function SideDrawer({ open, onClose, width, drawerContent, children }: SideDrawerProps) {
  useEffect(() => {
    if (!open) return;
    const onKey = (event: KeyboardEvent) => {
      // A dialog open above the drawer takes the back action for itself.
      if (event.key === 'Escape' && !document.querySelector('[aria-modal="true"]')) onClose();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [open, onClose]);

  // The swipe is read from the pointer itself: where and when it went down, and where and
  // when it came up (React Native's gesture system would bring its own machinery for it).
  const start = useRef<{ x: number; y: number; time: number } | null>(null);
  const swipe = useMemo(
    () => ({
      onPointerDown: (event: PointerEvent) => {
        start.current = { x: event.clientX, y: event.clientY, time: event.timeStamp };
      },
      onPointerUp: (event: PointerEvent) => {
        const from = start.current;
        start.current = null;
        if (!from) return;
        const dx = event.clientX - from.x;
        const dy = event.clientY - from.y;
        const vx = dx / Math.max(1, event.timeStamp - from.time);
        if (isHorizontalDrag(dx, dy) && isClosingSwipe(dx, vx, width)) onClose();
      },
      onPointerCancel: () => {
        start.current = null;
      },
    }),
    [onClose, width],
  );

  // Once closed, the panel is hidden after its slide, so nothing in it can be reached.
  const hidden: WebStyle = open
    ? { visibility: 'visible', transitionDelay: '0ms' }
    : { visibility: 'hidden', transitionDelay: `0ms, ${DRAWER_SLIDE_MS}ms` };
  const slide: WebStyle = {
    width,
    transform: [{ translateX: open ? 0 : width }],
    transitionProperty: 'transform, visibility',
    transitionDuration: `${DRAWER_SLIDE_MS}ms, 0ms`,
    ...hidden,
  };
  const fade: WebStyle = {
    opacity: open ? 1 : 0,
    transitionProperty: 'opacity',
    transitionDuration: `${DRAWER_SLIDE_MS}ms`,
  };

  return (
    <View style={layout.fill}>
      {children}
      <View
        pointerEvents={open ? 'auto' : 'none'}
        style={[StyleSheet.absoluteFill, { backgroundColor: DRAWER_BACKDROP }, fade]}
      >
        <Pressable
          style={layout.fill}
          onPress={onClose}
          accessibilityLabel="Close settings"
          testID="drawer-backdrop"
          tabIndex={open ? 0 : -1}
        />
      </View>
      <View
        {...(swipe as object)}
        testID="settings-drawer"
        aria-hidden={!open}
        pointerEvents={open ? 'auto' : 'none'}
        style={[layout.panel, slide]}
      >
        {drawerContent}
      </View>
    </View>
  );
}

const layout = StyleSheet.create({
  fill: { flex: 1 },
  // Horizontal drags stay with the swipe above instead of panning the page.
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0, touchAction: 'pan-y' } as ViewStyle,
});

export default SideDrawer;

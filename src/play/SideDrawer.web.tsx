// The settings drawer's panel on the web: the same slide from the right as on the phone, drawn
// with CSS transitions so that no animation library is loaded. A swipe to the right, a tap on
// the backdrop, the Escape key or the browser's Back closes it. The closed panel waits beyond
// the right edge, clipped, so it never widens the page.
import { useEffect, useMemo } from 'react';
import { PanResponder, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { useBackAction } from '../device/backStack';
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
  useBackAction(open, onClose);
  useEffect(() => {
    if (!open) return;
    const onKey = (event: KeyboardEvent) => {
      // A dialog open above the drawer takes the back action for itself.
      if (event.key === 'Escape' && !document.querySelector('[aria-modal="true"]')) onClose();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [open, onClose]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => isHorizontalDrag(g.dx, g.dy),
        onPanResponderRelease: (_, g) => {
          if (isClosingSwipe(g.dx, g.vx, width)) onClose();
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
    <View style={layout.clip}>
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
        {...pan.panHandlers}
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
  // The panel off to the right adds nothing to the page's width.
  clip: { flex: 1, overflow: 'hidden' },
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0 },
});

export default SideDrawer;

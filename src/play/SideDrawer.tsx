// The settings drawer's panel: slides in from the right over a dimmed backdrop, with React
// Native's Animated on the native driver. A swipe to the right, a tap on the backdrop or the
// device's back action closes it. While it is open the screen beneath is hidden from screen
// readers and their focus moves into the panel.
import { useEffect, useMemo, useRef, useState, type ComponentRef } from 'react';
import {
  AccessibilityInfo,
  Animated,
  BackHandler,
  findNodeHandle,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { useTranslation } from '../presentation/i18n';

import {
  DRAWER_BACKDROP,
  DRAWER_SLIDE_MS,
  isClosingSwipe,
  isHorizontalDrag,
  type SideDrawerProps,
} from './sideDrawerTypes';

export function SideDrawer({ open, onClose, width, drawerContent, children }: SideDrawerProps) {
  const t = useTranslation();
  const [offset] = useState(() => new Animated.Value(open ? 0 : width));
  const panel = useRef<ComponentRef<typeof View>>(null);

  useEffect(() => {
    if (!open) return;
    const node = panel.current && findNodeHandle(panel.current);
    if (node) AccessibilityInfo.setAccessibilityFocus(node);
  }, [open]);

  useEffect(() => {
    Animated.timing(offset, {
      toValue: open ? 0 : width,
      duration: DRAWER_SLIDE_MS,
      useNativeDriver: true,
    }).start();
  }, [open, width, offset]);

  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [open, onClose]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => isHorizontalDrag(g.dx, g.dy),
        onPanResponderMove: (_, g) => offset.setValue(Math.max(0, g.dx)),
        onPanResponderRelease: (_, g) => {
          if (isClosingSwipe(g.dx, g.vx, width)) onClose();
          else Animated.spring(offset, { toValue: 0, useNativeDriver: true }).start();
        },
      }),
    [offset, onClose, width],
  );

  const backdropOpacity = offset.interpolate({
    inputRange: [0, width],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  return (
    <View style={layout.fill}>
      <View
        style={layout.fill}
        importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={open}
      >
        {children}
      </View>
      <Animated.View
        pointerEvents={open ? 'auto' : 'none'}
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: DRAWER_BACKDROP, opacity: backdropOpacity },
        ]}
      >
        <Pressable
          style={layout.fill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('settings.closeSettings')}
          testID="drawer-backdrop"
        />
      </Animated.View>
      <Animated.View
        {...pan.panHandlers}
        ref={panel}
        testID="settings-drawer"
        accessibilityViewIsModal={open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={!open}
        pointerEvents={open ? 'auto' : 'none'}
        style={[layout.panel, { width, transform: [{ translateX: offset }] }]}
      >
        {drawerContent}
      </Animated.View>
    </View>
  );
}

const layout = StyleSheet.create({
  fill: { flex: 1 },
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0 },
});

// The settings drawer's panel on the web: the same slide from the right as on the phone, drawn
// with CSS transitions so that no animation library is loaded. A swipe to the right, a tap on
// the backdrop, the Escape key or the browser's Back closes it. The closed panel waits beyond
// the right edge, clipped, so it never widens the page. While it is open the screen beneath is
// inert, focus moves into the panel and Tab stays inside it; on closing, focus goes back to the
// control that had it before.
import { useEffect, useMemo, useRef, type ComponentPropsWithRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useBackAction } from '../device/backStack';
import { useTranslation } from '../presentation/i18n';
import { PlainPressable } from '../presentation/PlainPressable';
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
  const t = useTranslation();
  const screen = useRef<HTMLElement | null>(null);
  const drawer = useRef<HTMLElement | null>(null);
  const panel = useRef<HTMLElement | null>(null);
  useDrawerFocus(open, screen, drawer, panel);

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

  // Once closed, the panel is hidden after its slide, so nothing in it can be reached, and the
  // backdrop after its fade. A transparent backdrop would still be drawn over the whole screen:
  // while anything beneath it moves (a tile that pops or turns), the browser would then give it
  // and all between a compositor layer of their own, and paint them again, at every motion.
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
    transitionProperty: 'opacity, visibility',
    transitionDuration: `${DRAWER_SLIDE_MS}ms, 0ms`,
    ...hidden,
  };

  return (
    <View style={layout.clip}>
      <View style={layout.fill} ref={asElement(screen)}>
        {children}
      </View>
      <View
        ref={asElement(drawer)}
        pointerEvents={open ? 'auto' : 'none'}
        style={[StyleSheet.absoluteFill, { backgroundColor: DRAWER_BACKDROP }, fade]}
      >
        <PlainPressable
          style={layout.fill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('settings.closeSettings')}
          testID="drawer-backdrop"
          tabIndex={open ? 0 : -1}
        />
      </View>
      <View
        {...(swipe as object)}
        ref={asElement(panel)}
        tabIndex={-1}
        testID="settings-drawer"
        // Read as the settings dialog: the screen beneath is inert while it is open.
        role="dialog"
        aria-label={t('settings.title')}
        aria-hidden={!open}
        pointerEvents={open ? 'auto' : 'none'}
        style={[layout.panel, slide]}
      >
        {drawerContent}
      </View>
    </View>
  );
}

type ElementRef = { current: HTMLElement | null };

/** react-native-web hands a View's DOM element to its ref. */
function asElement(ref: ElementRef) {
  return ref as unknown as ComponentPropsWithRef<typeof View>['ref'];
}

const FOCUSABLE =
  'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"]), [role="button"], [role="tab"], [role="switch"]';

function focusables(roots: (HTMLElement | null)[]): HTMLElement[] {
  return roots.flatMap((root) =>
    root
      ? Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
          (element) => element.tabIndex >= 0 && !element.hasAttribute('disabled'),
        )
      : [],
  );
}

/**
 * Focus while the drawer is open: the screen beneath is inert, focus starts on the panel's
 * first control, Tab and Shift+Tab go round the panel's controls and the backdrop's close
 * button, and closing gives focus back to where it was before opening.
 */
function useDrawerFocus(
  open: boolean,
  screen: ElementRef,
  backdrop: ElementRef,
  panel: ElementRef,
) {
  useEffect(() => {
    if (!open || typeof document === 'undefined') return;
    const opener = document.activeElement as HTMLElement | null;
    const screenElement = screen.current;
    screenElement?.setAttribute('inert', '');
    // The panel's own controls first, then the backdrop's close button.
    const cycle = () => focusables([panel.current, backdrop.current]);
    const first = cycle()[0] ?? panel.current;
    first?.focus({ preventScroll: true });

    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || document.querySelector('[aria-modal="true"]')) return;
      const stops = cycle();
      if (stops.length === 0) return;
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey
        ? at <= 0
          ? stops[stops.length - 1]
          : stops[at - 1]
        : at < 0 || at === stops.length - 1
          ? stops[0]
          : stops[at + 1];
      event.preventDefault();
      next.focus({ preventScroll: true });
    };
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('keydown', onKey);
      screenElement?.removeAttribute('inert');
      if (opener && opener.isConnected) opener.focus({ preventScroll: true });
    };
  }, [open, screen, backdrop, panel]);
}

const layout = StyleSheet.create({
  fill: { flex: 1 },
  // The panel off to the right adds nothing to the page's width.
  clip: { flex: 1, overflow: 'hidden' },
  // Horizontal drags stay with the swipe above instead of panning the page.
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0, touchAction: 'pan-y' } as ViewStyle,
});

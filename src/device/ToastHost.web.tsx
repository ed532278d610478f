// Draws the toast in the browser: a fixed line of text at the top of the page, in a portal on
// document.body above every dialog. react-native-web mounts each Modal in a portal of its own on
// document.body, with a fixed layer at z-index 9999; the toast sits above all of those whatever
// their order in the page. It passes pointer events through, fades in and out with the browser's
// own animation (no Animated in the web bundle), and is gone from the page when no toast shows.
// Its look is the platform toast's, the same in every theme.
import { useLayoutEffect, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';

import { getHostToast, subscribeHostToast, TOAST_COLOURS, TOAST_FADE_MS } from './toastStore';

export function ToastHost() {
  const toast = useSyncExternalStore(subscribeHostToast, getHostToast, getHostToast);
  if (!toast || typeof document === 'undefined' || !document.body) return null;
  return createPortal(
    <WebToast key={toast.id} text={toast.text} leaving={toast.leaving} />,
    document.body,
  );
}

function WebToast({ text, leaving }: { text: string; leaving: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // Where the Web Animations API is missing the toast simply appears.
    ref.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: TOAST_FADE_MS });
  }, []);
  return (
    <div
      ref={ref}
      data-testid="toast"
      role="alert"
      aria-live="polite"
      style={{ ...toastStyle, opacity: leaving ? 0 : 1 }}
    >
      {text}
    </div>
  );
}

const toastStyle: CSSProperties = {
  position: 'fixed',
  top: 'calc(env(safe-area-inset-top, 0px) + 56px)',
  left: '50%',
  transform: 'translateX(-50%)',
  zIndex: 2147483647,
  boxSizing: 'border-box',
  width: 'max-content',
  maxWidth: 'calc(100vw - 32px)',
  padding: '10px 16px',
  borderRadius: 20,
  backgroundColor: TOAST_COLOURS.face,
  boxShadow: '0 2px 8px rgba(0, 0, 0, 0.3)',
  color: TOAST_COLOURS.text,
  fontFamily: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  fontSize: 14,
  lineHeight: '20px',
  textAlign: 'center',
  overflowWrap: 'anywhere',
  pointerEvents: 'none',
  userSelect: 'none',
  transition: `opacity ${TOAST_FADE_MS}ms ease-out`,
};

// When the page leaves the screen and comes back, in the browser: the page hidden (another tab,
// the phone's home screen) or put away (a reload, a close, the back-forward cache), and shown.
import type { WatchAppVisibility } from './types';

export const watchAppVisibility: WatchAppVisibility = (listener) => {
  if (typeof document === 'undefined' || typeof window === 'undefined') return () => {};
  const onVisibility = () => listener(document.visibilityState === 'visible');
  const onPageHide = () => listener(false);
  const onPageShow = (event: PageTransitionEvent) => {
    if (event.persisted) listener(true);
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', onPageHide);
  window.addEventListener('pageshow', onPageShow);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', onPageHide);
    window.removeEventListener('pageshow', onPageShow);
  };
};

// How a dialog fades in in the browser: by its layer's own animation (the Web Animations API),
// with react-native-web's modal drawn at once. That modal takes a dialog for the active one
// (the one whose focus trap holds and to which Escape goes) only once its own fade has ended;
// until then the dialog beneath took the focus back each time the new dialog was given it, in
// every frame of the fade. Drawn at once, a dialog is the active one from its first frame, and
// it fades in as before: the same length and curve.
import { useLayoutEffect, type RefObject } from 'react';

export const MODAL_ANIMATION = 'none';

const FADE_IN: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];
const TIMING: KeyframeAnimationOptions = {
  duration: 250,
  easing: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
};

export function useDialogFade(drawn: boolean, layer: RefObject<unknown>): void {
  // Before the first frame that shows the dialog, so that it never shows unfaded.
  useLayoutEffect(() => {
    const element = layer.current;
    if (!drawn || !(element instanceof HTMLElement)) return undefined;
    // Where the Web Animations API is missing the dialog simply appears.
    const animation = element.animate?.(FADE_IN, TIMING);
    return () => animation?.cancel();
  }, [drawn, layer]);
}

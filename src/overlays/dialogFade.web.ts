// How a dialog fades in in the browser. react-native-web's modal takes a dialog for the active
// one (the one whose focus trap holds and to which Escape goes) only once its own fade has
// ended; until then a dialog opened over another, active one had the focus taken back by the
// one beneath each time it was given it, in every frame of the fade. Such a dialog is drawn
// by the modal at once and fades in by its layer's own animation (the Web Animations API), the
// same length and curve: it is the active one from its first frame. A dialog with none active
// beneath keeps the modal's fade, whose first frame costs less, its trap waiting for its end.
// Where the browser asks for less motion, every dialog simply appears.
import { useLayoutEffect, useState, type RefObject } from 'react';

import { useReducedMotion } from '../presentation/motion/reducedMotion';
import type { ModalAnimation } from './dialogFade';

export type { ModalAnimation } from './dialogFade';

/** react-native-web names a modal a dialog once it is the active one. */
const ACTIVE_MODAL = '[aria-modal="true"][role="dialog"]';

const FADE_IN: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];
const TIMING: KeyframeAnimationOptions = {
  duration: 250,
  easing: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
};

const anotherActive = () => document.querySelector(ACTIVE_MODAL) !== null;

export function useDialogFade(drawn: boolean, layer: RefObject<unknown>): ModalAnimation {
  const still = useReducedMotion();
  // Decided as the dialog is first drawn, for as long as it stays.
  const [overAnother, setOverAnother] = useState<boolean | null>(null);
  if (!drawn && overAnother !== null) setOverAnother(null);
  if (drawn && overAnother === null) setOverAnother(anotherActive());
  const ownFade = !still && drawn && (overAnother ?? anotherActive());
  // Before the first frame that shows the dialog, so that it never shows unfaded.
  useLayoutEffect(() => {
    const element = layer.current;
    if (!ownFade || !(element instanceof HTMLElement)) return undefined;
    // Where the Web Animations API is missing the dialog simply appears.
    const animation = element.animate?.(FADE_IN, TIMING);
    return () => animation?.cancel();
  }, [ownFade, layer]);
  return still || ownFade ? 'none' : 'fade';
}

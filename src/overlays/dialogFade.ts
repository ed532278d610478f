// How a dialog fades in. On the phone the modal window fades in by itself (see the web twin),
// unless the system asks for less motion: then it simply appears.
import type { RefObject } from 'react';

import { useReducedMotion } from '../presentation/motion/reducedMotion';

/** The modal's own animation as it opens. */
export type ModalAnimation = 'fade' | 'none';

/**
 * Fades the dialog's layer in as it is drawn, where the modal does not, and says which
 * animation the modal runs itself; on the phone the modal fades itself.
 */
export function useDialogFade(_drawn: boolean, _layer: RefObject<unknown>): ModalAnimation {
  return useReducedMotion() ? 'none' : 'fade';
}

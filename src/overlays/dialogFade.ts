// How a dialog fades in. On the phone the modal window fades in by itself (see the web twin).
import type { RefObject } from 'react';

/** The modal's own animation as it opens. */
export type ModalAnimation = 'fade' | 'none';

/**
 * Fades the dialog's layer in as it is drawn, where the modal does not, and says which
 * animation the modal runs itself; on the phone the modal always fades itself.
 */
export function useDialogFade(_drawn: boolean, _layer: RefObject<unknown>): ModalAnimation {
  return 'fade';
}

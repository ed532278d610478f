// How a dialog fades in. On the phone the modal window fades in by itself (see the web twin).
import type { RefObject } from 'react';

/** The modal's own animation as it opens. */
export const MODAL_ANIMATION = 'fade';

/** Fades the dialog's layer in as it is drawn; on the phone the modal does it. */
export function useDialogFade(_drawn: boolean, _layer: RefObject<unknown>): void {}

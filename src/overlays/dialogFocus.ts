// Where focus goes as a dialog opens and closes. On the phone the system's screen reader moves
// by itself into a modal and back out of it, so there is nothing to do (see the web twin).
import type { RefObject } from 'react';

/** Marks the control a dialog puts focus on when it opens; on the phone it marks nothing. */
export const DIALOG_FOCUS: object = {};

/**
 * Focus while the dialog is drawn, and where it goes after: `afterClose` names the element to
 * take it when the control that opened the dialog is gone.
 */
export function useDialogFocus(
  _drawn: boolean,
  _layer: RefObject<unknown>,
  _afterClose?: () => Element | null,
): void {}

/** Puts focus on the row being typed, once it is drawn: where a new game starts. */
export function focusBoard(): void {}

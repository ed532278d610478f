// Where focus goes as a dialog opens and closes in the browser. Opening puts it on the control
// marked with DIALOG_FOCUS, or else on the dialog's first control (the close button of the
// header); closing gives it back to the control that had it before, and where that one is gone
// (the send key of the game that just ended), to what `afterClose` names, or to the board.
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

export const DIALOG_FOCUS: object = { dataSet: { dialogFocus: 'true' } };

const FIRST_CONTROL =
  '[data-dialog-focus], button:not([disabled]), [href], input:not([disabled]), [tabindex="0"]';
/** Frames to wait for the modal's content to be drawn, or for the board after a new game. */
const FRAMES_TO_WAIT = 10;

/** Runs `attempt` on each of the next frames until it succeeds. */
function onNextFrames(attempt: () => boolean, frames = FRAMES_TO_WAIT): () => void {
  let handle = 0;
  let left = frames;
  const step = () => {
    if (attempt() || --left <= 0) return;
    handle = requestAnimationFrame(step);
  };
  handle = requestAnimationFrame(step);
  return () => cancelAnimationFrame(handle);
}

function canTakeFocus(element: Element | null): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.isConnected &&
    element !== document.body &&
    element.closest('[inert]') === null &&
    !element.hasAttribute('disabled')
  );
}

function focus(element: HTMLElement): boolean {
  element.focus({ preventScroll: true });
  return document.activeElement === element;
}

const CURRENT_ROW = '[data-board="current"]';

/** react-native-web names a modal a dialog once it is the active one. */
const ACTIVE_MODAL = '[aria-modal="true"][role="dialog"]';

/** Whether the dialog of `root` is not yet the active one while another dialog is. */
function beneathHolds(root: HTMLElement): boolean {
  const modal = root.closest('[aria-modal="true"]');
  return (
    modal !== null && !modal.matches(ACTIVE_MODAL) && document.querySelector(ACTIVE_MODAL) !== null
  );
}

export function focusBoard(): void {
  onNextFrames(() => {
    const row = document.querySelector(CURRENT_ROW);
    return canTakeFocus(row) && focus(row);
  });
}

export function useDialogFocus(
  drawn: boolean,
  layer: RefObject<unknown>,
  afterClose?: () => Element | null,
): void {
  const latestAfterClose = useRef(afterClose);
  useLayoutEffect(() => {
    latestAfterClose.current = afterClose;
  });
  // The opener is read in the commit that draws the dialog, before anything in it takes focus.
  const opener = useRef<Element | null>(null);
  useLayoutEffect(() => {
    if (drawn) opener.current = document.activeElement;
  }, [drawn]);

  useEffect(() => {
    if (!drawn) return undefined;
    const stopOpening = onNextFrames(() => {
      const root = layer.current;
      if (!(root instanceof HTMLElement)) return false;
      // Over another dialog, the one beneath holds the focus until this one has taken over as
      // the active dialog (see dialogFade.web.ts), and takes back any focus given before: its
      // trap then gives this one's first control the focus itself, and a marked control takes
      // it from there in a frame to come.
      if (beneathHolds(root)) return false;
      const target = root.querySelector('[data-dialog-focus]') ?? root.querySelector(FIRST_CONTROL);
      // Already inside (the modal's own trap got there first, or the player did): left alone,
      // unless a control asks for the focus.
      if (root.contains(document.activeElement) && !root.querySelector('[data-dialog-focus]')) {
        return true;
      }
      return canTakeFocus(target) && focus(target);
    });
    return () => {
      stopOpening();
      const from = opener.current;
      opener.current = null;
      // Once the dialog has gone and whatever replaced it is drawn.
      onNextFrames(() => {
        if (canTakeFocus(from) && focus(from)) return true;
        const fallback = latestAfterClose.current?.() ?? document.querySelector(CURRENT_ROW);
        return canTakeFocus(fallback) && focus(fallback);
      });
    };
  }, [drawn, layer]);
}

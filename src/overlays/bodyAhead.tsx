// A dialog's body drawn ahead of its opening. On the phone a body is drawn as its dialog opens:
// the modal is a window of its own, drawn by the system (see the web twin).
import type { ReactNode } from 'react';

/** Whether a dialog's body can be drawn ahead here. */
export const DRAWS_AHEAD = false;

export type BodyAhead = {
  /** Drawn by the owner outside the dialog: the body while it waits, unseen. */
  ahead: ReactNode;
  /** Drawn as the dialog's body. */
  slot: ReactNode;
};

export function useBodyAhead(body: ReactNode, _prepared: boolean, _shown: boolean): BodyAhead {
  return { ahead: null, slot: body };
}

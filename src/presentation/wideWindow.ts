// Windows wider than a phone (a tablet, a desktop browser): there the board, the keyboard and
// the dialogs stand together in the middle instead of running to the window's edges. Phone
// widths keep the layout of the style sheet as it is. And windows wider than high and low: a
// phone held sideways, whose player is asked to turn it, or a desktop browser zoomed in or with
// its tools docked, which plays in a layout that fits its height.
import { minLandscapeHeight } from '../session/Session';

/** The widest content column of the style sheet, and the width from which a window is wide. */
export const WIDE_WINDOW_FROM = 600;

export function isWideWindow(width: number): boolean {
  return width > WIDE_WINDOW_FROM;
}

/** Whether a window is wider than high and too low for the layout of its size class. */
export function isLowWindow(width: number, height: number): boolean {
  return width > height && height <= minLandscapeHeight;
}

/**
 * Whether the player is asked to turn the screen (and sees no game and no dialog meanwhile):
 * only a screen that can be turned, a touch screen held in the hand, in a low window.
 */
export function asksToTurn(width: number, height: number, turnable: boolean): boolean {
  return turnable && isLowWindow(width, height);
}

// Windows wider than a phone (a tablet, a desktop browser): there the board, the keyboard and
// the dialogs stand together in the middle instead of running to the window's edges. Phone
// widths keep the layout of the style sheet as it is.

/** The widest content column of the style sheet, and the width from which a window is wide. */
export const WIDE_WINDOW_FROM = 600;

export function isWideWindow(width: number): boolean {
  return width > WIDE_WINDOW_FROM;
}

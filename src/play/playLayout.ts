// Sizes of the play screen's drawer and keyboard area, from the window.
import { HEADER_HEIGHT } from '../presentation/getStyles';
import { isLowWindow } from '../presentation/wideWindow';

/** The drawer's width: 350, or the smaller side less 15 on narrow phones. */
export function getDrawerWidth(width: number, height: number): number {
  const smaller = Math.min(width, height);
  return smaller > 390 ? 350 : smaller - 15;
}

/** Under the grid: the status band and the progress bar with its margin. */
const BELOW_GRID = 58;
/** The rows of the board that share a low window's height with the keyboard's rows. */
const BOARD_ROWS = 6;

/**
 * The keyboard area's height, or undefined when it takes the height of its content. A low
 * landscape window (a desktop browser zoomed in, or with its tools docked) shares the height
 * left under the header between the board's rows and the keyboard's, so that tiles and keys
 * shrink together and the keyboard's bottom row stays on screen.
 */
export function getKeyboardAreaHeight(
  width: number,
  height: number,
  mode: string,
  gameStatus: string,
): number | undefined {
  if (mode === 'emoji' && gameStatus !== 'new') return undefined;
  const smaller = Math.min(width, height);
  const bySize = smaller > 600 ? 250 : smaller < 340 ? 130 : 180;
  if (!isLowWindow(width, height)) return bySize;
  const keyRows = mode === 'number' ? 4 : 3;
  const free = height - HEADER_HEIGHT - BELOW_GRID;
  return Math.min(bySize, Math.floor((free * keyRows) / (BOARD_ROWS + keyRows)));
}
/** The board never gets narrower than a small phone's screen. */
const MIN_BOARD_WIDTH = 360;
/** Emoji rows keep at least this height, so that a low window scrolls rather than squeezes. */
export const MIN_EMOJI_ROW_HEIGHT = 46;

/**
 * The board's width on a window wider than a phone: as wide as makes its tiles about square in
 * the height the grid area has, at most the content column, at least a small phone's width.
 * The keyboard stands under it no wider. Without a measured height the column's width is used.
 */
export function getBoardWidth(
  gridAreaHeight: number,
  answerLength: number,
  maxTurns: number,
  mode: string,
  columnWidth: number,
): number {
  if (gridAreaHeight <= 0 || answerLength <= 0) return columnWidth;
  const gridHeight = gridAreaHeight - BELOW_GRID;
  const emoji = mode === 'emoji';
  const rowHeight = emoji
    ? Math.max(MIN_EMOJI_ROW_HEIGHT, gridHeight / maxTurns)
    : gridHeight / maxTurns;
  // An emoji row gives one more share to its result column.
  const shares = emoji ? answerLength + 1 : answerLength;
  return Math.round(Math.min(columnWidth, Math.max(MIN_BOARD_WIDTH, rowHeight * shares)));
}

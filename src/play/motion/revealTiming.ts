// When each part of a submitted row moves: its tiles turn one after another, the emoji result
// cell appears after them, and a winning row's tiles jump in turn once all have turned.
import { FLIP_MS, MOTIONS } from '../../presentation/motion/motions';

/** Each tile starts turning when the one before it is halfway. */
export const TILE_STAGGER_MS = FLIP_MS / 2;
export const BOUNCE_STAGGER_MS = 70;

/** When tile `index` starts to turn. */
export function flipDelay(index: number): number {
  return index * TILE_STAGGER_MS;
}

/** When the row's last tile has turned. */
export function flipsEnd(tiles: number): number {
  return flipDelay(Math.max(0, tiles - 1)) + FLIP_MS;
}

/** When the emoji row's result cell starts to appear. */
export function resultDelay(tiles: number): number {
  return flipsEnd(tiles);
}

/** When tile `index` of the winning row jumps. */
export function bounceDelay(tiles: number, index: number): number {
  return flipsEnd(tiles) + index * BOUNCE_STAGGER_MS;
}

/** How long a submitted row moves, from the submit to its last motion's end. */
export function revealLength(tiles: number, { emoji, win }: { emoji: boolean; win: boolean }) {
  let end = flipsEnd(tiles);
  if (emoji) end = Math.max(end, resultDelay(tiles) + MOTIONS.appear.duration);
  if (win)
    end = Math.max(end, bounceDelay(tiles, Math.max(0, tiles - 1)) + MOTIONS.bounce.duration);
  return end;
}

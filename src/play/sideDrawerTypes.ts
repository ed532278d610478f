import type { ReactNode } from 'react';

export type SideDrawerProps = {
  open: boolean;
  /** Asked for by a swipe to the right, a tap on the dimmed backdrop or the back action. */
  onClose: () => void;
  width: number;
  /** What the panel shows. */
  drawerContent: ReactNode;
  /** The screen the drawer slides over. */
  children: ReactNode;
};

/** Dimming behind the open drawer, the same in every theme. */
export const DRAWER_BACKDROP = 'rgba(0,0,0,0.5)';
export const DRAWER_SLIDE_MS = 250;

/** A horizontal drag to the right that should close the drawer. */
export function isClosingSwipe(dx: number, vx: number, width: number): boolean {
  return dx > width / 4 || (dx > 20 && vx > 0.5);
}

export function isHorizontalDrag(dx: number, dy: number): boolean {
  return dx > 8 && Math.abs(dx) > Math.abs(dy) * 1.5;
}

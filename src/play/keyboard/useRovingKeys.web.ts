// The on-screen keys as one Tab stop in the browser, as a toolbar of the web is: one key at a
// time takes part in the page's Tab order, and the arrow keys move the focus between the keys
// as the player sees them, Left and Right along a row (round from its end to its start), Up and
// Down to the nearest key of the row above or below, Home and End to a row's ends. Enter and
// Space press the focused key (KeyPressable). Rows are read from where the keys are drawn, so
// keys left out, a shorter bottom row and an open pop-up of variants all count as they show.
import { useEffect, type RefObject } from 'react';

const KEY = '[role="button"]';
const MOVES = new Set(['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'Home', 'End']);

type Placed = { key: HTMLElement; x: number; y: number };

/** The keys in rows from the top, each row from the left. */
function rowsOf(keys: HTMLElement[]): Placed[][] {
  const placed = keys
    .map((key) => {
      const box = key.getBoundingClientRect();
      return { key, x: box.left + box.width / 2, y: box.top + box.height / 2, h: box.height };
    })
    .filter((p) => p.h > 0)
    .sort((a, b) => a.y - b.y || a.x - b.x);
  const rows: (Placed & { h: number })[][] = [];
  for (const p of placed) {
    const row = rows.at(-1);
    if (row && Math.abs(row[0].y - p.y) < row[0].h / 2) row.push(p);
    else rows.push([p]);
  }
  return rows.map((row) => row.sort((a, b) => a.x - b.x));
}

/** The key a move goes to from `from`, or null when there is none. */
export function keyAfterMove(
  rows: Placed[][],
  from: HTMLElement,
  move: string,
): HTMLElement | null {
  const r = rows.findIndex((row) => row.some((p) => p.key === from));
  if (r < 0) return null;
  const row = rows[r];
  const i = row.findIndex((p) => p.key === from);
  switch (move) {
    case 'ArrowLeft':
      return row[(i - 1 + row.length) % row.length].key;
    case 'ArrowRight':
      return row[(i + 1) % row.length].key;
    case 'Home':
      return row[0].key;
    case 'End':
      return row[row.length - 1].key;
    case 'ArrowUp':
    case 'ArrowDown': {
      const next = rows[r + (move === 'ArrowUp' ? -1 : 1)];
      if (!next) return null;
      const x = row[i].x;
      return next.reduce((a, b) => (Math.abs(b.x - x) < Math.abs(a.x - x) ? b : a)).key;
    }
    default:
      return null;
  }
}

export function useRovingKeys(keyboard: RefObject<unknown>): void {
  useEffect(() => {
    const root = keyboard.current;
    if (!(root instanceof HTMLElement)) return undefined;
    let current: HTMLElement | null = null;
    const keys = () => Array.from(root.querySelectorAll<HTMLElement>(KEY));

    /** Exactly one key is a Tab stop: the one last focused while it is drawn, else the first. */
    const keepOneStop = () => {
      const all = keys();
      if (!current || !current.isConnected || !all.includes(current)) current = all[0] ?? null;
      for (const key of all) {
        const index = key === current ? '0' : '-1';
        if (key.getAttribute('tabindex') !== index) key.setAttribute('tabindex', index);
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      const key = (event.target as Element | null)?.closest?.(KEY);
      if (key instanceof HTMLElement && root.contains(key) && key !== current) {
        current = key;
        keepOneStop();
      }
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (!MOVES.has(event.key) || event.altKey || event.ctrlKey || event.metaKey) return;
      const from = (event.target as Element | null)?.closest?.(KEY);
      if (!(from instanceof HTMLElement) || !root.contains(from)) return;
      const to = keyAfterMove(rowsOf(keys()), from, event.key);
      event.preventDefault();
      if (!to || to === from) return;
      current = to;
      keepOneStop();
      to.focus({ preventScroll: true });
    };

    keepOneStop();
    // Keys come and go (left out, a pop-up of variants, another layout): one stop stays.
    const observer = new MutationObserver(keepOneStop);
    observer.observe(root, { childList: true, subtree: true });
    root.addEventListener('focusin', onFocusIn);
    root.addEventListener('keydown', onKeyDown);
    return () => {
      observer.disconnect();
      root.removeEventListener('focusin', onFocusIn);
      root.removeEventListener('keydown', onKeyDown);
    };
  }, [keyboard]);
}

// A dialog's body drawn ahead of its opening, in the browser. While the dialog is closed and
// its owner has it prepared, the body is drawn into a box of its own on the page that nobody
// sees or reaches (invisible, inert, hidden from assistive technology) but that the browser
// lays out, fonts and all; as the dialog opens, that box moves into the dialog, so that the
// press draws only the dialog's shell. The box of a dialog that closes is dropped with what it
// holds, so that the next opening starts afresh (at the top of its list). Unprepared, the body
// is drawn into its box as the dialog opens, as any body is.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

import type { BodyAhead } from './bodyAhead';

export type { BodyAhead } from './bodyAhead';

export const DRAWS_AHEAD = true;

/** The box's own style wherever it is: a column that fills the body, as a flexible View. */
const BOX = {
  display: 'flex',
  flexDirection: 'column',
  flex: '1 1 0%',
  minHeight: '0px',
  minWidth: '0px',
};
/** Waiting: out of sight and out of reach of pointers, but laid out. */
const WAITING = {
  position: 'fixed',
  left: '0px',
  top: '0px',
  width: '100%',
  visibility: 'hidden',
  pointerEvents: 'none',
};
const SHOWN = Object.fromEntries(Object.keys(WAITING).map((name) => [name, '']));

function makeBox(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const box = document.createElement('div');
  Object.assign(box.style, BOX);
  return box;
}

function putAway(box: HTMLElement): void {
  Object.assign(box.style, WAITING);
  box.setAttribute('aria-hidden', 'true');
  box.inert = true;
  document.body.appendChild(box);
}

function show(box: HTMLElement, slot: HTMLElement): void {
  box.inert = false;
  box.removeAttribute('aria-hidden');
  Object.assign(box.style, SHOWN);
  slot.appendChild(box);
}

/** The dialog's body: the box is placed in it before the frame that first shows the dialog. */
function Slot({ box }: { box: HTMLElement }) {
  const slot = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (slot.current) show(box, slot.current);
  }, [box]);
  return <div ref={slot} style={BOX as object} />;
}

export function useBodyAhead(body: ReactNode, prepared: boolean, shown: boolean): BodyAhead {
  const [box, setBox] = useState(makeBox);
  const [wasShown, setWasShown] = useState(shown);
  if (wasShown !== shown) {
    setWasShown(shown);
    // A fresh box for the next opening; the closed dialog's goes with its body.
    if (!shown) setBox(makeBox());
  }
  const wanted = (prepared || shown) && box !== null;
  useLayoutEffect(() => {
    if (!wanted || box === null) return undefined;
    if (!shown) putAway(box);
    return () => box.remove();
  }, [box, wanted, shown]);
  return {
    ahead: wanted ? createPortal(body, box) : null,
    slot: shown && box !== null ? <Slot box={box} /> : null,
  };
}

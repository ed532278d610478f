// A physical keyboard's key press as the on-screen key it stands for. The letters of the
// layout on view, digits in number mode, 1 to 6 for the emoji pad's symbols in its order,
// Backspace, Enter and the arrows within the row; every press obeys the same rules as a tap on
// that key: a key left out or disabled refuses it, as do delete and send while they are off.
import type { Session } from '../../session/Session';
import { isDeleteDisabled, isSubmitDisabled } from '../controller/core';
import { getKeyLook } from './keyRules';
import { DEL, getLayoutName, LAYOUTS, SEND, type KeyRecord } from './layouts';

/** The parts of a browser's KeyboardEvent that decide what it types. */
export type KeyInput = {
  key: string;
  code?: string;
  ctrlKey?: boolean;
  altKey?: boolean;
  metaKey?: boolean;
  repeat?: boolean;
  isComposing?: boolean;
};

export type KeyOperation =
  | { kind: 'enter'; symbol: string }
  | { kind: 'delete' }
  | { kind: 'submit' }
  | { kind: 'cursor'; index: number };

/** Where a key is found: drawn in a row, or offered by another key's pop-up. */
type Placed = { key: KeyRecord; parent?: KeyRecord };

function findKey(session: Session, symbol: string): Placed | undefined {
  const layout = LAYOUTS[getLayoutName(session.mode, session.locale?.key)];
  for (const row of layout) {
    for (const entry of row) {
      if (entry === DEL || entry === SEND) continue;
      if (entry.title === symbol) return { key: entry };
      const alternate = entry.alternates?.find((a) => a.title === symbol);
      if (alternate) return { key: alternate, parent: entry };
    }
  }
  return undefined;
}

/** Whether the player can reach the key on screen with the letters as they are set. */
function onScreen({ key, parent }: Placed, session: Session): boolean {
  // Simplified letters draw no pop-ups and leave out the marked keys.
  return !(session.simplifyLetters && (parent !== undefined || key.nonStandard));
}

function isUsable({ key, parent }: Placed, session: Session): boolean {
  const look = getKeyLook(key, session);
  if (look.leftOut || look.disabled) return false;
  return parent === undefined || !getKeyLook(parent, session).leftOut;
}

/** A letter without its accents: É is E, Ñ is N. */
function plainLetter(letter: string): string {
  return letter.normalize('NFD').replace(/\p{M}/gu, '');
}

/** A digit typed on the main row or the number pad, whatever the layout puts on those keys. */
function typedDigit(input: KeyInput): string | undefined {
  if (/^[0-9]$/.test(input.key)) return input.key;
  return /^(?:Digit|Numpad)([0-9])$/.exec(input.code ?? '')?.[1];
}

function typedSymbol(input: KeyInput, session: Session): string | undefined {
  if (session.mode === 'number') return typedDigit(input);
  if (session.mode === 'emoji') {
    // The pad's symbols are "0" to "5"; keys 1 to 6 type them in the pad's order.
    const digit = Number(typedDigit(input));
    return digit >= 1 && digit <= 6 ? String(digit - 1) : undefined;
  }
  const letter = input.key.normalize('NFC').toUpperCase();
  return /^\p{L}$/u.test(letter) ? letter : undefined;
}

function letterOperation(input: KeyInput, session: Session): KeyOperation | null {
  const symbol = typedSymbol(input, session);
  if (symbol === undefined) return null;
  let placed = findKey(session, symbol);
  if (!placed || !onScreen(placed, session)) {
    // A letter with an accent the keyboard does not offer is typed as its plain letter.
    const plain = plainLetter(symbol);
    placed = plain === symbol ? undefined : findKey(session, plain);
    if (placed && !onScreen(placed, session)) placed = undefined;
  }
  if (!placed || !isUsable(placed, session)) return null;
  return { kind: 'enter', symbol: placed.key.title };
}

/**
 * What a key press does to the row being typed, or null when it does nothing: keys with Ctrl,
 * Alt or Meta belong to the browser, and a refused key types nothing.
 */
export function getKeyOperation(
  input: KeyInput,
  session: Session,
  cursor: number,
): KeyOperation | null {
  if (input.ctrlKey || input.altKey || input.metaKey || input.isComposing) return null;
  if (session.gameStatus !== 'new') return null;
  const length = session.answer.length;
  switch (input.key) {
    case 'Backspace':
      return isDeleteDisabled(session) ? null : { kind: 'delete' };
    case 'Enter':
      // A held Enter sends once.
      return input.repeat || isSubmitDisabled(session) ? null : { kind: 'submit' };
    case 'ArrowLeft': {
      const index = Math.min(cursor, length) - 1;
      return index >= 0 ? { kind: 'cursor', index } : null;
    }
    case 'ArrowRight': {
      const index = cursor + 1;
      return index < length ? { kind: 'cursor', index } : null;
    }
    default:
      return letterOperation(input, session);
  }
}

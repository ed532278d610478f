// Typing on a physical keyboard in the browser, while the on-screen keyboard is drawn: each key
// press becomes the controller operation of the on-screen key it stands for (physicalKeys.ts).
// Nothing is typed while a dialog, a notice or the drawer is open, and key combinations with
// Ctrl, Alt or Meta stay the browser's.
import { useEffect } from 'react';

import { isAnyLayerOpen } from '../../device/backStack';
import { usePlayScreenShown } from '../../overlays/PlayScreenShown';
import { useSessionStore } from '../../session/SessionContext';
import type { GameController } from '../controller/useGameController';
import { getKeyOperation, type KeyOperation } from './physicalKeys';

function isTextField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || /^(?:INPUT|TEXTAREA|SELECT)$/.test(target.tagName);
}

/**
 * A control the player reached with Tab rather than last clicked: Enter there is that control's,
 * as on any page. (The browser's :focus-visible cannot tell: a key press makes any focused
 * element match it.)
 */
function isReachedByKeyboard(target: EventTarget | null, lastPointed: Node | null): boolean {
  if (!(target instanceof HTMLElement) || target === document.body) return false;
  return !(lastPointed !== null && target.contains(lastPointed));
}

function run(controller: GameController, operation: KeyOperation): void {
  switch (operation.kind) {
    case 'enter':
      controller.enterLetter(operation.symbol);
      break;
    case 'delete':
      controller.deleteMethod();
      break;
    case 'submit':
      controller.submitMethod();
      break;
    case 'cursor':
      controller.setCursor(operation.index);
      break;
  }
}

export function usePhysicalKeyboard(controller: GameController, closePopup: () => void): void {
  const store = useSessionStore();
  // The screen is built under the splash; keys typed before it is on view are not for it.
  const shown = usePlayScreenShown();
  useEffect(() => {
    if (!shown) return;
    // What the pointer last went down on; a Tab hands the focus over to the keyboard.
    let lastPointed: Node | null = null;
    const onPointerDown = (event: PointerEvent) => {
      lastPointed = event.target instanceof Node ? event.target : null;
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Tab') lastPointed = null;
      if (isAnyLayerOpen() || isTextField(event.target)) return;
      if (event.key === 'Enter' && isReachedByKeyboard(event.target, lastPointed)) return;
      const operation = getKeyOperation(event, store.getSession(), controller.cursor.get());
      if (operation === null) {
        // Enter on a button last clicked with the mouse would press it again: Enter sends.
        if (event.key === 'Enter' && !event.ctrlKey && !event.altKey && !event.metaKey) {
          event.preventDefault();
          event.stopPropagation();
        }
        return;
      }
      event.preventDefault();
      event.stopPropagation();
      // As a tap on a key does, a typed key closes an open pop-up of accented letters.
      closePopup();
      run(controller, operation);
    };
    // Caught on the way down, before a focused control takes the key for itself.
    window.addEventListener('keydown', onKeyDown, true);
    window.addEventListener('pointerdown', onPointerDown, true);
    return () => {
      window.removeEventListener('keydown', onKeyDown, true);
      window.removeEventListener('pointerdown', onPointerDown, true);
    };
  }, [shown, store, controller, closePopup]);
}

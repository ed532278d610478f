// Typing on a physical keyboard in the browser, while the on-screen keyboard is drawn: each key
// press becomes the controller operation of the on-screen key it stands for (physicalKeys.ts).
// Nothing is typed while a dialog, a notice or the drawer is open, and key combinations with
// Ctrl, Alt or Meta stay the browser's.
import { useEffect } from 'react';

import { isAnyLayerOpen } from '../../device/backStack';
import { useSessionStore } from '../../session/SessionContext';
import type { GameController } from '../controller/useGameController';
import { getKeyOperation, type KeyOperation } from './physicalKeys';

function isTextField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || /^(?:INPUT|TEXTAREA|SELECT)$/.test(target.tagName);
}

/** A control the player reached with Tab: Enter there is that control's, as on any page. */
function isFocusedByKeyboard(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement) || target === document.body) return false;
  try {
    return target.matches(':focus-visible');
  } catch {
    return false;
  }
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
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (isAnyLayerOpen() || isTextField(event.target)) return;
      if (event.key === 'Enter' && isFocusedByKeyboard(event.target)) return;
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
    return () => window.removeEventListener('keydown', onKeyDown, true);
  }, [store, controller, closePopup]);
}

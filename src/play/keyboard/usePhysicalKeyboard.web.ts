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

/** Whether focus came to the element from the keyboard (Tab), as the browser judged it then. */
function cameByKeyboard(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement) || target === document.body) return false;
  try {
    return target.matches(':focus-visible');
  } catch {
    return false;
  }
}

/** An arrow, Home or End on a key of the on-screen keyboard (see useRovingKeys). */
function isKeyMove(event: KeyboardEvent): boolean {
  return (
    /^(?:Arrow(?:Left|Right|Up|Down)|Home|End)$/.test(event.key) &&
    event.target instanceof Element &&
    event.target.closest('[data-testid="keyboard"]') !== null
  );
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
    // The control the player reached with Tab: Enter there is that control's, as on any page.
    // It is judged when the focus arrives, since a key press makes any focused element match
    // :focus-visible; a button last clicked with the mouse keeps no hold on Enter.
    let tabbedTo: EventTarget | null = null;
    const onFocusIn = (event: FocusEvent) => {
      tabbedTo = cameByKeyboard(event.target) ? event.target : null;
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (isAnyLayerOpen() || isTextField(event.target)) return;
      if (event.key === 'Enter' && tabbedTo !== null && event.target === tabbedTo) return;
      // On an on-screen key reached from the keyboard the arrows move between the keys.
      if (tabbedTo !== null && event.target === tabbedTo && isKeyMove(event)) return;
      const operation = getKeyOperation(event, store.getSession(), controller.cursor.get());
      if (operation === null) {
        // Enter on a button last clicked with the mouse would press it again.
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
    window.addEventListener('focusin', onFocusIn, true);
    return () => {
      window.removeEventListener('keydown', onKeyDown, true);
      window.removeEventListener('focusin', onFocusIn, true);
    };
  }, [shown, store, controller, closePopup]);
}

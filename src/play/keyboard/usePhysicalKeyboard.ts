// Typing on a physical keyboard. React Native delivers no key events to a plain view on the
// phone, so there the on-screen keys are the only way to type (the browser's twin listens).
import type { GameController } from '../controller/useGameController';

export function usePhysicalKeyboard(_controller: GameController, _closePopup: () => void): void {}

// The play screen's game controller, handed to the parts beneath the screen through a context
// rather than from prop to prop. The value is the controller object itself, which keeps its
// identity for the life of the screen, so providing it redraws no reader: the keys, rows and
// timer redraw only for the record's fields and the controller's value stores they follow.
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { GameController, ValueStore } from './useGameController';

const GameControllerContext = createContext<GameController | null>(null);

/** Hands `controller` to the parts beneath; give it one object that keeps its identity. */
export function GameControllerProvider({
  controller,
  children,
}: {
  controller: GameController;
  children: ReactNode;
}) {
  return (
    <GameControllerContext.Provider value={controller}>{children}</GameControllerContext.Provider>
  );
}

/** The controller of the screen the caller is drawn in. */
export function useController(): GameController {
  const controller = useContext(GameControllerContext);
  // A part of the play screen drawn without its screen has no game to play: a wiring fault.
  if (!controller) throw new Error('useController needs a GameControllerProvider above it');
  return controller;
}

/** A value the controller holds; the caller redraws when it changes. */
export function useControllerValue<T>(value: ValueStore<T>): T {
  return useSyncExternalStore(value.subscribe, value.get, value.get);
}

/** The cursor; the caller redraws when it moves. */
export function useCursor(): number {
  return useControllerValue(useController().cursor);
}

/** The number of rows turned down so far; the caller redraws when it changes. */
export function useRefusals(): number {
  return useControllerValue(useController().refusals);
}

/** The game time in whole seconds; the caller redraws when it changes. */
export function useTimeTaken(): number {
  return useControllerValue(useController().timeTaken);
}

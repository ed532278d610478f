// The play screen's reveal store, handed to the grid, the keys and the end-of-game overlay.
// Outside a play screen (a part drawn alone) nothing is ever being revealed.
import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';

import { StreakHoldContext, type StreakHold } from '../../overlays/header/ShownStreak';
import * as motion from '../../presentation/motion/reducedMotion';
import { useSessionStore } from '../../session/SessionContext';
import { createRevealStore, type RevealState, type RevealStore } from './revealStore';

const STILL: RevealState = { rows: [], keyLists: null, winStreak: null };
const still: RevealStore = {
  getState: () => STILL,
  subscribe: () => () => {},
  attach: () => () => {},
  whenRowsTurned: (work) => work(),
};

export const RevealContext = createContext<RevealStore>(still);

/** A reveal store following the system's reduced-motion setting. */
export function createScreenReveal(): RevealStore {
  return createRevealStore(motion);
}

/**
 * Has the screen's reveal store (a new one unless given) follow the record, and hands it to the
 * parts beneath, the header's streak included.
 */
export function RevealProvider({
  reveal: given,
  children,
}: {
  reveal?: RevealStore;
  children: ReactNode;
}) {
  const store = useSessionStore();
  const [reveal] = useState(() => given ?? createScreenReveal());
  const streakHold = useMemo<StreakHold>(
    () => ({ getHeldStreak: () => reveal.getState().winStreak, subscribe: reveal.subscribe }),
    [reveal],
  );
  // Attached in the layout phase, so the reveal store follows the record ahead of every part
  // drawn beneath it (those subscribe in the passive phase, after it): a part that reads both,
  // as the keys do, finds the reveal already started when it is told of a submit's record, and
  // does not redraw for a look it shows for no frame at all.
  useLayoutEffect(() => reveal.attach(store), [reveal, store]);
  return (
    <RevealContext.Provider value={reveal}>
      <StreakHoldContext.Provider value={streakHold}>{children}</StreakHoldContext.Provider>
    </RevealContext.Provider>
  );
}

export function useRevealStore(): RevealStore {
  return useContext(RevealContext);
}

/** What is being revealed; the caller redraws when it changes. */
export function useReveal(): RevealState {
  const reveal = useRevealStore();
  return useSyncExternalStore(reveal.subscribe, reveal.getState, reveal.getState);
}

/**
 * Whether a submitted row is still moving, asked only `when` the answer matters (the caller
 * redraws on the answer's changes, and not at all while `when` is false).
 */
export function useRevealBusy(when = true): boolean {
  const reveal = useRevealStore();
  const get = () => when && reveal.getState().rows.length > 0;
  return useSyncExternalStore(reveal.subscribe, get, get);
}

// The winning streak the header shows: the record's, except while the play screen holds back the
// end of a game until its last row has turned; then the streak from before that game.
import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

import { useSessionStore } from '../../session/SessionContext';

export type StreakHold = {
  /** The streak to show in place of the record's, or null to show the record's. */
  getHeldStreak: () => number | null;
  subscribe: (listener: () => void) => () => void;
};

const NOTHING_HELD: StreakHold = { getHeldStreak: () => null, subscribe: () => () => {} };

export const StreakHoldContext = createContext<StreakHold>(NOTHING_HELD);

/** The streak on view; the caller redraws when it changes. */
export function useShownStreak(): number {
  const store = useSessionStore();
  const hold = useContext(StreakHoldContext);
  const subscribe = useCallback(
    (listener: () => void) => {
      const stopSession = store.subscribe(listener);
      const stopHold = hold.subscribe(listener);
      return () => {
        stopSession();
        stopHold();
      };
    },
    [store, hold],
  );
  const get = () => hold.getHeldStreak() ?? store.getSession().winStreak ?? 0;
  return useSyncExternalStore(subscribe, get, get);
}

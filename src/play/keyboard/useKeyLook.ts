// How a key looks now. While a submitted row is being revealed, its colours (and whether it is
// left out) are those from before that guess, so the keys change when the row has turned; whether
// it takes presses follows the record at once, so typing works exactly as it would without motion.
import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { Session } from '../../session/Session';
import { useSessionStore } from '../../session/SessionContext';
import { useRevealStore } from '../motion/RevealContext';
import type { KeyLists } from '../motion/revealStore';
import { getKeyLook, sameLook, type KeyLook } from './keyRules';
import type { KeyRecord } from './layouts';

export function getShownKeyLook(key: KeyRecord, session: Session, held: KeyLists | null): KeyLook {
  const live = getKeyLook(key, session);
  if (!held) return live;
  const shown = getKeyLook(key, { ...session, ...held });
  // A key the record leaves out takes no presses, even while it is still drawn.
  return { leftOut: shown.leftOut, colour: shown.colour, disabled: live.disabled || live.leftOut };
}

export function useKeyLook(key: KeyRecord): KeyLook {
  const sessions = useSessionStore();
  const reveal = useRevealStore();
  const last = useRef<{
    session: Session;
    held: KeyLists | null;
    key: KeyRecord;
    look: KeyLook;
  } | null>(null);
  const subscribe = useKeyStores(sessions, reveal);
  const getSnapshot = () => {
    const session = sessions.getSession();
    const held = reveal.getState().keyLists;
    const previous = last.current;
    if (
      previous &&
      previous.session === session &&
      previous.held === held &&
      previous.key === key
    ) {
      return previous.look;
    }
    const look = getShownKeyLook(key, session, held);
    const kept = previous && sameLook(previous.look, look) ? previous.look : look;
    last.current = { session, held, key, look: kept };
    return kept;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * Whether any of the keys is drawn now, each as it would look on its own: a pop-up whose
 * variants are all left out has nothing to offer, and its key is then a plain key.
 */
export function useAnyKeyShown(keys: readonly KeyRecord[] | undefined): boolean {
  const sessions = useSessionStore();
  const reveal = useRevealStore();
  const subscribe = useKeyStores(sessions, reveal);
  const getSnapshot = () => {
    if (!keys || keys.length === 0) return false;
    const session = sessions.getSession();
    const held = reveal.getState().keyLists;
    return keys.some((key) => !getShownKeyLook(key, session, held).leftOut);
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** One subscription to what a key's look follows: the record and the reveal. */
function useKeyStores(
  sessions: ReturnType<typeof useSessionStore>,
  reveal: ReturnType<typeof useRevealStore>,
) {
  return useCallback(
    (listener: () => void) => {
      const stopSession = sessions.subscribe(listener);
      const stopReveal = reveal.subscribe(listener);
      return () => {
        stopSession();
        stopReveal();
      };
    },
    [sessions, reveal],
  );
}

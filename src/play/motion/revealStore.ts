// What the screen shows while a submitted row is revealed. The record changes at the submit as
// it always has; this store only holds back parts of the drawing: the row's marks (its tiles
// turn one after another), the keys' new colours (until the row has turned), the winning streak
// on the header and what waits for the row (the praise of a win) until the row has turned, and
// the end-of-game overlay (until the row has turned and, after a win, jumped). A reload shows
// everything at once, since none of this is stored; under reduced motion nothing is held back
// at all.
import type { Session } from '../../session/Session';
import type { SessionStore } from '../../session/SessionContext';
import { flipsEnd, revealLength } from './revealTiming';

/** The letter lists that colour the keys. */
export type KeyLists = Pick<Session, 'foundLetters' | 'almostFoundLetters' | 'disabledLetters'>;

export type RowReveal = { row: number; win: boolean; emoji: boolean };

export type RevealState = {
  /** The rows being revealed, oldest first. */
  rows: readonly RowReveal[];
  /** The lists the keys show while a row is revealed (those before its guess), else null. */
  keyLists: KeyLists | null;
  /** The winning streak shown until a row that ended a game has turned (the one before), else null. */
  winStreak: number | null;
};

export type RevealStore = {
  getState: () => RevealState;
  subscribe: (listener: () => void) => () => void;
  /** Follows the record; returns the stop, which also ends every reveal. */
  attach: (store: SessionStore) => () => void;
  /** Runs `work` once every row being revealed has turned: at once when none is turning. */
  whenRowsTurned: (work: () => void) => void;
};

/** A little past the last motion, so that a timer a frame early never cuts one short. */
const END_SLACK_MS = 40;

const IDLE: RevealState = Object.freeze({
  rows: Object.freeze([]),
  keyLists: null,
  winStreak: null,
});

type Running = RowReveal & {
  before: KeyLists;
  /** The streak before the guess, for a guess that ended the game. */
  streakBefore: number | null;
  timer: ReturnType<typeof setTimeout>;
  /** Until the row has turned; null once it has. */
  turning: ReturnType<typeof setTimeout> | null;
  /** What waits for the row to have turned. */
  afterTurn: (() => void)[];
};

function keyListsOf(session: Session): KeyLists {
  const { foundLetters, almostFoundLetters, disabledLetters } = session;
  return { foundLetters, almostFoundLetters, disabledLetters };
}

/** The guess the record just took, if it took exactly one in the same game. */
function newGuessRow(previous: Session, next: Session): number | null {
  const before = previous.guesses;
  const after = next.guesses;
  if (before === after || !Array.isArray(before) || !Array.isArray(after)) return null;
  if (next.answer !== previous.answer || after.length !== before.length + 1) return null;
  return before.every((guess, index) => after[index] === guess) ? before.length : null;
}

/** The system's reduced-motion setting, read and followed. */
export type MotionSetting = {
  isReducedMotion: () => boolean;
  subscribeReducedMotion: (listener: () => void) => () => void;
};

export function createRevealStore(motion: MotionSetting): RevealStore {
  let state: RevealState = IDLE;
  // Each reveal holds the lists before its own guess; the keys show the oldest one's.
  let running: Running[] = [];
  const listeners = new Set<() => void>();

  const publish = () => {
    const ending = running.find(
      (reveal) => reveal.turning !== null && reveal.streakBefore !== null,
    );
    state =
      running.length === 0
        ? IDLE
        : {
            rows: running.map(({ row, win, emoji }) => ({ row, win, emoji })),
            keyLists: running[0].before,
            winStreak: ending?.streakBefore ?? null,
          };
    for (const listener of [...listeners]) listener();
  };
  /** The row has turned: what waited for it runs, in the order it was asked for. */
  const turned = (reveal: Running) => {
    if (reveal.turning !== null) clearTimeout(reveal.turning);
    reveal.turning = null;
    reveal.afterTurn.splice(0).forEach((work) => work());
  };
  const stopAll = () => {
    if (running.length === 0) return;
    const stopped = running;
    running = [];
    stopped.forEach((reveal) => clearTimeout(reveal.timer));
    publish();
    // Shown at once, as the rest of the reveal is.
    stopped.forEach(turned);
  };
  const start = (previous: Session, next: Session, row: number) => {
    const guess = next.guesses[row];
    const win = next.gameStatus === 'won' && guess === next.answer;
    const ended = next.gameStatus === 'won' || next.gameStatus === 'lost';
    const emoji = next.mode === 'emoji';
    const tiles = Array.from(guess).length;
    const reveal: Running = {
      row,
      win,
      emoji,
      before: keyListsOf(previous),
      streakBefore: ended ? (previous.winStreak ?? 0) : null,
      timer: setTimeout(
        () => {
          running = running.filter((other) => other !== reveal);
          publish();
        },
        revealLength(tiles, { emoji, win }) + END_SLACK_MS,
      ),
      turning: setTimeout(() => {
        turned(reveal);
        publish();
      }, flipsEnd(tiles)),
      afterTurn: [],
    };
    running = [...running, reveal];
    publish();
  };

  return {
    getState: () => state,
    whenRowsTurned(work) {
      const last = [...running].reverse().find((reveal) => reveal.turning !== null);
      if (last) last.afterTurn.push(work);
      else work();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    attach(store) {
      let seen = store.getSession();
      const unsubscribe = store.subscribe(() => {
        const previous = seen;
        const next = store.getSession();
        seen = next;
        if (previous === next) return;
        const row = newGuessRow(previous, next);
        if (row !== null && !motion.isReducedMotion()) start(previous, next, row);
        // A new game, another mode, a record read back: what was being revealed shows at once.
        else if (running.length > 0 && next.guesses !== previous.guesses) stopAll();
      });
      // Asked for less motion mid-reveal, the screen shows the end at once.
      const unfollow = motion.subscribeReducedMotion(() => {
        if (motion.isReducedMotion()) stopAll();
      });
      return () => {
        unsubscribe();
        unfollow();
        stopAll();
      };
    },
  };
}

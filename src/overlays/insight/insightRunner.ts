// Runs the analysis of the game just finished off the press path. Its chunk is fetched as soon
// as the end of the game is wanted on screen. The counts, which cost a few milliseconds and
// are what the dialog shows first, are found in one task after the next frame, so that they
// are in before even a quick press of the button; the searches for best guesses, which may go
// on for seconds, run in idle moments, a few milliseconds at a time. What is found so far is
// published as it comes; the dialog draws from it.
import { useEffect, useSyncExternalStore } from 'react';

import { whenIdle, type IdleDeadline } from '../../device/whenIdle';
import type { GameInsight } from '../../rules/insight';
import { insightGameOf, insightKey, type InsightGame } from '../../rules/insightGame';
import type { Session } from '../../session/Session';
import { useSessionSelector } from '../../session/SessionContext';
import { loadAnswerLists } from '../../rules/wordLists';
import { createStore } from '../../store';
import { importInsight } from './insightChunk';

/** The longest run of a search in one idle moment. */
const IDLE_SLICE_MS = 8;
/** How long a step of a search waits for an idle moment before it runs anyway. */
const IDLE_TIMEOUT_MS = 1000;

type Entry = { key: string; insight: GameInsight | null };

const store = createStore<Entry | null>(null);

let lastGame: InsightGame | null = null;

/**
 * The game of the record as the analysis reads it: the same object for as long as nothing it
 * reads changes, so that a component can select it from the record.
 */
export function finishedGame(session: Session): InsightGame {
  const game = insightGameOf(session);
  if (!lastGame || insightKey(lastGame) !== insightKey(game)) lastGame = game;
  return lastGame;
}

const now = () => globalThis.performance?.now() ?? Date.now();

type Cancel = () => void;

/**
 * Runs `work` in a task of its own after the next frame has been drawn (at once where there
 * are no frames), so that what was drawn before it is on screen first.
 */
function afterNextFrame(work: () => void): Cancel {
  let cancelTask: Cancel | null = null;
  const frame =
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => (cancelTask = inNextTask(work)))
      : null;
  if (frame === null) cancelTask = inNextTask(work);
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    cancelTask?.();
  };
}

/** Runs `work` in a task of its own, ahead of timers where the platform has message ports. */
function inNextTask(work: () => void): Cancel {
  if (typeof MessageChannel === 'function') {
    let cancelled = false;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      if (!cancelled) work();
    };
    channel.port2.postMessage(null);
    return () => {
      cancelled = true;
      channel.port1.close();
    };
  }
  const handle = setTimeout(work, 0);
  return () => clearTimeout(handle);
}

/** The analysis of one game: under way, paused or done. */
type Run = { key: string; pause: () => void; resume: () => void };

let current: Run | null = null;

/**
 * Starts the analysis of a game, or lets a paused one go on; an analysis of another game is
 * paused for good. A failed fetch of the chunk leaves no entry, so the next start tries again.
 */
export function startInsight(game: InsightGame): void {
  const key = insightKey(game);
  if (current?.key === key) {
    current.resume();
    return;
  }
  current?.pause();
  store.set({ key, insight: null });
  let analysis: Generator<GameInsight, GameInsight> | null = null;
  let paused = false;
  let done = false;
  let cancelStep: Cancel | null = null;
  let published: GameInsight | null = null;
  const schedule = () => {
    if (!analysis || paused || done || cancelStep) return;
    cancelStep = published?.counted
      ? whenIdle((deadline) => step(deadline), IDLE_TIMEOUT_MS)
      : afterNextFrame(() => step());
  };
  /** Finds the counts in one go, or searches for as long as the idle moment lasts. */
  const step = (deadline?: IdleDeadline) => {
    cancelStep = null;
    if (!analysis || paused) return;
    const counting = published?.counted !== true;
    const until = now() + Math.min(IDLE_SLICE_MS, deadline?.timeRemaining() ?? IDLE_SLICE_MS);
    let next = analysis.next();
    while (!next.done) {
      // The last count is shown as soon as it is in.
      if (counting ? next.value.counted : now() >= until) break;
      next = analysis.next();
    }
    done = next.done === true;
    // The analysis gives the same object again while nothing new is found.
    if (next.value !== published) {
      published = next.value;
      store.set({ key, insight: next.value });
    }
    schedule();
  };
  const run: Run = {
    key,
    pause: () => {
      paused = true;
      cancelStep?.();
      cancelStep = null;
    },
    resume: () => {
      paused = false;
      schedule();
    },
  };
  current = run;
  const words = game.mode === 'word' ? loadAnswerLists() : null;
  Promise.all([importInsight(), words]).then(
    ([{ analyseGame }]) => {
      if (current !== run) return;
      analysis = analyseGame(game);
      schedule();
    },
    () => {
      if (current !== run) return;
      current = null;
      store.set(null);
    },
  );
}

/**
 * Pauses the analysis of a game that nothing shows for now (the overlay has given way to the
 * review panel, or a new game has begun), so that it takes no idle time from play; a start
 * of the same game lets it go on from where it stood.
 */
export function stopInsight(game: InsightGame): void {
  if (current?.key === insightKey(game)) current.pause();
}

const noGame = () => null;

/**
 * Has the analysis of the record's finished game under way while `active` (the end of the game
 * is wanted on screen, even while the splash still covers it, or its button is drawn), and
 * paused otherwise. Nothing of the record is read while not active, so play pays nothing.
 */
export function useInsightAhead(active: boolean): void {
  const game = useSessionSelector(active ? finishedGame : noGame);
  useEffect(() => {
    if (!game) return undefined;
    startInsight(game);
    return () => stopInsight(game);
  }, [game]);
}

/** The analysis of `game` as far as it has got: null before its first step. */
export function useGameInsight(game: InsightGame): GameInsight | null {
  const key = insightKey(game);
  const entry = useSyncExternalStore(store.subscribe, store.get, store.get);
  return entry?.key === key ? entry.insight : null;
}

/**
 * Whether every count of `game` is in: drawn again only when that changes. Not `watched`, it
 * stays false and nothing is drawn again.
 */
export function useInsightCounted(game: InsightGame, watched: boolean): boolean {
  const key = insightKey(game);
  const counted = () => {
    if (!watched) return false;
    const entry = store.get();
    return entry?.key === key && entry.insight?.counted === true;
  };
  return useSyncExternalStore(store.subscribe, counted, counted);
}

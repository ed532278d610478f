// Runs the analysis of the game just finished off the press path: its chunk is fetched and its
// steps are run in idle moments, a few milliseconds at a time, from when the end of the game is
// first drawn, so that the dialog usually finds it done. What is found so far is published as
// it comes; the dialog draws from it.
import { useSyncExternalStore } from 'react';

import { whenIdle } from '../../device/whenIdle';
import type { GameInsight } from '../../rules/insight';
import { insightGameOf, insightKey, type InsightGame } from '../../rules/insightGame';
import type { Session } from '../../session/Session';
import { loadAnswerLists } from '../../rules/wordLists';
import { createStore } from '../../store';
import { importInsight } from './insightChunk';

/** The longest run of analysis between two idle moments. */
const SLICE_MS = 8;
/** How long a step waits for an idle moment before it runs anyway. */
const IDLE_TIMEOUT_MS = 50;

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
  let cancelIdle: (() => void) | null = null;
  const schedule = () => {
    if (analysis && !paused && !done && !cancelIdle) cancelIdle = whenIdle(step, IDLE_TIMEOUT_MS);
  };
  const step = () => {
    cancelIdle = null;
    if (!analysis || paused) return;
    const until = now() + SLICE_MS;
    let next = analysis.next();
    while (!next.done && now() < until) next = analysis.next();
    done = next.done === true;
    store.set({ key, insight: next.value });
    schedule();
  };
  const run: Run = {
    key,
    pause: () => {
      paused = true;
      cancelIdle?.();
      cancelIdle = null;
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

/** The analysis of `game` as far as it has got: null before its first step. */
export function useGameInsight(game: InsightGame): GameInsight | null {
  const key = insightKey(game);
  const entry = useSyncExternalStore(store.subscribe, store.get, store.get);
  return entry?.key === key ? entry.insight : null;
}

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
let cancelRun: (() => void) | null = null;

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

/**
 * Starts the analysis of a game unless it is already under way or done; an analysis of
 * another game stops. A failed fetch of the chunk leaves no entry, so the next start tries
 * again.
 */
export function startInsight(game: InsightGame): void {
  const key = insightKey(game);
  if (store.get()?.key === key) return;
  cancelRun?.();
  store.set({ key, insight: null });
  let cancelled = false;
  let cancelIdle: (() => void) | null = null;
  cancelRun = () => {
    cancelled = true;
    cancelIdle?.();
  };
  const words = game.mode === 'word' ? loadAnswerLists() : null;
  Promise.all([importInsight(), words]).then(
    ([{ analyseGame }]) => {
      if (cancelled) return;
      const analysis = analyseGame(game);
      const run = () => {
        const until = now() + SLICE_MS;
        let step = analysis.next();
        while (!step.done && now() < until) step = analysis.next();
        store.set({ key, insight: step.value });
        if (!step.done) cancelIdle = whenIdle(run, IDLE_TIMEOUT_MS);
      };
      cancelIdle = whenIdle(run, IDLE_TIMEOUT_MS);
    },
    () => {
      if (!cancelled && store.get()?.key === key) store.set(null);
    },
  );
}

/** The analysis of `game` as far as it has got: null before its first step. */
export function useGameInsight(game: InsightGame): GameInsight | null {
  const key = insightKey(game);
  const entry = useSyncExternalStore(store.subscribe, store.get, store.get);
  return entry?.key === key ? entry.insight : null;
}

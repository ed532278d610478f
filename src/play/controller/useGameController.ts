// The game controller of the play screen: the rules of ./core wired to the session store, the
// clock, the services it is handed (the device, the language) and the lazily loaded word data.
// The hook hands out one object that never changes identity, so memoised parts (keyboard,
// header) do not redraw on a key press and the screen can provide it through a context
// (GameControllerContext.tsx); the cursor and the game time are small value stores that only
// the parts drawing them follow.
import { useEffect, useLayoutEffect, useState } from 'react';

import { watchAppVisibility } from '../../device/appVisibility';
import { getRowResult } from '../../rules/evaluation';
import {
  answerListsLoaded,
  dictionaryLoaded,
  inIdleTime,
  loadAnswerLists,
  loadDictionary,
  warmUpWordSets,
} from '../../rules/wordLists';
import type { Session } from '../../session/Session';
import { createStore } from '../../store';
import { useSessionStore, type SessionStore } from '../../session/SessionContext';
import { usePlayScreenShown } from '../../overlays/PlayScreenShown';
import { describeSubmission } from '../speech/rowSpeech';
import { clearOfSplashEnd } from '../splashEnd';
import * as core from './core';
import { appServices, useGameServices, type GameServices } from './GameServices';

/** A value the controller holds itself, readable at any time and followed by subscription. */
export type ValueStore<T> = {
  get: () => T;
  subscribe: (listener: () => void) => () => void;
};

export type GameController = {
  enterLetter: (symbol: string) => void;
  deleteMethod: () => void;
  holdDeleteMethod: () => void;
  submitMethod: () => void;
  setCursor: (index: number) => void;
  useHint: () => void;
  newGame: () => void;
  getRowResult: (row: number) => string;
  getLetterStyle: (
    letter: string,
    index: number,
    guess: string,
  ) => core.LetterStyleRole | undefined;
  cursor: ValueStore<number>;
  timeTaken: ValueStore<number>;
  /** How many complete rows have been turned down since the screen was built. */
  refusals: ValueStore<number>;
};

/** The game tick's period. */
export const TICK_MS = 250;

type WritableValue<T> = ValueStore<T> & { set: (value: T) => void };

/** A value with its subscribers, told only when it really changes. */
export function createValue<T>(initial: T): WritableValue<T> {
  const store = createStore(initial);
  return {
    get: store.get,
    set(next) {
      if (!Object.is(store.get(), next)) store.set(next);
    },
    subscribe: store.subscribe,
  };
}

type Need = { answers?: boolean; dictionary?: boolean };

/** One step of the serial queue: what word data it needs, and what it does (maybe more steps). */
type Job = {
  needs?: (session: Session) => Need;
  run: () => Job[] | void;
};

function loadMissing(need: Need | undefined): Promise<unknown> | null {
  const loads: Promise<unknown>[] = [];
  if (need?.answers && !answerListsLoaded()) loads.push(loadAnswerLists());
  if (need?.dictionary && !dictionaryLoaded()) loads.push(loadDictionary());
  return loads.length > 0 ? Promise.all(loads) : null;
}

/**
 * The clock games are timed by: milliseconds that only ever run on, whatever is done to the
 * device's date and time meanwhile (set back, forward, or by the network).
 */
export const steadyNow = (): number => performance.now();

/** When the board has shown a submitted row: what waits for it is handed to `whenRowsTurned`. */
export type BoardTiming = { whenRowsTurned: (work: () => void) => void };

/** A board that shows every row at once (no screen, a rehearsal). */
const SHOWN_AT_ONCE: BoardTiming = { whenRowsTurned: (work) => work() };

export type GameEngine = {
  controller: GameController;
  /** Fetches the word data and builds the sets a submit checks; returns the cancel. */
  preload: (store: SessionStore) => () => void;
  /** Starts following the store (the first time: the first-showing responses); returns the stop. */
  attach: (store: SessionStore) => () => void;
};

/**
 * The controller outside React. Operations and responses run one at a time, in the order they
 * were asked for; one that needs word data not loaded yet waits for it, and everything asked
 * for after it waits too. With nothing waiting they run at once.
 */
export function createGameEngine(
  initialStore: SessionStore,
  { device, translate, setLanguage }: GameServices = appServices,
  now: () => number = steadyNow,
  board: BoardTiming = SHOWN_AT_ONCE,
): GameEngine {
  let store = initialStore;
  let attached = false;
  let lastSeen: Session | null = null;
  const cursor = createValue(0);
  const timeTaken = createValue(0);
  const refusals = createValue(0);
  // The running clock counts whole seconds of the steady clock from `startedAt`; one held while
  // the app is away keeps its count in `heldSeconds` and goes on from it when the app is back.
  let startedAt: number | null = null;
  let visible = true;
  let heldSeconds: number | null = null;
  let tick: ReturnType<typeof setInterval> | null = null;

  const session = () => store.getSession();

  // --- the clock
  const seconds = () => Math.floor(now() / 1000);
  const stopTick = () => {
    if (tick !== null) clearInterval(tick);
    tick = null;
  };
  const readClock = () => {
    if (startedAt !== null) timeTaken.set(Math.max(0, seconds() - startedAt));
  };
  const startTick = () => {
    stopTick();
    tick = setInterval(readClock, TICK_MS);
  };
  const runClock = (from: number) => {
    timeTaken.set(from);
    if (!visible) {
      // Away from the screen: held at that count until the app is back.
      stopTick();
      startedAt = null;
      heldSeconds = from;
      return;
    }
    startedAt = seconds() - from;
    heldSeconds = null;
    startTick();
  };
  /** The seconds of the game in progress, while its clock runs or is held. */
  const clockSeconds = (): number | null => {
    if (startedAt === null) return heldSeconds;
    readClock();
    return timeTaken.get();
  };
  /** The app went away: the clock holds, and the record keeps its seconds. */
  const holdClock = () => {
    if (startedAt === null) return;
    const held = clockSeconds() ?? 0;
    stopTick();
    startedAt = null;
    heldSeconds = held;
    if (core.storedGameTime(session()) !== held) store.updateSession({ currentGameTime: held });
  };
  const releaseClock = () => {
    if (heldSeconds !== null) runClock(heldSeconds);
  };

  // --- effects
  const runEffect = (effect: core.Effect) => {
    switch (effect.kind) {
      case 'toast': {
        const show = () => device.showToast(translate(effect.key) + (effect.append ?? ''));
        if (effect.afterRowTurns) board.whenRowsTurned(show);
        else show();
        break;
      }
      case 'vibrate':
        device.vibrate(session());
        break;
      case 'review':
        device.triggerInAppReview(translate);
        break;
      case 'setLanguage':
        setLanguage(effect.code);
        break;
      case 'refused':
        refusals.set(refusals.get() + 1);
        break;
      case 'timer':
        if (effect.action === 'start' && !visible) {
          runClock(0);
        } else if (effect.action === 'start') {
          startedAt = effect.startedAt;
          heldSeconds = null;
          timeTaken.set(0);
          startTick();
        } else if (effect.action === 'resume') {
          runClock(effect.seconds);
        } else {
          stopTick();
          startedAt = null;
          heldSeconds = null;
          if (effect.action === 'reset') timeTaken.set(0);
        }
        break;
    }
  };
  const apply = (outcome: core.Outcome) => {
    if (outcome.cursor !== undefined) cursor.set(outcome.cursor);
    if (outcome.update) {
      // The seconds of the game in progress travel with every update the game makes.
      const played = clockSeconds();
      store.updateSession(
        played === null || 'currentGameTime' in outcome.update
          ? outcome.update
          : { ...outcome.update, currentGameTime: played },
      );
    }
    outcome.effects.forEach(runEffect);
  };

  // --- the serial queue
  const queue: Job[] = [];
  let draining = false;
  let waiting = false;
  const drain = () => {
    if (draining || waiting) return;
    draining = true;
    try {
      while (attached && queue.length > 0) {
        const job = queue[0];
        const loading = loadMissing(job.needs?.(session()));
        if (loading) {
          waiting = true;
          const resume = (loaded: boolean) => {
            waiting = false;
            // A failed load drops the step that needed it; the next request loads again.
            if (!loaded && queue[0] === job) queue.shift();
            drain();
          };
          loading.then(
            () => resume(true),
            () => resume(false),
          );
          return;
        }
        queue.shift();
        try {
          const next = job.run();
          if (next) queue.unshift(...next);
        } catch (error) {
          // A step that fails is dropped and the queue goes on with the record as it stands,
          // as every other failure of the app is swallowed; development builds still say so.
          if (__DEV__) console.error(error);
        }
      }
    } finally {
      draining = false;
    }
  };
  const schedule = (job: Job) => {
    queue.push(job);
    drain();
  };
  const operation = (run: () => core.Outcome, needs?: Job['needs']) =>
    schedule({ needs, run: () => apply(run()) });

  const newGameJob = (): Job => ({
    needs: () => ({ answers: true }),
    run: () => apply(core.newGame(session(), { now: now() })),
  });

  // --- responses to changes of the record
  const responseJob = (response: core.Response): Job => {
    switch (response.kind) {
      case 'cursor':
        return { run: () => cursor.set(response.cursor) };
      case 'timerOff':
        return { run: () => runEffect({ kind: 'timer', action: 'reset' }) };
      case 'resumeClock':
        return {
          run: () => runEffect({ kind: 'timer', action: 'resume', seconds: response.seconds }),
        };
      case 'stopClock':
        return { run: () => runEffect({ kind: 'timer', action: 'stop' }) };
      case 'newGame':
        return newGameJob();
      case 'setLanguage':
        return { run: () => runEffect({ kind: 'setLanguage', code: response.code }) };
    }
  };
  const respond = (previous: Session | null, next: Session) =>
    schedule({
      needs: () => ({ answers: core.responsesNeedAnswerLists(previous, next) }),
      run: () => core.getResponses(previous, next).map(responseJob),
    });
  const onChange = () => {
    const next = session();
    const previous = lastSeen;
    if (previous === next) return;
    lastSeen = next;
    if (previous && store.isTakenIn(next)) {
      schedule({
        run: () => core.getTakenInResponses(previous, next, clockSeconds()).map(responseJob),
      });
      return;
    }
    if (previous && !core.watchedValuesChanged(previous, next)) return;
    respond(previous, next);
  };

  const controller: GameController = {
    enterLetter: (symbol) => operation(() => core.enterLetter(session(), cursor.get(), symbol)),
    deleteMethod: () => operation(() => core.deleteMethod(session(), cursor.get())),
    holdDeleteMethod: () => operation(() => core.holdDeleteMethod(session())),
    setCursor: (index) => operation(() => core.setCursor(session(), index)),
    submitMethod: () =>
      schedule({
        needs: (record) => ({
          answers: core.submitNeedsDictionary(record),
          dictionary: core.submitNeedsDictionary(record),
        }),
        run: () => {
          readClock();
          const before = session().guesses.length;
          apply(core.submitMethod(session(), cursor.get(), { timeTaken: timeTaken.get() }));
          // A row taken is said with its marks, and the end of the game with it.
          const after = session();
          if (after.guesses.length > before) device.announce(describeSubmission(translate, after));
        },
      }),
    useHint: () => operation(() => core.requestHint(session())),
    newGame: () => schedule(newGameJob()),
    getRowResult: (row) => getRowResult(row, session()),
    getLetterStyle: (letter, index, guess) =>
      core.getLetterStyleRole(session(), letter, index, guess),
    cursor: { get: cursor.get, subscribe: cursor.subscribe },
    timeTaken: { get: timeTaken.get, subscribe: timeTaken.subscribe },
    refusals: { get: refusals.get, subscribe: refusals.subscribe },
  };

  /**
   * Fetches the lists and the dictionary, which come in chunks of their own, once the screen is
   * built; once they are in, the sets a submit checks are built in idle time, clear of the
   * splash's end.
   */
  const preload = (next: SessionStore) => {
    let coolDown: (() => void) | null = null;
    const timer = setTimeout(() => {
      if (!answerListsLoaded()) loadAnswerLists().catch(() => {});
      if (!dictionaryLoaded()) loadDictionary().catch(() => {});
      const { locale, size } = next.getSession();
      if (locale) {
        coolDown = warmUpWordSets(locale.key, size, (work) => clearOfSplashEnd(inIdleTime, work));
      }
    }, 0);
    return () => {
      clearTimeout(timer);
      coolDown?.();
    };
  };

  /** Starts the rules on the screen as the player first sees it. */
  const attach = (next: SessionStore) => {
    store = next;
    attached = true;
    const unsubscribe = next.subscribe(onChange);
    const unwatch = watchAppVisibility((shown) => {
      visible = shown;
      if (shown) releaseClock();
      else holdClock();
    });
    releaseClock();
    onChange();
    drain();
    return () => {
      attached = false;
      unsubscribe();
      unwatch();
      // The screen goes away (the rotate notice, the app closing): its clock holds as well.
      holdClock();
    };
  };

  return { controller, preload, attach };
}

/**
 * The play screen's controller; the same object for the life of the screen. What waits for a
 * submitted row to turn waits on `board`.
 */
export function useGameController(board?: BoardTiming): GameController {
  const store = useSessionStore();
  const shown = usePlayScreenShown();
  const services = useGameServices();
  const [engine] = useState(() => createGameEngine(store, services, undefined, board));
  useEffect(() => engine.preload(store), [engine, store]);
  // The screen is built under the splash, but its rules start when it is first shown: the
  // responses at first showing (the interface language, a game drawn for an empty answer, the
  // tick) belong to the screen the player sees, not to the splash. They start before that first
  // frame is painted, so the screen never shows in the language it was built in.
  useLayoutEffect(() => (shown ? engine.attach(store) : undefined), [engine, store, shown]);
  return engine.controller;
}

// The browser's offline copy: the service worker that `npm run build` generates precaches every
// file of one build. A new build's worker installs in the background and waits; it takes over
// only when a page starts, finds it waiting and no other window of the game answers, and that
// page then reloads before the game starts, so a game never runs on files of two builds.
import type { OfflineCopy } from './offlineCopyTypes';

const WORKER_URL = '/sw.js';
/** Running windows of the game answer a starting one on this channel. */
const WINDOWS_CHANNEL = 'quillory-windows';
/** How long a starting page listens for another running window. */
const ANSWER_MS = 150;
/** Past this, a page that asked the new version to take over reloads anyway. */
const TAKE_OVER_LIMIT_MS = 3000;

// Development builds are served by Expo's dev server and change with every edit: no worker.
const enabled = !__DEV__ && typeof navigator !== 'undefined' && 'serviceWorker' in navigator;

let running = false;

/**
 * Answers other windows that ask whether a game runs (once this one has started), and asks
 * them itself: resolves whether any answered.
 */
function windowsChannel(): { anotherRuns: () => Promise<boolean> } {
  if (typeof BroadcastChannel !== 'function') return { anotherRuns: () => Promise.resolve(false) };
  const channel = new BroadcastChannel(WINDOWS_CHANNEL);
  let answered = false;
  channel.onmessage = (event) => {
    if (event.data === 'who-runs' && running) channel.postMessage('running');
    if (event.data === 'running') answered = true;
  };
  return {
    anotherRuns: () => {
      answered = false;
      channel.postMessage('who-runs');
      return new Promise((resolve) => setTimeout(() => resolve(answered), ANSWER_MS));
    },
  };
}

/** Tells the waiting worker to take over; resolves once it controls this page. */
function takeOver(waiting: ServiceWorker): Promise<void> {
  const container = navigator.serviceWorker;
  return new Promise((resolve) => {
    container.addEventListener('controllerchange', () => resolve(), { once: true });
    setTimeout(resolve, TAKE_OVER_LIMIT_MS);
    // The generated worker's own message for leaving the waiting state.
    waiting.postMessage({ type: 'SKIP_WAITING' });
  });
}

function startNewestVersion(start: () => void): void {
  if (!enabled) return start();
  const windows = windowsChannel();
  const startOnce = () => {
    if (running) return;
    running = true;
    start();
  };
  // A first visit: nothing can be waiting.
  if (!navigator.serviceWorker.controller) return startOnce();
  navigator.serviceWorker
    .getRegistration()
    .then(async (registration) => {
      const waiting = registration?.waiting;
      if (waiting && !(await windows.anotherRuns())) {
        await takeOver(waiting);
        window.location.reload();
        return;
      }
      startOnce();
    })
    // A failing worker never keeps the game from starting.
    .catch(startOnce);
}

let registered = false;

function keepForOffline(): void {
  if (!enabled || registered) return;
  registered = true;
  const register = () => {
    navigator.serviceWorker.register(WORKER_URL).catch(() => {
      // Without the worker the game still plays; it only needs the network to load again.
    });
  };
  // Installing copies the whole build: left for a quiet moment after the first screen.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(register, { timeout: 5000 });
  else setTimeout(register, 1000);
}

export const offlineCopy = { startNewestVersion, keepForOffline } satisfies OfflineCopy;

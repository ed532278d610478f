// The browser's offline copy: the service worker that `npm run build` generates precaches every
// file of one build. A new build's worker installs in the background and waits; it takes over
// only when a page starts and finds it waiting (and that page is the game's one window), and
// that page then reloads before the game starts, so a game never runs on files of two builds.
import type { OfflineCopy } from './offlineCopyTypes';

const WORKER_URL = '/sw.js';
/** Past this, a page waiting for the new version starts on the one it has. */
const TAKE_OVER_LIMIT_MS = 3000;

// Development builds are served by Expo's dev server and change with every edit: no worker.
const enabled = !__DEV__ && typeof navigator !== 'undefined' && 'serviceWorker' in navigator;

/**
 * Asks the waiting worker to take over. Resolves true once it has (or has said it will: the
 * page must then reload whatever happens), false when it stays waiting or does not answer.
 */
function takeOver(waiting: ServiceWorker): Promise<boolean> {
  const container = navigator.serviceWorker;
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const unanswered = setTimeout(() => {
      channel.port1.close();
      resolve(false);
    }, TAKE_OVER_LIMIT_MS);
    channel.port1.onmessage = (event) => {
      clearTimeout(unanswered);
      channel.port1.close();
      if (event.data !== true) return resolve(false);
      if (container.controller === waiting) return resolve(true);
      container.addEventListener('controllerchange', () => resolve(true), { once: true });
      setTimeout(() => resolve(true), TAKE_OVER_LIMIT_MS);
    };
    waiting.postMessage({ type: 'TAKE_OVER_IF_ALONE' }, [channel.port2]);
  });
}

function startNewestVersion(start: () => void): void {
  // A first visit, or a browser without workers: nothing can be waiting.
  if (!enabled || !navigator.serviceWorker.controller) return start();
  let started = false;
  const startOnce = () => {
    if (started) return;
    started = true;
    start();
  };
  navigator.serviceWorker
    .getRegistration()
    .then(async (registration) => {
      const waiting = registration?.waiting;
      if (waiting && (await takeOver(waiting))) {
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

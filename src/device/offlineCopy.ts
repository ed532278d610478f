// The offline copy of the browser build (a service worker that holds every file of the game).
// On the phone the app is installed whole, so there is nothing to wait for or to register.
import type { OfflineCopy } from './offlineCopyTypes';

export const offlineCopy = {
  startNewestVersion: (start) => start(),
  keepForOffline: () => {},
} satisfies OfflineCopy;

export type OfflineCopy = {
  /**
   * Starts the game (`start` registers the root). Where a newer version of the game is waiting
   * and this is its only window, the page first moves to that version instead.
   */
  startNewestVersion: (start: () => void) => void;
  /** Keeps every file of the game for play without a network, once the start-up is over. */
  keepForOffline: () => void;
};

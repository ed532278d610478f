// The browser's Back button as the back action. Every open dialog, notice and the drawer is a
// layer on one stack; while any is open, one history entry of ours lies on top of the page's,
// so Back pops that entry and the topmost layer closes, one at a time, as Android's back action
// does. A layer closed some other way (its close button, Escape, the backdrop) gives the entry
// back, so opening and closing dialogs never piles up history. With nothing open, Back is the
// browser's own.
import { useEffect, useRef } from 'react';

import type { BackStackApi } from './backStackTypes';

type Layer = { close: () => void };

/** Marks the history entry that stands for "something is open". */
const ENTRY_MARK = 'quilloryOpenLayer';

const layers: Layer[] = [];
/** Whether the current history entry is ours. */
let ownsEntry = false;
/** Pops caused by our own history.back(), to be let through. */
let ownPops = 0;
let syncQueued = false;
let listening = false;

function isOurEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && ENTRY_MARK in state;
}

/** Brings the history in line with the stack, once the current changes have settled. */
function queueSync(): void {
  if (syncQueued) return;
  syncQueued = true;
  queueMicrotask(() => {
    syncQueued = false;
    if (layers.length > 0 && !ownsEntry) {
      window.history.pushState({ [ENTRY_MARK]: true }, '');
      ownsEntry = true;
    } else if (layers.length === 0 && ownsEntry) {
      ownsEntry = false;
      ownPops += 1;
      window.history.back();
    }
  });
}

function onPopState(event: PopStateEvent): void {
  if (ownPops > 0) {
    ownPops -= 1;
    return;
  }
  if (!ownsEntry) {
    // Forward onto an entry of ours with nothing open: it is given back at once.
    if (isOurEntry(event.state)) {
      ownsEntry = true;
      queueSync();
    }
    // Any other move is the browser's own business.
    return;
  }
  ownsEntry = false;
  // The layer leaves the stack now, so the entry is not put back for it before it has closed.
  const top = layers.pop();
  top?.close();
  queueSync();
}

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  // After a reload the entry of the last visit may still be on top: it is ours to use or give back.
  if (isOurEntry(window.history.state)) ownsEntry = true;
  window.addEventListener('popstate', onPopState);
}

export function useBackAction(open: boolean, close: () => void): void {
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  }, [close]);
  useEffect(() => {
    if (!open) return;
    listen();
    const layer: Layer = { close: () => latestClose.current() };
    layers.push(layer);
    queueSync();
    return () => {
      const index = layers.indexOf(layer);
      if (index !== -1) layers.splice(index, 1);
      queueSync();
    };
  }, [open]);
}

export function isAnyLayerOpen(): boolean {
  return layers.length > 0;
}

/**
 * Escape closes the topmost layer alone. react-native-web hands it to the dialog it takes as
 * the active one, and a dialog becomes that only when its fade in has ended: until then the
 * dialog beneath would close instead.
 */
export function closeTopmost(close: () => void): void {
  const top = layers.at(-1);
  if (top) top.close();
  else close();
}

/** Gives back an entry left by the last visit once the page is up with nothing open. */
export function releaseStaleEntry(): void {
  listen();
  queueSync();
}

export const backStack = { useBackAction, isAnyLayerOpen, closeTopmost } satisfies BackStackApi;

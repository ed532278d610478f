// Work that can wait: run in an idle moment of the page (at the latest after `timeout` ms), or
// on the next turn where the platform has no idle callbacks. Returns the cancel. The work is
// told how long the idle moment lasts, where the platform says.

/** How much of an idle moment is left, in milliseconds. */
export type IdleDeadline = { timeRemaining: () => number };

type IdleHost = {
  requestIdleCallback?: (
    callback: (deadline: IdleDeadline) => void,
    options: { timeout: number },
  ) => number;
  cancelIdleCallback?: (handle: number) => void;
};

export function whenIdle(work: (deadline?: IdleDeadline) => void, timeout: number): () => void {
  const host = globalThis as IdleHost;
  if (host.requestIdleCallback && host.cancelIdleCallback) {
    const cancelIdle = host.cancelIdleCallback;
    const handle = host.requestIdleCallback((deadline) => work(deadline), { timeout });
    return () => cancelIdle(handle);
  }
  const handle = setTimeout(() => work(), 0);
  return () => clearTimeout(handle);
}

// Work that can wait: run in an idle moment of the page (at the latest after `timeout` ms), or
// on the next turn where the platform has no idle callbacks. Returns the cancel.

type IdleHost = {
  requestIdleCallback?: (callback: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

export function whenIdle(work: () => void, timeout: number): () => void {
  const host = globalThis as IdleHost;
  if (host.requestIdleCallback && host.cancelIdleCallback) {
    const cancelIdle = host.cancelIdleCallback;
    const handle = host.requestIdleCallback(work, { timeout });
    return () => cancelIdle(handle);
  }
  const handle = setTimeout(work, 0);
  return () => clearTimeout(handle);
}

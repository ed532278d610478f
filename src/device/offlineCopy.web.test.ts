// The browser's start with a service worker: the game starts on the build it has unless a
// waiting build takes over, and then the page reloads instead of starting.
import type { OfflineCopy } from './offlineCopyTypes';

type Answer = boolean | 'none';

/** A page with a worker in control and, when `waiting` is given, a new one that answers so. */
function fakeBrowser({
  controlled = true,
  waiting,
  failing = false,
}: {
  controlled?: boolean;
  waiting?: Answer;
  failing?: boolean;
}) {
  const listeners: Record<string, () => void> = {};
  const container = {
    controller: controlled ? {} : null,
    addEventListener: (type: string, listener: () => void) => (listeners[type] = listener),
    register: jest.fn(() => Promise.resolve({})),
    getRegistration: jest.fn(),
  };
  const waitingWorker =
    waiting === undefined
      ? undefined
      : {
          postMessage: (message: { type: string }, [port]: MessagePort[]) => {
            expect(message.type).toBe('TAKE_OVER_IF_ALONE');
            if (waiting === 'none') return;
            port.postMessage(waiting);
            if (waiting) {
              // The worker takes control a moment after it has answered.
              setTimeout(() => {
                container.controller = waitingWorker!;
                listeners.controllerchange?.();
              }, 10);
            }
          },
        };
  container.getRegistration.mockImplementation(() =>
    failing ? Promise.reject(new Error('denied')) : Promise.resolve({ waiting: waitingWorker }),
  );
  const reload = jest.fn();
  Object.defineProperty(globalThis, 'navigator', {
    value: { serviceWorker: container },
    configurable: true,
  });
  Object.defineProperty(globalThis, 'location', { value: { reload }, configurable: true });
  let offlineCopy!: OfflineCopy;
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
  jest.isolateModules(() => {
    offlineCopy = jest.requireActual<{ offlineCopy: OfflineCopy }>('./offlineCopy.web').offlineCopy;
  });
  (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
  return { offlineCopy, container, reload };
}

const originalNavigator = globalThis.navigator;
afterEach(() => {
  jest.useRealTimers();
  Object.defineProperty(globalThis, 'navigator', { value: originalNavigator, configurable: true });
});

describe('startNewestVersion', () => {
  it('starts at once on a page no worker controls yet', () => {
    const { offlineCopy, container } = fakeBrowser({ controlled: false });
    const start = jest.fn();
    offlineCopy.startNewestVersion(start);
    expect(start).toHaveBeenCalledTimes(1);
    expect(container.getRegistration).not.toHaveBeenCalled();
  });

  it.each<[string, 'start' | 'reload', Parameters<typeof fakeBrowser>[0]]>([
    ['nothing waits', 'start', {}],
    ['the waiting build takes over', 'reload', { waiting: true }],
    ['the waiting build stays (another window is open)', 'start', { waiting: false }],
    ['the waiting build does not answer', 'start', { waiting: 'none' }],
    ['the registration cannot be read', 'start', { failing: true }],
  ])('when %s, the page does %s', async (_, outcome, browser) => {
    jest.useFakeTimers();
    const { offlineCopy, reload } = fakeBrowser(browser);
    const start = jest.fn();
    offlineCopy.startNewestVersion(start);
    await jest.advanceTimersByTimeAsync(5000);
    expect(start).toHaveBeenCalledTimes(outcome === 'start' ? 1 : 0);
    expect(reload).toHaveBeenCalledTimes(outcome === 'reload' ? 1 : 0);
  });
});

describe('keepForOffline', () => {
  it('registers the worker once, in idle time, and a refused registration is harmless', async () => {
    jest.useFakeTimers();
    const { offlineCopy, container } = fakeBrowser({ controlled: false });
    container.register.mockImplementation(() => Promise.reject(new Error('insecure')));
    offlineCopy.keepForOffline();
    offlineCopy.keepForOffline();
    expect(container.register).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(5000);
    expect(container.register).toHaveBeenCalledTimes(1);
    expect(container.register).toHaveBeenCalledWith('/sw.js');
  });
});

// The browser's start with a service worker: the game starts on the build it has unless a
// waiting build takes over, and then the page reloads instead of starting.
import type { OfflineCopy } from './offlineCopyTypes';

/** Stands in for the browser's channel between windows of one origin. */
class FakeChannel {
  static open: FakeChannel[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  constructor() {
    FakeChannel.open.push(this);
  }
  postMessage(data: unknown) {
    for (const other of FakeChannel.open) {
      if (other !== this) setTimeout(() => other.onmessage?.({ data }), 1);
    }
  }
}

type Waiting = 'takes over' | 'never answers';

/** A page that a worker controls, with a new worker waiting when `waiting` says how it acts. */
function fakeBrowser({
  controlled = true,
  waiting,
  failing = false,
  otherWindow = false,
}: {
  controlled?: boolean;
  waiting?: Waiting;
  failing?: boolean;
  otherWindow?: boolean;
}) {
  const listeners: Record<string, () => void> = {};
  const container = {
    controller: controlled ? {} : null,
    addEventListener: (type: string, listener: () => void) => (listeners[type] = listener),
    register: jest.fn(() => Promise.resolve({})),
    getRegistration: jest.fn(),
  };
  const waitingWorker = waiting && {
    postMessage: jest.fn((message: { type: string }) => {
      expect(message.type).toBe('SKIP_WAITING');
      if (waiting === 'takes over') setTimeout(() => listeners.controllerchange?.(), 10);
    }),
  };
  container.getRegistration.mockImplementation(() =>
    failing ? Promise.reject(new Error('denied')) : Promise.resolve({ waiting: waitingWorker }),
  );
  const reload = jest.fn();
  FakeChannel.open = [];
  if (otherWindow) {
    // A window of the game that is running answers the starting one.
    const other = new FakeChannel();
    other.onmessage = ({ data }) => data === 'who-runs' && other.postMessage('running');
  }
  for (const [name, value] of Object.entries({
    navigator: { serviceWorker: container },
    location: { reload },
    BroadcastChannel: FakeChannel,
  })) {
    Object.defineProperty(globalThis, name, { value, configurable: true });
  }
  let offlineCopy!: OfflineCopy;
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
  jest.isolateModules(() => {
    offlineCopy = jest.requireActual<{ offlineCopy: OfflineCopy }>('./offlineCopy.web').offlineCopy;
  });
  (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
  return { offlineCopy, container, reload, waitingWorker };
}

const originals = {
  navigator: globalThis.navigator,
  BroadcastChannel: globalThis.BroadcastChannel,
};
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  for (const [name, value] of Object.entries(originals)) {
    Object.defineProperty(globalThis, name, { value, configurable: true });
  }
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
    ['a new build waits and takes over', 'reload', { waiting: 'takes over' }],
    ['a new build waits and never takes control', 'reload', { waiting: 'never answers' }],
    ['another window runs the game', 'start', { waiting: 'takes over', otherWindow: true }],
    ['the registration cannot be read', 'start', { failing: true }],
  ])('when %s, the page does %s', async (_, outcome, browser) => {
    const { offlineCopy, reload, waitingWorker } = fakeBrowser(browser);
    const start = jest.fn();
    offlineCopy.startNewestVersion(start);
    await jest.advanceTimersByTimeAsync(5000);
    expect(start).toHaveBeenCalledTimes(outcome === 'start' ? 1 : 0);
    expect(reload).toHaveBeenCalledTimes(outcome === 'reload' ? 1 : 0);
    // A build waiting under another running window stays waiting.
    if (browser.otherWindow) expect(waitingWorker!.postMessage).not.toHaveBeenCalled();
  });

  it('answers a window that starts later once its own game runs', async () => {
    const { offlineCopy } = fakeBrowser({});
    offlineCopy.startNewestVersion(() => {});
    await jest.advanceTimersByTimeAsync(10);
    const asking = new FakeChannel();
    const answers: unknown[] = [];
    asking.onmessage = ({ data }) => answers.push(data);
    asking.postMessage('who-runs');
    await jest.advanceTimersByTimeAsync(10);
    expect(answers).toEqual(['running']);
  });
});

describe('keepForOffline', () => {
  it('registers the worker once, in idle time, and a refused registration is harmless', async () => {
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

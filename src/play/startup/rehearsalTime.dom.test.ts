// The steps of a rehearsal go to the browser's lowest task priority where it has one, and a
// cancelled step never runs, nor reports its cancellation as a failure.
import { afterAFrame } from './rehearsalTime';

type Posted = { work: () => void; priority: string; signal: AbortSignal };

/** The browser's task scheduler, faked: tasks wait for `run`; a cancelled one settles aborted. */
function fakeScheduler() {
  const posted: Posted[] = [];
  const scheduler = {
    postTask: (work: () => void, { priority, signal }: { priority: string; signal: AbortSignal }) =>
      new Promise<void>((resolve, reject) => {
        const task = { work: () => (work(), resolve()), priority, signal };
        signal.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
        posted.push(task);
      }),
  };
  const run = () => {
    for (const task of posted.splice(0)) if (!task.signal.aborted) task.work();
  };
  return { scheduler, posted, run };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  delete (globalThis as { scheduler?: unknown }).scheduler;
  jest.useRealTimers();
});

describe('a rehearsal step', () => {
  it('runs in a background task after a frame has been drawn, never once cancelled', async () => {
    const { scheduler, posted, run } = fakeScheduler();
    (globalThis as { scheduler?: unknown }).scheduler = scheduler;
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const step = jest.fn();
      afterAFrame(step);
      expect(posted).toHaveLength(0);
      jest.advanceTimersByTime(17);
      expect(posted.map((task) => task.priority)).toEqual(['background']);
      expect(step).not.toHaveBeenCalled();
      run();
      expect(step).toHaveBeenCalledTimes(1);

      // Cancelled while it waits for its frame, or for its task.
      const early = jest.fn();
      afterAFrame(early)();
      const late = jest.fn();
      const cancelLate = afterAFrame(late);
      jest.advanceTimersByTime(17);
      cancelLate();
      run();
      await new Promise(jest.requireActual('timers').setImmediate);
      expect(early).not.toHaveBeenCalled();
      expect(late).not.toHaveBeenCalled();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('runs in a task of its own where the browser has no priorities', () => {
    const step = jest.fn();
    afterAFrame(step);
    jest.advanceTimersByTime(17);
    jest.advanceTimersByTime(0);
    expect(step).toHaveBeenCalledTimes(1);
  });
});

// Work kept clear of the splash's end: what comes in its last moments waits for the release.
import { clearOfSplashEnd, keepClearOfSplashEnd, type Post } from './splashEnd';

/** Posted work waits for `run`; each post hands back its own cancel. */
function fakeTasks() {
  const queued = new Set<() => void>();
  const post: Post = (work) => {
    queued.add(work);
    return () => queued.delete(work);
  };
  const run = () => {
    const now = [...queued];
    queued.clear();
    for (const work of now) work();
  };
  return { post, run, queued };
}

let now = 0;
beforeEach(() => {
  now = 1000;
  jest.spyOn(performance, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

describe('work kept clear of the splash end', () => {
  it('runs at once early in the splash, and is held back near its end until released', () => {
    const { post, run, queued } = fakeTasks();
    const release = keepClearOfSplashEnd(500);
    const early = jest.fn();
    const late = jest.fn();
    const cancelled = jest.fn();

    clearOfSplashEnd(post, early);
    run();
    expect(early).toHaveBeenCalledTimes(1);

    clearOfSplashEnd(post, late);
    const cancel = clearOfSplashEnd(post, cancelled);
    now = 1000 + 470; // 30 ms before the end
    run();
    expect(late).not.toHaveBeenCalled();
    expect(queued.size).toBe(0);
    cancel();

    now = 1000 + 520;
    release();
    expect(late).not.toHaveBeenCalled(); // posted again, not run inside the release
    run();
    expect(late).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('runs everything as posted once released, and an old release leaves a new splash alone', () => {
    const { post, run } = fakeTasks();
    const releaseOld = keepClearOfSplashEnd(500);
    releaseOld();
    const after = jest.fn();
    now = 1000 + 490;
    clearOfSplashEnd(post, after);
    run();
    expect(after).toHaveBeenCalledTimes(1);

    // A splash shown again (the root mounted again) is kept clear of by itself.
    now = 5000;
    const releaseNew = keepClearOfSplashEnd(500);
    releaseOld();
    const held = jest.fn();
    now = 5480;
    clearOfSplashEnd(post, held);
    run();
    expect(held).not.toHaveBeenCalled();
    releaseNew();
    run();
    expect(held).toHaveBeenCalledTimes(1);
  });
});

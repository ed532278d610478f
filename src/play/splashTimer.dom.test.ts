// The splash ends in time for the first frame at or after its due time, never in time for one
// before it; without frames, at the due time itself.
import { afterSplash } from './splashTimer.web';

/** Frames at `period` ms from `phase`, on jest's fake clock; returns how many were drawn. */
function drawFrames(period: number, phase: number) {
  let queued: FrameRequestCallback[] = [];
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    queued.push(callback);
    return queued.length;
  });
  jest.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {
    queued = [];
  });
  let next = phase;
  const frames: number[] = [];
  /** Advances the clock to `until`, drawing each frame due on the way. */
  return (until: number) => {
    while (next <= until) {
      jest.advanceTimersByTime(next - performance.now());
      const callbacks = queued;
      queued = [];
      frames.push(next);
      for (const callback of callbacks) callback(next);
      next += period;
    }
    jest.advanceTimersByTime(until - performance.now());
    return frames;
  };
}

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the end of the splash', () => {
  it.each([
    // [frame period, first frame]: the frames drawn at a steady rate, due at 500.
    [10, 0], // a frame exactly at the due time
    [16, 7],
    [8, 3], // a fast display
  ])(
    'is rendered after the last frame before the due time (every %i ms from %i)',
    (period, phase) => {
      const end = jest.fn();
      afterSplash(500, end);
      const run = drawFrames(period, phase);
      const lastBefore = Math.floor((499.999 - phase) / period) * period + phase;
      run(lastBefore - 0.001);
      expect(end).not.toHaveBeenCalled();
      run(lastBefore + 1);
      expect(end).toHaveBeenCalledTimes(1);
      run(700);
      expect(end).toHaveBeenCalledTimes(1);
    },
  );

  it('never ends in time for a frame before its time when frames come slowly', () => {
    // Every other frame of a 60 Hz display missed: the interval seen is 33 ms, and the page may
    // draw again 16.7 ms after any frame, so the end may not come before 500 - 16.7.
    let endedAt = NaN;
    afterSplash(500, () => (endedAt = performance.now()));
    const frames = drawFrames(1000 / 30, 5)(600);
    expect(endedAt).toBeGreaterThanOrEqual(500 - 1000 / 60);
    // At the latest for the first frame at or after the due time.
    expect(endedAt).toBeLessThanOrEqual(frames.find((time) => time >= 500) ?? NaN);
  });

  it('ends at the due time where no frame is drawn, and never once cancelled', () => {
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 1);
    const end = jest.fn();
    afterSplash(500, end);
    jest.advanceTimersByTime(499);
    expect(end).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(end).toHaveBeenCalledTimes(1);

    const cancelled = jest.fn();
    afterSplash(500, cancelled)();
    jest.advanceTimersByTime(1000);
    expect(cancelled).not.toHaveBeenCalled();
  });
});

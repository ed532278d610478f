// When the browser is handed each motion: a motion that starts now at once, one that answers a
// key press two frames later, and one that waits only shortly before its start, timed from the
// frame that first showed the view and kept transparent until then if its first frame shows
// nothing. jsdom has no animation interface, so the elements' animate() is a recording stand-in.
import { act } from 'react';

import { withDomRoot } from '../../testing/domRoot';
import { HAND_OVER_MS, Motion, MotionText } from './Motion.web';
import { FLIP_MS, type MotionName } from './motions';
import { setReducedMotion } from './reducedMotion';

type Handed = {
  target: HTMLElement;
  options: KeyframeAnimationOptions;
  /** The time the browser was handed it, on the fake clock. */
  at: number;
  animation: { startTime: number | null; cancel: jest.Mock };
};

const dom = withDomRoot({ fakeTimers: true });
let handed: Handed[] = [];

beforeEach(() => {
  handed = [];
  act(() => setReducedMotion(false));
  (HTMLElement.prototype as { animate?: unknown }).animate = function animate(
    this: HTMLElement,
    _frames: Keyframe[],
    options: KeyframeAnimationOptions,
  ) {
    const animation = { startTime: null, cancel: jest.fn() };
    handed.push({ target: this, options, at: Date.now(), animation });
    return animation;
  };
});

afterEach(() => {
  jest.restoreAllMocks();
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
  act(() => setReducedMotion(true));
});

const FRAME_MS = 16;

function draw(name: MotionName, delay: number, play: number | null = 1) {
  act(() =>
    dom.root.render(
      <Motion name={name} play={play} delay={delay} testID="moving">
        <MotionText name="pop" play={null} testID="still">
          A
        </MotionText>
      </Motion>,
    ),
  );
  return dom.container.querySelector<HTMLElement>('[data-testid="moving"]')!;
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The times the frame callbacks are called with, from now on. */
function recordFrameTimes(): number[] {
  const times: number[] = [];
  const request = window.requestAnimationFrame.bind(window);
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) =>
    request((time) => {
      times.push(time);
      callback(time);
    }),
  );
  return times;
}

describe('a motion is handed to the browser', () => {
  test.each<[string, MotionName, number]>([
    ['a turn that starts now', 'flipOut', 0],
    ['a shake', 'shake', 0],
    ['a wait no longer than the hand-over', 'bounce', HAND_OVER_MS],
  ])('%s, at once, with its wait', (_, name, delay) => {
    const start = Date.now();
    const element = draw(name, delay);
    expect(handed).toHaveLength(1);
    expect(handed[0].target).toBe(element);
    expect(handed[0].at).toBe(start);
    expect(handed[0].options.delay).toBe(delay);
    expect(element.style.opacity).toBe('');
  });

  test('a symbol popped by a key press, two frames after the press', () => {
    const start = Date.now();
    act(() => dom.root.render(<MotionText name="pop" play={1} testID="moving" />));
    wait(FRAME_MS);
    expect(handed).toHaveLength(0);
    wait(FRAME_MS);
    expect(handed).toHaveLength(1);
    expect(handed[0].at - start).toBeGreaterThanOrEqual(FRAME_MS);
  });

  test.each<[string, MotionName, string]>([
    ['the new face of a turn, unseen until then', 'flipIn', '0'],
    ['a jump of the winning row, seen as drawn until then', 'bounce', ''],
  ])('%s, shortly before a later start', (_, name, opacityWhileWaiting) => {
    const frameTimes = recordFrameTimes();
    const delay = FLIP_MS;
    const element = draw(name, delay);
    expect(element.style.opacity).toBe(opacityWhileWaiting);
    wait(FRAME_MS);
    wait(delay - HAND_OVER_MS - 1);
    expect(handed).toHaveLength(0);
    wait(1);
    expect(handed).toHaveLength(1);
    // Its start is set from the frame that first showed the view, so a late timer moves nothing.
    expect(handed[0].animation.startTime).toBe(frameTimes[0] + delay);
    expect(handed[0].options.delay).toBeUndefined();
    expect(element.style.opacity).toBe('');
  });
});

test('one frame callback times all the waiting motions drawn together', () => {
  const frameTimes = recordFrameTimes();
  act(() =>
    dom.root.render(
      <>
        {[170, 340, 510].map((delay) => (
          <Motion key={delay} name="flipIn" play={1} delay={delay} />
        ))}
      </>,
    ),
  );
  expect(window.requestAnimationFrame).toHaveBeenCalledTimes(1);
  wait(FRAME_MS + 510);
  expect(handed.map((entry) => entry.animation.startTime)).toEqual(
    [170, 340, 510].map((delay) => frameTimes[0] + delay),
  );
});

test('the waiting motions due at the same moment are handed over by one timer', () => {
  const timers = jest.spyOn(window, 'setTimeout');
  act(() =>
    dom.root.render(
      <>
        {[340, 340, 510].map((delay, index) => (
          <Motion key={index} name="flipIn" play={1} delay={delay} />
        ))}
      </>,
    ),
  );
  wait(FRAME_MS);
  const handOvers = (delay: number) =>
    timers.mock.calls.filter(([, ms]) => ms === delay - HAND_OVER_MS).length;
  expect([handOvers(340), handOvers(510)]).toEqual([1, 1]);
  wait(340);
  expect(handed).toHaveLength(2);
  wait(170);
  expect(handed).toHaveLength(3);
});

test('a view that moves keeps a transform that changes nothing, still and moving alike', () => {
  const element = draw('shake', 0, null);
  const still = getComputedStyle(element).transform;
  expect(still).not.toBe('none');
  expect(still).not.toBe('');
  draw('shake', 0, 1);
  expect(getComputedStyle(element).transform).toBe(still);
});

describe('nothing is left of a motion', () => {
  test('taken away before its start: never handed over, and seen again', () => {
    const element = draw('flipIn', FLIP_MS);
    wait(FRAME_MS);
    act(() => dom.root.render(null));
    wait(FLIP_MS);
    expect(handed).toHaveLength(0);
    expect(element.style.opacity).toBe('');
  });

  test('played again: the running one is cancelled and the new one handed over', () => {
    draw('shake', 0, 1);
    draw('shake', 0, 2);
    expect(handed).toHaveLength(2);
    expect(handed[0].animation.cancel).toHaveBeenCalled();
    expect(handed[1].animation.cancel).not.toHaveBeenCalled();
  });

  test('while the system asks for less motion: nothing moves and nothing is hidden', () => {
    act(() => setReducedMotion(true));
    const element = draw('flipIn', FLIP_MS);
    wait(FRAME_MS + FLIP_MS);
    expect(handed).toHaveLength(0);
    expect(element.style.opacity).toBe('');
  });
});

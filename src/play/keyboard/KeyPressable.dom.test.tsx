// The browser's key follows each pointer by itself: a pointer that went down on a key presses
// the key it comes up on, so overlapping fingers each type their own key in the order they
// lift; a long press runs instead of the press, and after one that opens choices the finger
// may lift on a choice to press it. The key looks pressed while a pointer is on it, written
// onto the element at the next frame without a redraw.
import { act } from 'react';

import { CLICK_AFTER_POINTER_MS, KeyPressable, LONG_PRESS_MS } from './KeyPressable.web';
import { withDomRoot } from '../../testing/domRoot';

/**
 * Long presses, frames and the time a click is owed pass only as wait() moves the fake clock.
 */
const dom = withDomRoot({ fakeTimers: true });

type Pressed = string[];

/** Keys A and B; C (off); H with a hold action; E whose long press opens the choice É. */
function renderKeys() {
  // One list for all the keys, so a test sees the order of presses across keys as well as their
  // number.
  const pressed: Pressed = [];
  const key = (name: string, extra: object = {}) => (
    <KeyPressable
      key={name}
      testID={name}
      showPressed
      holdsTouch
      onPress={() => pressed.push(name)}
      {...extra}
    />
  );
  act(() =>
    dom.root.render(
      <>
        {key('A')}
        {key('B')}
        {key('C', { disabled: true })}
        {key('H', { onLongPress: () => pressed.push('hold H') })}
        {key('E', { onLongPress: () => pressed.push('choices of E'), choicesOnLongPress: true })}
        {key('É')}
      </>,
    ),
  );
  const element = (name: string) =>
    dom.container.querySelector<HTMLElement>(`[data-testid="${name}"]`)!;
  return { pressed, element };
}

/** Pointer events as the browser sends them, each with its pointer's id. */
function pointerEvent(type: string, id: number, init: MouseEventInit = {}) {
  // A MouseEvent takes no pointerId from its init, so the id is defined on it afterwards. Without
  // it the key would fall back to the mouse's one id, and two fingers would share an entry.
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, button: 0, ...init });
  Object.defineProperty(event, 'pointerId', { value: id });
  return event;
}

function finger(element: (name: string) => HTMLElement, id: number) {
  // The element under the finger, null once it is off the keys; down() must come before slide(),
  // which sends its first event to this element.
  let on: HTMLElement | null = null;
  const send = (target: HTMLElement, type: string, init?: MouseEventInit) =>
    act(() => {
      target.dispatchEvent(pointerEvent(type, id, init));
    });
  return {
    down(name: string) {
      on = element(name);
      send(on, 'pointerdown');
    },
    /** Slides onto another key, or off the keys (null). */
    slide(name: string | null) {
      const to = name === null ? document.body : element(name);
      // React makes pointer enter and leave out of these two events and their relatedTarget, so
      // the old key hears onPointerLeave and the new one onPointerEnter.
      send(on!, 'pointerout', { relatedTarget: to });
      send(to, 'pointerover', { relatedTarget: on });
      on = name === null ? null : to;
    },
    up() {
      // Off the keys the event goes to the body and bubbles to the window, where the listener set
      // while a pointer is down lets the pointer go without a press.
      send(on ?? document.body, 'pointerup');
    },
    cancel() {
      send(on ?? document.body, 'pointercancel');
    },
  };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('every finger presses the key it lifts from', () => {
  it.each<[string, (f: ReturnType<typeof fingers>) => void, Pressed]>([
    [
      'a second finger lands before the first lifts',
      ([one, two]) => {
        one.down('A');
        two.down('B');
        one.up();
        two.up();
      },
      ['A', 'B'],
    ],
    [
      'the second finger lifts first',
      ([one, two]) => {
        one.down('A');
        two.down('B');
        two.up();
        one.up();
      },
      ['B', 'A'],
    ],
    [
      'a finger slides onto a neighbour',
      ([one]) => {
        one.down('A');
        // B hears the pointerup and finds the finger in the map all keys share, though A put it
        // there; not held, it presses B.
        one.slide('B');
        one.up();
      },
      ['B'],
    ],
    [
      'a finger slides off the keys',
      ([one]) => {
        one.down('A');
        one.slide(null);
        one.up();
      },
      [],
    ],
    [
      'the browser takes the pointer',
      ([one, two]) => {
        one.down('A');
        two.down('B');
        // Cancelling drops only the first finger's entry; the second keeps its own and still
        // presses B.
        one.cancel();
        two.up();
      },
      ['B'],
    ],
    [
      'a finger lifts on a key that is off',
      ([one, two]) => {
        one.down('A');
        // C finds the finger in the map when it comes up, but a disabled key's press does nothing;
        // the second finger shows the same for one that also went down there.
        one.slide('C');
        one.up();
        two.down('C');
        two.up();
      },
      [],
    ],
    [
      'a finger that went down off the keys lifts on one',
      ([one]) => {
        one.up();
      },
      [],
    ],
  ])('%s', (_, play, expected) => {
    const { pressed, element } = renderKeys();
    play(fingers(element));
    expect(pressed).toEqual(expected);
  });

  function fingers(element: (name: string) => HTMLElement) {
    // Two different ids, so that each finger has its own entry.
    return [finger(element, 11), finger(element, 12)] as const;
  }
});

describe('long presses', () => {
  it.each<[string, (one: ReturnType<typeof finger>) => void, Pressed]>([
    [
      'a plain key held presses once, when let go',
      (one) => {
        one.down('A');
        // A has no hold action, so no timer is started and 1000 ms of holding changes nothing: the
        // lift presses as usual.
        wait(LONG_PRESS_MS * 2);
        one.up();
      },
      ['A'],
    ],
    [
      'a hold action runs instead of the press',
      (one) => {
        one.down('H');
        // The timer fires at exactly 500 ms and marks the pointer held, which makes the lift
        // return before the press.
        wait(LONG_PRESS_MS);
        one.up();
      },
      ['hold H'],
    ],
    [
      'after a hold action, sliding to another key presses nothing',
      (one) => {
        one.down('H');
        wait(LONG_PRESS_MS);
        // H opens no choices, so the held pointer may not slide: A hears the lift and presses
        // nothing.
        one.slide('A');
        one.up();
      },
      ['hold H'],
    ],
    [
      'a finger that leaves its key in time makes no long press',
      (one) => {
        one.down('H');
        // At 250 ms the slide clears H's timer. Entering A starts no new one, so the 500 ms spent
        // there still end in a plain press.
        wait(LONG_PRESS_MS / 2);
        one.slide('A');
        wait(LONG_PRESS_MS);
        one.up();
      },
      ['A'],
    ],
    [
      'choices opened, lifting on the key itself presses nothing',
      (one) => {
        one.down('E');
        wait(LONG_PRESS_MS);
        one.up();
      },
      ['choices of E'],
    ],
    [
      'choices opened, lifting on a choice presses it',
      (one) => {
        one.down('E');
        wait(LONG_PRESS_MS);
        // The pointer is held but may slide, and É is not the key it went down on, so the lift
        // presses. Here É is drawn from the start instead of being opened by E.
        one.slide('É');
        one.up();
      },
      ['choices of E', 'É'],
    ],
  ])('%s', (_, play, expected) => {
    const { pressed, element } = renderKeys();
    play(finger(element, 21));
    expect(pressed).toEqual(expected);
  });
});

describe('clicks', () => {
  const click = (target: HTMLElement, detail: number) =>
    act(() => {
      target.dispatchEvent(new MouseEvent('click', { bubbles: true, detail }));
    });

  it('the click that follows a pointer is not pressed again', () => {
    const { pressed, element } = renderKeys();
    const one = finger(element, 31);
    one.down('A');
    one.up();
    // The lift noted its time on A, and a click with detail 1 inside the 1000 ms after it counts
    // as that pointer's own.
    click(element('A'), 1);
    expect(pressed).toEqual(['A']);
  });

  // Detail 0 is a press however soon it comes. With detail 1 the wait is the full 1000 ms, and the
  // limit is strict: 1000 is not below 1000, so the click presses.
  it.each([
    ['made by a program, right after a pointer', 0, 0],
    ['made by a pointer elsewhere', 1, CLICK_AFTER_POINTER_MS],
  ])('a click %s presses', (_, detail, after) => {
    const { pressed, element } = renderKeys();
    const one = finger(element, 32);
    one.down('A');
    one.up();
    wait(after);
    click(element('A'), detail);
    // No pointer came up on B, so no click is owed there and it presses in both cases.
    click(element('B'), detail);
    expect(pressed).toEqual(['A', 'A', 'B']);
  });
});

describe('the pressed look', () => {
  // 20 ms is a little more than one frame of about 16 ms, so a requested frame has run.
  const nextFrame = () => wait(20);

  it('follows the pointers on the key and is written at the next frame', () => {
    const { element } = renderKeys();
    const [one, two] = [finger(element, 41), finger(element, 42)];
    one.down('A');
    // The pointerdown has only asked for a frame; nothing is written yet.
    expect(element('A').style.opacity).toBe('');
    nextFrame();
    expect(element('A').style.opacity).not.toBe('');
    expect(element('A').style.transform).toMatch(/scale/);
    // A second finger on the key and the first sliding away: still pressed.
    two.down('A');
    // A's set goes from both fingers to the second alone, so it stays pressed, while B gains the
    // first.
    one.slide('B');
    nextFrame();
    expect(element('A').style.opacity).not.toBe('');
    expect(element('B').style.opacity).not.toBe('');
    two.up();
    one.up();
    nextFrame();
    expect(element('A').style.opacity).toBe('');
    expect(element('B').style.transform).toBe('');
  });

  it('writes nothing for a tap that begins and ends within one frame', () => {
    const { pressed, element } = renderKeys();
    const one = finger(element, 43);
    one.down('A');
    one.up();
    nextFrame();
    // Both events fall before the one frame asked for, which finds no pointer on the key and
    // nothing drawn, and so returns without touching the style.
    expect(pressed).toEqual(['A']);
    expect(element('A').getAttribute('style') ?? '').not.toMatch(/opacity|transform/);
  });

  it('a key that is off does not look pressed', () => {
    const { element } = renderKeys();
    // A disabled key tracks the pointer but returns before adding it to the look.
    finger(element, 44).down('C');
    nextFrame();
    expect(element('C').style.opacity).toBe('');
  });
});

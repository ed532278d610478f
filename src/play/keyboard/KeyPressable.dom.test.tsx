// The browser's key: a click is a press, a pointer held for the long-press time is a long press
// (and the click that ends it is not a press), and the key looks pressed while the pointer is
// down, written onto the element at the next frame without a redraw.
import { act } from 'react';

import { KeyPressable, LONG_PRESS_MS } from './KeyPressable.web';
import { withDomRoot } from '../../testing/domRoot';

const dom = withDomRoot({ fakeTimers: true });

function renderKey(props: { onLongPress?: () => void; disabled?: boolean } = {}) {
  const onPress = jest.fn();
  act(() =>
    dom.root.render(<KeyPressable testID="key" showPressed onPress={onPress} {...props} />),
  );
  const key = dom.container.querySelector<HTMLElement>('[data-testid="key"]')!;
  const fire = (type: string) =>
    act(() => {
      key.dispatchEvent(new MouseEvent(type, { bubbles: true, button: 0 }));
    });
  return { key, onPress, fire };
}

const nextFrame = () => act(() => jest.advanceTimersByTime(20));

it('looks pressed from the pointer going down until it comes up, then presses', () => {
  const { key, onPress, fire } = renderKey();
  fire('pointerdown');
  nextFrame();
  expect(key.style.opacity).not.toBe('');
  expect(key.style.transform).toMatch(/scale/);
  fire('pointerup');
  fire('click');
  nextFrame();
  expect(key.style.opacity).toBe('');
  expect(key.style.transform).toBe('');
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('writes nothing for a tap that begins and ends within one frame', () => {
  const { key, onPress, fire } = renderKey();
  fire('pointerdown');
  fire('pointerup');
  fire('click');
  expect(onPress).toHaveBeenCalledTimes(1);
  nextFrame();
  expect(key.getAttribute('style') ?? '').not.toMatch(/opacity|transform/);
});

it('stops looking pressed when the pointer leaves the key', () => {
  const { key, fire } = renderKey();
  fire('pointerdown');
  nextFrame();
  // React makes its pointer-leave from the pointer going out to something outside the key.
  act(() => {
    key.dispatchEvent(
      new MouseEvent('pointerout', { bubbles: true, relatedTarget: document.body }),
    );
  });
  nextFrame();
  expect(key.style.opacity).toBe('');
});

it.each([
  ['with a long-press action, runs it and not the press', true],
  ['without one, presses when let go', false],
])('held past the long-press time, %s', (_, withLongPress) => {
  const onLongPress = jest.fn();
  const { onPress, fire } = renderKey(withLongPress ? { onLongPress } : {});
  fire('pointerdown');
  act(() => jest.advanceTimersByTime(LONG_PRESS_MS));
  fire('pointerup');
  fire('click');
  expect([onLongPress.mock.calls.length, onPress.mock.calls.length]).toEqual(
    withLongPress ? [1, 0] : [0, 1],
  );
});

it('a disabled key neither looks pressed nor presses', () => {
  const { key, onPress, fire } = renderKey({ disabled: true });
  fire('pointerdown');
  nextFrame();
  expect(key.style.opacity).toBe('');
  fire('click');
  expect(onPress).not.toHaveBeenCalled();
});

// The browser's plain button must draw the page react-native-web's Pressable draws and answer
// clicks and keys as it does: each case runs against both.
import { act, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { PlainPressable, type PlainPressableProps } from './PlainPressable.web';
import { withDomRoot } from '../testing/domRoot';

const dom = withDomRoot();

const BUTTONS: [string, ComponentType<PlainPressableProps>][] = [
  ['PlainPressable', PlainPressable],
  ['react-native-web Pressable', Pressable as ComponentType<PlainPressableProps>],
];

function draw(Button: ComponentType<PlainPressableProps>, props: PlainPressableProps = {}) {
  const onPress = jest.fn();
  const onParentClick = jest.fn();
  act(() =>
    dom.root.render(
      <div onClick={onParentClick}>
        <Button testID="button" onPress={onPress} {...props}>
          <Text>Go</Text>
        </Button>
        <div tabIndex={0} data-testid="elsewhere" />
      </div>,
    ),
  );
  const button = dom.container.querySelector<HTMLElement>('[data-testid="button"]')!;
  const elsewhere = dom.container.querySelector<HTMLElement>('[data-testid="elsewhere"]')!;
  return { button, elsewhere, onPress, onParentClick };
}

const key = (target: HTMLElement, type: 'keydown' | 'keyup', name: string) => {
  const event = new KeyboardEvent(type, { key: name, bubbles: true, cancelable: true });
  act(() => {
    target.dispatchEvent(event);
  });
  return event;
};

const click = (target: HTMLElement, init: MouseEventInit = {}) =>
  act(() => {
    target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, ...init }));
  });

describe('PlainPressable in the browser', () => {
  it.each([
    ['a button', { accessibilityRole: 'button', accessibilityLabel: 'Help' }],
    ['a disabled one', { accessibilityRole: 'button', disabled: true }],
    ['one out of the Tab order', { tabIndex: -1, style: { flex: 1 } }],
  ] as const)('draws %s as Pressable does', (_name, props) => {
    const html = BUTTONS.map(([, Button]) => {
      draw(Button, props);
      return dom.container.innerHTML;
    });
    expect(html[0]).toBe(html[1]);
  });

  describe.each(BUTTONS)('%s', (_name, Button) => {
    it('presses on a click, which goes no further up the page', () => {
      const { button, onPress, onParentClick } = draw(Button);
      click(button);
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(onParentClick).not.toHaveBeenCalled();
      click(button, { altKey: true });
      expect(onPress).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['Enter on a plain view, when the key comes up', {}, 'Enter', 1],
      ['Space on a plain view', {}, ' ', 0],
      // A button is drawn as the page's own <button>, which the browser clicks on Enter and
      // Space: the key itself must not press it a second time.
      ['Enter on a button, once, through its click', { accessibilityRole: 'button' }, 'Enter', 0],
      ['Space on a button, once, through its click', { accessibilityRole: 'button' }, ' ', 0],
    ] as const)('takes %s', (_case, props, name, presses) => {
      const { button, onPress } = draw(Button, props);
      expect(key(button, 'keydown', name).defaultPrevented).toBe(false);
      expect(onPress).not.toHaveBeenCalled();
      key(button, 'keyup', name);
      expect(onPress).toHaveBeenCalledTimes(presses);
    });

    it('does not press when the key comes up elsewhere', () => {
      const { button, elsewhere, onPress } = draw(Button);
      key(button, 'keydown', 'Enter');
      key(elsewhere, 'keyup', 'Enter');
      key(elsewhere, 'keydown', 'Enter');
      key(button, 'keyup', 'Enter');
      expect(onPress).not.toHaveBeenCalled();
    });

    it('does nothing while disabled', () => {
      const { button, onPress } = draw(Button, { disabled: true });
      click(button);
      key(button, 'keydown', 'Enter');
      key(button, 'keyup', 'Enter');
      expect(onPress).not.toHaveBeenCalled();
      expect(button.tabIndex).toBe(-1);
      expect(button.getAttribute('aria-disabled')).toBe('true');
    });
  });
});

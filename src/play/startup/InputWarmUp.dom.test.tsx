// The rehearsal of a key press under the splash, in the browser's twin: it presses its own key
// and delete key for real, on a copy of the record, unseen, and is gone when it is through, even
// when the splash ends first.
import { act, type ReactNode } from 'react';
import { View } from 'react-native';

import { PlayScreenShownContext } from '../../overlays/PlayScreenShown';
import { createDefaultSession, type Session } from '../../session/Session';
import { createSessionStore, SessionContext } from '../../session/SessionContext';
import { whenStorageIdle } from '../../session/storage';
import { RETURNING_PLAYER } from '../../testing/returningPlayer';
import { InputWarmUp } from './InputWarmUp.web';
import { withDomRoot } from '../../testing/domRoot';

jest.mock('./rehearsalChunk', () => ({
  importKeyPressRehearsal: async () => jest.requireActual('./KeyPressRehearsal'),
}));

const dom = withDomRoot({ fakeTimers: true });

afterEach(() => {
  jest.restoreAllMocks();
});

function setUp() {
  const session: Session = {
    ...createDefaultSession(),
    ...RETURNING_PLAYER,
    answer: 'GAMES',
    input: ['C', '', '', '', ''],
    enableHapticFeedback: true,
  };
  const writes = jest.fn();
  const store = createSessionStore(session, writes);
  const draw = (shown: boolean, extra?: ReactNode) =>
    act(() =>
      dom.root.render(
        <SessionContext.Provider value={store}>
          <PlayScreenShownContext.Provider value={shown}>
            <View testID="screen" />
            <InputWarmUp />
            {extra}
          </PlayScreenShownContext.Provider>
        </SessionContext.Provider>,
      ),
    );
  return { session, store, writes, draw };
}

const stage = () => dom.container.querySelector('[aria-hidden="true"]');
/** The rehearsal's chunk is fetched once the screen has been drawn. */
const fetched = () => act(async () => jest.advanceTimersByTimeAsync(0));
/** Each step of the rehearsal waits for a frame and the task after it. */
const nextStep = () => act(() => jest.advanceTimersByTime(20));
/** The symbols the rehearsal's row shows, one per tile ("-" when empty); its arrows are icons. */
const rowText = () =>
  [...stage()!.querySelectorAll('[role="img"] [dir="auto"]')]
    .map((text) => text.textContent)
    .filter((text) => /^[A-Z-]$/.test(text ?? ''))
    .join('');

describe('the rehearsal of a key press', () => {
  it('types and deletes on its own row, then goes, leaving the record, storage and device alone', async () => {
    const { session, store, writes, draw } = setUp();
    const vibrate = jest.fn();
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    // react-native-web's own page listeners are in place once its modules are loaded and a view
    // has been drawn, as they are in the app by the time the play screen is built.
    jest.requireActual('./KeyPressRehearsal');
    draw(true);
    // Whatever it listens to on the page (the controller's rules follow the page's visibility
    // while they run), it stops listening to when it goes.
    const added = [window, document].map((target) => jest.spyOn(target, 'addEventListener'));
    const removed = [window, document].map((target) => jest.spyOn(target, 'removeEventListener'));
    const setItem = jest.spyOn(Storage.prototype, 'setItem');

    draw(false);
    expect(stage()).toBeNull();
    await fetched();
    expect(stage()).not.toBeNull();
    expect(stage()!.hasAttribute('inert')).toBe(true);
    expect(rowText()).toBe('-----');
    nextStep(); // the symbol key goes down
    nextStep(); // and up: the symbol is typed
    expect(rowText()).toBe('Q----');
    nextStep();
    nextStep(); // the delete key's press
    expect(rowText()).toBe('-----');
    nextStep();
    expect(stage()).toBeNull();

    // Nothing is written, not even once the storage queue has served what was asked of it.
    await whenStorageIdle();
    expect(store.getSession()).toBe(session);
    expect(writes).not.toHaveBeenCalled();
    expect(setItem).not.toHaveBeenCalled();
    expect(vibrate).not.toHaveBeenCalled();
    added.forEach((add, target) => {
      expect(removed[target].mock.calls).toEqual(expect.arrayContaining(add.mock.calls));
    });
  });

  it('runs to its end once the screen is on view, leaving the focus alone', async () => {
    const focusEvents: string[] = [];
    const onFocus = (event: FocusEvent) => focusEvents.push(event.type);
    window.addEventListener('focusin', onFocus, true);
    window.addEventListener('focusout', onFocus, true);
    try {
      // On view from the first: it begins in an idle moment, and goes through.
      const early = setUp();
      early.draw(true);
      expect(stage()).toBeNull();
      await fetched();
      expect(stage()).not.toBeNull();
      act(() => jest.advanceTimersByTime(200));
      expect(stage()).toBeNull();
      expect(early.store.getSession()).toBe(early.session);
      expect(focusEvents).toEqual([]);

      // Begun beneath the splash, which ends as the symbol key goes down: the rest follows.
      dom.remount();
      const late = setUp();
      late.draw(false);
      await fetched();
      nextStep();
      expect(focusEvents).toEqual(['focusin']);
      late.draw(true);
      // Nothing of it is seen on the screen.
      expect(getComputedStyle(stage()!).opacity).toBe('0');
      act(() => jest.advanceTimersByTime(200));
      expect(stage()).toBeNull();
      expect(late.store.getSession()).toBe(late.session);
      expect(focusEvents).toEqual(['focusin']);
    } finally {
      window.removeEventListener('focusin', onFocus, true);
      window.removeEventListener('focusout', onFocus, true);
    }
  });
});

// The rehearsal of a key press (see InputWarmUp.web.tsx), in the browser: one press of a symbol
// key and one of the delete key, with the same key and row components the screen uses, on a
// copy of the record that is never stored. It is drawn (so its styles, layout and paint run for
// real) but transparent, hidden from assistive technology, inert, and takes no pointer; the
// events are dispatched on its own keys, and its controller's services do nothing, so nothing
// vibrates and nothing is said. It comes in a chunk of its own (rehearsalChunk.ts): the first
// bundle does not carry it.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePlayScreenShown } from '../../overlays/PlayScreenShown';
import { useTranslation } from '../../presentation/i18n';
import { useTheme } from '../../presentation/ThemeContext';
import { SessionContext, useSessionStore } from '../../session/SessionContext';
import { GameControllerProvider } from '../controller/GameControllerContext';
import { cellStyles, CurrentRow } from '../grid/GuessRows';
import { RevealProvider } from '../motion/RevealContext';
import { afterAFrame } from './rehearsalTime';
import { createInputRehearsal } from './inputRehearsal';
import { usePopupChoice } from '../keyboard/Keyboard';
import { KeyboardKey } from '../keyboard/KeyboardKey';
import type { KeyRecord } from '../keyboard/layouts';

const SYMBOL_KEY_ID = 'warm-up-symbol';
const DELETE_KEY_ID = 'warm-up-delete';
const ROW_HEIGHT = 56;
const KEY_SHARE = 0.1;

/** Runs each step once a frame has been drawn after the last; returns the cancel. */
function runStepByStep(steps: (() => void)[]): () => void {
  let cancel: (() => void) | null = null;
  let index = 0;
  const next = () => {
    cancel = afterAFrame(() => {
      cancel = null;
      steps[index++]();
      if (index < steps.length) next();
    });
  };
  next();
  return () => cancel?.();
}

/**
 * The events of a mouse coming over an element and its button going down, or going up; with
 * the focus events of a key that takes the focus as it goes down, where `focus` says so.
 */
function pointer(node: HTMLElement, down: boolean, focus: boolean) {
  const box = node.getBoundingClientRect();
  const init: PointerEventInit = {
    bubbles: true,
    cancelable: true,
    composed: true,
    view: window,
    clientX: box.left + box.width / 2,
    clientY: box.top + box.height / 2,
    button: 0,
    buttons: down ? 1 : 0,
    detail: 1,
    pointerId: 1,
    pointerType: 'mouse',
    isPrimary: true,
  };
  // A browser without pointer events (and jsdom) gets mouse events of the same names.
  const Pointer = typeof PointerEvent === 'function' ? PointerEvent : MouseEvent;
  if (down) {
    // The pointer comes over the key first: the events that follow a moving pointer.
    node.dispatchEvent(new Pointer('pointerover', init));
    node.dispatchEvent(new Pointer('pointermove', init));
    node.dispatchEvent(new MouseEvent('mousemove', init));
  }
  node.dispatchEvent(new Pointer(down ? 'pointerdown' : 'pointerup', init));
  node.dispatchEvent(new MouseEvent(down ? 'mousedown' : 'mouseup', init));
  // A key takes the focus as it goes down (the element itself stays unfocused: it is inert).
  // Once the screen is on view the page's own listeners would take that for a move of the
  // player's focus, so then it is left out.
  if (focus) {
    node.dispatchEvent(
      new FocusEvent(down ? 'focusin' : 'focusout', { bubbles: true, composed: true }),
    );
  }
  if (!down) node.dispatchEvent(new MouseEvent('click', init));
}

/** Presses its keys once the frame after it is drawn; calls `onDone` when it is through. */
export function KeyPressRehearsal({ onDone }: { onDone: () => void }) {
  const sessions = useSessionStore();
  const { styles } = useTheme();
  const t = useTranslation();
  const [rehearsal] = useState(() => createInputRehearsal(sessions.getSession()));
  const [, setShowAlternates] = usePopupChoice();
  const stage = useRef<HTMLElement | null>(null);
  // Read by the steps as they come: the screen may come on view while the rehearsal runs.
  const shown = usePlayScreenShown();
  const onView = useRef(shown);
  useLayoutEffect(() => {
    onView.current = shown;
  }, [shown]);
  const { controller, store, symbolKey } = rehearsal;
  const session = store.getSession();
  const slots = session.answer.length;

  const keys = useMemo<[KeyRecord, KeyRecord]>(
    () => [
      { ...symbolKey, testID: SYMBOL_KEY_ID },
      {
        title: t('keyboard.delete'),
        icon: 'backspace',
        action: controller.deleteMethod,
        holdAction: controller.holdDeleteMethod,
        testID: DELETE_KEY_ID,
      },
    ],
    [symbolKey, t, controller],
  );
  const layout = useMemo(() => cellStyles(1 / slots), [slots]);

  useLayoutEffect(() => {
    stage.current?.setAttribute('inert', '');
  }, []);
  // The rules on the copy run while the rehearsal is drawn, as the screen's do once it is shown.
  useLayoutEffect(() => rehearsal.attach(), [rehearsal]);

  useEffect(() => {
    const key = (id: string) =>
      stage.current?.querySelector<HTMLElement>(`[data-testid="${id}"]`) ?? null;
    const press = (id: string, down: boolean) => () => {
      const node = key(id);
      if (node) pointer(node, down, !onView.current);
    };
    // Each half of a press in a frame of its own, so the pressed look is drawn and eased back.
    return runStepByStep([
      press(SYMBOL_KEY_ID, true),
      press(SYMBOL_KEY_ID, false),
      press(DELETE_KEY_ID, true),
      press(DELETE_KEY_ID, false),
      onDone,
    ]);
    // Runs once: the steps read the stage as it stands.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SessionContext.Provider value={store}>
      {/* Following the copy as the screen's follows the record. */}
      <GameControllerProvider controller={controller}>
        <RevealProvider>
          <View
            ref={stage as never}
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            pointerEvents="none"
            style={local.stage}
          >
            <View style={local.row}>
              <CurrentRow emoji={session.mode === 'emoji'} layout={layout} withTestIds={false} />
            </View>
            <View style={[styles.keyboardRow, local.row]}>
              {keys.map((currentKey) => (
                <KeyboardKey
                  key={currentKey.testID}
                  currentKey={currentKey}
                  share={KEY_SHARE}
                  enterLetter={controller.enterLetter}
                  isOpen={false}
                  setShowAlternates={setShowAlternates}
                />
              ))}
            </View>
          </View>
        </RevealProvider>
      </GameControllerProvider>
    </SessionContext.Provider>
  );
}

const local = StyleSheet.create({
  // Drawn over the top of the screen, and never seen: the splash may be gone before it is done.
  stage: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
  row: { height: ROW_HEIGHT, flexGrow: 0, flexShrink: 0 },
});

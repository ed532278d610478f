// The browser's first submit of a load runs code it has never run (the rules of the send key,
// the row taken in with its marks and motions, the status bar's count) and draws a row turning
// in perspective for the first time, which made it about twice as slow as the later ones.
// Beneath the splash this part builds a board of its own over a copy of the record
// (./submitRehearsal), with the grid's own components, and submits its row: the board takes the
// guess as the real one would, and its row starts to turn, laid out and painted under the
// splash, hidden from screen readers and from input. A few frames later it is gone, and it never
// outlives the splash. It changes nothing in the record and calls no device service.
import { useEffect, useLayoutEffect, useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePlayScreenShown } from '../../overlays/PlayScreenShown';
import { SessionContext, useSessionStore } from '../../session/SessionContext';
import { RevealContext } from '../motion/RevealContext';
import { GuessesPanel } from './GuessesPanel';
import { rehearseSubmit, type SubmitRehearsal } from './submitRehearsal';

/** Calls back once the browser has drawn the frame after this one. */
function afterTwoFrames(callback: () => void): () => void {
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(callback);
  });
  return () => cancelAnimationFrame(frame);
}

const noop = () => {};

export function SubmitWarmUp() {
  const shown = usePlayScreenShown();
  const store = useSessionStore();
  const [rehearsal, setRehearsal] = useState<SubmitRehearsal | null>(null);
  // -1 before the board is built; then how many of the rehearsal's changes it has taken.
  const [step, setStep] = useState(-1);
  const over = rehearsal !== null && step > rehearsal.updates.length;
  const active = !shown && !over;

  // In a task of its own once the screen is built, so the screen's first drawing is not longer.
  useEffect(() => {
    if (!active || step !== -1) return;
    const timer = setTimeout(() => {
      const next = rehearseSubmit(store.getSession());
      if (next) setRehearsal(next);
      setStep(next ? 0 : Infinity);
    }, 0);
    return () => clearTimeout(timer);
  }, [active, step, store]);

  // The rehearsal's reveal follows its own store while the board is drawn, and stops with it.
  useLayoutEffect(
    () => (active && rehearsal ? rehearsal.reveal.attach(rehearsal.store) : undefined),
    [active, rehearsal],
  );

  // Each change is made once the board's last one has been shown in a frame, as the player's
  // own come; once the last row taken has been shown turning, the rehearsal is over.
  useEffect(() => {
    if (!active || !rehearsal || step < 0) return;
    return afterTwoFrames(() => {
      const update = rehearsal.updates[step];
      if (update) rehearsal.store.updateSession(update);
      setStep(step + 1);
    });
  }, [active, rehearsal, step]);

  const container = useRef<ComponentRef<typeof View>>(null);
  useLayoutEffect(() => {
    const node = container.current as unknown as HTMLElement | null;
    if (node) node.inert = true;
  });

  if (!active || !rehearsal) return null;
  return (
    <View
      ref={container}
      style={hidden.area}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <SessionContext.Provider value={rehearsal.store}>
        <RevealContext.Provider value={rehearsal.reveal}>
          <GuessesPanel controller={rehearsal.controller} openDrawer={noop} />
        </RevealContext.Provider>
      </SessionContext.Provider>
    </View>
  );
}

const hidden = StyleSheet.create({
  // About where the board is on a phone; the splash covers it.
  area: { position: 'absolute', top: 0, left: 0, right: 0, height: '55%' },
});

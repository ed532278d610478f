// The browser's first submit of a load runs code it has never run (the rules of the send key,
// the row taken in with its marks and motions, the status bar's count) and draws a row turning
// in perspective for the first time, which made it about twice as slow as the later ones.
// Beneath the splash this part plays a few submits on a copy of the record (./submitRehearsal)
// and draws what they change with the grid's own components: each row taken comes in turning,
// and the status bar counts it. All of it is laid out and painted for real but transparent,
// hidden from screen readers and from input, and drawn with row numbers past the board's, so no
// test id is the board's. A few frames after its last row it is gone, even when the splash has
// ended first (../rehearsalTime.ts). It changes nothing in the record and calls no device
// service.
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { prepareLiveRegion } from '../../device/liveRegion';
import { usePlayScreenShown } from '../../overlays/PlayScreenShown';
import type { Session } from '../../session/Session';
import {
  SessionContext,
  shallowEqualArrays,
  useSessionSelector,
  useSessionStore,
} from '../../session/SessionContext';
import { RevealContext, useReveal } from '../motion/RevealContext';
import { MIN_EMOJI_ROW_HEIGHT } from '../playLayout';
import { afterAFrame, soon } from '../rehearsalTime';
import { cellStyles, takenRows } from './GuessRows';
import { StatusBar } from './StatusBar';
import { rehearseSubmit, type SubmitRehearsal } from './submitRehearsal';

const noop = () => {};

export function SubmitRehearsalBoard() {
  const shown = usePlayScreenShown();
  const store = useSessionStore();
  const [rehearsal, setRehearsal] = useState<SubmitRehearsal | null>(null);
  // -1 before the board is built; then how many of the rehearsal's changes it has taken.
  const [step, setStep] = useState(-1);
  const over = rehearsal !== null && step > rehearsal.updates.length;
  const active = !over;

  // In a task of its own once the screen is built, so the screen's first drawing is not longer.
  useEffect(() => {
    if (!active || step !== -1) return;
    return soon(shown, () => {
      // What a submit says goes to a region that is then already in the page.
      prepareLiveRegion();
      const next = rehearseSubmit(store.getSession());
      if (next) setRehearsal(next);
      setStep(next ? 0 : Infinity);
    });
  }, [active, step, store, shown]);

  // The rehearsal's reveal follows its own store while the board is drawn, and stops with it.
  useLayoutEffect(
    () => (active && rehearsal ? rehearsal.reveal.attach(rehearsal.store) : undefined),
    [active, rehearsal],
  );

  // Each change is made once the board's last one has been shown in a frame, as the player's
  // own come; once the last row taken has been shown turning, the rehearsal is over.
  useEffect(() => {
    if (!active || !rehearsal || step < 0) return;
    return afterAFrame(() => {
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
          <RehearsalBoard rehearsal={rehearsal} />
        </RevealContext.Provider>
      </SessionContext.Provider>
    </View>
  );
}

const selectGuesses = (session: Session) => session.guesses;
const selectAnswer = (session: Session) => session.answer;

/**
 * The copy's rows as the grid draws them, each row taken turning while it is revealed; a row
 * standing for the one being typed, rows for the turns to come that go as rows are taken, and
 * the status bar under them.
 */
function RehearsalBoard({ rehearsal }: { rehearsal: SubmitRehearsal }) {
  const guesses = useSessionSelector(selectGuesses, shallowEqualArrays);
  const answer = useSessionSelector(selectAnswer);
  const { rows: reveals } = useReveal();
  const emoji = rehearsal.store.getSession().mode === 'emoji';
  const layout = useMemo(
    () => cellStyles(1 / Math.max(1, answer.length), emoji ? EMOJI_ROW : undefined),
    [answer, emoji],
  );
  const turnsToCome = Math.max(0, rehearsal.updates.length - guesses.length);
  return (
    <>
      <View style={hidden.rows}>
        {takenRows({
          controller: rehearsal.controller,
          guesses,
          answer,
          emoji,
          layout,
          reveals,
          firstRow: rehearsal.firstRow,
        })}
        <View style={hidden.row} />
        {Array.from({ length: turnsToCome }, (_, index) => (
          <View key={guesses.length + index} style={hidden.row} />
        ))}
      </View>
      <StatusBar controller={rehearsal.controller} openDrawer={noop} openTotals={noop} />
    </>
  );
}

/** The height of an emoji row, as the grid draws it on a phone. */
const EMOJI_ROW = MIN_EMOJI_ROW_HEIGHT;

const hidden = StyleSheet.create({
  // About where the board is on a phone, and never seen: the splash may be gone before it is done.
  area: { position: 'absolute', top: 0, left: 0, right: 0, height: '55%', opacity: 0 },
  rows: { flex: 1 },
  row: { flex: 1 },
});

// The browser's first submit of a load runs code it has never run (the rules of the send key,
// the row of marks and its motions) and draws a row turning in perspective for the first time,
// which made it about twice as slow as the later ones. Beneath the splash this part plays a
// submit on a copy of the record (./submitRehearsal) and draws the row it takes, with the grid's
// own component, as it is drawn while it turns: laid out and painted under the splash, hidden
// from screen readers and from input. Two frames later it is gone, and it never outlives the
// splash. It reads the record once and changes nothing in it, and calls no device service.
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePlayScreenShown } from '../../overlays/PlayScreenShown';
import { useSessionStore } from '../../session/SessionContext';
import { MIN_EMOJI_ROW_HEIGHT } from '../playLayout';
import { GuessRow, type CellStyles } from './GuessRows';
import { rehearseSubmit, type SubmitRehearsal } from './submitRehearsal';

/** The rehearsal's row height: about a row of the board on a phone. */
const ROW_HEIGHT = 64;

/** Calls back once the browser has drawn the frame after this one. */
function afterTwoFrames(callback: () => void): () => void {
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(callback);
  });
  return () => cancelAnimationFrame(frame);
}

export function SubmitWarmUp() {
  const shown = usePlayScreenShown();
  const store = useSessionStore();
  const [rehearsal, setRehearsal] = useState<SubmitRehearsal | null>(null);
  const [done, setDone] = useState(false);
  const active = !shown && !done;

  // In a task of its own once the screen is built, so the screen's first drawing is not longer.
  useEffect(() => {
    if (!active || rehearsal) return;
    const timer = setTimeout(() => {
      const next = rehearseSubmit(store.getSession());
      if (next) setRehearsal(next);
      else setDone(true);
    }, 0);
    return () => clearTimeout(timer);
  }, [active, rehearsal, store]);

  // The row drawn and its motions started in a frame the browser has shown: the rehearsal is over.
  useEffect(() => {
    if (!active || !rehearsal) return;
    return afterTwoFrames(() => setDone(true));
  }, [active, rehearsal]);

  const layout = useMemo<CellStyles | null>(() => {
    if (!rehearsal) return null;
    const letterWidth = 1 / rehearsal.guess.length;
    return {
      cell: { width: `${letterWidth * 100}%`, height: '100%' },
      row: rehearsal.mode === 'emoji' ? { height: MIN_EMOJI_ROW_HEIGHT } : undefined,
      slotWidth: letterWidth,
    };
  }, [rehearsal]);

  const container = useRef<ComponentRef<typeof View>>(null);
  useLayoutEffect(() => {
    const node = container.current as unknown as HTMLElement | null;
    if (node) node.inert = true;
  });

  if (!active) return null;
  // As on the board, the row taken comes in before the row being typed, and a row of the
  // turns to come goes in the same drawing.
  return (
    <View
      ref={container}
      style={hidden.area}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      {rehearsal && layout && (
        <GuessRow
          controller={rehearsal.controller}
          row={rehearsal.row}
          guess={rehearsal.guess}
          answer={rehearsal.answer}
          emoji={rehearsal.mode === 'emoji'}
          layout={layout}
          revealing
          win={false}
        />
      )}
      <View style={hidden.row} />
      {!rehearsal && <View style={hidden.row} />}
    </View>
  );
}

const hidden = StyleSheet.create({
  // Where the board's first row is; the splash covers it.
  area: { position: 'absolute', top: 0, left: 0, right: 0, height: ROW_HEIGHT },
  row: { height: 0 },
});

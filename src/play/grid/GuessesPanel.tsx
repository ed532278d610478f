// The middle of the play screen: the grid of guesses and, while a game is played, the status
// bar under it. Emoji games, with twelve turns, scroll; the other modes share out the height.
import { memo, useCallback, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { NumberTotalsNotice } from '../../overlays/lazyOverlays';
import { useTheme } from '../../presentation/ThemeContext';
import type { Session } from '../../session/Session';
import { useSessionSelector } from '../../session/SessionContext';
import { getMaxTurns } from '../controller/core';
import { MIN_EMOJI_ROW_HEIGHT } from '../playLayout';
import { GuessRows } from './GuessRows';
import { ScrollArea } from './ScrollArea';
import { StatusBar } from './StatusBar';

export type GuessesPanelProps = {
  /** Slides in the side drawer with the settings (the flag button). */
  openDrawer: () => void;
};

const selectMode = (s: Session) => s.mode;
const selectAnswer = (s: Session) => s.answer;
const selectGuessCount = (s: Session) => s.guesses.length;

function GuessesPanelView({ openDrawer }: GuessesPanelProps) {
  const { styles } = useTheme();
  // The guesses and the status are read by the rows themselves, so a submit does not redraw
  // the panel.
  const mode = useSessionSelector(selectMode);
  const answer = useSessionSelector(selectAnswer);
  const [totalsOpen, setTotalsOpen] = useState(false);
  const openTotals = useCallback(() => setTotalsOpen(true), []);

  const emoji = mode === 'emoji';
  const maxTurns = getMaxTurns(mode);
  // Each symbol tile takes an equal share of the row; an emoji row's result column has room
  // of its own beside them.
  const letterWidth = 1 / Math.max(1, answer.length);

  const rows = (rowHeight?: number) => (
    <GuessRows
      mode={mode}
      answer={answer}
      maxTurns={maxTurns}
      letterWidth={letterWidth}
      rowHeight={rowHeight}
    />
  );

  return (
    <View style={[styles.guesses, local.motionBounds]}>
      {emoji ? (
        <EmojiGrid maxTurns={maxTurns} render={rows} />
      ) : (
        <View style={local.grid}>{rows()}</View>
      )}
      <StatusBar openDrawer={openDrawer} openTotals={openTotals} />
      <NumberTotalsNotice isVisible={totalsOpen} setIsVisible={setTotalsOpen} />
    </View>
  );
}

export const GuessesPanel = memo(GuessesPanelView);

type EmojiGridProps = {
  maxTurns: number;
  render: (rowHeight: number) => ReactNode;
};

/** The emoji grid: a scroll view that follows the newest guess down. */
function EmojiGrid({ maxTurns, render }: EmojiGridProps) {
  const guessCount = useSessionSelector(selectGuessCount);
  const [viewHeight, setViewHeight] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setViewHeight(event.nativeEvent.layout.height);
  }, []);

  const rowHeight = Math.max(MIN_EMOJI_ROW_HEIGHT, viewHeight / maxTurns);

  // The newest guess stays in view: after each guess, and once the rows have their height.
  return (
    <ScrollArea style={local.grid} onLayout={onLayout} follow={`${guessCount} ${rowHeight}`}>
      {render(rowHeight)}
    </ScrollArea>
  );
}

/** How far above its row a tile may reach while it moves: a popped tile grows by an eighth. */
const MOTION_ROOM = 12;

const local = StyleSheet.create({
  grid: { flex: 1 },
  // In the browser, whatever moves in the grid moves beneath a clip. Without one, the browser
  // takes a tile that pops or turns to reach anywhere on the screen, and gives the keyboard and
  // the rest of the page compositor layers of their own to draw over it, built and painted
  // again at every motion. The clip holds the rows and the status bar under them, whose room
  // the bottom row reaches into, and the arrows in the side padding; above, it lies a little way
  // up, so a popped tile of the top row stays whole. That room is taken back by as much padding
  // and takes no taps from the header it lies over.
  motionBounds:
    Platform.OS === 'web'
      ? {
          overflow: 'hidden',
          marginTop: -MOTION_ROOM,
          paddingTop: MOTION_ROOM,
          pointerEvents: 'box-none',
        }
      : {},
});

// The middle of the play screen: the grid of guesses and, while a game is played, the status
// bar under it. Emoji games, with twelve turns, scroll; the other modes share out the height.
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ScrollViewInstance,
} from 'react-native';

import { useTheme } from '../../presentation/ThemeContext';
import type { Session } from '../../session/Session';
import { shallowEqualArrays, useSessionSelector } from '../../session/SessionContext';
import { getMaxTurns } from '../controller/core';
import type { GameController } from '../controller/useGameController';
import { GuessRows } from './GuessRows';
import { NumberTotalsNotice } from '../../overlays/help/NumberTotalsNotice';
import { StatusBar } from './StatusBar';

/** Emoji rows keep at least this height, so that a low window scrolls rather than squeezes. */
const MIN_EMOJI_ROW_HEIGHT = 46;

export type GuessesPanelProps = {
  controller: GameController;
  /** Slides in the side drawer with the settings (the flag button). */
  openDrawer: () => void;
};

const selectMode = (s: Session) => s.mode;
const selectStatus = (s: Session) => s.gameStatus;
const selectGuesses = (s: Session) => s.guesses;
const selectAnswer = (s: Session) => s.answer;

function GuessesPanelView({ controller, openDrawer }: GuessesPanelProps) {
  const { styles } = useTheme();
  const mode = useSessionSelector(selectMode);
  const gameStatus = useSessionSelector(selectStatus);
  const guesses = useSessionSelector(selectGuesses, shallowEqualArrays);
  const answer = useSessionSelector(selectAnswer);
  const [totalsOpen, setTotalsOpen] = useState(false);
  const openTotals = useCallback(() => setTotalsOpen(true), []);

  const emoji = mode === 'emoji';
  const maxTurns = getMaxTurns(mode);
  // Each symbol tile takes an equal share of the row; an emoji row's result column has room
  // of its own beside them.
  const letterWidth = 1 / Math.max(1, answer.length);
  const numExtraRows = emoji
    ? 0
    : Math.max(0, maxTurns - guesses.length - (gameStatus === 'new' ? 1 : 0));

  const rows = (rowHeight?: number) => (
    <GuessRows
      controller={controller}
      mode={mode}
      answer={answer}
      guesses={guesses}
      gameStatus={gameStatus}
      maxTurns={maxTurns}
      letterWidth={letterWidth}
      numExtraRows={numExtraRows}
      rowHeight={rowHeight}
    />
  );

  return (
    <View style={styles.guesses}>
      {emoji ? (
        <EmojiGrid guesses={guesses} maxTurns={maxTurns} render={rows} />
      ) : (
        <View style={local.grid}>{rows()}</View>
      )}
      <StatusBar controller={controller} openDrawer={openDrawer} openTotals={openTotals} />
      <NumberTotalsNotice isVisible={totalsOpen} setIsVisible={setTotalsOpen} />
    </View>
  );
}

export const GuessesPanel = memo(GuessesPanelView);

type EmojiGridProps = {
  guesses: readonly string[];
  maxTurns: number;
  render: (rowHeight: number) => ReactNode;
};

/** The emoji grid: a scroll view that follows the newest guess down. */
function EmojiGrid({ guesses, maxTurns, render }: EmojiGridProps) {
  const scroll = useRef<ScrollViewInstance>(null);
  const [viewHeight, setViewHeight] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setViewHeight(event.nativeEvent.layout.height);
  }, []);

  const rowHeight = Math.max(MIN_EMOJI_ROW_HEIGHT, viewHeight / maxTurns);

  // The newest guess stays in view: after each guess, and once the rows have their height.
  useEffect(() => {
    scroll.current?.scrollToEnd({ animated: true });
  }, [guesses, rowHeight]);

  return (
    <ScrollView ref={scroll} style={local.grid} onLayout={onLayout}>
      {render(rowHeight)}
    </ScrollView>
  );
}

const local = StyleSheet.create({
  grid: { flex: 1 },
});

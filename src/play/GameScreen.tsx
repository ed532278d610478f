// The play screen: the header, the grid, the keyboard area and the end-of-game overlay, all
// under the settings drawer, wired to the one game controller that the screen owns and hands
// to the parts beneath through its context.
import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { Header } from '../overlays/header/Header';
import { EndGameOverlay, SettingsDrawer } from '../overlays/lazyOverlays';
import { useTheme } from '../presentation/ThemeContext';
import { isWideWindow, WIDE_WINDOW_FROM } from '../presentation/wideWindow';
import { useSessionSelector, useUpdateSession } from '../session/SessionContext';
import { GameControllerProvider, useController } from './controller/GameControllerContext';
import { useGameController } from './controller/useGameController';
import { GuessesPanel } from './grid/GuessesPanel';
import { InputWarmUp } from './startup/InputWarmUp';
import { Keyboard } from './keyboard/Keyboard';
import { createScreenReveal, RevealProvider, useRevealBusy } from './motion/RevealContext';
import { ReviewPanel } from './ReviewPanel';
import { SideDrawer } from './SideDrawer';
import { getBoardWidth, getDrawerWidth, getKeyboardAreaHeight } from './playLayout';
import { getMaxTurns } from './controller/core';
import { markStartup } from './startupMarks';

/**
 * On a window wider than a phone, the width the board and the keyboard share, centred; phone
 * widths get none and keep the full width.
 */
function useBoardWidth(gridAreaHeight: number): number | undefined {
  const { width } = useWindowDimensions();
  const mode = useSessionSelector((s) => s.mode);
  const answerLength = useSessionSelector((s) => s.answer.length);
  if (!isWideWindow(width)) return undefined;
  return getBoardWidth(gridAreaHeight, answerLength, getMaxTurns(mode), mode, WIDE_WINDOW_FROM);
}

const KeyboardArea = memo(function KeyboardArea({ gridAreaHeight }: { gridAreaHeight: number }) {
  const { width, height } = useWindowDimensions();
  const mode = useSessionSelector((s) => s.mode);
  const gameStatus = useSessionSelector((s) => s.gameStatus);
  // After the last row, the keyboard stays, taking no presses and in its own height, until the
  // overlay opens, so the board does not move while the row turns.
  const ended = gameStatus === 'won' || gameStatus === 'lost';
  const ending = useRevealBusy(ended);
  const areaHeight = getKeyboardAreaHeight(width, height, mode, ending ? 'new' : gameStatus);
  const boardWidth = useBoardWidth(gridAreaHeight);
  return (
    <View
      testID="keyboard-area"
      style={[
        { justifyContent: 'flex-end', width: '100%' },
        areaHeight !== undefined && { height: areaHeight },
        boardWidth !== undefined && { maxWidth: boardWidth, alignSelf: 'center' },
      ]}
    >
      {(gameStatus === 'new' || ending) && <Keyboard live={!ending} />}
      {gameStatus === 'review' && <ReviewPanel />}
    </View>
  );
});

const GridArea = memo(function GridArea({
  openDrawer,
  gridAreaHeight,
  onGridAreaHeight,
}: {
  openDrawer: () => void;
  gridAreaHeight: number;
  onGridAreaHeight: (height: number) => void;
}) {
  const { styles } = useTheme();
  const hasAnswer = useSessionSelector((s) => s.answer !== '');
  const boardWidth = useBoardWidth(gridAreaHeight);
  const wide = boardWidth !== undefined;
  // Only a wide window needs the height, to keep its tiles square; phones skip the measuring.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => onGridAreaHeight(event.nativeEvent.layout.height),
    [onGridAreaHeight],
  );
  return (
    <View
      style={[
        styles.fullWidth,
        layout.guessesWrapper,
        wide && { maxWidth: boardWidth, alignSelf: 'center' },
      ]}
      onLayout={wide ? onLayout : undefined}
    >
      {hasAnswer && <GuessesPanel openDrawer={openDrawer} />}
    </View>
  );
});

const EndGame = memo(function EndGame() {
  const { newGame } = useController();
  const updateSession = useUpdateSession();
  const ended = useSessionSelector((s) => s.gameStatus === 'won' || s.gameStatus === 'lost');
  // The overlay opens once the last row has turned (and a winning row has jumped).
  const revealing = useRevealBusy(ended);
  const isVisible = ended && !revealing;
  // Any close of the overlay leaves the finished board on view with the review panel.
  const setIsVisible = useCallback(
    (visible: boolean) => {
      if (!visible) updateSession({ gameStatus: 'review' });
    },
    [updateSession],
  );
  return <EndGameOverlay isVisible={isVisible} setIsVisible={setIsVisible} newGame={newGame} />;
});

// Takes no props: the root's redraws (the splash ending, a new theme) reach it only through
// the contexts it reads, not by drawing the whole screen again. The controller follows whether
// the screen is on view; the screen itself redraws only for what it draws.
export const GameScreen = memo(function GameScreen() {
  // One reveal store for the screen: the controller's praise of a win waits on it too.
  const [reveal] = useState(createScreenReveal);
  const controller = useGameController(reveal);
  return (
    <GameControllerProvider controller={controller}>
      <RevealProvider reveal={reveal}>
        <PlayScreen />
      </RevealProvider>
    </GameControllerProvider>
  );
});

const PlayScreen = memo(function PlayScreen() {
  const { newGame } = useController();
  const { width, height } = useWindowDimensions();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The drawer's content is drawn from its first opening on, so start-up does not pay for it.
  const [drawerUsed, setDrawerUsed] = useState(false);
  const [drawerOpenCount, setDrawerOpenCount] = useState(0);
  const openDrawer = useCallback(() => {
    setDrawerUsed(true);
    setDrawerOpen(true);
  }, []);
  const [gridAreaHeight, setGridAreaHeight] = useState(0);
  useEffect(() => markStartup('quillory:play-ready'), []);
  // The drawer asks to close only while it is open (its backdrop, swipe and back action are
  // live only then), so every close counts once.
  const closeDrawer = useCallback(() => {
    setDrawerOpen(false);
    setDrawerOpenCount((count) => count + 1);
  }, []);

  return (
    <SideDrawer
      open={drawerOpen}
      onClose={closeDrawer}
      width={getDrawerWidth(width, height)}
      drawerContent={drawerUsed && <SettingsDrawer drawerOpenCount={drawerOpenCount} />}
    >
      <View style={layout.game} testID="game-screen" role="main">
        <Header newGame={newGame} openDrawer={openDrawer} />
        <GridArea
          openDrawer={openDrawer}
          gridAreaHeight={gridAreaHeight}
          onGridAreaHeight={setGridAreaHeight}
        />
        <KeyboardArea gridAreaHeight={gridAreaHeight} />
        <EndGame />
        <InputWarmUp />
      </View>
    </SideDrawer>
  );
});

const layout = StyleSheet.create({
  game: { flex: 1, flexDirection: 'column' },
  guessesWrapper: { flex: 1, justifyContent: 'center' },
});

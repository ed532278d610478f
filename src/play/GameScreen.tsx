// The play screen: the header, the grid, the keyboard area and the end-of-game overlay, all
// under the settings drawer, wired to the one game controller that the screen owns.
import { memo, useCallback, useEffect, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { EndGameOverlay } from '../overlays/endgame/EndGameOverlay';
import { Header } from '../overlays/header/Header';
import { SettingsDrawer } from '../overlays/settings/SettingsDrawer';
import { useTheme } from '../presentation/ThemeContext';
import { useSessionSelector, useUpdateSession } from '../session/SessionContext';
import { useGameController, type GameController } from './controller/useGameController';
import { GuessesPanel } from './grid/GuessesPanel';
import { Keyboard } from './keyboard/Keyboard';
import { RevealProvider, useRevealBusy } from './motion/RevealContext';
import { ReviewPanel } from './ReviewPanel';
import { SideDrawer } from './SideDrawer';
import { getDrawerWidth, getKeyboardAreaHeight } from './playLayout';
import { markStartup } from './startupMarks';

const KeyboardArea = memo(function KeyboardArea({ controller }: { controller: GameController }) {
  const { width, height } = useWindowDimensions();
  const mode = useSessionSelector((s) => s.mode);
  const gameStatus = useSessionSelector((s) => s.gameStatus);
  const areaHeight = getKeyboardAreaHeight(width, height, mode, gameStatus);
  return (
    <View
      testID="keyboard-area"
      style={[
        { justifyContent: 'flex-end', width: '100%' },
        areaHeight !== undefined && { height: areaHeight },
      ]}
    >
      {gameStatus === 'new' && <Keyboard controller={controller} />}
      {gameStatus === 'review' && <ReviewPanel newGame={controller.newGame} />}
    </View>
  );
});

const GridArea = memo(function GridArea({
  controller,
  openDrawer,
}: {
  controller: GameController;
  openDrawer: () => void;
}) {
  const { styles } = useTheme();
  const hasAnswer = useSessionSelector((s) => s.answer !== '');
  return (
    <View style={[styles.fullWidth, styles.guessesWrapper]}>
      {hasAnswer && <GuessesPanel controller={controller} openDrawer={openDrawer} />}
    </View>
  );
});

const EndGame = memo(function EndGame({ newGame }: { newGame: () => void }) {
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
// the contexts it reads, not by drawing the whole screen again.
export const GameScreen = memo(function GameScreen() {
  const controller = useGameController();
  const { styles } = useTheme();
  const { width, height } = useWindowDimensions();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The drawer's content is drawn from its first opening on, so start-up does not pay for it.
  const [drawerUsed, setDrawerUsed] = useState(false);
  const [drawerOpenCount, setDrawerOpenCount] = useState(0);
  const openDrawer = useCallback(() => {
    setDrawerUsed(true);
    setDrawerOpen(true);
  }, []);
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
      <RevealProvider>
        <View style={styles.game} testID="game-screen" role="main">
          <Header newGame={controller.newGame} openDrawer={openDrawer} />
          <GridArea controller={controller} openDrawer={openDrawer} />
          <KeyboardArea controller={controller} />
          <EndGame newGame={controller.newGame} />
        </View>
      </RevealProvider>
    </SideDrawer>
  );
});

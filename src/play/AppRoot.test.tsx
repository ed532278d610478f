import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { setupTranslations } from '../presentation/i18n';
import { es } from '../presentation/i18n/es';
import { fr } from '../presentation/i18n/fr';
import { createDefaultSession, locales } from '../session/Session';
import { SESSION_KEY, THEME_KEY, whenStorageIdle } from '../session/storage';
import { AppRoot, SPLASH_DELAY_MS } from './AppRoot';
import { getBoardWidth, getDrawerWidth, getKeyboardAreaHeight } from './playLayout';
import { clearOfSplashEnd } from './splashEnd';

// A phone, unless a test says the window is worked with a mouse.
let mockTurnable = true;
jest.mock('../device/touchScreen', () => ({ useTurnableScreen: () => mockTurnable }));

jest.mock('./GameScreen', () => ({
  GameScreen: () => {
    const { Text: MockText } = jest.requireActual('react-native');
    return <MockText testID="game-screen">play</MockText>;
  },
}));

async function setWindow(width: number, height: number) {
  await act(() => {
    Dimensions.set({
      window: { width, height, scale: 2, fontScale: 1 },
      screen: { width, height, scale: 2, fontScale: 1 },
    });
  });
}

async function startApp() {
  await render(<AppRoot />);
  await act(async () => {
    await whenStorageIdle();
  });
  await act(async () => {
    jest.advanceTimersByTime(SPLASH_DELAY_MS);
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await setWindow(412, 915);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the splash and the landscape guard', () => {
  it('shows the play screen 500 ms after the record is held', async () => {
    await render(<AppRoot />);
    await act(async () => {
      await whenStorageIdle();
    });
    // Built under the splash, out of reach until the splash has gone.
    expect(screen.queryByTestId('game-screen')).toBeNull();
    expect(screen.getByTestId('game-screen', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('splash')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(SPLASH_DELAY_MS);
    });
    expect(screen.getByTestId('game-screen')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it('holds back work for later from the splash end until the screen has drawn a frame', async () => {
    const frames: FrameRequestCallback[] = [];
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    await render(<AppRoot />);
    await act(async () => {
      await whenStorageIdle();
    });
    const work = jest.fn();
    await act(async () => {
      jest.advanceTimersByTime(SPLASH_DELAY_MS - 20);
      clearOfSplashEnd((run) => {
        const timer = setTimeout(run, 0);
        return () => clearTimeout(timer);
      }, work);
      jest.advanceTimersByTime(10);
    });
    expect(work).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    expect(screen.getByTestId('game-screen')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(work).not.toHaveBeenCalled();
    await act(async () => {
      for (const frame of frames.splice(0)) frame(0);
      jest.advanceTimersByTime(1);
    });
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('asks to rotate an 800 × 500 window and plays once it turns', async () => {
    await setWindow(800, 500);
    await startApp();
    expect(screen.queryByTestId('game-screen', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('landscape-notice')).toBeTruthy();
    expect(screen.getByText('Please rotate your device to be portrait (vertical).')).toBeTruthy();
    await setWindow(500, 800);
    expect(screen.getByTestId('game-screen')).toBeTruthy();
    expect(screen.queryByTestId('landscape-notice')).toBeNull();
  });

  it.each([
    [800, 500],
    [683, 328],
  ])('plays in a low %i × %i window that cannot be turned (a desktop browser)', async (w, h) => {
    mockTurnable = false;
    try {
      await setWindow(w, h);
      await startApp();
      expect(screen.getByTestId('game-screen')).toBeTruthy();
      expect(screen.queryByTestId('landscape-notice')).toBeNull();
    } finally {
      mockTurnable = true;
    }
  });

  const TABLES = { esES: es, frFR: fr };
  it.each(['esES', 'frFR'] as const)(
    'asks to rotate in the stored language (%s) at a first start in a low landscape window',
    async (key) => {
      const locale = { ...locales.find((row) => row.key === key)! };
      await AsyncStorage.setItem(
        SESSION_KEY,
        JSON.stringify({ ...createDefaultSession(), locale, seenHelp: true }),
      );
      await setWindow(800, 500);
      try {
        await startApp();
        expect(screen.getByTestId('landscape-notice')).toBeTruthy();
        expect(screen.getByText(TABLES[key].noLandscape)).toBeTruthy();
      } finally {
        await act(() => setupTranslations());
      }
    },
  );

  it('plays in a landscape window higher than 550', async () => {
    await setWindow(800, 600);
    await startApp();
    expect(screen.getByTestId('game-screen')).toBeTruthy();
  });
});

describe('the theme key', () => {
  it('stores the default key at a first start', async () => {
    await startApp();
    await act(async () => {
      await whenStorageIdle();
    });
    expect(await AsyncStorage.getItem(THEME_KEY)).toBe('"oskeltsTheme"');
    expect(JSON.parse((await AsyncStorage.getItem(SESSION_KEY))!)).toEqual(createDefaultSession());
  });

  it.each([
    ['"dark"', '"dark"'],
    ['"goneTheme"', '"oskeltsTheme"'],
  ])('reads %s back and stores %s', async (stored, expected) => {
    await AsyncStorage.setItem(THEME_KEY, stored);
    await startApp();
    await act(async () => {
      await whenStorageIdle();
    });
    expect(await AsyncStorage.getItem(THEME_KEY)).toBe(expected);
  });
});

describe('the play screen sizes', () => {
  it.each([
    [360, 640, 345, 180],
    [320, 568, 305, 130],
    [800, 1280, 350, 250],
    [1280, 800, 350, 250],
  ])('a %i × %i window has a drawer %i wide and a keyboard area %i high', (w, h, drawer, keys) => {
    expect(getDrawerWidth(w, h)).toBe(drawer);
    expect(getKeyboardAreaHeight(w, h, 'word', 'new')).toBe(keys);
  });

  it('lets the keyboard area take its content height in emoji mode after a game', () => {
    expect(getKeyboardAreaHeight(360, 640, 'emoji', 'review')).toBeUndefined();
    expect(getKeyboardAreaHeight(360, 640, 'emoji', 'new')).toBe(180);
    expect(getKeyboardAreaHeight(360, 640, 'word', 'review')).toBe(180);
  });
});

describe('the board on a window wider than a phone', () => {
  // The grid area's height less the status band and the progress bar, shared by the rows.
  it.each([
    ['a low desktop window: tiles as wide as rows are high', 538, 5, 6, 'word', 400],
    ['seven letters fill more of the width', 478, 7, 6, 'word', 490],
    ['a tall tablet: capped at the content column', 958, 5, 6, 'word', 600],
    ['four letters: no narrower than a small phone', 478, 4, 6, 'word', 360],
    ['emoji rows keep their least height and give a share to the result', 478, 6, 12, 'emoji', 360],
    ['not measured yet: the content column', 0, 5, 6, 'word', 600],
  ])('%s', (_name, areaHeight, length, turns, mode, width) => {
    expect(getBoardWidth(areaHeight, length, turns, mode, 600)).toBe(width);
  });
});

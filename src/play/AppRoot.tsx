// The app's root: loads the record and the theme key, holds the active theme and style sheet,
// hands both to every screen through the two contexts, and shows the splash (and the rotate
// notice for low landscape windows) until the play screen can be shown.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, SafeAreaView } from '../device/safeArea';

import { showToast } from '../device/DeviceServices';
import { offlineCopy } from '../device/offlineCopy';
import { useTurnableScreen } from '../device/touchScreen';
import { ToastHost } from '../device/ToastHost';
import { preloadOverlays } from '../overlays/lazyOverlays';
import { getStyles } from '../presentation/getStyles';
import { setLanguage, translate, useTranslation } from '../presentation/i18n';
import { Icon, loadIconFonts } from '../presentation/icons';
import { ThemeContext, type ThemeContextValue } from '../presentation/ThemeContext';
import { asksToTurn } from '../presentation/wideWindow';
import { DEFAULT_THEME_KEY, isThemeKey, themes, type ThemeKey } from '../presentation/themes';
import {
  createPersistedSessionStore,
  followStoredTheme,
  loadSession,
  type PersistedSessionStore,
} from '../session/persistence';
import { SessionContext, type SessionStore } from '../session/SessionContext';
import { getTheme, storeTheme } from '../session/storage';
import { GameScreen } from './GameScreen';
import { keepClearOfSplashEnd } from './splashEnd';
import { afterSplash } from './splashTimer';
import { SplashView } from './SplashView';
import { PlayScreenShownContext } from '../overlays/PlayScreenShown';
import { tellWhenUnsaved } from './saveTrouble';
import { markStartup } from './startupMarks';
import { useBrowserPage } from './useBrowserPage';

export const SPLASH_DELAY_MS = 500;

// One element for the life of the app: the root's redraws (the splash ending) pass it by.
const toastHost = <ToastHost />;

function SplashLayer({
  theme,
  lowLandscape,
}: {
  theme: ThemeContextValue['theme'];
  lowLandscape: boolean;
}) {
  const t = useTranslation();
  return (
    <View style={[layout.fill, { backgroundColor: theme.background }]}>
      <SafeAreaView style={layout.fill}>
        <SplashView />
        {lowLandscape && (
          <View style={layout.notice} testID="landscape-notice">
            <Text style={[layout.noticeText, { color: theme.primaryText }]}>
              {t('noLandscape')}
            </Text>
            <Icon set="material" name="rotate-right" size={24} color={theme.primaryText} />
          </View>
        )}
      </SafeAreaView>
    </View>
  );
}

const noStore = () => () => {};

/** The record's choice of colour-blind marks, which the style sheet is built with; off until held. */
function useColourBlindMarks(store: SessionStore | null): boolean {
  return useSyncExternalStore(
    store?.subscribe ?? noStore,
    () => store?.getSession().colourBlindMarks === true,
    () => false,
  );
}

export function AppRoot() {
  const { width, height, scale } = useWindowDimensions();
  const turnable = useTurnableScreen();
  useBrowserPage();
  const [store, setStore] = useState<PersistedSessionStore | null>(null);
  const [themeKey, setThemeKey] = useState<ThemeKey>(DEFAULT_THEME_KEY);
  // Whether the key may be written: once the read of the stored key has answered, or once the
  // player picks a theme. After a failed read the stored key is unknown and is left alone.
  const [themeWritable, setThemeWritable] = useState(false);
  const chooseTheme = useCallback((key: ThemeKey) => {
    setThemeKey(key);
    setThemeWritable(true);
  }, []);
  const [splash, setSplash] = useState(true);
  // Lets the work kept clear of the splash's end go on, once the screen's first frame on view
  // has been drawn.
  const releaseHeldWork = useRef<(() => void) | null>(null);

  // At the first drawing: the session read, then the theme read, in this order. The theme is
  // held from the first drawing (the default key's colours), so the splash's half second runs
  // from the moment the record is held, and the play screen is built beneath it in that time.
  // Issued before the first frame is painted, not after it.
  useLayoutEffect(() => {
    let active = true;
    let cancelSplashEnd: (() => void) | undefined;
    void loadSession().then((loaded) => {
      if (!active) return;
      markStartup('quillory:session-held');
      cancelSplashEnd = afterSplash(SPLASH_DELAY_MS, () => setSplash(false));
      releaseHeldWork.current = keepClearOfSplashEnd(SPLASH_DELAY_MS);
      // Texts follow the stored locale from the moment it is known, so a notice drawn before
      // the play screen (a window too low to play in) is in the player's language; a table not
      // in yet is fetched beneath the splash.
      setLanguage(loaded.session.locale.key);
      setStore(createPersistedSessionStore(loaded));
    });
    void getTheme().then((result) => {
      if (!active) return;
      if (result.status === 'value' && isThemeKey(result.value)) setThemeKey(result.value);
      if (result.status !== 'failed') setThemeWritable(true);
    });
    void loadIconFonts();
    return () => {
      active = false;
      cancelSplashEnd?.();
      releaseHeldWork.current?.();
    };
  }, []);

  // Other windows of the game write the same store: their records and theme choices are taken
  // in as they are written and when this one comes back to the front.
  useEffect(() => store?.follow(), [store]);
  useEffect(
    () =>
      followStoredTheme((result) => {
        if (result.status === 'value' && isThemeKey(result.value)) setThemeKey(result.value);
        if (result.status !== 'failed') setThemeWritable(true);
      }),
    [],
  );
  // The player hears once, in their language, when progress cannot be kept.
  useEffect(() => tellWhenUnsaved(() => showToast(translate('toast.cannotSave'))), []);

  const colourBlindMarks = useColourBlindMarks(store);

  const themeValue = useMemo<ThemeContextValue>(
    () => ({
      theme: themes[themeKey],
      themeKey,
      styles: getStyles(themeKey, width, height, { colourBlindMarks }),
      setTheme: chooseTheme,
    }),
    // The sheet is rebuilt for a new pixel scale too.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [themeKey, width, height, scale, chooseTheme, colourBlindMarks],
  );

  // The active key is stored with every rebuild. The first write waits for the read of the
  // key stored by the last run, so that choice is never overwritten, even by a crash between.
  useEffect(() => {
    if (themeWritable) storeTheme(themeKey);
  }, [themeWritable, themeKey, width, height, scale]);

  // Only a screen that can be turned is asked to turn; any other low window plays.
  const lowLandscape = asksToTurn(width, height, turnable);
  // The play screen is built under the splash as soon as the record is held, and is revealed
  // when the splash ends; a low landscape window shows only the splash with its notice.
  const buildPlay = store !== null && !lowLandscape;
  const showSplash = splash || !buildPlay;

  // Once the play screen is on view: what the first screen does not draw is fetched, and the
  // offline copy is made, so start-up never waits for either.
  const playShown = !showSplash;
  useEffect(() => (playShown ? preloadOverlays() : undefined), [playShown]);
  useLayoutEffect(() => {
    if (!playShown) return undefined;
    // Asked for in the commit that shows the screen: the next frame is the one that draws it.
    const frame = requestAnimationFrame(() => releaseHeldWork.current?.());
    return () => cancelAnimationFrame(frame);
  }, [playShown]);
  useEffect(() => {
    if (playShown) offlineCopy.keepForOffline();
  }, [playShown]);
  const content = (
    <>
      {buildPlay && (
        <PlayScreenShownContext.Provider value={!showSplash}>
          <SafeAreaView
            style={[layout.fill, themeValue.styles.appBackground]}
            importantForAccessibility={showSplash ? 'no-hide-descendants' : 'auto'}
            aria-hidden={showSplash}
          >
            <GameScreen />
          </SafeAreaView>
        </PlayScreenShownContext.Provider>
      )}
      {showSplash && (
        <View style={buildPlay ? StyleSheet.absoluteFill : layout.fill}>
          <SplashLayer theme={themeValue.theme} lowLandscape={lowLandscape} />
        </View>
      )}
    </>
  );

  const themed = (
    <ThemeContext.Provider value={themeValue}>
      {content}
      {toastHost}
    </ThemeContext.Provider>
  );
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      {store ? <SessionContext.Provider value={store}>{themed}</SessionContext.Provider> : themed}
    </SafeAreaProvider>
  );
}

const layout = StyleSheet.create({
  fill: { flex: 1 },
  notice: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 32, gap: 8 },
  noticeText: { textAlign: 'center', fontSize: 16 },
});

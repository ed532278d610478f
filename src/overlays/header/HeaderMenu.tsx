// The six buttons of the header, laid out from the right, and every dialog they open, with the
// prompts shown once: the help at first start, the advert after a release, and the notices on
// accents, emoji mode and number totals. The one-time prompts follow the record, so each shows
// as soon as its condition holds and never again once closing it has written its field.
import { memo, useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { vibrate } from '../../device/DeviceServices';
import { NumberTotalsNotice } from '../help/NumberTotalsNotice';
import { usePlayScreenShown } from '../PlayScreenShown';
import { useTranslation } from '../../presentation/i18n';
import { Icon } from '../../presentation/icons';
import { useTheme } from '../../presentation/ThemeContext';
import { ThemePicker } from './ThemePicker';
import { CURRENT_VERSION, type Session } from '../../session/Session';
import {
  useSessionSelector,
  useSessionStore,
  useUpdateSession,
  type SessionUpdate,
} from '../../session/SessionContext';
import { AccentsNotice } from '../help/AccentsNotice';
import { AdvertOverlay } from '../help/AdvertOverlay';
import { EmojiNotice } from '../help/EmojiNotice';
import { HelpOverlay } from '../help/HelpOverlay';
import { ScoresOverlay } from '../stats/ScoresOverlay';
import { NewGameConfirm } from './NewGameConfirm';

const MAKER_LOGO = require('../../../assets/vavevoziv.png');
/** The maker's name, on its logo button; a name, the same in every language. */
const MAKER_NAME = 'Vavevoziv';
const ICON_SIZE = 36;

export type HeaderMenuProps = {
  newGame: () => void;
  openDrawer: () => void;
};

/** Whether a game is under way: being played with at least one guess made. */
export function isGameUnderWay(session: Pick<Session, 'gameStatus' | 'guesses'>): boolean {
  return session.gameStatus === 'new' && (session.guesses?.length ?? 0) > 0;
}

// When each one-time prompt is due, from the record alone; an absent field counts as not set.
export const isReleaseDue = (s: Session) => !((s.version ?? 0) >= CURRENT_VERSION);
export const isAccentsDue = (s: Session) =>
  s.hasSeenAccentsPrompt !== true && s.locale?.key === 'esES';
export const isEmojiDue = (s: Session) => s.seenEmojiHelp !== true && s.mode === 'emoji';
export const isNumberTotalsDue = (s: Session) =>
  s.hasSeenNumberTotalPrompt !== true && s.mode === 'number';

/** A close handler that writes `update` (a constant) when the dialog is asked to hide. */
function useRecordOnClose(update: SessionUpdate) {
  const updateSession = useUpdateSession();
  return useCallback(
    (isVisible: boolean) => {
      if (!isVisible) updateSession(update);
    },
    [updateSession, update],
  );
}

const RELEASE_SEEN: SessionUpdate = { version: CURRENT_VERSION };
const ACCENTS_SEEN: SessionUpdate = { hasSeenAccentsPrompt: true };
const EMOJI_SEEN: SessionUpdate = { seenEmojiHelp: true };
const NUMBER_TOTALS_SEEN: SessionUpdate = { hasSeenNumberTotalPrompt: true };

/** The streak badge is green, with white figures, in every theme. */
const BADGE_COLOUR = 'green';
const BADGE_TEXT = 'white';

function StreakBadge() {
  const { theme } = useTheme();
  const winStreak = useSessionSelector((s) => s.winStreak ?? 0);
  if (!(winStreak > 0)) return null;
  return (
    <View
      style={[local.badge, { backgroundColor: BADGE_COLOUR, borderColor: theme.background }]}
      testID="menu-scores-badge"
    >
      <Text style={[local.badgeText, { color: BADGE_TEXT }]}>{winStreak}</Text>
    </View>
  );
}

function HeaderMenuBar({ newGame, openDrawer }: HeaderMenuProps) {
  const { theme, styles } = useTheme();
  const t = useTranslation();
  const store = useSessionStore();

  // The help opens by itself when the menu first shows before the help was ever seen.
  const [help, setHelp] = useState(() => store.getSession().seenHelp !== true);
  const [themes, setThemes] = useState(false);
  const [scores, setScores] = useState(false);
  const [advert, setAdvert] = useState(false);
  const [confirm, setConfirm] = useState(false);

  // The help counts as seen as soon as it shows, so a stop while it is open does not bring it
  // back at the next start. The menu is built under the splash, where the help does not show
  // yet: a stop during the splash must bring it at the next start.
  const playScreenShown = usePlayScreenShown();
  useEffect(() => {
    if (playScreenShown && store.getSession().seenHelp !== true) {
      store.updateSession({ seenHelp: true });
    }
  }, [help, playScreenShown, store]);

  const releaseDue = useSessionSelector(isReleaseDue);
  const accentsDue = useSessionSelector(isAccentsDue);
  const emojiDue = useSessionSelector(isEmojiDue);
  const numberTotalsDue = useSessionSelector(isNumberTotalsDue);

  const closeRelease = useRecordOnClose(RELEASE_SEEN);
  const closeAccents = useRecordOnClose(ACCENTS_SEEN);
  const closeEmoji = useRecordOnClose(EMOJI_SEEN);
  const closeNumberTotals = useRecordOnClose(NUMBER_TOTALS_SEEN);

  const tick = useCallback(() => vibrate(store.getSession()), [store]);
  const pressNewGame = useCallback(() => {
    if (isGameUnderWay(store.getSession())) {
      tick();
      setConfirm(true);
    } else {
      // The new game gives its own tick.
      newGame();
    }
  }, [store, tick, newGame]);
  const pressSettings = useCallback(() => {
    openDrawer();
    tick();
  }, [openDrawer, tick]);
  const opener = (setFlag: (value: boolean) => void) => () => {
    tick();
    setFlag(true);
  };

  const iconButtons = [
    {
      testID: 'menu-new-game',
      icon: 'add-circle',
      label: t('endgame.newGame'),
      colour: theme.success,
      onPress: pressNewGame,
    },
    {
      testID: 'menu-settings',
      icon: 'settings',
      label: t('settings.title'),
      colour: theme.primaryText,
      onPress: pressSettings,
    },
    {
      testID: 'menu-scores',
      icon: 'stats-chart',
      label: t('scores.title'),
      colour: theme.primaryText,
      onPress: opener(setScores),
      badge: true,
    },
    {
      testID: 'menu-colours',
      icon: 'color-palette',
      label: t('colours.title'),
      colour: theme.primaryText,
      onPress: opener(setThemes),
    },
    {
      testID: 'menu-help',
      icon: 'help-circle',
      label: t('help.title'),
      colour: theme.primaryText,
      onPress: opener(setHelp),
    },
  ];

  return (
    <View style={styles.menuMain}>
      {iconButtons.map(({ testID, icon, label, colour, onPress, badge }) => (
        <Pressable
          key={testID}
          style={styles.menuHeaderButton}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID={testID}
        >
          <View>
            <Icon
              set="ionicon"
              name={icon}
              size={ICON_SIZE}
              color={colour}
              accessibilityLabel={label}
              style={styles.menuIcon}
            />
            {badge && <StreakBadge />}
          </View>
        </Pressable>
      ))}
      <Pressable
        style={styles.menuHeaderButton}
        onPress={opener(setAdvert)}
        accessibilityRole="button"
        accessibilityLabel={MAKER_NAME}
        testID="menu-vavevoziv"
      >
        <Image source={MAKER_LOGO} style={local.logo} resizeMode="contain" />
      </Pressable>

      <AdvertOverlay isVisible={!help && releaseDue} setIsVisible={closeRelease} />
      <AccentsNotice isVisible={accentsDue} setIsVisible={closeAccents} />
      <EmojiNotice isVisible={emojiDue} setIsVisible={closeEmoji} />
      <NumberTotalsNotice isVisible={numberTotalsDue} setIsVisible={closeNumberTotals} />
      <HelpOverlay isVisible={help} setIsVisible={setHelp} />
      <ScoresOverlay isVisible={scores} setIsVisible={setScores} />
      <ThemePicker isVisible={themes} setIsVisible={setThemes} />
      <AdvertOverlay isVisible={advert} setIsVisible={setAdvert} />
      <NewGameConfirm isVisible={confirm} setIsVisible={setConfirm} newGame={newGame} />
    </View>
  );
}

export const HeaderMenu = memo(HeaderMenuBar);
export default HeaderMenu;

const local = StyleSheet.create({
  logo: { width: 32, height: 32 },
  // Raised over the upper right corner of the scores icon.
  badge: {
    position: 'absolute',
    top: -4,
    right: -8,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, fontWeight: 'bold' },
});

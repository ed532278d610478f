// The six buttons of the header, laid out from the right, and the dialogs they open: one at a
// time, the help also by itself at first start. The prompts shown once live in OneTimePrompts.
import { memo, useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { vibrate } from '../../device/DeviceServices';
import type { DialogProps } from '../Overlay';
import { usePlayScreenShown } from '../PlayScreenShown';
import { AssetImage } from '../../presentation/AssetImage';
import { useTranslation } from '../../presentation/i18n';
import { PlainPressable } from '../../presentation/PlainPressable';
import { hiddenFromReaders } from '../../presentation/a11y';
import { Icon } from '../../presentation/icons';
import { useTheme } from '../../presentation/ThemeContext';
import { isGameUnderWay } from '../../rules/prompts';
import { useSessionStore } from '../../session/SessionContext';
import {
  AdvertOverlay,
  HelpOverlay,
  NewGameConfirm,
  ScoresOverlay,
  ThemePicker,
} from '../lazyOverlays';
import { OneTimePrompts } from './OneTimePrompts';
import { useShownStreak } from './ShownStreak';

const MAKER_LOGO = require('../../../assets/vavevoziv.png');
/** The maker's name, on its logo button; a name, the same in every language. */
const MAKER_NAME = 'Vavevoziv';
const ICON_SIZE = 36;

export type HeaderMenuProps = {
  newGame: () => void;
  openDrawer: () => void;
};

/** The dialogs the buttons open; the help also opens by itself until it has been seen. */
const MENU_DIALOGS = {
  help: HelpOverlay,
  scores: ScoresOverlay,
  themes: ThemePicker,
  advert: AdvertOverlay,
} as const satisfies Record<string, ComponentType<DialogProps>>;

type MenuDialog = keyof typeof MENU_DIALOGS | 'confirm';

/** The streak badge is green, with white figures, in every theme. */
const BADGE_COLOUR = 'green';
const BADGE_TEXT = 'white';

function StreakBadge() {
  const { theme } = useTheme();
  // After a win or a loss, the new streak shows once the last row has turned.
  const winStreak = useShownStreak();
  if (!(winStreak > 0)) return null;
  return (
    <View
      style={[local.badge, { backgroundColor: BADGE_COLOUR, borderColor: theme.background }]}
      testID="menu-scores-badge"
      {...hiddenFromReaders}
    >
      <Text style={[local.badgeText, { color: BADGE_TEXT }]}>{winStreak}</Text>
    </View>
  );
}

/**
 * The help counts as seen as soon as it shows, so a stop while it is open does not bring it
 * back at the next start. The menu is built under the splash, where the help does not show
 * yet: a stop during the splash must bring it at the next start. A part of its own, so that
 * the end of the splash redraws it and not the whole menu.
 */
function HelpSeen({ opened }: { opened: MenuDialog | null }) {
  const store = useSessionStore();
  const playScreenShown = usePlayScreenShown();
  useEffect(() => {
    if (playScreenShown && store.getSession().seenHelp !== true) {
      store.updateSession({ seenHelp: true });
    }
  }, [opened, playScreenShown, store]);
  return null;
}

function HeaderMenuBar({ newGame, openDrawer }: HeaderMenuProps) {
  const { theme } = useTheme();
  const t = useTranslation();
  const store = useSessionStore();

  // The help opens by itself when the menu first shows before the help was ever seen.
  const [opened, setOpened] = useState<MenuDialog | null>(() =>
    store.getSession().seenHelp !== true ? 'help' : null,
  );
  // One stable show-or-hide handler per dialog; hiding one leaves another that opened alone.
  const visibilitySetters = useMemo(() => {
    const setterOf = (dialog: MenuDialog) => (isVisible: boolean) =>
      setOpened((current) => (isVisible ? dialog : current === dialog ? null : current));
    return {
      help: setterOf('help'),
      scores: setterOf('scores'),
      themes: setterOf('themes'),
      advert: setterOf('advert'),
      confirm: setterOf('confirm'),
    } satisfies Record<MenuDialog, (isVisible: boolean) => void>;
  }, []);

  const tick = useCallback(() => vibrate(store.getSession()), [store]);
  const pressNewGame = useCallback(() => {
    if (isGameUnderWay(store.getSession())) {
      tick();
      setOpened('confirm');
    } else {
      // The new game gives its own tick.
      newGame();
    }
  }, [store, tick, newGame]);
  const pressSettings = useCallback(() => {
    openDrawer();
    tick();
  }, [openDrawer, tick]);
  const opener = (dialog: MenuDialog) => () => {
    tick();
    setOpened(dialog);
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
      onPress: opener('scores'),
      badge: true,
    },
    {
      testID: 'menu-colours',
      icon: 'color-palette',
      label: t('colours.title'),
      colour: theme.primaryText,
      onPress: opener('themes'),
    },
    {
      testID: 'menu-help',
      icon: 'help-circle',
      label: t('help.title'),
      colour: theme.primaryText,
      onPress: opener('help'),
    },
  ];

  // Drawn from the right (new game at the right end); the controls come in the page in the
  // order the player sees them, left to right, so Tab and screen readers follow the eye.
  const maker = (
    <PlainPressable
      key="menu-vavevoziv"
      style={local.menuHeaderButton}
      onPress={opener('advert')}
      accessibilityRole="button"
      accessibilityLabel={MAKER_NAME}
      testID="menu-vavevoziv"
    >
      <AssetImage source={MAKER_LOGO} style={local.logo} resizeMode="contain" />
    </PlainPressable>
  );

  return (
    <View style={local.menuMain}>
      {maker}
      {[...iconButtons].reverse().map(({ testID, icon, label, colour, onPress, badge }) => (
        <View key={testID} style={local.menuHeaderButton}>
          <PlainPressable
            style={local.press}
            onPress={onPress}
            accessibilityRole="button"
            accessibilityLabel={label}
            testID={testID}
          >
            <Icon
              set="ionicon"
              name={icon}
              size={ICON_SIZE}
              color={colour}
              accessibilityLabel={label}
              style={local.menuIcon}
            />
          </PlainPressable>
          {/* The badge lies over the button, not in it: the button is named by what it opens,
              and the streak is read on the statistics themselves. */}
          {badge && (
            <View style={local.badgeLayer} pointerEvents="none">
              <View>
                <Text style={[local.menuIcon, local.iconBox]}> </Text>
                <StreakBadge />
              </View>
            </View>
          )}
        </View>
      ))}
      <HelpSeen opened={opened} />
      <OneTimePrompts helpOpen={opened === 'help'} />
      {(Object.keys(MENU_DIALOGS) as (keyof typeof MENU_DIALOGS)[]).map((dialog) => {
        const Dialog = MENU_DIALOGS[dialog];
        return (
          <Dialog
            key={dialog}
            isVisible={opened === dialog}
            setIsVisible={visibilitySetters[dialog]}
          />
        );
      })}
      <NewGameConfirm
        isVisible={opened === 'confirm'}
        setIsVisible={visibilitySetters.confirm}
        newGame={newGame}
      />
    </View>
  );
}

export const HeaderMenu = memo(HeaderMenuBar);

const local = StyleSheet.create({
  menuMain: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  menuHeaderButton: { flex: 0.25, alignItems: 'center', justifyContent: 'center' },
  menuIcon: { textAlign: 'center' },
  logo: { width: 32, height: 32 },
  // The whole cell takes the press, the icon in its middle.
  press: { alignSelf: 'stretch', flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  badgeLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A blank of the icon's size, so the badge stands where it would on the icon itself.
  iconBox: { fontSize: ICON_SIZE, width: ICON_SIZE },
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

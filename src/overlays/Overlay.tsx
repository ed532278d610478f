// The one shell every dialog is drawn in: a dimmed backdrop, a panel at the left edge with a
// header (icon, title, close button) and the dialog's body. A tap on the backdrop, the close
// button and the back action (Escape on the web) are one close action. The shell holds no
// state: it reads its owner's flag and only ever asks to set it to false.
import { useCallback, useContext, useRef, type ReactNode } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from '../device/safeArea';

import { closeTopmost, useBackAction } from '../device/backStack';
import { vibrate } from '../device/DeviceServices';
import { useTurnableScreen } from '../device/touchScreen';
import { useTranslation } from '../presentation/i18n';
import { DialogToastHost } from '../device/DialogToastHost';
import { useDialogFade } from './dialogFade';
import { useDialogFocus } from './dialogFocus';
import { usePlayScreenShown } from './PlayScreenShown';
import { Icon } from '../presentation/icons';
import { PlainPressable } from '../presentation/PlainPressable';
import { RULE_COLOUR, type SheetMetrics } from '../presentation/getStyles';
import { themedStyles } from '../presentation/themedStyles';
import type { Theme } from '../presentation/themes';
import { useTheme } from '../presentation/ThemeContext';
import { asksToTurn, isWideWindow } from '../presentation/wideWindow';
import { useSessionStore } from '../session/SessionContext';

/** What a dialog built on the overlay takes from its owner. */
export type DialogProps = Pick<OverlayProps, 'isVisible' | 'setIsVisible'>;

export type OverlayProps = {
  title: string;
  isVisible: boolean;
  /** The owner's setter; the shell calls it with false, once per close. */
  setIsVisible: (isVisible: boolean) => void;
  /** Drawn at the start of the header row, before the title. */
  icon?: ReactNode;
  /** Test id of the whole overlay; the close button's is this followed by "-close". */
  testID?: string;
  /** Laid over the header row's own style. */
  styleOverride?: StyleProp<ViewStyle>;
  /** Laid over the title's style. */
  textStyle?: StyleProp<TextStyle>;
  /**
   * Where focus goes after a close when the control that opened the dialog is gone (in the
   * browser); the board when not given.
   */
  focusAfterClose?: () => Element | null;
  children?: ReactNode;
};

/** The dimming, the same in every theme: darker over a portrait window. */
const BACKDROP_PORTRAIT = 'rgba(0,0,0,0.7)';
const BACKDROP_OTHER = 'rgba(0,0,0,0.4)';
const CLOSE_ICON_SIZE = 28;
/** A name in the browser needs a role to stand on; the phone reads it as it is. */
const layerRole = Platform.OS === 'web' ? { role: 'group' as const } : null;

type BackdropProps = { style: StyleProp<ViewStyle>; onPress: () => void; testID?: string };

/**
 * The dimmed area a tap closes. Screen readers and the keyboard close through the button and
 * the back action, so it is no control for them: in the browser a plain element that takes
 * clicks and can never hold focus (a control with tabindex -1 could still be handed focus, and
 * then keep a place in the dialog's Tab cycle).
 */
function Backdrop({ style, onPress, testID }: BackdropProps) {
  if (Platform.OS === 'web') {
    return <View style={style} {...({ onClick: onPress } as object)} testID={testID} />;
  }
  return (
    <Pressable
      style={style}
      onPress={onPress}
      accessible={false}
      focusable={false}
      importantForAccessibility="no"
      testID={testID}
    />
  );
}

export function Overlay({
  title,
  isVisible,
  setIsVisible,
  icon,
  testID,
  styleOverride,
  textStyle,
  focusAfterClose,
  children,
}: OverlayProps) {
  const { theme, styles } = useTheme();
  const panel = usePanelStyles();
  const t = useTranslation();
  const store = useSessionStore();
  const { width, height } = useWindowDimensions();
  // The modal covers the system bars too; the panel keeps its content clear of them.
  const insets = useContext(SafeAreaInsetsContext);
  const screenShown = usePlayScreenShown();
  const turnable = useTurnableScreen();

  const close = useCallback(() => {
    // The record of this moment, so a haptic setting changed while the dialog was open counts.
    vibrate(store.getSession());
    setIsVisible(false);
  }, [store, setIsVisible]);

  // A window that asks to be turned shows no dialog, and neither does the play screen while the
  // splash still covers it; the owner's flag stays as it is, so the dialog appears as soon as it
  // may.
  const drawn = isVisible && screenShown && !asksToTurn(width, height, turnable);
  // The browser's Back closes the dialog as the close button does.
  useBackAction(drawn, close);
  // Escape in the browser goes to the dialog on top, even while it still fades in over another.
  const requestClose = useCallback(() => closeTopmost(close), [close]);
  const layer = useRef<View>(null);
  useDialogFocus(drawn, layer, focusAfterClose);
  const animationType = useDialogFade(drawn, layer);
  if (!drawn) return null;

  const closeLabel = t('overlay.close');
  return (
    // In the browser the modal layer is the dialog, named by the title. The layer inside keeps
    // the shell's own label; it does not group the dialog into one element, so a screen reader
    // reaches every text and control of the body.
    <Modal
      visible
      transparent
      animationType={animationType}
      onRequestClose={requestClose}
      aria-label={title}
    >
      <View
        ref={layer}
        style={local.layer}
        {...layerRole}
        accessibilityLabel={t('overlay.label') + title}
        testID={testID}
      >
        <Backdrop
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: height > width ? BACKDROP_PORTRAIT : BACKDROP_OTHER },
          ]}
          onPress={close}
          testID={testID === undefined ? undefined : testID + '-backdrop'}
        />
        <View style={[local.row, isWideWindow(width) && local.centred]}>
          {/* The backdrop is a sibling under the panel, not its parent: a touch inside the
              panel never reaches it. */}
          <View
            style={[
              panel.overlayModel,
              panel.overlayContent,
              insets && {
                paddingTop: insets.top,
                paddingBottom: insets.bottom,
                paddingLeft: insets.left,
              },
            ]}
          >
            <View style={[local.overlayModalHeader, styleOverride]}>
              {icon}
              <Text style={[styles.text.h2, local.title, textStyle]}>{title}</Text>
              <View style={local.closeArea}>
                {/* It shows nothing of its press or hover: the plain button's light twin does. */}
                <PlainPressable
                  style={local.closeIcon}
                  onPress={close}
                  accessibilityRole="button"
                  accessibilityLabel={closeLabel}
                  testID={testID === undefined ? undefined : testID + '-close'}
                >
                  <Icon
                    set="material"
                    name="close"
                    size={CLOSE_ICON_SIZE}
                    color={theme.primaryText}
                    accessibilityLabel={closeLabel}
                  />
                </PlainPressable>
              </View>
            </View>
            <View style={local.body}>{children}</View>
          </View>
        </View>
      </View>
      <DialogToastHost />
    </Modal>
  );
}

const local = StyleSheet.create({
  layer: { flex: 1 },
  // Touches beside the panel fall through to the backdrop.
  row: { flex: 1, flexDirection: 'row', pointerEvents: 'box-none' },
  // On a window wider than a phone the panel stands over the centred board.
  centred: { justifyContent: 'center' },
  overlayModalHeader: {
    height: 62,
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: RULE_COLOUR,
  },
  title: { flex: 4, fontWeight: 'bold', marginTop: 18 },
  closeArea: { flex: 1, alignItems: 'flex-end' },
  closeIcon: { paddingTop: 15, paddingBottom: 10, paddingLeft: 15 },
  body: { flex: 1, paddingHorizontal: 15 },
});

/** The panel: as wide as the window allows, on the theme's background. */
export function createPanelStyles(theme: Theme, { overlayWidth }: SheetMetrics) {
  const panel = StyleSheet.create({
    overlayModel: { maxWidth: overlayWidth, overflow: 'hidden' },
    overlayContent: { backgroundColor: theme.background, width: '100%', minWidth: 280 },
  });
  return panel;
}

const usePanelStyles = themedStyles(createPanelStyles);

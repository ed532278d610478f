// One key of the on-screen keyboard with all its rules: left out, disabled and coloured by what
// earlier guesses revealed, its face (title, emoji or icon), and the pop-up of variants that a
// long press opens. Each key follows only its own look, so a press redraws just the keys whose
// look changes. A key held down looks pressed; a key with neither a pop-up nor a hold action has
// no long press of its own, so a slow tap enters it as a quick one does.
import { memo, useCallback, useEffect, type Dispatch, type SetStateAction } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../presentation/i18n';
import { Icon } from '../../presentation/icons';
import { MarkCue } from '../../presentation/MarkCue';
import { useTheme } from '../../presentation/ThemeContext';
import { getKeyTextColour } from '../../presentation/themes';
import { getEmojiFromNumber } from '../../rules/puzzles';
import type { LetterStatus } from '../../rules/evaluation';
import type { Session } from '../../session/Session';
import { useSessionSelector } from '../../session/SessionContext';
import { describeKey } from '../speech/rowSpeech';
import { KeyPressable } from './KeyPressable';
import type { KeyColour } from './keyRules';
import type { KeyRecord } from './layouts';
import { useAnyKeyShown, useKeyLook } from './useKeyLook';

const MIN_KEY_WIDTH = 26;
const EMOJI_FONT_SIZE = 24;
const ICON_SIZE = 24;
/** The pop-up of variants: its height, and how far its top lies above the key's top. */
const POPUP_HEIGHT = 48;
const POPUP_OFFSET = 50;
const POPUP_RADIUS = 5;

export type KeyboardKeyProps = {
  currentKey: KeyRecord;
  /** The part of its row's width the key takes: one over the number of keys in the row. */
  share: number;
  enterLetter: (symbol: string) => void;
  /** Whether the keyboard's one open pop-up is this key's. */
  isOpen: boolean;
  /** The keyboard's pop-up choice: the title of the key whose pop-up is open, or ''. */
  setShowAlternates: Dispatch<SetStateAction<string>>;
  minHeight?: number;
};

const selectMode = (s: Session) => s.mode;
const selectSimplify = (s: Session) => s.simplifyLetters;

function KeyboardKeyView({
  currentKey,
  share,
  enterLetter,
  isOpen,
  setShowAlternates,
  minHeight = 1,
}: KeyboardKeyProps) {
  const { styles, theme } = useTheme();
  const t = useTranslation();
  const look = useKeyLook(currentKey);
  const mode = useSessionSelector(selectMode);
  const simplifyLetters = useSessionSelector(selectSimplify);
  const { title, alternates, icon, action, holdAction } = currentKey;

  const onPress = useCallback(() => {
    setShowAlternates('');
    if (action) action();
    else enterLetter(title);
  }, [setShowAlternates, action, enterLetter, title]);

  // A pop-up offers the variants drawn now: with every one left out (each ruled out, with
  // absent keys hidden) there is none, and the key is a plain one, its long press a press.
  const variantShown = useAnyKeyShown(alternates);
  const hasPopup = variantShown && !simplifyLetters;
  const togglePopup = useCallback(
    () => setShowAlternates((open) => (open === title ? '' : title)),
    [setShowAlternates, title],
  );
  // Any other key has no long press of its own: held, it presses as a tap does.
  const onLongPress = holdAction ?? (hasPopup ? togglePopup : undefined);
  // A pop-up left open when its last variant goes (the row being revealed rules it out) is
  // closed, so that it cannot open again by itself once a variant is back (a new game).
  const lostPopup = isOpen && !hasPopup;
  useEffect(() => {
    if (lostPopup) setShowAlternates((open) => (open === title ? '' : open));
  }, [lostPopup, setShowAlternates, title]);

  const cell = [
    local.cell,
    { width: `${share * 100}%` as const, minHeight },
    isOpen && local.raised,
  ];
  // A left-out key takes no place: its row is shorter by one share and stays centred.
  if (look.leftOut) return null;

  const faces = colourRoles(styles, look.colour);
  // The action keys say their translated titles; a symbol key says its symbol (an emoji's
  // name) and what earlier guesses revealed about it.
  const label = action ? title : describeKey(t, mode, title, revealedMark(look.colour, currentKey));
  // In the browser the key's name is enough; a name on its text too would be a name on a
  // role-less element.
  const textLabel = Platform.OS === 'web' ? undefined : label;
  return (
    <View style={cell}>
      <KeyPressable
        style={[styles.key, faces.key, local.face]}
        showPressed
        onPress={onPress}
        onLongPress={onLongPress}
        choicesOnLongPress={!holdAction && hasPopup}
        holdsTouch
        disabled={look.disabled}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: look.disabled }}
        testID={currentKey.testID ?? `key-${title}`}
      >
        {icon ? (
          <Icon
            set="material"
            name={icon}
            size={Math.round(ICON_SIZE * styles.fontSizeMultiplier)}
            color={currentKey.isDisabled ? theme.disabledText : getKeyTextColour(theme)}
            accessibilityLabel={label}
          />
        ) : (
          <Text
            accessibilityLabel={textLabel}
            style={[
              styles.keyText,
              faces.text,
              mode === 'emoji' && local.emoji,
              hasPopup && local.underline,
            ]}
          >
            {mode === 'emoji' ? getEmojiFromNumber(title) : title}
          </Text>
        )}
        <MarkCue mark={revealedMark(look.colour, currentKey)} on="key" />
      </KeyPressable>
      {hasPopup && isOpen && (
        <View style={[local.popup, { backgroundColor: theme.background }]}>
          {alternates!.map((alternate) => (
            <KeyboardKey
              key={alternate.title}
              currentKey={alternate}
              share={1 / alternates!.length}
              enterLetter={enterLetter}
              isOpen={false}
              setShowAlternates={setShowAlternates}
              minHeight={POPUP_HEIGHT}
            />
          ))}
        </View>
      )}
    </View>
  );
}

export const KeyboardKey = memo(KeyboardKeyView);

/** What a key's colour says about its symbol; a key disabled by its record says nothing. */
function revealedMark(colour: KeyColour, key: KeyRecord): LetterStatus | undefined {
  if (colour === 'found') return 'found';
  if (colour === 'almostFound') return 'almostFound';
  if (colour === 'disabled' && !key.isDisabled) return 'incorrect';
  return undefined;
}

type Styles = ReturnType<typeof useTheme>['styles'];

/** The style roles of a key's face and of its title for each colour. */
function colourRoles(styles: Styles, colour: KeyColour) {
  switch (colour) {
    case 'found':
      return { key: styles.keyFound, text: styles.keyFoundText };
    case 'almostFound':
      return { key: styles.keyAlmostFound, text: styles.keyAlmostFoundText };
    case 'disabled':
      return { key: styles.keyDisabled, text: styles.keyDisabledText };
    case 'plain':
      return { key: undefined, text: undefined };
  }
}

const local = StyleSheet.create({
  cell: { minWidth: MIN_KEY_WIDTH },
  // The open key's pop-up is drawn over the row above it.
  raised: { zIndex: 1 },
  face: { flex: 1 },
  emoji: { fontSize: EMOJI_FONT_SIZE },
  underline: { textDecorationLine: 'underline' },
  popup: {
    position: 'absolute',
    top: -POPUP_OFFSET,
    left: 0,
    right: 0,
    height: POPUP_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'center',
    borderRadius: POPUP_RADIUS,
  },
});

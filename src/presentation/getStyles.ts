// The app's style sheet: the roles that several screens share, the board's and the keys'. It
// sorts the window into a size class by its smaller side, scales the text, caps the content
// width and sizes the keyboard, the overlay panel and the letter tiles. A role that one screen
// alone reads is built beside that screen from the same theme and sizes (see themedStyles).
// Screens apply roles, several at a time in style arrays where later entries win property by
// property, and never name a colour.
import { StyleSheet } from 'react-native';

import type { LetterStatus } from '../rules/evaluation';
import { COLOUR_BLIND_MARKS, type MarkColours } from './markPalette';
import {
  DEFAULT_THEME_KEY,
  getKeyTextColour,
  isThemeKey,
  themes,
  type Theme,
  type ThemeKey,
} from './themes';

export type SizeClass = 'small' | 'medium' | 'large';

/** Separator lines, the same in every theme. */
export const RULE_COLOUR = '#606060';
/** Face of a button group's buttons that are not selected. */
export const BUTTON_GROUP_FACE = 'white';
/** Letters present elsewhere in the answer, on a tile in a theme's own colours. */
const ALMOST_FOUND_TILE_TEXT = 'black';
/** Size classes by the smaller side: small below the first, large from the second. */
const SMALL_BELOW = 340;
const LARGE_FROM = 600;
const FONT_MULTIPLIER: Record<SizeClass, number> = { small: 0.8, medium: 1, large: 1.2 };
const KEYBOARD_MAX_HEIGHT: Record<SizeClass, number> = { small: 130, medium: 180, large: 250 };
const LARGE_CONTENT_WIDTH = 600;
const OVERLAY_WIDTH = 340;
/** Up to this smaller side, the overlay panel is as wide as the smaller side. */
const OVERLAY_WIDTH_LIMIT = 355;
const TALL_WINDOW = 600;
/** The header bar's height, in every window. */
export const HEADER_HEIGHT = 64;
/** The marks of an emoji row: their size, and a column as wide as three of them side by side. */
const EMOJI_MARK_SIZE = 18;
const EMOJI_MARK_LINE = 22;
const EMOJI_MARKS_PER_LINE = 3;
/** An emoji is drawn up to about 1.3 times its font size wide. */
const EMOJI_ADVANCE = 1.3;
const EMOJI_MARK_WIDTH = Math.ceil(EMOJI_ADVANCE * EMOJI_MARK_SIZE);
const EMOJI_RESULT_WIDTH = EMOJI_MARKS_PER_LINE * EMOJI_MARK_WIDTH + 2;

function isSize(value: number | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * The sizes the sheet is built from. The smaller side m is the width only when both sides are
 * known and the width is the smaller; otherwise it is the height, which may be unknown, in
 * which case the class is medium and the overlay panel has no cap.
 */
export function getSheetMetrics(width?: number, height?: number) {
  const knownHeight = isSize(height) ? height : undefined;
  const smallerSide =
    isSize(width) && knownHeight !== undefined && width < knownHeight ? width : knownHeight;
  const sizeClass: SizeClass =
    smallerSide === undefined
      ? 'medium'
      : smallerSide < SMALL_BELOW
        ? 'small'
        : smallerSide >= LARGE_FROM
          ? 'large'
          : 'medium';
  return {
    sizeClass,
    fontSizeMultiplier: FONT_MULTIPLIER[sizeClass],
    /** Cap of the content column, or undefined for none. */
    maxContentWidth: sizeClass === 'large' ? LARGE_CONTENT_WIDTH : undefined,
    /** Room on each side of the content column: none once it is capped. */
    sidePadding: sizeClass === 'large' ? 0 : 15,
    keyboardMaxHeight: KEYBOARD_MAX_HEIGHT[sizeClass],
    /** Cap of the overlay panel, or undefined for none. */
    overlayWidth:
      smallerSide === undefined
        ? undefined
        : smallerSide > OVERLAY_WIDTH_LIMIT
          ? OVERLAY_WIDTH
          : smallerSide,
    /** Text size of letter tiles: from the height alone, never scaled. */
    letterSize: knownHeight !== undefined && knownHeight > TALL_WINDOW ? 34 : 16,
  };
}

/** The sizes of a window that every sheet is built from. */
export type SheetMetrics = ReturnType<typeof getSheetMetrics>;

/** Choices of the player that change the sheet beside the theme. */
export type SheetOptions = {
  /** The marks of tiles and keys in the colour-blind palette, each with its shape cue. */
  colourBlindMarks?: boolean;
};

/** The sheet of a theme's key (the default theme for a key that names none) and a window. */
export function getStyles(
  themeKey: ThemeKey,
  width?: number,
  height?: number,
  options?: SheetOptions,
) {
  const theme = themes[isThemeKey(themeKey) ? themeKey : DEFAULT_THEME_KEY];
  return createStyles(theme, width, height, options);
}

/** The faces and texts of the three marks: the theme's own, or the colour-blind palette. */
function markColours(theme: Theme, colourBlind: boolean): Record<LetterStatus, MarkColours> {
  if (colourBlind) return COLOUR_BLIND_MARKS;
  return {
    found: { face: theme.success, text: theme.brightText },
    almostFound: { face: theme.keyAlmostFound, text: theme.darkText },
    incorrect: { face: theme.disabled, text: theme.disabledText },
  };
}

/** The shape cue of each mark, the same size on a tile or a key of a given cue size. */
function markCueShapes(marks: Record<LetterStatus, MarkColours>, size: number) {
  return StyleSheet.create({
    found: {
      width: size,
      height: size,
      borderRadius: size / 2,
      backgroundColor: marks.found.text,
    },
    almostFound: {
      width: size,
      height: size,
      borderRadius: size / 2,
      borderWidth: Math.max(2, Math.round(size / 4)),
      borderColor: marks.almostFound.text,
    },
    incorrect: {
      width: Math.round(size * 1.3),
      height: Math.max(2, Math.round(size / 3.5)),
      borderRadius: 1,
      backgroundColor: marks.incorrect.text,
    },
  });
}

/** The sheet of any set of colour roles and a window. */
export function createStyles(
  theme: Theme,
  width?: number,
  height?: number,
  { colourBlindMarks = false }: SheetOptions = {},
) {
  const metrics = getSheetMetrics(width, height);
  const { sizeClass, fontSizeMultiplier: fm, maxContentWidth, letterSize, sidePadding } = metrics;
  const small = sizeClass === 'small';
  const large = sizeClass === 'large';
  const keyTextColour = getKeyTextColour(theme);
  const marks = markColours(theme, colourBlindMarks);

  const sheet = StyleSheet.create({
    // Layout of the screen
    appBackground: { backgroundColor: theme.background },
    guesses: {
      flex: 1,
      width: '100%',
      maxWidth: maxContentWidth,
      alignSelf: 'center',
      paddingHorizontal: sidePadding,
    },
    maxWidth: {
      width: '100%',
      maxWidth: maxContentWidth,
      alignSelf: 'center',
      paddingHorizontal: sidePadding,
    },
    letterRow: { flex: 1, flexDirection: 'row', marginVertical: 2 },

    // Rows and helpers
    simpleRow: { flexDirection: 'row', alignItems: 'center' },
    flexRow: { flexDirection: 'row' },
    fullWidth: { width: '100%' },
    alignCenter: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
    label: { marginTop: 15, marginBottom: 8 },

    // Overlays
    overlayInner: { paddingTop: 10, paddingBottom: 30 },
    releaseText: {
      color: theme.primaryText,
      fontSize: 14 * fm,
      paddingBottom: 10,
      marginBottom: 10,
      borderBottomWidth: 1,
      borderBottomColor: RULE_COLOUR,
    },
    helpGame: { flex: 1, marginLeft: 10, justifyContent: 'center' },

    // Keyboard
    keyboard: { width: '100%', maxHeight: metrics.keyboardMaxHeight, flex: 1 },
    keyboardRow: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
    key: {
      backgroundColor: theme.defaultKey,
      borderColor: theme.defaultKey,
      borderWidth: 1,
      borderRadius: 4,
      margin: 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    keyDefault: { backgroundColor: theme.defaultKey, borderColor: theme.defaultKey },
    keyText: { fontWeight: 'bold', color: keyTextColour, fontSize: 20 * fm },
    keyFound: {
      backgroundColor: marks.found.face,
      color: marks.found.text,
      borderColor: theme.primaryText,
    },
    keyFoundText: { color: marks.found.text },
    keyAlmostFound: {
      backgroundColor: marks.almostFound.face,
      borderColor: theme.primaryText,
      borderStyle: 'dashed',
    },
    keyAlmostFoundText: { color: marks.almostFound.text },
    keyDisabled: { backgroundColor: marks.incorrect.face, borderColor: theme.unselected },
    keyDisabledText: { color: marks.incorrect.text },

    // Letter tiles
    letter: {
      borderColor: theme.unselected,
      borderWidth: 2,
      borderRadius: 5,
      color: theme.primaryText,
      fontWeight: 'bold',
      textAlign: 'center',
      textAlignVertical: 'center',
      alignItems: 'center',
      justifyContent: 'center',
      fontSize: letterSize,
      marginHorizontal: 2,
    },
    letterFaded: { borderColor: theme.unselected, color: theme.unselected },
    // An emoji row: the symbol tiles share what the result column leaves. The column holds up
    // to six marks, each in a box of its own, on two lines of three aligned to the right, so it
    // never reaches over the tiles.
    rowSymbols: { flex: 1, flexDirection: 'row', height: '100%' },
    emojiResultCell: {
      width: EMOJI_RESULT_WIDTH,
      height: '100%',
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'flex-end',
      alignContent: 'center',
      alignItems: 'center',
    },
    emojiMark: {
      width: EMOJI_MARK_WIDTH,
      fontSize: EMOJI_MARK_SIZE,
      lineHeight: EMOJI_MARK_LINE,
      textAlign: 'center',
      color: theme.primaryText,
    },
    letterCorrect: {
      backgroundColor: marks.found.face,
      borderColor: theme.primaryText,
      borderStyle: 'solid',
      color: marks.found.text,
    },
    letterOutOfPosition: {
      backgroundColor: marks.almostFound.face,
      borderColor: theme.primaryText,
      borderStyle: 'dashed',
      color: colourBlindMarks ? marks.almostFound.text : ALMOST_FOUND_TILE_TEXT,
    },
    letterIncorrect: {
      backgroundColor: marks.incorrect.face,
      borderColor: theme.unselected,
      color: marks.incorrect.text,
    },
    // Where a mark's shape cue sits: the top right corner of its tile or key.
    tileCue: { position: 'absolute', top: 6, right: 7 },
    keyCue: { position: 'absolute', top: 3, right: 3 },

    // Buttons
    button: {
      backgroundColor: theme.success,
      borderColor: theme.success,
      borderWidth: 2,
      borderRadius: 10,
      paddingHorizontal: 10,
      paddingVertical: small ? 10 : 15,
      marginTop: small ? 0 : 10,
    },
    buttonText: { color: theme.brightText, textAlign: 'center' },
    buttonCancel: {
      backgroundColor: theme.keyAlmostFound,
      borderColor: theme.keyAlmostFound,
      borderStyle: 'dashed',
    },
    buttonCancelText: { color: theme.darkText, textAlign: 'center' },

    // End of game
    // The buttons wrap onto a second line where the window or the language leaves no room
    // for them side by side.
    endgameButtonRow: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'space-evenly',
      gap: 10,
      marginTop: large ? 20 : 0,
    },

    // Statistics
    guessDistribution: { width: '100%', marginTop: large ? 15 : 5 },
  });

  const text = StyleSheet.create({
    h2: { color: theme.primaryText, fontSize: 20 * fm, marginBottom: 10 },
    h3: { color: theme.primaryText, fontSize: 16 * fm, fontWeight: 'bold', marginVertical: 5 },
    p: { color: theme.primaryText, fontSize: 14 * fm, marginBottom: small ? 5 : large ? 15 : 10 },
    normal: { color: theme.primaryText, fontSize: 14 * fm },
    small: { color: theme.primaryText, fontSize: 12 * fm },
    bold: { fontWeight: 'bold' },
  });

  return {
    ...sheet,
    text,
    /** Whether tiles and keys carry the shape cues of their marks. */
    markCues: colourBlindMarks,
    /** The shape cue of each mark on a letter tile, and on a key. */
    tileCues: markCueShapes(marks, Math.max(6, Math.round(letterSize * 0.35))),
    keyCues: markCueShapes(marks, Math.max(5, Math.round(7 * fm))),
    ...metrics,
  };
}

/** The app's style sheet, as `getStyles` builds it. */
export type Styles = ReturnType<typeof createStyles>;

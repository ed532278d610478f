// The app's style sheet: the one place where theme colours meet sizes. It sorts the window
// into a size class by its smaller side, scales the text, caps the content width and sizes the
// keyboard, the overlay panel and the letter tiles. Screens apply its roles, several at a time
// in style arrays where later entries win property by property, and never name a colour.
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
const RULE = '#606060';
/** Face of a button group's buttons that are not selected. */
const BUTTON_GROUP_FACE = 'white';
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
  const { sizeClass, fontSizeMultiplier: fm, maxContentWidth, letterSize } = metrics;
  const small = sizeClass === 'small';
  const large = sizeClass === 'large';
  const sidePadding = large ? 0 : 15;
  const keyTextColour = getKeyTextColour(theme);
  const marks = markColours(theme, colourBlindMarks);

  const sheet = StyleSheet.create({
    // Layout of the screen
    app: { flex: 1 },
    appBackground: { backgroundColor: theme.background },
    game: { flex: 1, flexDirection: 'column' },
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
    guessesWrapper: { flex: 1, justifyContent: 'center' },
    guessesFlag: { transform: [{ scale: 0.8 }] },
    guessesRow: {
      height: 50,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 5,
    },
    guessesTotal: {
      color: theme.primaryText,
      fontWeight: 'bold',
      borderRadius: 5,
      paddingHorizontal: 4,
    },
    guessesTotalIcon: { marginRight: 3 },
    linearProgress: { width: '100%', alignSelf: 'center', marginBottom: 4 },
    letterRow: { flex: 1, flexDirection: 'row', marginVertical: 2 },
    answerRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },

    // Header and menu
    menuMain: { flex: 1, flexDirection: 'row', alignItems: 'center' },
    menuHeaderButton: { flex: 0.25, alignItems: 'center', justifyContent: 'center' },
    menuIcon: { textAlign: 'center' },

    // Rows and helpers
    simpleRow: { flexDirection: 'row', alignItems: 'center' },
    rowNormal: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: 10,
    },
    flexRow: { flexDirection: 'row' },
    fullWidth: { width: '100%' },
    fullHeight: { flex: 1 },
    alignCenter: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
    label: { marginTop: 15, marginBottom: 8 },

    // Drawer
    sidebar: { flex: 1, backgroundColor: theme.background },
    sidebarTabs: { flexDirection: 'row' },
    tab: { flex: 1, alignItems: 'center', paddingTop: 10 },
    tabText: {
      // Readable on every theme's background; the selected tab is told by its underline and
      // its icon.
      color: theme.primaryText,
      textAlign: 'center',
      borderBottomWidth: 1,
      borderBottomColor: theme.background,
      paddingBottom: 4,
      marginTop: 2,
    },
    tabContent: { flex: 1, paddingHorizontal: 15, paddingTop: 10 },
    settingsRow: { borderBottomWidth: 1, borderBottomColor: RULE },
    settingsRowText: { color: theme.primaryText, fontSize: 14 * fm, flexShrink: 1 },
    switch: { transform: [{ scale: 1.4 }], marginHorizontal: 10 },
    buttonGroupWrapper: { marginVertical: 10 },
    flag: { height: 86, marginBottom: -22, marginRight: 10 },
    flagSelected: { borderBottomWidth: 3, borderBottomColor: theme.primaryText },
    flagDisabled: {},

    // Overlays
    overlayModel: { maxWidth: metrics.overlayWidth, overflow: 'hidden' },
    overlayContent: { backgroundColor: theme.background, width: '100%', minWidth: 280 },
    overlayModalHeader: {
      height: 62,
      flexDirection: 'row',
      alignItems: 'flex-start',
      paddingHorizontal: 15,
      borderBottomWidth: 1,
      borderBottomColor: RULE,
    },
    overlayInner: { paddingTop: 10, paddingBottom: 30 },
    // The import dialog: the field a transfer code is pasted in, and the table of what it holds.
    transferInput: {
      color: theme.primaryText,
      borderColor: theme.unselected,
      borderWidth: 1,
      borderRadius: 6,
      padding: 8,
      minHeight: 90,
      fontSize: 13 * fm,
      textAlignVertical: 'top',
    },
    transferProblem: {
      color: theme.primaryText,
      fontSize: 14 * fm,
      fontWeight: 'bold',
      marginTop: 10,
    },
    transferCell: { flex: 1, color: theme.primaryText, fontSize: 14 * fm, paddingVertical: 4 },
    closeIcon: { paddingTop: 15, paddingBottom: 10, paddingLeft: 15 },
    releaseText: {
      color: theme.primaryText,
      fontSize: 14 * fm,
      paddingBottom: 10,
      marginBottom: 10,
      borderBottomWidth: 1,
      borderBottomColor: RULE,
    },
    helpMore: { borderTopWidth: 1, borderTopColor: RULE, marginTop: 15, paddingTop: 10 },
    helpGame: { flex: 1, marginLeft: 10, justifyContent: 'center' },
    helpIcon: { marginRight: 8 },
    helpIconText: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginBottom: 4 },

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
      // Black in every theme's own colours; the colour-blind palette picks its own.
      color: colourBlindMarks ? marks.almostFound.text : 'black',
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
    toggleButton: {
      flex: 1,
      borderWidth: 2,
      paddingVertical: 10,
      marginHorizontal: 2,
      borderRadius: 5,
      alignItems: 'center',
      justifyContent: 'center',
    },
    toggleButtonSelected: { backgroundColor: theme.success, borderColor: theme.primaryText },
    toggleButtonUnselected: { backgroundColor: theme.unselected, borderColor: theme.unselected },
    errorBackground: { backgroundColor: theme.error, borderColor: theme.error },

    // End of game and statistics
    endgameResults: { width: '100%', paddingHorizontal: 15, paddingVertical: 10 },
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
    scoreRow: {
      width: '100%',
      maxWidth: maxContentWidth,
      alignSelf: 'center',
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'flex-start',
    },
    scoreBlock: { padding: 2 },
    scoreBlockInner: {
      borderWidth: 2,
      borderColor: RULE,
      minHeight: 45,
      justifyContent: 'space-between',
      margin: small ? 0 : 3,
      paddingVertical: 4,
    },
    scoreBlockNumber: {
      color: theme.primaryText,
      textAlign: 'center',
      fontSize: small ? 20 : 34,
    },
    scoreBlockText: { color: theme.primaryText, textAlign: 'center', fontSize: 10 },
    guessDistribution: { width: '100%', marginTop: large ? 15 : 5 },
    scoresOverlayShare: { alignItems: 'center', marginTop: large ? 15 : 5 },
    barline: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
    barlineBar: { flex: 1, marginHorizontal: 8 },
    barlineLabel: { color: theme.primaryText, minWidth: 14 },
    barlineValue: { color: theme.primaryText },
    shareText: { color: theme.primaryText, textAlign: 'center' },

    // Theme picker swatches: a row 48 high, so a box is 38 high less its borders.
    colorPickerColor: {
      flex: 1,
      borderWidth: 1,
      borderRadius: 5,
      marginRight: 2,
      marginBottom: 10,
    },
    colorPickerText: {
      height: '100%',
      lineHeight: 36,
      marginBottom: 0,
      fontWeight: 'bold',
      textAlign: 'center',
      textAlignVertical: 'center',
    },
  });

  const text = StyleSheet.create({
    h2: { color: theme.primaryText, fontSize: 20 * fm, marginBottom: 10 },
    h3: { color: theme.primaryText, fontSize: 16 * fm, fontWeight: 'bold', marginVertical: 5 },
    p: { color: theme.primaryText, fontSize: 14 * fm, marginBottom: small ? 5 : large ? 15 : 10 },
    normal: { color: theme.primaryText, fontSize: 14 * fm },
    small: { color: theme.primaryText, fontSize: 12 * fm },
    bold: { fontWeight: 'bold' },
  });

  const heading = StyleSheet.create({
    main: {
      height: HEADER_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: 1,
      borderBottomColor: RULE,
      maxWidth: maxContentWidth,
      marginHorizontal: sidePadding,
      alignSelf: large ? 'center' : 'stretch',
      width: large ? '100%' : undefined,
    },
  });

  const buttonGroup = StyleSheet.create({
    // The group's own face is white, as a button group's is, so that the dark captions of the
    // sizes not chosen read on every theme.
    container: {
      backgroundColor: BUTTON_GROUP_FACE,
      height: 51,
      flexDirection: 'row',
      borderWidth: 1,
      borderRadius: 4,
      borderColor: theme.primaryText,
      overflow: 'hidden',
      margin: 0,
      paddingHorizontal: 0,
    },
    button: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      color: theme.darkText,
    },
    selectedButton: { backgroundColor: theme.success, color: theme.darkText },
    text: { fontWeight: 'bold', color: theme.darkText, fontSize: letterSize },
    selectedText: { color: theme.successText },
  });

  const settings = StyleSheet.create({
    flagView: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'flex-start',
      marginTop: 5,
      marginBottom: 30,
    },
  });

  return {
    ...sheet,
    text,
    heading,
    buttonGroup,
    settings,
    /** Whether tiles and keys carry the shape cues of their marks. */
    markCues: colourBlindMarks,
    /** The shape cue of each mark on a letter tile, and on a key. */
    tileCues: markCueShapes(marks, Math.max(6, Math.round(letterSize * 0.35))),
    keyCues: markCueShapes(marks, Math.max(5, Math.round(7 * fm))),
    /** Switch track colours, off and on: not a style but the `trackColor` prop of a switch. */
    trackColor: { false: theme.disabled, true: theme.disabled },
    ...metrics,
  };
}

/** The app's style sheet, as `getStyles` builds it. */
export type Styles = ReturnType<typeof createStyles>;

import { StyleSheet } from 'react-native';

import { createStyles, getStyles, type SizeClass, type Styles } from './getStyles';
import { THEME_KEYS, themes, type Theme } from './themes';

// ---- size classes, caps and the two other rules ----

type Window = [width: number | undefined, height: number | undefined];
type Expected = {
  sizeClass: SizeClass;
  multiplier: number;
  keyboard: number;
  overlay: number | undefined;
  letter: number;
  cap: number | undefined;
};

const small = { sizeClass: 'small', multiplier: 0.8, keyboard: 130, cap: undefined } as const;
const medium = { sizeClass: 'medium', multiplier: 1, keyboard: 180, cap: undefined } as const;
const large = { sizeClass: 'large', multiplier: 1.2, keyboard: 250, cap: 600 } as const;

const windows: [string, Window, Expected][] = [
  ['smaller side 339', [339, 900], { ...small, overlay: 339, letter: 34 }],
  ['smaller side 340', [340, 900], { ...medium, overlay: 340, letter: 34 }],
  ['smaller side 599', [599, 900], { ...medium, overlay: 340, letter: 34 }],
  ['smaller side 600', [600, 900], { ...large, overlay: 340, letter: 34 }],
  ['landscape, smaller side 339', [900, 339], { ...small, overlay: 339, letter: 16 }],
  ['320 x 640', [320, 640], { ...small, overlay: 320, letter: 34 }],
  ['360 x 640', [360, 640], { ...medium, overlay: 340, letter: 34 }],
  ['350 x 580', [350, 580], { ...medium, overlay: 350, letter: 16 }],
  ['960 x 700', [960, 700], { ...large, overlay: 340, letter: 34 }],
  ['a square 600 x 600', [600, 600], { ...large, overlay: 340, letter: 16 }],
  ['width 100 without height', [100, undefined], { ...medium, overlay: undefined, letter: 16 }],
  ['no window at all', [undefined, undefined], { ...medium, overlay: undefined, letter: 16 }],
  ['height 500 alone', [undefined, 500], { ...medium, overlay: 340, letter: 16 }],
];

describe.each(windows)('a window of %s', (_name, [width, height], expected) => {
  const styles = getStyles('dark', width, height);

  it('takes its size class and multiplier from the smaller side', () => {
    expect(styles.sizeClass).toBe(expected.sizeClass);
    expect(styles.fontSizeMultiplier).toBe(expected.multiplier);
  });

  it('caps the keyboard, the overlay panel and the content column', () => {
    expect(styles.keyboard.maxHeight).toBe(expected.keyboard);
    expect(styles.keyboardMaxHeight).toBe(expected.keyboard);
    expect(styles.overlayModel.maxWidth).toBe(expected.overlay);
    expect(styles.overlayWidth).toBe(expected.overlay);
    for (const capped of [styles.guesses, styles.maxWidth, styles.heading.main, styles.scoreRow]) {
      expect(capped.maxWidth).toBe(expected.cap);
    }
  });

  it('sizes letters from the height alone, unscaled', () => {
    expect(styles.letter.fontSize).toBe(expected.letter);
    expect(styles.buttonGroup.text.fontSize).toBe(expected.letter);
    expect(styles.letterSize).toBe(expected.letter);
  });

  it('scales the text by the multiplier', () => {
    const m = expected.multiplier;
    expect(styles.text.h2.fontSize).toBeCloseTo(20 * m);
    expect(styles.text.h3.fontSize).toBeCloseTo(16 * m);
    expect(styles.text.p.fontSize).toBeCloseTo(14 * m);
    expect(styles.text.normal.fontSize).toBeCloseTo(14 * m);
    expect(styles.settingsRowText.fontSize).toBeCloseTo(14 * m);
    expect(styles.text.small.fontSize).toBeCloseTo(12 * m);
    expect(styles.keyText.fontSize).toBeCloseTo(20 * m);
  });
});

// ---- the spacing that follows the size class ----

describe.each<[SizeClass, Window, Record<string, number>]>([
  [
    'small',
    [320, 640],
    { side: 15, pBottom: 5, buttonPad: 10, buttonTop: 0, score: 20, inner: 0, social: 2 },
  ],
  [
    'medium',
    [400, 800],
    { side: 15, pBottom: 10, buttonPad: 15, buttonTop: 10, score: 34, inner: 3, social: 15 },
  ],
  [
    'large',
    [800, 1200],
    { side: 0, pBottom: 15, buttonPad: 15, buttonTop: 10, score: 34, inner: 3, social: 15 },
  ],
])('the %s class', (sizeClass, [width, height], v) => {
  const styles = getStyles('light', width, height);
  const isLarge = sizeClass === 'large';

  it('spaces the content and the blocks of the end of a game', () => {
    expect(styles.guesses.paddingHorizontal).toBe(v.side);
    expect(styles.maxWidth.paddingHorizontal).toBe(v.side);
    expect(styles.heading.main.marginHorizontal).toBe(v.side);
    expect(styles.text.p.marginBottom).toBe(v.pBottom);
    expect(styles.button.paddingVertical).toBe(v.buttonPad);
    expect(styles.button.marginTop).toBe(v.buttonTop);
    expect(styles.scoreBlockNumber.fontSize).toBe(v.score);
    expect(styles.scoreBlockInner.margin).toBe(v.inner);
    expect(styles.endgameSocial.marginTop).toBe(v.social);
    expect(styles.endgameButtonRow.marginTop).toBe(isLarge ? 20 : 0);
    expect(styles.endgameRowOverrides.marginVertical).toBe(isLarge ? 10 : 0);
    expect(styles.guessDistribution.marginTop).toBe(isLarge ? 15 : 5);
    expect(styles.scoresOverlayShare.marginTop).toBe(isLarge ? 15 : 5);
  });
});

// ---- where each theme role goes ----

/** A theme whose every role is its own name, so a style shows which role it took. */
const probe: Theme = {
  background: 'background',
  defaultKey: 'defaultKey',
  cursor: 'cursor',
  success: 'success',
  keyAlmostFound: 'keyAlmostFound',
  disabled: 'disabled',
  brightText: 'brightText',
  disabledText: 'disabledText',
  primaryText: 'primaryText',
  successText: 'successText',
  darkText: 'darkText',
  keyText: 'keyText',
  unselected: 'unselected',
  error: 'error',
};

function read(styles: Styles, path: string): unknown {
  return path.split('.').reduce<unknown>((node, part) => (node as never)?.[part], styles);
}

describe('theme roles in the sheet', () => {
  const styles = createStyles(probe);

  it.each([
    ['background', 'appBackground.backgroundColor sidebar.backgroundColor'],
    ['background', 'overlayContent.backgroundColor tabText.borderBottomColor'],
    ['defaultKey', 'key.backgroundColor key.borderColor'],
    ['defaultKey', 'keyDefault.backgroundColor keyDefault.borderColor'],
    ['success', 'keyFound.backgroundColor letterCorrect.backgroundColor'],
    ['success', 'toggleButtonSelected.backgroundColor buttonGroup.selectedButton.backgroundColor'],
    ['success', 'button.backgroundColor button.borderColor'],
    ['keyAlmostFound', 'keyAlmostFound.backgroundColor letterOutOfPosition.backgroundColor'],
    ['keyAlmostFound', 'buttonCancel.backgroundColor buttonCancel.borderColor'],
    ['disabled', 'keyDisabled.backgroundColor letterIncorrect.backgroundColor'],
    ['disabled', 'trackColor.false trackColor.true'],
    ['brightText', 'keyFound.color keyFoundText.color letterCorrect.color buttonText.color'],
    ['disabledText', 'keyDisabledText.color letterIncorrect.color'],
    ['primaryText', 'text.h2.color text.h3.color text.p.color text.normal.color text.small.color'],
    ['primaryText', 'letter.color scoreBlockText.color scoreBlockNumber.color guessesTotal.color'],
    ['primaryText', 'barlineLabel.color barlineValue.color shareText.color'],
    ['primaryText', 'keyFound.borderColor keyAlmostFound.borderColor letterCorrect.borderColor'],
    ['primaryText', 'letterOutOfPosition.borderColor toggleButtonSelected.borderColor'],
    ['primaryText', 'buttonGroup.container.borderColor flagSelected.borderBottomColor'],
    ['successText', 'buttonGroup.selectedText.color'],
    ['darkText', 'keyAlmostFoundText.color buttonCancelText.color buttonGroup.button.color'],
    ['darkText', 'buttonGroup.text.color buttonGroup.selectedButton.color'],
    ['keyText', 'keyText.color'],
    ['unselected', 'letter.borderColor letterFaded.borderColor letterIncorrect.borderColor'],
    ['unselected', 'keyDisabled.borderColor letterFaded.color'],
    ['unselected', 'toggleButtonUnselected.backgroundColor toggleButtonUnselected.borderColor'],
    ['error', 'errorBackground.backgroundColor errorBackground.borderColor'],
  ])('%s colours %s', (role, paths) => {
    for (const path of paths.split(' ')) expect([path, read(styles, path)]).toEqual([path, role]);
  });

  it('labels keys in darkText where the theme has no keyText', () => {
    const { keyText: _none, ...withoutKeyText } = probe;
    expect(createStyles(withoutKeyText).keyText.color).toBe('darkText');
  });

  it('draws letters present elsewhere in black, dashed, and letters in place solid', () => {
    for (const key of THEME_KEYS) {
      const styles = getStyles(key, 400, 800);
      expect(styles.letterOutOfPosition).toMatchObject({ color: 'black', borderStyle: 'dashed' });
      expect(styles.letterCorrect.borderStyle).toBe('solid');
      expect(styles.keyAlmostFound.borderStyle).toBe('dashed');
    }
  });
});

describe('combining roles', () => {
  it('lets the later role win property by property', () => {
    const styles = getStyles('oskeltsTheme', 400, 800);
    const theme = themes.oskeltsTheme;
    expect(StyleSheet.flatten([styles.letter, styles.letterCorrect])).toMatchObject({
      backgroundColor: theme.success,
      borderColor: theme.primaryText,
      color: theme.brightText,
      borderWidth: 2,
      borderRadius: 5,
      fontSize: 34,
    });
    expect(StyleSheet.flatten([styles.button, styles.buttonCancel])).toMatchObject({
      backgroundColor: theme.keyAlmostFound,
      borderStyle: 'dashed',
      borderWidth: 2,
      borderRadius: 10,
    });
  });

  it('falls back to the default theme for a key that names none', () => {
    const fallback = getStyles('noSuchTheme' as never, 400, 800);
    expect(fallback.appBackground.backgroundColor).toBe(themes.oskeltsTheme.background);
  });
});

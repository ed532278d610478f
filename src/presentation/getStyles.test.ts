import { StyleSheet } from 'react-native';

import { createStyles, getStyles, type SizeClass } from './getStyles';
import { probeTheme as probe, readPath as read } from '../testing/probeTheme';
import { THEME_KEYS, themes } from './themes';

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

const TEXTS = [
  'text.h2.fontSize',
  'text.h3.fontSize',
  'text.p.fontSize',
  'text.normal.fontSize',
  'text.small.fontSize',
  'keyText.fontSize',
];
const scaled = (path: string, multiplier: number) =>
  (read(getStyles('dark', 400, 800), path) as number) * multiplier;

describe.each(windows)('a window of %s', (_name, [width, height], expected) => {
  const styles = getStyles('dark', width, height);

  it('takes its size class and multiplier from the smaller side', () => {
    expect(styles.sizeClass).toBe(expected.sizeClass);
    expect(styles.fontSizeMultiplier).toBe(expected.multiplier);
  });

  it('caps the keyboard, the overlay panel and the content column', () => {
    expect(styles.keyboard.maxHeight).toBe(expected.keyboard);
    expect(styles.keyboardMaxHeight).toBe(expected.keyboard);
    expect(styles.overlayWidth).toBe(expected.overlay);
    expect(styles.maxContentWidth).toBe(expected.cap);
    for (const capped of [styles.guesses, styles.maxWidth])
      expect(capped.maxWidth).toBe(expected.cap);
  });

  it('sizes letters from the height alone, unscaled', () => {
    expect(styles.letter.fontSize).toBe(expected.letter);
    expect(styles.letterSize).toBe(expected.letter);
  });

  it('scales every text by the multiplier, from its size in the medium class', () => {
    const m = expected.multiplier;
    for (const text of TEXTS) expect([text, read(styles, text)]).toEqual([text, scaled(text, m)]);
  });
});

// ---- the spacing that follows the size class ----

const bySize = {
  small: getStyles('light', 320, 640),
  medium: getStyles('light', 400, 800),
  large: getStyles('light', 800, 1200),
};

describe('spacing by size class', () => {
  it.each([
    'text.p.marginBottom',
    'button.paddingVertical',
    'button.marginTop',
    'endgameButtonRow.marginTop',
    'guessDistribution.marginTop',
  ])('never gives %s more room in a smaller class', (path) => {
    const [small, medium, large] = [bySize.small, bySize.medium, bySize.large].map(
      (styles) => read(styles, path) as number,
    );
    expect(small).toBeLessThanOrEqual(medium);
    expect(medium).toBeLessThanOrEqual(large);
  });

  it.each(Object.entries(bySize))(
    'pads the %s content column on both sides alike, and not at all once it is capped',
    (_name, styles) => {
      const sides = [styles.guesses, styles.maxWidth].map((role) => role.paddingHorizontal);
      expect(new Set([...sides, styles.sidePadding]).size).toBe(1);
      if (styles.guesses.maxWidth !== undefined) expect(sides[0]).toBe(0);
      else expect(sides[0]).toBeGreaterThan(0);
    },
  );
});

// ---- where each theme role goes ----

describe('theme roles in the sheet', () => {
  const styles = createStyles(probe);

  it.each([
    ['background', 'appBackground.backgroundColor'],
    ['defaultKey', 'key.backgroundColor key.borderColor'],
    ['defaultKey', 'keyDefault.backgroundColor keyDefault.borderColor'],
    ['success', 'keyFound.backgroundColor letterCorrect.backgroundColor'],
    ['success', 'button.backgroundColor button.borderColor'],
    ['keyAlmostFound', 'keyAlmostFound.backgroundColor letterOutOfPosition.backgroundColor'],
    ['keyAlmostFound', 'buttonCancel.backgroundColor buttonCancel.borderColor'],
    ['disabled', 'keyDisabled.backgroundColor letterIncorrect.backgroundColor'],
    ['brightText', 'keyFound.color keyFoundText.color letterCorrect.color buttonText.color'],
    ['disabledText', 'keyDisabledText.color letterIncorrect.color'],
    ['primaryText', 'text.h2.color text.h3.color text.p.color text.normal.color text.small.color'],
    ['primaryText', 'letter.color'],
    ['primaryText', 'keyFound.borderColor keyAlmostFound.borderColor letterCorrect.borderColor'],
    ['primaryText', 'letterOutOfPosition.borderColor'],
    ['darkText', 'keyAlmostFoundText.color buttonCancelText.color'],
    ['keyText', 'keyText.color'],
    ['unselected', 'letter.borderColor letterFaded.borderColor letterIncorrect.borderColor'],
    ['unselected', 'keyDisabled.borderColor letterFaded.color'],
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

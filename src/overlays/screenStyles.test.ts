// The roles the dialogs, the drawer and the header build beside themselves: which theme role
// each colour takes, and how they follow the window's size class.
import { getSheetMetrics, getStyles, type SheetMetrics } from '../presentation/getStyles';
import { themes, type Theme } from '../presentation/themes';
import { probeTheme, readPath } from '../testing/probeTheme';
import { createCaptionStyles } from './endgame/ShareButton';
import { createHeadingStyles } from './header/Header';
import { createPanelStyles } from './Overlay';
import { createButtonGroupStyles } from './settings/ButtonGroup';
import { createChoiceStyles } from './settings/GeneralSettings';
import { createDrawerStyles } from './settings/SettingsDrawer';
import { createToggleStyles } from './settings/settingToggleStyles';
import { createBarStyles } from './stats/BarLine';
import { createBlockStyles } from './stats/ScoreBlock';
import { createShareStyles } from './stats/ScoresOverlay';
import { createScoresStyles } from './stats/SimpleScores';

/** Every screen's own roles for one theme and window, each under its screen's name. */
function screenRoles(theme: Theme, metrics: SheetMetrics) {
  return {
    panel: createPanelStyles(theme, metrics),
    heading: createHeadingStyles(theme, metrics),
    caption: createCaptionStyles(theme),
    drawer: createDrawerStyles(theme),
    choice: createChoiceStyles(theme),
    buttonGroup: createButtonGroupStyles(theme, metrics),
    toggle: createToggleStyles(theme, metrics),
    bar: createBarStyles(theme),
    block: createBlockStyles(theme, metrics),
    share: createShareStyles(theme, metrics),
    scores: createScoresStyles(theme, metrics),
  };
}

describe('theme roles in the screens', () => {
  const roles = screenRoles(probeTheme, getSheetMetrics(400, 800));

  it.each([
    ['background', 'panel.overlayContent.backgroundColor drawer.sidebar.backgroundColor'],
    ['background', 'drawer.tabText.borderBottomColor'],
    ['success', 'choice.toggleButtonSelected.backgroundColor'],
    ['success', 'buttonGroup.selectedButton.backgroundColor'],
    ['disabled', 'toggle.trackColor.false toggle.trackColor.true'],
    ['primaryText', 'block.scoreBlockText.color block.scoreBlockNumber.color'],
    ['primaryText', 'bar.barlineLabel.color bar.barlineValue.color caption.shareText.color'],
    [
      'primaryText',
      'choice.toggleButtonSelected.borderColor choice.flagSelected.borderBottomColor',
    ],
    ['primaryText', 'buttonGroup.container.borderColor drawer.tabText.color'],
    ['successText', 'buttonGroup.selectedText.color'],
    ['darkText', 'buttonGroup.button.color buttonGroup.text.color'],
    ['darkText', 'buttonGroup.selectedButton.color'],
    ['unselected', 'choice.toggleButtonUnselected.backgroundColor'],
    ['unselected', 'choice.toggleButtonUnselected.borderColor'],
    ['error', 'scores.errorBackground.backgroundColor scores.errorBackground.borderColor'],
  ])('%s colours %s', (role, paths) => {
    for (const path of paths.split(' '))
      expect([path, readPath(roles, path)]).toEqual([path, role]);
  });
});

describe.each([
  ['320 x 640', 320, 640],
  ['412 x 915', 412, 915],
  ['960 x 700', 960, 700],
  ['no window at all', undefined, undefined],
])('the screens in a window of %s', (_name, width, height) => {
  const sheet = getStyles('dark', width, height);
  const roles = screenRoles(themes.dark, sheet);

  it('cap the panel, the header and the boxes as the shared sheet caps the board', () => {
    expect(roles.panel.overlayModel.maxWidth).toBe(sheet.overlayWidth);
    expect(roles.heading.main.maxWidth).toBe(sheet.guesses.maxWidth);
    expect(roles.scores.scoreRow.maxWidth).toBe(sheet.guesses.maxWidth);
  });

  it('pad the header on the sides as the board is padded', () => {
    expect(roles.heading.main.marginHorizontal).toBe(sheet.guesses.paddingHorizontal);
  });

  it('scale the settings text with the other texts, and size the size buttons as tiles', () => {
    expect(roles.toggle.settingsRowText.fontSize).toBe(sheet.text.normal.fontSize);
    expect(roles.buttonGroup.text.fontSize).toBe(sheet.letter.fontSize);
  });
});

describe('spacing of the screens by size class', () => {
  const [small, medium, large] = [
    [320, 640],
    [400, 800],
    [800, 1200],
  ].map(([width, height]) => screenRoles(themes.light, getSheetMetrics(width, height)));

  it.each([
    'block.scoreBlockNumber.fontSize',
    'block.scoreBlockInner.margin',
    'share.scoresOverlayShare.marginTop',
  ])('never gives %s more room in a smaller class', (path) => {
    const [s, m, l] = [small, medium, large].map((roles) => readPath(roles, path) as number);
    expect(s).toBeLessThanOrEqual(m);
    expect(m).toBeLessThanOrEqual(l);
  });
});

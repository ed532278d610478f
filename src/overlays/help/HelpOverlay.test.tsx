import { fireEventAsync, screen, within } from '@testing-library/react-native';

import { ADVERT_URL, URL_FACEBOOK, URL_TWITTER } from '../../config';
import { openLink } from '../../device/DeviceServices';
import { translate } from '../../presentation/i18n';
import type { Session } from '../../session/Session';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { AccentsNotice } from './AccentsNotice';
import { AdvertOverlay } from './AdvertOverlay';
import { EmojiNotice } from './EmojiNotice';
import { HelpOverlay } from './HelpOverlay';

jest.mock('../../device/DeviceServices', () =>
  jest.requireActual('../../testing/fakeDeviceServices').fakeDeviceModule(),
);

const openLinkMock = jest.mocked(openLink);
afterEach(() => openLinkMock.mockClear());

function renderHelp(session: Partial<Session>) {
  return renderWithProviders(<HelpOverlay isVisible setIsVisible={jest.fn()} />, { session });
}

const texts = (testID: string) =>
  screen.getAllByTestId(testID).map((tile) => tile.props.children as string);

/** The two example rows of the emoji block, as the player sees them. */
function expectEmojiExamples() {
  expect(texts('guess-help-0')).toEqual(['🏰', '👽']);
  expect(texts('guess-help-1')).toEqual(['🏰', '👽']);
  expect(texts('guess-help-2')).toEqual(['🏰', '🏰']);
  expect(texts('guess-help-3')).toEqual(['🏰', '🏰']);
  expect(texts('guess-help-result')).toEqual(['✅✅', '⚠️⚠️']);
}

describe('HelpOverlay', () => {
  it.each(['word', 'number'] as const)('in %s mode shows the letter tiles', async (mode) => {
    await renderHelp({ mode });
    expect(screen.getByText(translate('help.howToPlay'))).toBeTruthy();
    expect(screen.getByLabelText('A')).toHaveTextContent('A');
    expect(screen.getByText('B')).toBeTruthy();
    expect(screen.getByText('C')).toBeTruthy();
    expect(screen.queryByTestId('guess-help-0')).toBeNull();
  });

  it('in emoji mode shows the emoji block and no letter tiles', async () => {
    await renderHelp({ mode: 'emoji' });
    expect(screen.getByText(translate('help.howToPlayEmoji'))).toBeTruthy();
    expect(screen.queryByLabelText('A')).toBeNull();
    expectEmojiExamples();
  });

  it.each([
    ['word', 'five', 'seven', '5'],
    ['number', 'six', 'three', '6'],
  ] as const)(
    'in %s mode names the word size %s whatever the number size',
    async (mode, size, numberSize, shown) => {
      await renderHelp({ mode, size, numberSize });
      expect(
        screen.getByText(`${translate('help.enterA')} ${shown} ${translate('help.letterWord')}`, {
          exact: false,
        }),
      ).toBeTruthy();
      expect(screen.getByLabelText(translate('help.submitIcon'))).toBeTruthy();
    },
  );

  it('leads to the social pages and explains the menu buttons', async () => {
    await renderHelp({});
    await fireEventAsync.press(screen.getByRole('button', { name: 'Twitter' }));
    await fireEventAsync.press(screen.getByRole('button', { name: 'Facebook' }));
    expect(openLinkMock.mock.calls).toEqual([[URL_TWITTER], [URL_FACEBOOK]]);
    for (const label of ['the settings icon', 'the colour themes icon', 'the scores icon']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    expect(screen.getByText(translate('help.scoresInfo'))).toBeTruthy();
  });
});

describe('AdvertOverlay', () => {
  it('opens the store page on a press and stays open', async () => {
    const setIsVisible = jest.fn();
    await renderWithProviders(<AdvertOverlay isVisible setIsVisible={setIsVisible} />);
    const overlay = screen.getByTestId('version-overlay');
    expect(within(overlay).getByText(translate('version.releaseTitle32'))).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('advert-image'));
    expect(openLinkMock).toHaveBeenCalledWith(ADVERT_URL);
    expect(setIsVisible).not.toHaveBeenCalled();
    expect(screen.getByTestId('version-overlay')).toBeTruthy();
  });
});

describe('the one-time notices', () => {
  it('the accents notice explains the held vowels and asks for a review', async () => {
    await renderWithProviders(<AccentsNotice isVisible setIsVisible={jest.fn()} />);
    const overlay = screen.getByTestId('accents-overlay');
    for (const key of [
      'accents.title',
      'accents.text',
      'version.feedbackTitle',
      'version.feedbackText',
    ] as const) {
      expect(within(overlay).getByText(translate(key))).toBeTruthy();
    }
  });

  it('the emoji notice shows the same examples as the emoji help', async () => {
    await renderWithProviders(<EmojiNotice isVisible setIsVisible={jest.fn()} />);
    expect(
      within(screen.getByTestId('emoji-overlay')).getByText(translate('emojiOverlay.text')),
    ).toBeTruthy();
    expectEmojiExamples();
  });
});

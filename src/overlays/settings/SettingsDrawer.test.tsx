import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';

import packageJson from '../../../package.json';
import { ADVERT_URL } from '../../config';
import { openLink, vibrate } from '../../device/DeviceServices';
import { setLanguage, setupTranslations, translate } from '../../presentation/i18n';
import { locales, type LocaleKey, type Session, type SizeName } from '../../session/Session';
import { Providers, renderWithProviders } from '../../testing/renderWithProviders';
import { SettingsDrawer } from './SettingsDrawer';

jest.mock('../../device/DeviceServices', () =>
  jest.requireActual('../../testing/fakeDeviceServices').fakeDeviceModule(),
);

const vibrateMock = jest.mocked(vibrate);
afterEach(() => vibrateMock.mockClear());

const row = (key: LocaleKey) => locales.find((locale) => locale.key === key)!;

async function renderDrawer(session: Partial<Session> = {}) {
  const onWrite = jest.fn<void, [Session]>();
  const view = await renderWithProviders(<SettingsDrawer drawerOpenCount={0} />, {
    session,
    onWrite,
  });
  return { ...view, onWrite };
}

const openTab = (index: number) =>
  fireEventAsync.press(screen.getByTestId('settings-tab-' + index));
const toggle = (field: string) => screen.queryByTestId('toggle-' + field);
/**
 * The switch of a toggle, by its props rather than by role: the testing library does not know
 * Android's host switch.
 */
const expectSwitch = (field: string, name: string) => {
  expect(toggle(field)).toHaveProp('accessibilityRole', 'switch');
  expect(toggle(field)).toHaveProp('accessibilityLabel', name);
};
/** The host switch holds its state as `value` on iOS and as `on` on Android. */
const isOn = (field: string) => {
  const props = toggle(field)?.props;
  return props?.value ?? props?.on;
};

describe('choosing a locale', () => {
  it.each<[LocaleKey, SizeName, LocaleKey, SizeName]>([
    ['enGB', 'four', 'esES', 'five'],
    ['enGB', 'six', 'frFR', 'six'],
    ['enGB', 'seven', 'esES', 'five'],
    ['frFR', 'seven', 'enUS', 'seven'],
  ])(
    'in word mode, %s at %s to %s: size %s and a new word, in one update',
    async (from, size, to, kept) => {
      const { store, onWrite } = await renderDrawer({ locale: row(from), size, answer: 'GAMES' });
      await fireEventAsync.press(screen.getByTestId('flag-' + to));
      expect(onWrite).toHaveBeenCalledTimes(1);
      expect(store.getSession()).toMatchObject({ locale: row(to), size: kept, answer: '' });
    },
  );

  it('in number mode keeps the answer and the game in progress', async () => {
    const { store, onWrite } = await renderDrawer({
      mode: 'number',
      answer: '12345',
      guesses: ['11111'],
      size: 'four',
    });
    await fireEventAsync.press(screen.getByTestId('flag-esES'));
    expect(onWrite).toHaveBeenCalledTimes(1);
    expect(store.getSession()).toMatchObject({
      locale: row('esES'),
      size: 'five',
      answer: '12345',
      guesses: ['11111'],
    });
  });

  it('shows the current locale shiny and disabled, the others flat', async () => {
    const { onWrite } = await renderDrawer({ locale: row('frFR') });
    const source = (key: LocaleKey) =>
      JSON.stringify(
        screen
          .getByTestId('flag-' + key)
          .findAll((element: { type: unknown }) => element.type === 'Image')[0].props.source,
      );
    expect(source('frFR')).toContain('fr-shiny-64');
    expect(source('enGB')).toContain('gb-flat-64');
    expect(screen.getByLabelText('Français (FR)')).toBeDisabled();
    expect(screen.getByLabelText('English (GB)')).toBeEnabled();
    await fireEventAsync.press(screen.getByTestId('flag-frFR'));
    expect(onWrite).not.toHaveBeenCalled();
  });
});

describe('choosing a mode', () => {
  it.each(['number', 'emoji'] as const)('%s writes the mode and an empty answer', async (mode) => {
    const { store, onWrite } = await renderDrawer({ mode: 'word', answer: 'GAMES' });
    await fireEventAsync.press(screen.getByTestId('mode-' + mode));
    expect(onWrite).toHaveBeenCalledTimes(1);
    expect(store.getSession()).toMatchObject({ mode, answer: '' });
  });

  it('the current mode cannot be chosen again', async () => {
    const { store, onWrite } = await renderDrawer({ mode: 'emoji', answer: '0123' });
    expect(screen.getByTestId('mode-emoji')).toBeDisabled();
    await fireEventAsync.press(screen.getByTestId('mode-emoji'));
    expect(onWrite).not.toHaveBeenCalled();
    expect(store.getSession().answer).toBe('0123');
  });
});

describe('the general toggles', () => {
  it.each(['switchSendAndDelete', 'automaticallyFillCorrect', 'enableTimer'] as const)(
    '%s flips from the row and from the switch, without a vibration',
    async (field) => {
      const { store } = await renderDrawer({ [field]: false, enableHapticFeedback: true });
      expectSwitch(field, translate(`settings.${field}`) + ' (off)');
      // A press on the row's text flips it too.
      await fireEventAsync.press(screen.getByText(translate(`settings.${field}`)));
      expect(store.getSession()[field]).toBe(true);
      expectSwitch(field, translate(`settings.${field}`) + ' (on)');
      await fireEventAsync(toggle(field)!, 'valueChange', false);
      expect(store.getSession()[field]).toBe(false);
      expect(vibrateMock).not.toHaveBeenCalled();
    },
  );

  // The device services tick only for a record with feedback on: switched on, the toggle ticks
  // at once; switched off, it stays silent.
  it.each([
    [false, true],
    [true, false],
  ])('haptic feedback from %s to %s asks for a tick judged by the new value', async (from, to) => {
    const { store } = await renderDrawer({ enableHapticFeedback: from });
    await fireEventAsync.press(toggle('enableHapticFeedback')!);
    expect(store.getSession().enableHapticFeedback).toBe(to);
    expect(vibrateMock.mock.calls).toEqual([[{ enableHapticFeedback: to }]]);
  });
});

describe('the tabs', () => {
  it('go back to General whenever the drawer has been closed', async () => {
    const { rerender, store } = await renderDrawer();
    await openTab(3);
    expect(screen.getByTestId('emoji-size-four')).toBeTruthy();
    await rerender(
      <Providers store={store}>
        <SettingsDrawer drawerOpenCount={1} />
      </Providers>,
    );
    expect(screen.queryByTestId('emoji-size-four')).toBeNull();
    expect(screen.getByTestId('mode-word')).toBeTruthy();
    expect(screen.getByTestId('settings-tab-0')).toBeSelected();
  });

  it.each([
    [1, 'number', 'settings.wordModeOff'],
    [2, 'word', 'settings.numberOff'],
    [3, 'number', 'settings.emojiOff'],
  ] as const)(
    'tab %i in %s mode ends with a note that leads to General',
    async (tab, mode, key) => {
      await renderDrawer({ mode });
      await openTab(tab);
      await fireEventAsync.press(screen.getByText(translate(key)));
      expect(screen.getByTestId('settings-tab-0')).toBeSelected();
      expect(screen.getByTestId('mode-' + mode)).toBeTruthy();
    },
  );

  it.each([
    [1, 'word', 'settings.wordModeOff'],
    [2, 'number', 'settings.numberOff'],
    [3, 'emoji', 'settings.emojiOff'],
  ] as const)('tab %i has no note while %s mode is played', async (tab, mode, key) => {
    await renderDrawer({ mode });
    await openTab(tab);
    expect(screen.queryByText(translate(key))).toBeNull();
  });
});

describe('the Words tab', () => {
  it.each<[LocaleKey, string[]]>([
    ['enGB', ['four', 'five', 'six', 'seven']],
    ['esES', ['five', 'six']],
    ['frFR', ['five', 'six', 'seven']],
  ])('offers the sizes of %s and writes the one pressed', async (key, sizes) => {
    const { store } = await renderDrawer({ locale: row(key), size: 'five' });
    await openTab(1);
    expect(screen.getAllByTestId(/^word-size-/).map((button) => button.props.testID)).toEqual(
      sizes.map((size) => 'word-size-' + size),
    );
    expect(screen.getByTestId('word-size-five')).toBeSelected();
    await fireEventAsync.press(screen.getByTestId('word-size-six'));
    expect(store.getSession().size).toBe('six');
    expect(screen.getByTestId('word-size-six')).toBeSelected();
  });

  it.each<[LocaleKey, boolean, boolean]>([
    ['enGB', true, false],
    ['enUS', true, false],
    ['esES', false, true],
    ['frFR', false, false],
  ])('in %s: allow non-dictionary %s, simplify letters %s', async (key, dictionary, simplify) => {
    await renderDrawer({ locale: row(key) });
    await openTab(1);
    expect(toggle('allowNonDictionarySubmissions') !== null).toBe(dictionary);
    expect(toggle('simplifyLetters') !== null).toBe(simplify);
    expect(toggle('noDuplicateLetters')).not.toBeNull();
  });

  it('shows the hide-incorrect toggle only while incorrect keys are disabled, keeping its value', async () => {
    const { store } = await renderDrawer({ disableIncorrectKeys: false, hideIncorrectKeys: true });
    await openTab(1);
    expect(toggle('hideIncorrectKeys')).toBeNull();
    await fireEventAsync.press(toggle('disableIncorrectKeys')!);
    expect(isOn('hideIncorrectKeys')).toBe(true);
    await fireEventAsync.press(toggle('disableIncorrectKeys')!);
    expect(toggle('hideIncorrectKeys')).toBeNull();
    expect(store.getSession().hideIncorrectKeys).toBe(true);
  });
});

describe('the Numbers and Emoji tabs', () => {
  it('shows force-sum only while the sum is shown', async () => {
    const { store } = await renderDrawer({ enableNumberSum: true, forceNumberSum: false });
    await openTab(2);
    await fireEventAsync.press(toggle('forceNumberSum')!);
    expect(store.getSession().forceNumberSum).toBe(true);
    await fireEventAsync.press(toggle('enableNumberSum')!);
    expect(toggle('forceNumberSum')).toBeNull();
  });

  it.each([
    [2, 'number-size-', 'numberSize', ['three', 'four', 'five', 'six', 'seven']],
    [3, 'emoji-size-', 'emojiSize', ['three', 'four', 'five', 'six']],
  ] as const)('tab %i offers %s sizes and writes %s', async (tab, prefix, field, sizes) => {
    const { store, onWrite } = await renderDrawer();
    await openTab(tab);
    expect(screen.getAllByTestId(new RegExp('^' + prefix)).map((b) => b.props.testID)).toEqual(
      sizes.map((size) => prefix + size),
    );
    await fireEventAsync.press(screen.getByTestId(prefix + 'three'));
    expect(store.getSession()[field]).toBe('three');
    // The size already chosen writes nothing more.
    await fireEventAsync.press(screen.getByTestId(prefix + 'three'));
    expect(onWrite).toHaveBeenCalledTimes(1);
  });
});

describe('the More tab', () => {
  it('opens the advertised app in the store, without a vibration', async () => {
    await renderDrawer({ enableHapticFeedback: true });
    await openTab(4);
    await fireEventAsync.press(screen.getByTestId('advert-image'));
    expect(openLink).toHaveBeenCalledWith(ADVERT_URL);
    expect(vibrateMock).not.toHaveBeenCalled();
  });
});

describe('the credits', () => {
  afterEach(async () => {
    await act(() => setupTranslations());
  });

  it.each(['enGB', 'esES', 'frFR'] as const)(
    'name the word-list sources and their licences and the version in %s, and close again',
    async (key) => {
      await renderDrawer({ locale: row(key) });
      await openTab(4);
      await act(() => setLanguage(key));
      await fireEventAsync.press(screen.getByTestId('more-credits'));
      const credits = screen.getByTestId('credits-overlay');
      for (const text of ['Wikti', 'CC BY-SA', 'word-list', 'MIT', 'Ionicons', 'Open Font']) {
        expect(within(credits).getAllByText(new RegExp(text)).length).toBeGreaterThan(0);
      }
      expect(within(credits).getByText(translate('credits.title'))).toBeTruthy();
      expect(within(credits).getByTestId('credits-version')).toHaveTextContent(
        `${translate('credits.version')} ${packageJson.version}`,
      );
      await fireEventAsync.press(
        within(credits).getByRole('button', { name: translate('overlay.close') }),
      );
      expect(screen.queryByTestId('credits-overlay')).toBeNull();
    },
  );
});

describe('drawing', () => {
  it.each([0, 1, 2, 3])('tab %i is not redrawn by a typed letter or a guess', async (tab) => {
    const onRender = jest.fn();
    const { store } = await renderWithProviders(
      <Profiler id="drawer" onRender={onRender}>
        <SettingsDrawer drawerOpenCount={0} />
      </Profiler>,
    );
    await openTab(tab);
    onRender.mockClear();
    await act(() => store.updateSession({ input: ['H', '', '', '', ''] }));
    await act(() => store.updateSession({ guesses: ['HELLO'], input: ['', '', '', '', ''] }));
    expect(onRender).not.toHaveBeenCalled();
  });
});

describe('what screen readers get', () => {
  afterEach(async () => {
    await act(() => setupTranslations());
  });

  it('reads the bar as tabs, the chosen one selected, and each size button with its state', async () => {
    await renderDrawer({ numberSize: 'four' });
    expect(screen.getAllByRole('tab').map((tab) => tab.props.testID)).toEqual(
      [0, 1, 2, 3, 4].map((index) => 'settings-tab-' + index),
    );
    await openTab(2);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityState.selected)).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
    expect(screen.getByRole('tab', { name: 'Numbers' })).toBe(tabs[2]);
    expect(
      screen.getAllByRole('button', { selected: true }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['4']);
    expect(screen.getByRole('button', { name: '5' })).toHaveProp('accessibilityState', {
      selected: false,
    });
  });

  it('names each switch in the language, with its state, and no control inside another', async () => {
    setLanguage('esES');
    await renderDrawer({ locale: row('esES'), enableTimer: true, switchSendAndDelete: false });
    expectSwitch('enableTimer', translate('settings.enableTimer') + ' (activado)');
    expectSwitch(
      'switchSendAndDelete',
      translate('settings.switchSendAndDelete') + ' (desactivado)',
    );
    // No button holds a switch.
    for (const button of screen.getAllByRole('button')) {
      expect(within(button).queryAllByRole('switch')).toEqual([]);
    }
  });
});

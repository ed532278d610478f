// Moving progress from the More tab: export hands out a code of the whole record and theme;
// import shows what a code holds beside what the device holds, takes it in only on confirm,
// and names what is wrong with a code it cannot take, changing nothing.
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { shareMessage, showToast } from '../../device/DeviceServices';
import { setLanguage, translate } from '../../presentation/i18n';
import { useTheme } from '../../presentation/ThemeContext';
import { createDefaultSession, locales, type Session } from '../../session/Session';
import { decodeTransfer, encodeTransferCode } from '../../session/transfer';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { ImportOverlay } from './ImportOverlay';
import { MoreTab } from './MoreTab';

jest.mock('../../device/DeviceServices', () =>
  jest.requireActual('../../testing/fakeDeviceServices').fakeDeviceModule(),
);

const device: Partial<Session> = { numGames: 3, numWins: 1, longestWinStreak: 1 };
const other: Session = {
  ...createDefaultSession(),
  numGames: 40,
  numWins: 31,
  numLosses: 9,
  winStreak: 6,
  longestWinStreak: 12,
  answer: 'PLUMB',
  guesses: ['CRANE'],
  seenWords: ['CRANE', 'PLUMB'],
};

function ThemeShown() {
  return <Text testID="theme-shown">{useTheme().themeKey}</Text>;
}

function ImportHost() {
  const [open, setOpen] = useState(true);
  return (
    <>
      <ThemeShown />
      <ImportOverlay isVisible={open} setIsVisible={setOpen} />
    </>
  );
}

async function openImport(session: Partial<Session> = device) {
  const onWrite = jest.fn<void, [Session]>();
  const view = await renderWithProviders(<ImportHost />, { session, onWrite, themeKey: 'dark' });
  return { ...view, onWrite };
}

const row = (name: string) =>
  within(screen.getByTestId(`import-${name}`))
    .getAllByText(/.*/)
    .map((node) => node.props.children as string);

afterEach(() => act(() => setLanguage('enGB')));

describe('export', () => {
  it('shares a code of the whole record and the theme', async () => {
    const { store } = await renderWithProviders(<MoreTab setIndex={() => {}} />, {
      session: other,
      themeKey: 'light',
    });
    await fireEventAsync.press(screen.getByTestId('more-export'));
    const code = jest.mocked(shareMessage).mock.calls.at(-1)![0];
    expect(decodeTransfer(code)).toEqual({
      ok: true,
      data: { record: JSON.parse(JSON.stringify(store.getSession())), theme: 'light' },
    });
  });
});

describe('import', () => {
  it('shows the code beside the device, then takes the record and theme in on confirm', async () => {
    const { store, onWrite } = await openImport();
    await fireEventAsync.changeText(
      screen.getByTestId('import-input'),
      encodeTransferCode(other, 'light'),
    );
    expect(row('games')).toEqual([translate('transfer.games'), '3', '40']);
    expect(row('wins')).toEqual([translate('transfer.wins'), '1', '31']);
    expect(row('streak')).toEqual([translate('transfer.longestStreak'), '1', '12']);
    expect(row('theme')).toEqual([translate('transfer.theme'), 'Dark', 'Light']);
    // Nothing has changed yet.
    expect(onWrite).not.toHaveBeenCalled();
    expect(store.getSession().numGames).toBe(3);

    await fireEventAsync.press(screen.getByTestId('import-confirm'));
    expect(store.getSession()).toMatchObject({ numGames: 40, answer: 'PLUMB', guesses: ['CRANE'] });
    expect(onWrite).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('theme-shown')).toHaveTextContent('light');
    expect(showToast).toHaveBeenCalledWith(translate('transfer.imported'));
    expect(screen.queryByTestId('import-overlay')).toBeNull();
  });

  it('a code without a theme this build has keeps the device theme', async () => {
    await openImport();
    await fireEventAsync.changeText(
      screen.getByTestId('import-input'),
      encodeTransferCode(other, 'sepia'),
    );
    expect(row('theme')).toEqual([translate('transfer.theme'), 'Dark', 'Dark']);
    await fireEventAsync.press(screen.getByTestId('import-confirm'));
    expect(screen.getByTestId('theme-shown')).toHaveTextContent('dark');
  });

  const code = encodeTransferCode(other, 'light');
  it.each([
    ['cut', code.slice(0, -10), 'transfer.damaged'],
    ['from another app', '{"played":10}', 'transfer.foreign'],
    ['newer', code.replace('QLY1.', 'QLY9.'), 'transfer.newer'],
  ] as const)(
    'a %s code is named, in the player’s language, and changes nothing',
    async (_, text, key) => {
      const { store, onWrite } = await openImport({ ...device, locale: locales[3] });
      await act(() => setLanguage('frFR'));
      await fireEventAsync.changeText(screen.getByTestId('import-input'), text);
      expect(screen.getByTestId('import-problem')).toHaveTextContent(translate(key));
      expect(translate(key)).not.toBe(key);
      expect(screen.queryByTestId('import-summary')).toBeNull();
      await fireEventAsync.press(screen.getByTestId('import-confirm'));
      expect(onWrite).not.toHaveBeenCalled();
      expect(store.getSession().numGames).toBe(3);
      expect(screen.getByTestId('import-overlay')).toBeTruthy();
    },
  );

  it('an empty field names no problem and cannot be confirmed', async () => {
    const { onWrite } = await openImport();
    expect(screen.queryByTestId('import-problem')).toBeNull();
    await fireEventAsync.press(screen.getByTestId('import-confirm'));
    expect(onWrite).not.toHaveBeenCalled();
  });
});

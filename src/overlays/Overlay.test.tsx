import { act, fireEventAsync, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal, processColor, StyleSheet, Text } from 'react-native';

import { vibrate } from '../device/DeviceServices';
import { clearHostToast, showHostToast } from '../device/toastStore';
import { setLanguage, setupTranslations, translate } from '../presentation/i18n';
import { setReducedMotion } from '../presentation/motion/reducedMotion';
import { createDefaultSession, type Session } from '../session/Session';
import { createSessionStore, SessionContext, type SessionStore } from '../session/SessionContext';
import { Overlay } from './Overlay';

jest.mock('../device/DeviceServices', () =>
  jest.requireActual('../testing/fakeDeviceServices').fakeDeviceModule(),
);

const vibrateMock = jest.mocked(vibrate);
const initialWindow = Dimensions.get('window');

async function setWindow(width: number, height: number) {
  await act(() => {
    Dimensions.set({ window: { ...initialWindow, width, height } });
  });
}

afterEach(async () => {
  await setWindow(initialWindow.width, initialWindow.height);
  vibrateMock.mockClear();
});

/** The drawn modals. */
const modals = () => screen.UNSAFE_queryAllByType(Modal);

async function renderOverlay({
  isVisible = true,
  session = {},
}: { isVisible?: boolean; session?: Partial<Session> } = {}) {
  const store: SessionStore = createSessionStore({ ...createDefaultSession(), ...session });
  const setIsVisible = jest.fn();
  await render(
    <SessionContext.Provider value={store}>
      <Overlay
        title="Stats"
        testID="scores-overlay"
        isVisible={isVisible}
        setIsVisible={setIsVisible}
        icon={<Text>icon</Text>}
      >
        <Text>Body text</Text>
      </Overlay>
    </SessionContext.Provider>,
  );
  return { store, setIsVisible };
}

function backdropColour() {
  const style = StyleSheet.flatten(screen.getByTestId('scores-overlay-backdrop').props.style);
  return processColor(style.backgroundColor);
}

describe('when the overlay is drawn', () => {
  it.each([
    [500, 800, 'rgba(0,0,0,0.7)'],
    [1000, 600, 'rgba(0,0,0,0.4)'],
    [600, 600, 'rgba(0,0,0,0.4)'],
    [800, 551, 'rgba(0,0,0,0.4)'],
  ])('a %i x %i window shows it over a backdrop of %s', async (width, height, colour) => {
    await setWindow(width, height);
    await renderOverlay();
    expect(screen.getByLabelText('Overlay - Stats').props.testID).toBe('scores-overlay');
    expect(backdropColour()).toBe(processColor(colour));
  });

  it.each([
    ['enGB', 'Overlay - Stats', 'Close'],
    ['esES', 'Ventana - Stats', 'Cerrar'],
    ['frFR', 'Fenêtre - Stats', 'Fermer'],
  ])(
    'in %s the dialog is named by its title, its layer and close button in the language',
    async (code, layer, close) => {
      setLanguage(code);
      try {
        await renderOverlay();
        // The modal layer is the dialog in the browser, named by the title alone.
        expect(modals()[0].props['aria-label']).toBe('Stats');
        const shell = screen.getByLabelText(layer);
        expect(shell.props.testID).toBe('scores-overlay');
        // Not grouped into one element: a reader reaches the body and the close button.
        expect(shell.props.accessible).toBeUndefined();
        expect(screen.getByText('Body text')).toBeOnTheScreen();
        expect(screen.getByRole('button', { name: close }).props.testID).toBe(
          'scores-overlay-close',
        );
      } finally {
        await act(() => setupTranslations());
      }
    },
  );

  it.each([
    [800, 500],
    [800, 550],
  ])('a %i x %i window shows nothing', async (width, height) => {
    await setWindow(width, height);
    await renderOverlay();
    expect(screen.toJSON()).toBeNull();
  });

  it('shows nothing while its flag is off', async () => {
    await setWindow(500, 800);
    await renderOverlay({ isVisible: false });
    expect(screen.toJSON()).toBeNull();
  });

  it('appears when a low landscape window turns, without touching the flag', async () => {
    await setWindow(800, 500);
    const { setIsVisible } = await renderOverlay();
    expect(screen.queryByTestId('scores-overlay')).toBeNull();

    await setWindow(500, 800);
    expect(screen.getByTestId('scores-overlay')).toBeOnTheScreen();
    expect(backdropColour()).toBe(processColor('rgba(0,0,0,0.7)'));
    expect(setIsVisible).not.toHaveBeenCalled();
  });

  it.each([
    [false, 'fade'],
    [true, 'none'],
  ])(
    'is one transparent modal with a header and the body (less motion: %s, %s)',
    async (reduced, animationType) => {
      setReducedMotion(reduced);
      await setWindow(500, 800);
      await renderOverlay();
      expect(modals()).toHaveLength(1);
      expect(modals()[0].props).toMatchObject({ transparent: true, animationType });
      expect(screen.getByText('icon')).toBeOnTheScreen();
      expect(screen.getByText('Body text')).toBeOnTheScreen();
      expect(StyleSheet.flatten(screen.getByText('Stats').props.style)).toMatchObject({
        fontWeight: 'bold',
        marginTop: 18,
      });
      const close = screen.getByTestId('scores-overlay-close');
      expect(close).toHaveProp('accessibilityRole', 'button');
      expect(close).toHaveProp('accessibilityLabel', translate('overlay.close'));
      expect(screen.getAllByLabelText(translate('overlay.close'))).toHaveLength(2);
    },
  );
});

describe('closing', () => {
  const paths: [string, () => unknown][] = [
    [
      'a tap on the backdrop',
      () => fireEventAsync.press(screen.getByTestId('scores-overlay-backdrop')),
    ],
    ['the close button', () => fireEventAsync.press(screen.getByTestId('scores-overlay-close'))],
    ['the back action', () => act(() => modals()[0].props.onRequestClose())],
  ];

  it.each(paths)('%s vibrates, then clears the flag once', async (_name, closeBy) => {
    await setWindow(500, 800);
    const { setIsVisible } = await renderOverlay();
    await closeBy();
    expect(vibrateMock).toHaveBeenCalledTimes(1);
    expect(setIsVisible).toHaveBeenCalledTimes(1);
    expect(setIsVisible).toHaveBeenCalledWith(false);
    expect(vibrateMock.mock.invocationCallOrder[0]).toBeLessThan(
      setIsVisible.mock.invocationCallOrder[0],
    );
  });

  it('leaves the overlay open on a tap on the title, the body or the header icon', async () => {
    await setWindow(500, 800);
    const { setIsVisible } = await renderOverlay();
    for (const text of ['Stats', 'Body text', 'icon'])
      await fireEventAsync.press(screen.getByText(text));
    expect(setIsVisible).not.toHaveBeenCalled();
    expect(vibrateMock).not.toHaveBeenCalled();
  });

  it.each([true, false])(
    'hands the vibration the latest record, haptic feedback %p',
    async (enableHapticFeedback) => {
      await setWindow(500, 800);
      const { store, setIsVisible } = await renderOverlay({
        session: { enableHapticFeedback: !enableHapticFeedback },
      });
      await act(() => store.updateSession({ enableHapticFeedback }));
      await fireEventAsync.press(screen.getByTestId('scores-overlay-close'));
      expect(vibrateMock).toHaveBeenCalledWith(store.getSession());
      expect(vibrateMock.mock.calls[0][0]?.enableHapticFeedback).toBe(enableHapticFeedback);
      expect(setIsVisible).toHaveBeenCalledWith(false);
    },
  );
});

describe('toasts while the overlay is open', () => {
  it('draws the toast inside the dialog, above it on the phone', async () => {
    await renderOverlay();
    await act(() => showHostToast('The answer includes: E'));
    // No host is drawn outside the dialog here: the one found is the dialog's own.
    expect(screen.getByTestId('toast')).toHaveTextContent('The answer includes: E');
    await act(() => clearHostToast());
  });
});

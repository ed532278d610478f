import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Dimensions, ScrollView, StyleSheet, type ColorValue } from 'react-native';

import { showToast } from '../../device/DeviceServices';
import { setLanguage, setupTranslations } from '../../presentation/i18n';
import { ICON_GLYPHS } from '../../presentation/iconGlyphs';
import { loadIconFonts } from '../../presentation/icons';
import { themes } from '../../presentation/themes';
import { getRowResult } from '../../rules/evaluation';
import { getEmojiFromNumber } from '../../rules/puzzles';
import { copyLocaleRow, findLocale, type Session } from '../../session/Session';
import type { SessionStore } from '../../session/SessionContext';
import { createStore } from '../../store';
import { createTestStore, renderWithProviders } from '../../testing/renderWithProviders';
import { getLetterStyleRole } from '../controller/core';
import type { GameController } from '../controller/useGameController';
import { GuessesPanel } from './GuessesPanel';
import { StatusBar } from './StatusBar';

jest.mock('../../device/DeviceServices', () =>
  jest.requireActual('../../testing/fakeDeviceServices').fakeDeviceModule(),
);

const theme = themes.oskeltsTheme;
const hidden = { includeHiddenElements: true };
const initialWindow = Dimensions.get('window');

function glyph(name: keyof (typeof ICON_GLYPHS)['material']): string {
  return String.fromCodePoint(ICON_GLYPHS.material[name]);
}

function colourOf(element: { props: { style?: unknown } }, property: string): ColorValue {
  return (StyleSheet.flatten(element.props.style as never) as Record<string, ColorValue>)[property];
}

/** A controller whose operations only record their calls; marks come from the real rules. */
function fakeController(store: SessionStore, cursor: number, timeTaken: number) {
  const cursorValue = createStore(cursor);
  const timeValue = createStore(timeTaken);
  const controller: GameController = {
    enterLetter: jest.fn(),
    deleteMethod: jest.fn(),
    holdDeleteMethod: jest.fn(),
    submitMethod: jest.fn(),
    setCursor: jest.fn(),
    useHint: jest.fn(),
    newGame: jest.fn(),
    getRowResult: (row) => getRowResult(row, store.getSession()),
    getLetterStyle: (letter, index, guess) =>
      getLetterStyleRole(store.getSession(), letter, index, guess),
    cursor: cursorValue,
    timeTaken: timeValue,
    refusals: createStore(0),
  };
  return { controller, cursorValue, timeValue };
}

async function renderPanel(
  session: Partial<Session>,
  { cursor = 0, timeTaken = 0 }: { cursor?: number; timeTaken?: number } = {},
) {
  const store = createTestStore({ session });
  const fake = fakeController(store, cursor, timeTaken);
  const openDrawer = jest.fn();
  await renderWithProviders(<GuessesPanel openDrawer={openDrawer} />, {
    store,
    controller: fake.controller,
  });
  // The icon fonts load before the glyphs are drawn.
  await act(() => loadIconFonts());
  return { store, openDrawer, ...fake };
}

async function setWindow(width: number, height: number) {
  await act(() => {
    Dimensions.set({ window: { ...initialWindow, width, height } });
  });
}

beforeEach(() => {
  jest.clearAllMocks();
});

afterEach(async () => {
  await setWindow(initialWindow.width, initialWindow.height);
});

describe('a word game in progress with two guesses', () => {
  const session: Partial<Session> = {
    answer: 'GAMES',
    guesses: ['CRANE', 'GAMER'],
    input: ['G', 'A', '', null, ''],
    enableTimer: false,
  };

  it('shows both guesses marked, the typed row, three faded rows, the turn and the bar', async () => {
    await renderPanel(session, { cursor: 2 });

    // Marked rows: in place, elsewhere in the answer, absent; read as one phrase each.
    expect(screen.getByRole('text', { name: /^Guess 1 - CRANE: / })).toHaveProp(
      'accessibilityLabel',
      'Guess 1 - CRANE: C not in the answer, R not in the answer, A elsewhere in the answer, ' +
        'N not in the answer, E elsewhere in the answer',
    );
    expect(screen.getByLabelText(/^Guess 2 - GAMER: /)).toHaveProp(
      'accessibilityLabel',
      'Guess 2 - GAMER: G in the right place, A in the right place, M in the right place, ' +
        'E in the right place, R not in the answer',
    );
    const marks: [string, string, ColorValue][] = [
      ['guess-1-0', 'G', theme.success],
      ['guess-1-4', 'R', theme.disabled],
      ['guess-0-2', 'A', theme.keyAlmostFound],
      ['guess-0-4', 'E', theme.keyAlmostFound],
      ['guess-1-3', 'E', theme.success],
      ['guess-0-0', 'C', theme.disabled],
    ];
    for (const [testID, letter, background] of marks) {
      const tile = screen.getByTestId(testID);
      expect(tile).toHaveTextContent(letter);
      expect(colourOf(tile, 'backgroundColor')).toBe(background);
    }

    // The typed row: its letters, "-" for empty slots, the cursor's border on slot 2.
    expect(
      screen.getByLabelText('Current guess - G, A, empty, empty, empty; cursor on slot 3'),
    ).toBeTruthy();
    const slots = [0, 1, 2, 3, 4].map((index) => screen.getByTestId(`input-${index}`, hidden));
    expect(slots.map((slot) => slot.props.children)).toEqual(['G', 'A', '-', '-', '-']);
    expect(colourOf(slots[2], 'borderColor')).toBe(theme.cursor);
    expect(colourOf(slots[3], 'borderColor')).toBe(theme.unselected);
    expect(screen.getAllByText(glyph('expand-more'), hidden)).toHaveLength(1);
    expect(screen.getAllByText(glyph('expand-less'), hidden)).toHaveLength(1);
    expect(screen.getByText(glyph('arrow-right'), hidden)).toBeTruthy();
    expect(screen.getByText(glyph('arrow-left'), hidden)).toBeTruthy();

    // Faded rows for turns 4 to 6; turn 3 is the row being typed.
    for (const turn of [4, 5, 6]) {
      const row = screen.getByLabelText(`Guess ${turn}`);
      expect(within(row).getAllByText('-')).toHaveLength(5);
    }
    expect(screen.queryByLabelText('Guess 3')).toBeNull();

    expect(screen.getByText('Turn: 3 / 6')).toBeTruthy();
    const bar = screen.getByLabelText('Progress bar');
    expect(bar.props.accessibilityRole).toBe('progressbar');
    expect(bar.props.accessibilityValue).toEqual({ min: 0, max: 6, now: 2 });
    const fill = bar.children[0] as { props: { style?: unknown } };
    expect(StyleSheet.flatten(fill.props.style as never)).toMatchObject({
      width: `${(2 / 6) * 100}%`,
    });
  });

  it('moves the cursor where a slot is tapped, and redraws the cursor when it moves', async () => {
    const { controller, cursorValue } = await renderPanel(session, { cursor: 2 });
    await fireEventAsync.press(screen.getByTestId('input-4', hidden));
    expect(controller.setCursor).toHaveBeenCalledWith(4);

    // The markers stand over the slot under the cursor, and over none once the row is full.
    const markerPlace = () => {
      let node = screen.getByText(glyph('expand-more'), hidden).parent;
      while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') {
        node = node.parent;
      }
      return StyleSheet.flatten(node?.props.style);
    };
    expect(markerPlace()).toMatchObject({ left: '40%', width: '20%', opacity: 1 });
    await act(() => cursorValue.set(4));
    expect(colourOf(screen.getByTestId('input-4', hidden), 'borderColor')).toBe(theme.cursor);
    expect(colourOf(screen.getByTestId('input-2', hidden), 'borderColor')).toBe(theme.unselected);
    expect(markerPlace()).toMatchObject({ left: '80%', opacity: 1 });
    await act(() => cursorValue.set(5));
    expect(markerPlace()).toMatchObject({ opacity: 0 });
  });

  it('follows the typed row in the store', async () => {
    const { store } = await renderPanel(session, { cursor: 2 });
    await act(() => store.updateSession({ input: ['G', 'A', 'M', '', ''] }));
    expect(screen.getByLabelText(/^Current guess - G, A, M, empty, empty;/)).toBeTruthy();
    expect(screen.getByTestId('input-2', hidden)).toHaveTextContent('M');
  });

  it('leaves out the cursor markers in a window lower than 550, keeping the border', async () => {
    await setWindow(800, 549);
    await renderPanel(session, { cursor: 2 });
    expect(screen.queryByText(glyph('expand-more'), hidden)).toBeNull();
    expect(screen.queryByText(glyph('expand-less'), hidden)).toBeNull();
    expect(colourOf(screen.getByTestId('input-2', hidden), 'borderColor')).toBe(theme.cursor);
  });

  it.each(['won', 'lost', 'review'] as const)(
    'once the game is %s, fills up to six rows without the typed row or the status bar',
    async (gameStatus) => {
      await renderPanel({ ...session, gameStatus, guesses: ['CRANE', 'GAMER', 'GAMES'] });
      expect(screen.queryByLabelText(/^Current guess/)).toBeNull();
      expect(screen.getByLabelText(/^Guess 3 - GAMES: G in the right place/)).toBeTruthy();
      expect([4, 5, 6].map((turn) => screen.queryByLabelText(`Guess ${turn}`))).not.toContain(null);
      expect(screen.queryByText(/^Turn:/)).toBeNull();
      expect(screen.queryByLabelText('Progress bar')).toBeNull();
      expect(screen.queryByLabelText('Get hint!')).toBeNull();
    },
  );
});

describe('an emoji game', () => {
  const emojiGame = (guesses: string[], extra: Partial<Session> = {}): Partial<Session> => ({
    mode: 'emoji',
    answer: '0123',
    guesses,
    input: ['', '', '', ''],
    enableTimer: false,
    ...extra,
  });
  const wrong = (count: number) => Array.from({ length: count }, () => '4455');

  it.each([
    [0, '12 turns left'],
    [1, '11 turns left'],
    [10, '2 turns left'],
    [11, null],
  ])('after %i guesses shows the line of turns left as %p', async (count, line) => {
    await renderPanel(emojiGame(wrong(count)));
    if (line === null) expect(screen.queryByText(/turns left/)).toBeNull();
    else expect(screen.getByText(line)).toBeTruthy();
  });

  it('draws emoji tiles and a result per row, with no turn counter, hint or faded rows', async () => {
    await renderPanel(emojiGame(['0132', '4455', '0123'], { gameStatus: 'new' }));
    expect(screen.getByTestId('guess-0-3')).toHaveTextContent(getEmojiFromNumber('2'));
    expect(screen.getByTestId('guess-0-result')).toHaveTextContent('⚠️⚠️✅✅');
    expect(screen.getByTestId('guess-1-result')).toHaveTextContent('❌');
    expect(screen.getByTestId('guess-2-result')).toHaveTextContent('🎉');
    expect(screen.getByTestId('guess-current-result')).toHaveTextContent(glyph('more-horiz'));
    expect(screen.getAllByText('-', hidden)).toHaveLength(4);

    expect(screen.queryByText(/^Turn:/)).toBeNull();
    expect(screen.queryByLabelText('Get hint!')).toBeNull();
    expect(screen.queryByLabelText(/^Guess \d+$/)).toBeNull();
    expect(screen.getByLabelText('Progress bar').props.accessibilityValue).toMatchObject({
      max: 12,
      now: 3,
    });
  });

  it('shows typed emoji in the row being typed', async () => {
    await renderPanel(emojiGame([], { input: ['5', '', '', ''] }));
    expect(screen.getByTestId('input-0', hidden)).toHaveTextContent(getEmojiFromNumber('5'));
    expect(
      screen.getByLabelText('Current guess - rocket, empty, empty, empty; cursor on slot 1'),
    ).toBeTruthy();
  });

  it('scrolls to the newest row, animated, when a guess is added', async () => {
    const scrollToEnd = jest.mocked(ScrollView.prototype.scrollToEnd);
    const { store } = await renderPanel(emojiGame(['4455']));
    scrollToEnd.mockClear();

    await act(() => store.updateSession({ enableHapticFeedback: true }));
    expect(scrollToEnd).not.toHaveBeenCalled();

    await act(() => store.updateSession({ guesses: ['4455', '5544'] }));
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
  });
});

describe('the digit total of a number game', () => {
  const numberGame = (input: string[], extra: Partial<Session> = {}): Partial<Session> => ({
    mode: 'number',
    answer: '12345',
    input,
    enableTimer: false,
    ...extra,
  });

  it.each([
    // [typed slots, icon, in the error colour, sum]
    [['9', '', '', '', ''], 'error', false, 9],
    [['9', '9', '', '', ''], 'error', true, 18],
    [['1', '2', '3', '4', '5'], 'done', false, 15],
    [['1', '2', '3', '4', '6'], 'error', true, 16],
    [['', '', '', '', ''], 'error', false, 0],
  ] as const)(
    'with %j shows the "%s" icon (error colour: %p) and the total %i / 15',
    async (input, icon, inError, sum) => {
      await renderPanel(numberGame([...input]));
      expect(screen.getByText(`Total: ${sum} / 15`)).toBeTruthy();
      const other = icon === 'done' ? 'error' : 'done';
      expect(screen.queryByText(glyph(other))).toBeNull();
      expect(colourOf(screen.getByText(glyph(icon)), 'color')).toBe(
        inError ? theme.error : theme.primaryText,
      );
    },
  );

  it('opens the notice on the digit total from the indicator, and closes it', async () => {
    await renderPanel(numberGame(['1', '', '', '', '']));
    expect(screen.queryByTestId('number-total-overlay')).toBeNull();

    await fireEventAsync.press(screen.getByText('Total: 1 / 15'));
    // The notice's code arrives in a chunk of its own the first time it is opened.
    const notice = await screen.findByTestId('number-total-overlay');
    expect(within(notice).getByText('Number Totals')).toBeTruthy();
    expect(
      within(notice).getByText('Use the total to solve number puzzles more efficiently.'),
    ).toBeTruthy();

    await fireEventAsync.press(screen.getByTestId('number-total-overlay-close'));
    expect(screen.queryByTestId('number-total-overlay')).toBeNull();
  });

  it('shows no total with the digit sum turned off, and none in word mode', async () => {
    await renderPanel(numberGame(['1', '', '', '', ''], { enableNumberSum: false }));
    expect(screen.queryByText(/^Total:/)).toBeNull();
    await screen.unmount();
    await renderPanel({ input: ['A', '', '', '', ''], enableTimer: false });
    expect(screen.queryByText(/^Total:/)).toBeNull();
  });
});

describe('the timer', () => {
  const timerButton = () =>
    screen.getAllByRole('button').find((button) => within(button).queryByLabelText('Timer'))!;

  it('shows "-" and the stopped icon before the first tick; a press explains it', async () => {
    await renderPanel({ enableTimer: true }, { timeTaken: 0 });
    expect(screen.getByLabelText('Timer')).toHaveTextContent(glyph('timer-off'));
    expect(within(timerButton()).getByText('-')).toBeTruthy();

    await fireEventAsync.press(timerButton());
    expect(showToast).toHaveBeenCalledWith('Timer will restart on the next game.');
  });

  // The labels and the toast of the status bar are in the player's language.
  it.each([
    [
      'esES',
      'Cronómetro',
      '¡Pedir una pista!',
      'El cronómetro volverá a empezar en la próxima partida.',
    ],
    [
      'frFR',
      'Chronomètre',
      'Obtenir un indice !',
      'Le chronomètre redémarrera à la prochaine partie.',
    ],
  ])('in %s: the timer, the hint and the toast', async (code, timer, hint, toast) => {
    await act(() => setLanguage(code));
    try {
      await renderPanel({ enableTimer: true }, { timeTaken: 0 });
      expect(screen.getByRole('button', { name: hint })).toBeTruthy();
      const button = screen
        .getAllByRole('button')
        .find((candidate) => within(candidate).queryByLabelText(timer))!;
      await fireEventAsync.press(button);
      expect(showToast).toHaveBeenCalledWith(toast);
    } finally {
      await act(() => setupTranslations());
    }
  });

  it('shows the running time, follows it, and ignores a press', async () => {
    const { timeValue } = await renderPanel({ enableTimer: true }, { timeTaken: 75 });
    expect(screen.getByLabelText('Timer')).toHaveTextContent(glyph('timer'));
    expect(within(timerButton()).getByText('1:15')).toBeTruthy();

    await act(() => timeValue.set(3600));
    expect(within(timerButton()).getByText('1:00:00')).toBeTruthy();

    await fireEventAsync.press(timerButton());
    expect(showToast).not.toHaveBeenCalled();
  });

  it('is not shown with the timer turned off', async () => {
    await renderPanel({ enableTimer: false }, { timeTaken: 10 });
    expect(screen.queryByLabelText('Timer')).toBeNull();
  });
});

describe('the hint and flag buttons', () => {
  it.each([
    [2, theme.primaryText],
    [0, theme.unselected],
  ])('with %i hints left draws the button in %s and asks for a hint', async (numHints, colour) => {
    const { controller } = await renderPanel({ numHints });
    const button = screen.getByLabelText('Get hint!');
    // The count stands beside the button, out of its name, and takes a press all the same.
    const count = screen.getByText(String(numHints));
    expect(colourOf(count, 'color')).toBe(colour);
    expect(colourOf(within(button).getByText(glyph('live-help')), 'color')).toBe(colour);

    await fireEventAsync.press(button);
    await fireEventAsync.press(count);
    expect(controller.useHint).toHaveBeenCalledTimes(2);
  });

  it("opens the drawer from the locale's flag", async () => {
    const french = copyLocaleRow(findLocale('frFR')!);
    const { openDrawer } = await renderPanel({ locale: french });
    expect(screen.getByLabelText('Français (FR)').props.accessibilityRole).toBe('button');
    await fireEventAsync.press(screen.getByLabelText('Français (FR)'));
    expect(openDrawer).toHaveBeenCalledTimes(1);
  });
});

describe('what a typed letter redraws in the status bar', () => {
  it.each([
    ['word', 'GAMES', false],
    ['number', '12345', true],
  ] as const)('in %s mode: redrawn %p', async (mode, answer, redrawn) => {
    const store = createTestStore({ session: { mode, answer, input: ['', '', '', '', ''] } });
    const { controller } = fakeController(store, 0, 0);
    const onRender = jest.fn();
    await renderWithProviders(
      <Profiler id="status" onRender={onRender}>
        <StatusBar openDrawer={jest.fn()} openTotals={jest.fn()} />
      </Profiler>,
      { store, controller },
    );
    // Counted from once the icon fonts are in and the bar has drawn its glyphs.
    await act(() => loadIconFonts());
    onRender.mockClear();

    await act(() => store.updateSession({ input: [answer[0], '', '', '', ''] }));
    expect(onRender.mock.calls.length > 0).toBe(redrawn);
  });
});

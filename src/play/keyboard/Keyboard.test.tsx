import { act, fireEvent, fireEventAsync, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet, type ColorValue } from 'react-native';

import { themes } from '../../presentation/themes';
import { getEmojiFromNumber } from '../../rules/puzzles';
import { installWordData } from '../../rules/wordLists';
import {
  copyLocaleRow,
  findLocale,
  isEmptySlot,
  type LocaleKey,
  type Session,
} from '../../session/Session';
import { createTestStore, renderWithProviders } from '../../testing/renderWithProviders';
import { createGameEngine } from '../controller/useGameController';
import { Keyboard } from './Keyboard';

jest.mock('../../device/DeviceServices', () =>
  jest.requireActual('../../testing/fakeDeviceServices').fakeDeviceModule(),
);

// A stand-in that writes the icon's name: the real icons hold a font-loading state of their own,
// which would blur the count of redraws below.
jest.mock('../../presentation/icons', () => {
  const { memo } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    Icon: memo(function MockIcon(props: {
      name: string;
      color: string;
      accessibilityLabel?: string;
    }) {
      return (
        <Text accessibilityLabel={props.accessibilityLabel} style={{ color: props.color }}>
          {props.name}
        </Text>
      );
    }),
  };
});

const theme = themes.oskeltsTheme;

beforeAll(() => {
  installWordData({
    answers: {
      enGB: { five: ['games'] },
      enUS: { five: ['games'] },
      esES: { five: ['perro'] },
      frFR: { five: ['livre'] },
    },
    dictionary: { five: ['games'] },
  });
});

let detach: (() => void) | undefined;
afterEach(async () => {
  await act(() => detach?.());
  detach = undefined;
});

function locale(key: LocaleKey) {
  return copyLocaleRow(findLocale(key)!);
}

/** The keyboard over a real game controller, as the play screen draws it. */
async function renderKeyboard(session: Partial<Session> = {}) {
  const store = createTestStore({ session });
  const engine = createGameEngine(store);
  await act(() => {
    detach = engine.attach(store);
  });
  const onRender = jest.fn();
  await renderWithProviders(
    <Profiler id="keyboard" onRender={onRender}>
      <Keyboard />
    </Profiler>,
    { store, controller: engine.controller },
  );
  return { store, onRender };
}

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

/** The host elements just under a node, looking through composite components. */
function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap((child: ReactTestInstance | string) =>
    typeof child === 'string' ? [] : typeof child.type === 'string' ? [child] : hostChildren(child),
  );
}

/** The test ids of the drawn keys, row by row. */
function keyRows(): string[][] {
  const [block] = hostChildren(screen.getByTestId('keyboard'));
  return hostChildren(block).map((row) =>
    within(row)
      .queryAllByRole('button')
      .map((key) => key.props.testID),
  );
}

const keyIds = (titles: string) => titles.split(' ').map((title) => `key-${title}`);

function faceColours(testID: string): { background: ColorValue; text: ColorValue } {
  const key = screen.getByTestId(testID);
  const text = within(key).getByText(/./);
  return {
    background: StyleSheet.flatten(key.props.style).backgroundColor,
    text: StyleSheet.flatten(text.props.style).color,
  };
}

/** The row being typed, with every empty slot as ''. */
const typed = (store: { getSession: () => Session }) =>
  store.getSession().input.map((slot) => (isEmptySlot(slot) ? '' : slot));

describe('the layouts', () => {
  const DEL = 'delete-key';
  const SEND = 'send-key';
  const LAYOUTS: [string, Partial<Session>, string[][]][] = [
    [
      'English',
      { locale: locale('enGB') },
      [keyIds('Q W E R T Y U I O P'), keyIds('A S D F G H J K L'), keyIds('Z X C V B N M')],
    ],
    [
      'English (US)',
      { locale: locale('enUS') },
      [keyIds('Q W E R T Y U I O P'), keyIds('A S D F G H J K L'), keyIds('Z X C V B N M')],
    ],
    [
      'French',
      { locale: locale('frFR'), answer: 'LIVRE' },
      [keyIds('A Z E R T Y U I O P'), keyIds('Q S D F G H J K L M'), keyIds('W X C V B N')],
    ],
    [
      'Spanish',
      { locale: locale('esES'), answer: 'PERRO' },
      [keyIds('Q W E R T Y U I O P'), keyIds('A S D F G H J K L Ñ'), keyIds('Z X C V B N M')],
    ],
    [
      'number pad',
      { mode: 'number', answer: '12345' },
      [keyIds('1 2 3'), keyIds('4 5 6'), keyIds('7 8 9'), keyIds('0')],
    ],
    [
      'emoji pad',
      { mode: 'emoji', answer: '0123', input: ['', '', '', ''] },
      [keyIds('0 1 2'), keyIds('3 4 5'), []],
    ],
  ];

  it.each(
    LAYOUTS.flatMap(([name, session, rows]) => [
      [name, false, session, rows] as const,
      [name, true, session, rows] as const,
    ]),
  )('%s with send and delete switched: %p', async (_name, switched, session, rows) => {
    await renderKeyboard({ ...session, switchSendAndDelete: switched });
    const [first, last] = switched ? [SEND, DEL] : [DEL, SEND];
    const bottom = rows[rows.length - 1];
    expect(keyRows()).toEqual([...rows.slice(0, -1), [first, ...bottom, last]]);
  });

  it('labels every key by its title, the action keys by their texts', async () => {
    await renderKeyboard();
    expect(screen.getByTestId('key-Q').props.accessibilityLabel).toBe('Q');
    expect(screen.getByTestId('delete-key').props.accessibilityLabel).toBe('Delete letter');
    expect(screen.getByTestId('send-key').props.accessibilityLabel).toBe('Submit');
    expect(screen.getAllByLabelText('Submit')).toHaveLength(2);
  });

  // What a screen reader reads: every key a button, named in the player's language with what
  // earlier guesses revealed, and its disabled state.
  it.each<[string, Partial<Session>, Record<string, string>, [string, string], string | null]>([
    [
      'English',
      { foundLetters: ['G'], almostFoundLetters: ['A'], disabledLetters: ['R'] },
      {
        'key-G': 'G, in the right place',
        'key-A': 'A, elsewhere in the answer',
        'key-R': 'R, not in the answer',
        'key-Q': 'Q',
      },
      ['Delete letter', 'Submit'],
      'key-R',
    ],
    [
      'Spanish',
      { locale: locale('esES'), answer: 'PERRO', disabledLetters: ['Ñ'] },
      { 'key-Ñ': 'Ñ, no está en la respuesta', 'key-P': 'P' },
      ['Borrar letra', 'Entregar'],
      'key-Ñ',
    ],
    [
      'emoji',
      { mode: 'emoji', answer: '0123', input: ['', '', '', ''], foundLetters: ['0'] },
      { 'key-0': 'castle', 'key-4': 'trophy', 'key-5': 'rocket' },
      ['Delete letter', 'Submit'],
      null,
    ],
  ])('names the keys of a game in %s', async (_name, session, names, actions, ruledOut) => {
    await renderKeyboard({ disableIncorrectKeys: true, ...session });
    for (const [testID, name] of Object.entries(names)) {
      expect(screen.getByRole('button', { name })).toBe(screen.getByTestId(testID));
    }
    const [deleteName, submitName] = actions;
    expect(screen.getByRole('button', { name: deleteName })).toBe(screen.getByTestId('delete-key'));
    const send = screen.getByRole('button', { name: submitName });
    expect(send).toBe(screen.getByTestId('send-key'));
    expect(send.props.accessibilityState).toMatchObject({ disabled: true });
    if (ruledOut) {
      expect(screen.getByTestId(ruledOut).props.accessibilityState).toMatchObject({
        disabled: true,
      });
    }
  });

  it('shows the six emoji on the emoji pad', async () => {
    await renderKeyboard({ mode: 'emoji', answer: '0123', input: ['', '', '', ''] });
    for (const digit of ['0', '1', '2', '3', '4', '5']) {
      expect(screen.getByTestId(`key-${digit}`)).toHaveTextContent(getEmojiFromNumber(digit));
    }
  });
});

describe('typing', () => {
  it('enters letters, deletes one, empties the row on a held delete, and sends', async () => {
    const { store } = await renderKeyboard();
    for (const letter of 'GAMEZ') await fireEventAsync.press(screen.getByTestId(`key-${letter}`));
    expect(typed(store)).toEqual(['G', 'A', 'M', 'E', 'Z']);

    await fireEventAsync.press(screen.getByTestId('delete-key'));
    await fireEventAsync.press(screen.getByTestId('key-S'));
    expect(typed(store)).toEqual(['G', 'A', 'M', 'E', 'S']);

    await fireEventAsync(screen.getByTestId('delete-key'), 'longPress');
    expect(typed(store)).toEqual(['', '', '', '', '']);

    for (const letter of 'GAMES') await fireEventAsync.press(screen.getByTestId(`key-${letter}`));
    await fireEventAsync.press(screen.getByTestId('send-key'));
    expect(store.getSession()).toMatchObject({ guesses: ['GAMES'], gameStatus: 'won' });
  });

  it('keeps the send key disabled, in the disabled colours, until the row may be sent', async () => {
    // The row carried over from GAMER, with the cursor on its empty last slot.
    const { store } = await renderKeyboard({ guesses: ['GAMER'], input: ['G', 'A', 'M', 'E', ''] });
    const send = () => screen.getByTestId('send-key');
    const sendable = () => !send().props.accessibilityState.disabled;
    expect(sendable()).toBe(false);
    expect(StyleSheet.flatten(send().props.style).backgroundColor).toBe(theme.disabled);
    expect(within(send()).getByText('send')).toHaveStyle({ color: theme.disabledText });
    await fireEventAsync.press(send());
    expect(store.getSession().guesses).toEqual(['GAMER']);

    // A row already guessed may not be sent either.
    await fireEventAsync.press(screen.getByTestId('key-R'));
    expect(typed(store)).toEqual(['G', 'A', 'M', 'E', 'R']);
    expect(sendable()).toBe(false);
    await fireEventAsync.press(send());
    expect(store.getSession().guesses).toEqual(['GAMER']);

    await fireEventAsync.press(screen.getByTestId('delete-key'));
    await fireEventAsync.press(screen.getByTestId('key-S'));
    expect(sendable()).toBe(true);
    expect(StyleSheet.flatten(send().props.style).backgroundColor).toBe(theme.defaultKey);
    expect(within(send()).getByText('send')).toHaveStyle({ color: theme.darkText });
    await fireEventAsync.press(send());
    expect(store.getSession().guesses).toEqual(['GAMER', 'GAMES']);
  });
});

// A key held for the long-press time used to enter nothing when it had nothing to offer on a
// hold; now only a pop-up or a hold action takes the long press over.
describe('a long press', () => {
  const spanishSession = (extra: Partial<Session> = {}): Partial<Session> => ({
    locale: locale('esES'),
    answer: 'PERRO',
    ...extra,
  });
  const hold = (testID: string) => fireEvent(screen.getByTestId(testID), 'longPress');

  it.each<[string, Partial<Session>, string[], string, string[]]>([
    // case, session, keys pressed before, key held, the row after
    ['a letter enters it', {}, [], 'key-Q', ['Q', '', '', '', '']],
    [
      'a letter after others enters it next',
      {},
      ['key-G', 'key-A'],
      'key-M',
      ['G', 'A', 'M', '', ''],
    ],
    [
      'a digit enters it',
      { mode: 'number', numberSize: 'three', answer: '123' },
      [],
      'key-7',
      ['7', '', ''],
    ],
    [
      'an emoji enters it',
      { mode: 'emoji', emojiSize: 'three', answer: '012' },
      [],
      'key-4',
      ['4', '', ''],
    ],
    [
      'a Spanish letter with simplified letters enters it',
      spanishSession({ simplifyLetters: true }),
      [],
      'key-E',
      ['E', '', '', '', ''],
    ],
    ['delete empties the row', {}, ['key-G', 'key-A'], 'delete-key', ['', '', '', '', '']],
    ['a letter with a pop-up enters nothing', spanishSession(), [], 'key-E', ['', '', '', '', '']],
  ])('%s', async (_, session, before, held, row) => {
    const { store } = await renderKeyboard(session);
    for (const id of before) await fireEventAsync.press(screen.getByTestId(id));
    await hold(held);
    expect(typed(store)).toEqual(row);
  });

  it('on send submits the row', async () => {
    const { store } = await renderKeyboard();
    for (const letter of 'GAMES') await fireEventAsync.press(screen.getByTestId(`key-${letter}`));
    await hold('send-key');
    expect(store.getSession()).toMatchObject({ guesses: ['GAMES'], gameStatus: 'won' });
  });

  it('closes an open pop-up and enters the held key, or the held accent', async () => {
    const { store } = await renderKeyboard(spanishSession());
    await hold('key-E');
    await hold('key-Q');
    expect(screen.queryByTestId('key-É')).toBeNull();
    await hold('key-E');
    await hold('key-É');
    expect(screen.queryByTestId('key-É')).toBeNull();
    expect(typed(store).slice(0, 2)).toEqual(['Q', 'É']);
  });
});

describe('key colours', () => {
  const FOUND = { background: theme.success, text: theme.brightText };
  const ALMOST = { background: theme.keyAlmostFound, text: theme.darkText };
  const ABSENT = { background: theme.disabled, text: theme.disabledText };
  const PLAIN = { background: theme.defaultKey, text: theme.darkText };

  it('colours found over almost found over absent, and plain keys as keys', async () => {
    await renderKeyboard({
      foundLetters: ['G', 'A'],
      almostFoundLetters: ['A', 'E', 'S'],
      disabledLetters: ['S', 'R', 'T'],
    });
    expect(faceColours('key-G')).toEqual(FOUND);
    expect(faceColours('key-A')).toEqual(FOUND);
    expect(faceColours('key-E')).toEqual(ALMOST);
    expect(faceColours('key-S')).toEqual(ALMOST);
    expect(faceColours('key-R')).toEqual(ABSENT);
    expect(faceColours('key-Q')).toEqual(PLAIN);
  });

  it('lets an absent letter enter while keys are not disabled', async () => {
    const { store } = await renderKeyboard({ disabledLetters: ['R'] });
    expect(faceColours('key-R')).toEqual(ABSENT);
    await fireEventAsync.press(screen.getByTestId('key-R'));
    expect(typed(store)[0]).toBe('R');
  });

  it('disables absent letters when asked, without leaving them out unless asked too', async () => {
    const { store } = await renderKeyboard({ disabledLetters: ['R'], disableIncorrectKeys: true });
    await fireEventAsync.press(screen.getByTestId('key-R'));
    await fireEventAsync(screen.getByTestId('key-R'), 'longPress');
    expect(typed(store)[0]).toBe('');
    expect(screen.getByTestId('key-R').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('leaves out absent letters with both hiding and disabling on, keeping the rows', async () => {
    await renderKeyboard({
      disabledLetters: ['Q', 'Z'],
      hideIncorrectKeys: true,
      disableIncorrectKeys: true,
    });
    expect(keyRows()).toEqual([
      keyIds('W E R T Y U I O P'),
      keyIds('A S D F G H J K L'),
      ['delete-key', ...keyIds('X C V B N M'), 'send-key'],
    ]);
    // The other keys keep their share of the full row, so the row is shorter and, being
    // centred, stays centred: no empty cell is left where Q was.
    const [block] = hostChildren(screen.getByTestId('keyboard'));
    const row = hostChildren(block)[0];
    const cells = hostChildren(row);
    expect(cells).toHaveLength(9);
    expect(StyleSheet.flatten(cells[0].props.style)).toMatchObject({ width: '10%' });
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ justifyContent: 'center' });
  });

  it('only disables absent digits of a number game, never leaves them out', async () => {
    const { store } = await renderKeyboard({
      mode: 'number',
      answer: '12345',
      disabledLetters: ['7'],
      hideIncorrectKeys: true,
      disableIncorrectKeys: true,
    });
    expect(screen.getByTestId('key-7').props.accessibilityState).toMatchObject({ disabled: true });
    await fireEventAsync.press(screen.getByTestId('key-7'));
    await fireEventAsync.press(screen.getByTestId('key-8'));
    expect(typed(store)[0]).toBe('8');
  });

  it('never changes the colour of an emoji key', async () => {
    await renderKeyboard({
      mode: 'emoji',
      answer: '0123',
      input: ['', '', '', ''],
      foundLetters: ['0'],
      almostFoundLetters: ['0', '1', '2'],
      disabledLetters: ['4'],
    });
    for (const digit of ['0', '1', '4', '5']) expect(faceColours(`key-${digit}`)).toEqual(PLAIN);
  });
});

describe('the Spanish accents', () => {
  const spanish = (extra: Partial<Session> = {}): Partial<Session> => ({
    locale: locale('esES'),
    answer: 'PERRO',
    ...extra,
  });
  const underlined = (testID: string) =>
    StyleSheet.flatten(within(screen.getByTestId(testID)).getByText(/./).props.style)
      .textDecorationLine === 'underline';

  it('underlines the keys with accents; a long press offers the accent, which enters', async () => {
    const { store } = await renderKeyboard(spanish());
    expect(['key-E', 'key-U', 'key-I', 'key-O', 'key-A'].map(underlined)).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    expect(underlined('key-Q')).toBe(false);
    expect(screen.queryByTestId('key-É')).toBeNull();

    await fireEventAsync(screen.getByTestId('key-E'), 'longPress');
    await fireEventAsync.press(screen.getByTestId('key-É'));
    expect(typed(store)[0]).toBe('É');
    expect(screen.queryByTestId('key-É')).toBeNull();
  });

  it('keeps one pop-up open at a time; another long press or any press closes it', async () => {
    const { store } = await renderKeyboard(spanish());
    await fireEventAsync(screen.getByTestId('key-E'), 'longPress');
    await fireEventAsync(screen.getByTestId('key-A'), 'longPress');
    expect(screen.queryByTestId('key-É')).toBeNull();
    expect(screen.getByTestId('key-Á')).toBeTruthy();

    // A second long press on the same key closes its pop-up.
    await fireEventAsync(screen.getByTestId('key-A'), 'longPress');
    expect(screen.queryByTestId('key-Á')).toBeNull();

    // A press on another key closes the pop-up and does the key's own work.
    await fireEventAsync(screen.getByTestId('key-O'), 'longPress');
    await fireEventAsync.press(screen.getByTestId('key-Q'));
    expect(screen.queryByTestId('key-Ó')).toBeNull();
    expect(typed(store)[0]).toBe('Q');

    // So does a press on an action key, and a long press on a key without accents.
    await fireEventAsync(screen.getByTestId('key-U'), 'longPress');
    await fireEventAsync.press(screen.getByTestId('delete-key'));
    expect(screen.queryByTestId('key-Ú')).toBeNull();
    expect(typed(store)[0]).toBe('');
    await fireEventAsync(screen.getByTestId('key-I'), 'longPress');
    await fireEventAsync(screen.getByTestId('key-W'), 'longPress');
    expect(screen.queryByTestId('key-Í')).toBeNull();
  });

  it('with simplified letters: no Ñ, no underlines, and no pop-up', async () => {
    await renderKeyboard(spanish({ simplifyLetters: true }));
    expect(screen.queryByTestId('key-Ñ')).toBeNull();
    expect(underlined('key-E')).toBe(false);
    await fireEventAsync(screen.getByTestId('key-E'), 'longPress');
    expect(screen.queryByTestId('key-É')).toBeNull();
  });

  it.each([
    // [absent letters, E drawn]
    [['E'], true],
    [['E', 'É'], false],
  ])(
    'with hiding and disabling on and %j absent, draws the E key: %p',
    async (disabledLetters, drawn) => {
      const { store } = await renderKeyboard(
        spanish({ disabledLetters, hideIncorrectKeys: true, disableIncorrectKeys: true }),
      );
      if (!drawn) {
        expect(screen.queryByTestId('key-E')).toBeNull();
        return;
      }
      // A key with an accent stays pressable, so that its pop-up stays in reach.
      await fireEventAsync.press(screen.getByTestId('key-E'));
      expect(typed(store)[0]).toBe('E');
      await fireEventAsync(screen.getByTestId('key-E'), 'longPress');
      await fireEventAsync.press(screen.getByTestId('key-É'));
      expect(typed(store)[1]).toBe('É');
    },
  );

  it.each<[string, Partial<Session>]>([
    ['the accent hidden as absent', { hideIncorrectKeys: true, disableIncorrectKeys: true }],
    ['simplified letters', { simplifyLetters: true }],
  ])(
    'with nothing left to offer (%s), a long press enters the letter and leaves no pop-up',
    async (_, extra) => {
      const { store } = await renderKeyboard(spanish({ disabledLetters: ['É'], ...extra }));
      expect(underlined('key-E')).toBe(false);
      await fireEventAsync(screen.getByTestId('key-E'), 'longPress');
      expect(screen.queryByTestId('key-É')).toBeNull();
      expect(typed(store)[0]).toBe('E');
    },
  );

  it('closes a pop-up whose last variant is ruled out while it is open', async () => {
    const { store } = await renderKeyboard(
      spanish({ hideIncorrectKeys: true, disableIncorrectKeys: true }),
    );
    await fireEventAsync(screen.getByTestId('key-E'), 'longPress');
    expect(screen.getByTestId('key-É')).toBeTruthy();
    await act(() => store.updateSession({ disabledLetters: ['É'] }));
    expect(screen.queryByTestId('key-É')).toBeNull();
    // Offered again (a new game), the variant waits for a long press of its own.
    await act(() => store.updateSession({ disabledLetters: [] }));
    expect(screen.queryByTestId('key-É')).toBeNull();
    await fireEventAsync(screen.getByTestId('key-E'), 'longPress');
    expect(screen.getByTestId('key-É')).toBeTruthy();
  });

  it('applies the rules of keys to the accents: an absent accent is disabled', async () => {
    const { store } = await renderKeyboard(
      spanish({ disabledLetters: ['É'], disableIncorrectKeys: true }),
    );
    await fireEventAsync(screen.getByTestId('key-E'), 'longPress');
    const accent = screen.getByTestId('key-É');
    expect(accent.props.accessibilityState).toMatchObject({ disabled: true });
    expect(faceColours('key-É')).toEqual({ background: theme.disabled, text: theme.disabledText });
    await fireEventAsync.press(accent);
    expect(typed(store)[0]).toBe('');
  });
});

describe('what a key press redraws', () => {
  it('a letter redraws no key until the row is full, which turns on the send key', async () => {
    const { store, onRender } = await renderKeyboard();
    onRender.mockClear();

    for (const letter of 'GAME') await fireEventAsync.press(screen.getByTestId(`key-${letter}`));
    expect(typed(store)).toEqual(['G', 'A', 'M', 'E', '']);
    expect(onRender).not.toHaveBeenCalled();

    await fireEventAsync.press(screen.getByTestId('key-S'));
    expect(onRender).toHaveBeenCalledTimes(1);
  });
});

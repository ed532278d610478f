// What a key press redraws on the play screen. A Profiler around the screen reports every
// commit; at each one the committed fiber tree is read for the components that rendered in it,
// the way React's developer tools highlight updates: a component that bailed out keeps its old
// children, so its subtree is skipped. Each rendered component is named by the part of the
// screen it belongs to, so a failure says which part redrew and through which component.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler, useState, type ReactNode } from 'react';

import { PlayScreenShownContext } from '../overlays/PlayScreenShown';
import { setReducedMotion } from '../presentation/motion/reducedMotion';
import { getEmojiFromNumber } from '../rules/puzzles';
import { installWordData } from '../rules/wordLists';
import type { Session } from '../session/Session';
import { renderWithProviders } from '../testing/renderWithProviders';
import { RETURNING_PLAYER } from '../testing/returningPlayer';
import { GameScreen } from './GameScreen';
import { revealLength } from './motion/revealTiming';

jest.mock('../device/DeviceServices', () =>
  jest.requireActual('../testing/fakeDeviceServices').fakeDeviceModule(),
);

type Fiber = {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
  alternate: Fiber | null;
  stateNode: unknown;
  memoizedProps: Record<string, unknown> | null;
};

const HOST_ROOT = 3;
/** Function, class, forwardRef and simple memo components: the fibers that run a render. */
const COMPOSITE_TAGS = new Set([0, 1, 11, 15]);
const PERFORMED_WORK = 1;

function nameOf(fiber: Fiber): string {
  if (!COMPOSITE_TAGS.has(fiber.tag)) return '';
  const type = fiber.type as {
    displayName?: string;
    name?: string;
    render?: { displayName?: string; name?: string };
  } | null;
  return (
    type?.displayName ||
    type?.name ||
    type?.render?.displayName ||
    type?.render?.name ||
    'Anonymous'
  );
}

/** The composite components of the committed tree that rendered in its last commit. */
function renderedInLastCommit(current: Fiber): Fiber[] {
  const rendered: Fiber[] = [];
  const visit = (first: Fiber | null, mounted: boolean) => {
    for (let fiber = first; fiber; fiber = fiber.sibling) {
      const fresh = mounted || fiber.alternate === null;
      if (COMPOSITE_TAGS.has(fiber.tag) && (fresh || (fiber.flags & PERFORMED_WORK) !== 0)) {
        rendered.push(fiber);
      }
      if (fiber.child && (fresh || fiber.child !== fiber.alternate?.child)) {
        visit(fiber.child, fresh);
      }
    }
  };
  visit(current.child, false);
  return rendered;
}

/** Parts of the play screen by the component that draws them; keys are told apart by id. */
const PARTS: Record<string, string> = {
  Splash: 'splash',
  GameScreen: 'play screen',
  KeyboardArea: 'keyboard area',
  GridArea: 'grid area',
  EndGame: 'end-of-game overlay',
  EndGameOverlayView: 'end-of-game overlay',
  SideDrawer: 'drawer frame',
  SettingsDrawerContent: 'drawer',
  HeaderBar: 'header',
  HeaderMenuBar: 'header',
  NumberTotalsNoticeView: 'number totals notice',
  GuessesPanelView: 'grid panel',
  GuessRowsView: 'grid',
  GuessRowView: 'submitted row',
  CurrentRowView: 'typed row',
  FadedRowView: 'faded row',
  StatusBarView: 'status bar',
  TotalIndicatorView: 'total indicator',
  GameTimerView: 'timer',
  KeyboardView: 'keyboard',
};

function partOf(fiber: Fiber): string {
  for (let at: Fiber | null = fiber; at; at = at.return) {
    const name = nameOf(at);
    if (name === 'KeyboardKeyView' || name === 'ActionKeyView') {
      const props = at.memoizedProps ?? {};
      const key = (props.currentKey ?? props.actionKey) as { title: string; testID?: string };
      return `key ${key.testID ?? `key-${key.title}`}`;
    }
    if (PARTS[name]) return PARTS[name];
  }
  return 'outside the play screen';
}

function fiberRootOf(instance: unknown): { current: Fiber } {
  let fiber = (instance as { _fiber: Fiber })._fiber;
  while (fiber.return) fiber = fiber.return;
  if (fiber.tag !== HOST_ROOT) throw new Error('No host root above the rendered tree');
  return fiber.stateNode as { current: Fiber };
}

type Renders = {
  /** The parts that redrew, sorted. */
  parts: string[];
  /** Each part with the components that rendered in it, for the failure message. */
  components: Record<string, string[]>;
};

/**
 * Renders the play screen and reads what each later action redraws. Under the splash, the
 * screen is built but not on view until `show` is called.
 */
async function renderScreen(session: Partial<Session>, { underSplash = false } = {}) {
  let root: { current: Fiber } | null = null;
  let rendered: Fiber[] = [];
  const onRender = () => {
    if (root) rendered.push(...renderedInLastCommit(root.current));
  };
  const splash = { end: () => {} };
  function Splash({ children }: { children: ReactNode }) {
    const [shown, setShown] = useState(!underSplash);
    splash.end = () => setShown(true);
    return (
      <PlayScreenShownContext.Provider value={shown}>{children}</PlayScreenShownContext.Provider>
    );
  }
  const view = await renderWithProviders(
    // The profiler above the splash's switch: one that bails out reports no redraw beneath it
    // that a context change reached.
    <Profiler id="play" onRender={onRender}>
      <Splash>
        <GameScreen />
      </Splash>
    </Profiler>,
    { session: { ...RETURNING_PLAYER, ...session } },
  );
  root = fiberRootOf(view.UNSAFE_root);

  const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
  /** What the action redraws: a press of the test id, or any other step (a wait). */
  const redrawsOf = async (action: string | (() => Promise<void>)): Promise<Renders> => {
    rendered = [];
    await (typeof action === 'string' ? press(action) : action());
    const components: Record<string, string[]> = {};
    for (const fiber of rendered) {
      const part = partOf(fiber);
      components[part] = [...new Set([...(components[part] ?? []), nameOf(fiber)])];
    }
    return { parts: Object.keys(components).sort(), components };
  };
  const show = () => act(async () => splash.end());
  return { ...view, press, redrawsOf, show };
}

const WORD: Partial<Session> = {};
const NUMBER: Partial<Session> = {
  mode: 'number',
  numberSize: 'five',
  answer: '12345',
  input: ['', '', '', '', ''],
  hasSeenNumberTotalPrompt: true,
};
const EMOJI: Partial<Session> = {
  mode: 'emoji',
  emojiSize: 'four',
  answer: '0123',
  input: ['', '', '', ''],
  seenEmojiHelp: true,
};

beforeEach(() => {
  jest.useFakeTimers();
  installWordData({
    answers: { enGB: { five: ['games', 'crane'] } },
    dictionary: { five: ['games', 'crane', 'toils'] },
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a key press redraws the row being typed and nothing else', () => {
  const keyOf = (symbol: string) => (symbol === 'delete' ? 'delete-key' : `key-${symbol}`);
  const ROW = ['typed row'];
  const ROW_AND_TOTAL = ['total indicator', 'typed row'];
  it.each<[string, Partial<Session>, string, string, string[]]>([
    // case, session, symbols typed before, the key pressed, the parts that redraw
    ['the first letter of a word', WORD, '', 'C', ROW],
    ['a letter in a started word', WORD, 'C', 'R', ROW],
    ['a delete in a word', WORD, 'CR', 'delete', ROW],
    ['a digit', NUMBER, '', '1', ROW_AND_TOTAL],
    ['a delete of a digit', NUMBER, '91', 'delete', ROW_AND_TOTAL],
    ['an emoji', EMOJI, '', '3', ROW],
    // Filling the row enables the send key, which alone of the keys redraws.
    ['the letter that fills the row', WORD, 'CRAN', 'E', ['key send-key', ...ROW]],
  ])('%s', async (_, session, before, symbol, parts) => {
    const view = await renderScreen(session);
    for (const testID of Array.from(before, keyOf)) await view.press(testID);
    const renders = await view.redrawsOf(keyOf(symbol));

    // The parts that redrew, and the components of any part that should not have.
    const outside = Object.fromEntries(
      Object.entries(renders.components).filter(([part]) => !parts.includes(part)),
    );
    expect({ parts: renders.parts, outside }).toEqual({ parts, outside: {} });
    // The press took effect on the board.
    const deleted = symbol === 'delete';
    const tile = screen.getByTestId(`input-${before.length - (deleted ? 1 : 0)}`, {
      includeHiddenElements: true,
    });
    const shown = session.mode === 'emoji' ? getEmojiFromNumber(symbol) : symbol;
    expect(tile).toHaveTextContent(deleted ? '-' : shown);
  });
});

// The list of rows draws again to take in the new row; every row it holds but the submitted
// one and the next bails out.
const ROWS = ['grid', 'submitted row', 'typed row'];

describe('a submit redraws the rows, keys and status it changed, and nothing else', () => {
  // Without motion the keys take their colours in the frame of the submit.
  it.each<[string, Partial<Session>, string, string[]]>([
    // case, session, the guess, the parts that redraw besides the rows
    [
      'a word',
      WORD,
      'CRANE',
      ['key key-A', 'key key-C', 'key key-E', 'key key-N', 'key key-R', 'status bar'],
    ],
    [
      'a number',
      NUMBER,
      '19283',
      // The status bar's total of the row being typed goes back to 0.
      [
        'key key-1',
        'key key-2',
        'key key-3',
        'key key-8',
        'key key-9',
        'status bar',
        'total indicator',
      ],
    ],
  ])('%s', async (_, session, guess, parts) => {
    const view = await renderScreen(session);
    for (const symbol of guess) await view.press(`key-${symbol}`);
    const renders = await view.redrawsOf('send-key');

    expect(screen.getByTestId(`guess-0-${guess.length - 1}`)).toHaveTextContent(guess.at(-1)!);
    // The send key turns off for the empty row; each symbol of the guess takes a colour.
    const expected = [...ROWS, ...parts, 'key send-key'].sort();
    const outside = Object.fromEntries(
      Object.entries(renders.components).filter(([part]) => !expected.includes(part)),
    );
    expect({ parts: renders.parts, outside }).toEqual({ parts: expected, outside: {} });
  });
});

describe('with motion, the keys redraw when the row has turned, not at the submit', () => {
  beforeEach(() => act(() => setReducedMotion(false)));
  afterEach(() => act(() => setReducedMotion(true)));

  it('a word', async () => {
    // Without the clock, whose second ticks over while the row turns.
    const view = await renderScreen({ ...WORD, enableTimer: false });
    for (const symbol of 'CRANE') await view.press(`key-${symbol}`);

    // The keys keep their looks while the row turns: none of them draws for the submit.
    const submit = await view.redrawsOf('send-key');
    expect(submit.parts).toEqual([...ROWS, 'key send-key', 'status bar'].sort());
    // Once turned, the row draws its marks and each key of the guess its new colour.
    const end = await view.redrawsOf(async () => {
      await act(async () =>
        jest.advanceTimersByTime(revealLength(5, { emoji: false, win: false }) + 100),
      );
    });
    expect(end.parts).toEqual(
      [
        'grid',
        'submitted row',
        'key key-A',
        'key key-C',
        'key key-E',
        'key key-N',
        'key key-R',
      ].sort(),
    );
  });
});

// The screen owns the controller and hands it down through a context: the screen redraws as
// it comes on view (its controller starts the rules then), and the parts that read the
// controller must not redraw with it.
describe('the screen coming on view redraws only what follows it', () => {
  it.each<[string, Partial<Session>]>([
    ['a word game', WORD],
    ['a number game', NUMBER],
    ['an emoji game', EMOJI],
  ])('%s', async (_, session) => {
    const view = await renderScreen({ ...session, enableTimer: true }, { underSplash: true });
    const renders = await view.redrawsOf(view.show);
    // The screen itself and the providers it draws; the header's parts that wait for the
    // screen to be on view.
    const parts = ['header', 'play screen', 'splash'];
    const outside = Object.fromEntries(
      Object.entries(renders.components).filter(([part]) => !parts.includes(part)),
    );
    expect({ parts: renders.parts, outside }).toEqual({ parts, outside: {} });
  });
});

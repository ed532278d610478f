// The submit rehearsal in the browser: beneath the splash it draws a board of its own, hidden
// and inert, which takes its rows as the real one would; then it is gone, even when the splash
// ends first. The record, the device and the draws of the game are never touched.
import { act, type ReactNode } from 'react';

import { PlayScreenShownContext } from '../../overlays/PlayScreenShown';
import { getStyles } from '../../presentation/getStyles';
import { setReducedMotion } from '../../presentation/motion/reducedMotion';
import { ThemeContext } from '../../presentation/ThemeContext';
import { themes } from '../../presentation/themes';
import { createDefaultSession, type Session } from '../../session/Session';
import { createSessionStore, SessionContext } from '../../session/SessionContext';
import { whenStorageIdle } from '../../session/storage';
import { RETURNING_PLAYER } from '../../testing/returningPlayer';
import { getMaxTurns } from '../controller/core';
import { SubmitRehearsalBoard } from './SubmitRehearsalBoard';
import { withDomRoot } from '../../testing/domRoot';

jest.mock('../../device/DeviceServices', () =>
  jest.requireActual('../../testing/fakeDeviceServices').fakeDeviceModule(),
);

const device = jest.requireMock('../../device/DeviceServices').DeviceServices as Record<
  string,
  jest.Mock
>;

const THEME = {
  theme: themes.oskeltsTheme,
  themeKey: 'oskeltsTheme' as const,
  styles: getStyles('oskeltsTheme', 412, 915),
  setTheme: () => {},
};

const dom = withDomRoot({ fakeTimers: true });

afterEach(() => {
  jest.restoreAllMocks();
  act(() => setReducedMotion(true));
});

const byTestId = (id: string) => dom.container.querySelector(`[data-testid="${id}"]`);

/** The rehearsal beside a play screen that is shown or not, over a store that records writes. */
function mount(session: Partial<Session>, reducedMotion: boolean) {
  act(() => setReducedMotion(reducedMotion));
  const record: Session = { ...createDefaultSession(), ...RETURNING_PLAYER, ...session };
  const writes: Session[] = [];
  const store = createSessionStore(record, (written) => writes.push(written));
  const draw = (shown: boolean) => {
    const tree: ReactNode = (
      <SessionContext.Provider value={store}>
        <ThemeContext.Provider value={THEME}>
          <PlayScreenShownContext.Provider value={shown}>
            <SubmitRehearsalBoard />
          </PlayScreenShownContext.Provider>
        </ThemeContext.Provider>
      </SessionContext.Provider>
    );
    act(() => dom.root.render(tree));
  };
  const frame = () => act(() => jest.advanceTimersByTime(17));
  return { store, record, writes, draw, frame };
}

describe('the submit rehearsal', () => {
  it.each<[string, Partial<Session>, number, boolean]>([
    // case, record, symbols per row, reduced motion
    ['five-letter words', { mode: 'word', size: 'five' }, 5, false],
    ['seven-letter words, with less motion', { mode: 'word', size: 'seven' }, 7, true],
    ['three-digit numbers', { mode: 'number', numberSize: 'three' }, 3, false],
    ['six emoji', { mode: 'emoji', emojiSize: 'six' }, 6, false],
  ])(
    'takes three rows of %s on a hidden board of its own, then leaves nothing',
    async (_, session, length, reduced) => {
      const game = mount(session, reduced);
      const setItem = jest.spyOn(Storage.prototype, 'setItem');
      const random = jest.spyOn(Math, 'random');
      game.draw(false);

      // Frame by frame, until the third row taken has been drawn: its rows are numbered past
      // the board's, and no test id of the board ever shows.
      const first = getMaxTurns(session.mode!);
      const boardIds = () =>
        [...dom.container.querySelectorAll('[data-testid]')]
          .map((element) => element.getAttribute('data-testid')!)
          .filter((id) => /^input-|^guess-current/.test(id) || Number(id.split('-')[1]) < first);
      let lastRow: Element | null = null;
      for (let frame = 0; frame < 30 && !lastRow; frame++) {
        game.frame();
        expect(boardIds()).toEqual([]);
        lastRow = byTestId(`guess-${first + 2}-${length - 1}`);
      }
      expect(lastRow).not.toBeNull();
      // The board is hidden from screen readers and from input, with the rows it took.
      const board = lastRow!.closest('[aria-hidden="true"]') as HTMLElement & { inert?: boolean };
      expect(board?.inert).toBe(true);
      expect(byTestId(`guess-${first}-${length - 1}`)).not.toBeNull();
      expect(byTestId(`guess-${first}-${length}`)).toBeNull();

      // A few frames later it is gone.
      for (let frame = 0; frame < 4; frame++) game.frame();
      expect(dom.container.childNodes).toHaveLength(0);

      // The record was neither changed nor written, and neither storage (once its queue has
      // served what was asked of it), the device nor the game's draws were asked for anything.
      await whenStorageIdle();
      expect(game.store.getSession()).toBe(game.record);
      expect(game.writes).toEqual([]);
      expect(setItem).not.toHaveBeenCalled();
      expect(random).not.toHaveBeenCalled();
      for (const [name, operation] of Object.entries(device)) {
        expect({ name, calls: operation.mock.calls }).toEqual({ name, calls: [] });
      }
    },
  );

  it('goes on to its last row, unseen, when the screen comes on view midway', async () => {
    const game = mount({ mode: 'word', size: 'five' }, false);
    game.draw(false);
    for (let frame = 0; frame < 30 && !byTestId('guess-6-0'); frame++) game.frame();
    expect(byTestId('guess-6-0')).not.toBeNull();

    game.draw(true);
    const board = byTestId('guess-6-0')!.closest('[aria-hidden="true"]')!;
    expect(getComputedStyle(board).opacity).toBe('0');
    const seen = new Set<string>();
    for (let frame = 0; frame < 30 && dom.container.childNodes.length > 0; frame++) {
      game.frame();
      for (const tile of dom.container.querySelectorAll('[data-testid^="guess-"]')) {
        seen.add(tile.getAttribute('data-testid')!);
      }
    }

    expect(dom.container.childNodes).toHaveLength(0);
    expect(seen).toContain('guess-8-4');
    await whenStorageIdle();
    expect(game.store.getSession()).toBe(game.record);
    expect(game.writes).toEqual([]);
  });
});

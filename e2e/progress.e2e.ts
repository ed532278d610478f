// Progress under the conditions a player does not see: two tabs of one browser playing the same
// record, a store that is full, and a device clock that jumps during a game.
import { expect, test, type Page } from '@playwright/test';

import { en } from '../src/presentation/i18n/en';
import { createDefaultSession } from '../src/session/Session';
import {
  openGame,
  readSession,
  SEEN_PROMPTS,
  submit,
  typeKeys,
  waitForPlayScreen,
} from './helpers';

const returning = {
  ...createDefaultSession(),
  ...SEEN_PROMPTS,
  numGames: 10,
  numWins: 7,
  numLosses: 3,
  winStreak: 4,
  longestWinStreak: 4,
  answer: 'CRANE',
  enableTimer: false,
};

/** The letters of the row on screen, empty slots as ''. */
async function shownRow(page: Page): Promise<string> {
  const texts = await page.locator('[data-testid^="input-"]').allInnerTexts();
  // An empty slot shows a dash.
  return texts.map((text) => text.trim().replace('-', '')).join('');
}

/** The colour the play screen is drawn on. */
function background(page: Page): Promise<string> {
  return page.getByTestId('game-screen').evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return '';
  });
}

test.describe('two tabs of one browser', () => {
  test('play in turn, each following the other, and nothing either did is lost', async ({
    context,
  }) => {
    const a = await context.newPage();
    await openGame(a, returning);
    const b = await context.newPage();
    await b.goto('/');
    await waitForPlayScreen(b);

    // A types; B's board follows.
    await typeKeys(a, 'CR');
    await expect.poll(() => shownRow(b)).toBe('CR');
    // B takes over and wins; A shows the win and the statistics B made.
    await b.getByTestId('input-2').click();
    await typeKeys(b, 'ANE');
    await submit(b);
    await expect.poll(async () => (await readSession(b)).gameStatus).toBe('won');
    await expect(a.getByTestId('guess-0-0')).toHaveText('C');
    // A closes the end of the game and starts the next one on B's record.
    await a.keyboard.press('Escape');
    await a.getByTestId('menu-new-game').click();
    await expect.poll(async () => (await readSession(a)).answer).not.toBe('CRANE');
    const next = await readSession(a);
    expect(next).toMatchObject({ numGames: 11, numWins: 8, winStreak: 5, gameStatus: 'new' });
    // B follows the new game: its board is empty again, and its letters go into that game.
    await expect(b.getByTestId('guess-0-0')).toHaveCount(0);
    await typeKeys(b, 'Q');
    await expect.poll(async () => (await readSession(a)).input).toEqual(['Q', '', '', '', '']);
    expect(await readSession(a)).toMatchObject({ answer: next.answer, numWins: 8 });
    // A setting made in B shows in A: the colour theme.
    const before = await background(a);
    await b.getByTestId('menu-colours').click();
    await b.getByTestId('theme-light').click();
    await expect.poll(() => background(a)).not.toBe(before);
    expect(await background(a)).toBe(await background(b));
  });

  test('a tab that missed the other’s write makes no write on its older record', async ({
    context,
  }) => {
    const a = await context.newPage();
    // The page's `storage` listeners can be made deaf, as in a tab the browser froze.
    await a.addInitScript(() => {
      const add = window.addEventListener.bind(window);
      window.addEventListener = ((type: string, listener: EventListener, options?: unknown) =>
        add(
          type,
          type === 'storage'
            ? (event: Event) => {
                if (!(window as unknown as { deaf?: boolean }).deaf) listener(event);
              }
            : listener,
          options as boolean,
        )) as typeof window.addEventListener;
    });
    await openGame(a, returning);
    const b = await context.newPage();
    await b.goto('/');
    await waitForPlayScreen(b);
    await a.evaluate(() => ((window as unknown as { deaf: boolean }).deaf = true));
    await typeKeys(b, 'CRANE');
    await submit(b);
    await expect.poll(async () => (await readSession(b)).numWins).toBe(8);

    // A still shows the older board and takes one letter: the stored win stays, and A shows it.
    await expect(a.getByTestId('guess-0-0')).toHaveCount(0);
    await typeKeys(a, 'G');
    await expect(a.getByTestId('guess-0-0')).toHaveText('C');
    expect(await readSession(a)).toMatchObject({
      numGames: 11,
      numWins: 8,
      winStreak: 5,
      gameStatus: 'won',
      guesses: ['CRANE'],
    });
  });
});

test.describe('a full store', () => {
  test('tells the player once, plays on, and stores everything once there is room', async ({
    page,
  }) => {
    await page.addInitScript((text) => {
      if (sessionStorage.getItem('e2e-filled')) return;
      sessionStorage.setItem('e2e-filled', '1');
      localStorage.clear();
      localStorage.setItem('@gameStats', text);
      // Fill the rest of the origin's storage, in ever smaller pieces.
      let piece = 'x'.repeat(1 << 20);
      for (let index = 0; piece.length > 0; index += 1) {
        try {
          localStorage.setItem(`e2e-fill-${index}`, piece);
        } catch {
          piece = piece.slice(0, piece.length >> 1);
        }
      }
    }, JSON.stringify(returning));
    await page.goto('/');
    await waitForPlayScreen(page);

    await typeKeys(page, 'CRANE');
    await expect(page.getByTestId('toast')).toHaveText(en.toast.cannotSave);
    await submit(page);
    // The win is played and shown, and is not taken for stored.
    await expect(page.getByTestId('guess-0-0')).toHaveText('C');
    expect(await readSession(page)).toMatchObject({ numWins: 7, guesses: [] });
    // Once the toasts are gone, more refused writes tell nothing more.
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 10_000 });
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('toast')).toHaveCount(0);

    // Room again: the next change stores the whole record, the win with it.
    await page.evaluate(() => {
      for (const key of Object.keys(localStorage)) {
        if (key.startsWith('e2e-fill-')) localStorage.removeItem(key);
      }
    });
    await page.getByTestId('menu-new-game').click();
    await expect.poll(async () => (await readSession(page)).numWins, { timeout: 5_000 }).toBe(8);
    expect(await readSession(page)).toMatchObject({ numGames: 11, winStreak: 5 });
  });
});

test.describe('the device clock', () => {
  test('a clock set back and forward during a game neither adds nor removes time', async ({
    page,
  }) => {
    // The page's date can be moved by hand; its steady clock runs on as it does.
    await page.addInitScript(() => {
      const realNow = Date.now.bind(Date);
      let offset = 0;
      Date.now = () => realNow() + offset;
      (window as unknown as { moveClock: (ms: number) => void }).moveClock = (ms) => {
        offset += ms;
      };
    });
    const game = await openGame(page, { ...returning, enableTimer: true, fastestWin: null });
    await page.getByTestId('menu-new-game').click();
    const { answer } = await game.stored();
    const timer = page.getByRole('button').filter({ has: page.getByLabel('Timer') });
    await expect(timer).toHaveText(/0:02/, { timeout: 10_000 });
    for (const jump of [-30_000, -86_400_000, 365 * 86_400_000]) {
      await page.evaluate(
        (ms) => (window as unknown as { moveClock: (ms: number) => void }).moveClock(ms),
        jump,
      );
      await expect(timer).toHaveText(/0:0[2-9]/);
    }
    await game.guess(String(answer));
    await expect.poll(async () => (await game.stored()).gameStatus).toBe('won');
    const won = await game.stored();
    expect(won.lastGameTime).toBeGreaterThanOrEqual(2);
    expect(won.lastGameTime).toBeLessThan(30);
    expect(won.fastestWin).toBe(won.lastGameTime);
  });
});

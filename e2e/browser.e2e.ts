// The game as a web page: it fits the screen and never pans or zooms, a physical keyboard types,
// sharing falls back to the clipboard, the browser's Back closes what is open, wide windows
// centre the game, and the page's language follows the interface.
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  framesDrawn,
  localeRow,
  motionEnded,
  openGame,
  readSession,
  reloadWithRecord,
  SEEN_PROMPTS,
  SPANISH_PLAYER,
  startApp,
} from './helpers';

const PHONE = { hasTouch: true, isMobile: true, deviceScaleFactor: 2 } as const;

type PageMetrics = {
  scrollWidth: number;
  scrollHeight: number;
  innerWidth: number;
  innerHeight: number;
  scrollX: number;
  scrollY: number;
  offsetLeft: number;
  offsetTop: number;
  scale: number;
};

function pageMetrics(page: Page): Promise<PageMetrics> {
  return page.evaluate(() => {
    const root = document.scrollingElement ?? document.documentElement;
    const view = window.visualViewport!;
    return {
      scrollWidth: root.scrollWidth,
      scrollHeight: root.scrollHeight,
      innerWidth: window.innerWidth,
      innerHeight: window.innerHeight,
      scrollX: window.scrollX,
      scrollY: window.scrollY,
      offsetLeft: view.offsetLeft,
      offsetTop: view.offsetTop,
      scale: view.scale,
    };
  });
}

/** The page is exactly the screen: nothing to scroll to, nothing panned, nothing zoomed. */
async function expectFitted(page: Page, width: number, height: number) {
  const metrics = await pageMetrics(page);
  expect(metrics).toMatchObject({
    scrollWidth: width,
    scrollHeight: height,
    innerWidth: width,
    innerHeight: height,
    scrollX: 0,
    scrollY: 0,
    offsetLeft: 0,
    offsetTop: 0,
    scale: 1,
  });
}

/** A finger dragged across the screen, as the browser's own touch input. */
/** The row being typed, empty slots as null. */
async function typedRow(page: Page): Promise<(string | null)[]> {
  const input = ((await readSession(page)).input ?? []) as (string | null)[];
  return input.map((slot) => slot || null);
}

/**
 * Key presses Playwright's keyboard has no name for (keys of a Spanish layout, a dead key),
 * dispatched as the browser would to the focused element.
 */
async function pressKeys(page: Page, keys: { key: string; code: string }[]) {
  await page.evaluate((list) => {
    for (const init of list) {
      const target = document.activeElement ?? document.body;
      target.dispatchEvent(
        new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init }),
      );
      target.dispatchEvent(
        new KeyboardEvent('keyup', { bubbles: true, cancelable: true, ...init }),
      );
    }
  }, keys);
}

async function swipe(page: Page, x: number, y: number, dx: number, dy: number) {
  const client = await page.context().newCDPSession(page);
  await client.send('Input.synthesizeScrollGesture', {
    x,
    y,
    xDistance: dx,
    yDistance: dy,
    gestureSourceType: 'touch',
    speed: 2000,
  });
  await client.detach();
}

test.describe('on a phone or a tablet the page fits the screen', () => {
  test.use(PHONE);

  for (const [width, height] of [
    [412, 915],
    [360, 640],
    [800, 1280],
  ]) {
    test(`${width}x${height}: swipes, the wheel and the drawer neither scroll nor pan`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await startApp(page, { ...SEEN_PROMPTS });
      await expectFitted(page, width, height);

      const grid = (await page.getByTestId('input-0').boundingBox()) ?? { x: 100, y: 200 };
      const x = Math.round(grid.x + 10);
      const y = Math.round(grid.y + 10);
      await swipe(page, width - 20, y, -(width - 60), 0); // right to left
      await swipe(page, x, height - 300, 0, -(height / 2)); // upward
      await swipe(page, x, y, 0, height / 3); // downward
      await page.mouse.move(width / 2, height / 2);
      await page.mouse.wheel(400, 800);
      await expectFitted(page, width, height);

      // Opened and closed, the drawer leaves the page as it was.
      await page.getByTestId('menu-settings').click();
      await expect(page.getByTestId('settings-drawer')).toBeVisible();
      await page.getByTestId('drawer-backdrop').click({ position: { x: 5, y: 5 } });
      await expect(page.getByTestId('settings-drawer')).toBeHidden();
      // Swiped once the drawer has slid away and its backdrop faded.
      await motionEnded(page);
      await swipe(page, width - 20, y, -(width - 60), 0);
      await expectFitted(page, width, height);

      // A toast is centred on the screen and wholly on it.
      await page.getByLabel('Get hint!').click();
      const toast = (await page.getByTestId('toast').boundingBox())!;
      expect(toast.x).toBeGreaterThanOrEqual(0);
      expect(toast.x + toast.width).toBeLessThanOrEqual(width);
      expect(Math.abs(toast.x + toast.width / 2 - width / 2)).toBeLessThanOrEqual(1);
    });
  }

  for (const [width, height] of [
    [360, 640],
    [412, 915],
  ]) {
    test(`${width}x${height}: every button of a won game is wholly on screen`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      const game = await openGame(page);
      for (const word of ['CRANE', 'GAMES']) await game.guess(word);
      const overlay = page.getByLabel(/^Overlay - You won/);
      await expect(overlay).toBeVisible();
      // Wholly shown: the middle of each edge of the button, just inside it, is the button's own
      // to a hit there, so nothing clips it or lies over it (the corners are rounded off).
      const whole = (button: Locator) =>
        expect
          .poll(() =>
            button.evaluate((element) => {
              const box = element.getBoundingClientRect();
              const inset = 2;
              const middleX = (box.left + box.right) / 2;
              const middleY = (box.top + box.bottom) / 2;
              return [
                [box.left + inset, middleY],
                [box.right - inset, middleY],
                [middleX, box.top + inset],
                [middleX, box.bottom - inset],
              ].every(([x, y]) => element.contains(document.elementFromPoint(x, y)));
            }),
          )
          .toBe(true);
      for (const name of ['Share Streak', 'How you played', 'New Game']) {
        await whole(overlay.getByRole('button', { name, exact: true }));
      }

      await overlay.getByRole('button', { name: 'Close' }).click();
      const review = page.getByTestId('review-panel');
      await expect(review).toBeVisible();
      for (const name of ['How you played', 'New Game']) {
        await whole(review.getByRole('button', { name, exact: true }));
      }
    });
  }

  test('turning the phone to landscape and back leaves it unzoomed and whole', async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 915 });
    await startApp(page, { ...SEEN_PROMPTS });
    await page.setViewportSize({ width: 915, height: 412 });
    await expect(page.getByTestId('landscape-notice')).toBeVisible();
    await expectFitted(page, 915, 412);
    const notice = (await page.getByTestId('landscape-notice').boundingBox())!;
    expect(notice.y + notice.height).toBeLessThanOrEqual(412);

    await page.setViewportSize({ width: 412, height: 915 });
    await expect(page.getByTestId('key-P')).toBeVisible();
    await expectFitted(page, 412, 915);
    const key = (await page.getByTestId('key-P').boundingBox())!;
    expect(key.x + key.width).toBeLessThanOrEqual(412);
    await swipe(page, 392, 300, -350, 0);
    await expectFitted(page, 412, 915);
  });

  test("the browser's Back closes the open dialog or drawer, one at a time", async ({ page }) => {
    await page.goto('/?before');
    await startApp(page, { ...SEEN_PROMPTS });
    const entries = () => page.evaluate(() => history.length);
    const start = await entries();
    const entry = () => page.evaluate(() => history.state as unknown);
    const startEntry = await entry();

    // Opened and closed by their own buttons, dialogs leave no history behind.
    for (let i = 0; i < 3; i++) {
      await page.getByTestId('menu-help').click();
      await expect(page.getByTestId('help-overlay')).toBeVisible();
      await page.getByTestId('help-overlay-close').click();
      await expect(page.getByTestId('help-overlay')).toHaveCount(0);
    }
    // The page is back on the entry it started on once the last dialog has given its entry back.
    await expect.poll(entry).toEqual(startEntry);
    expect(await entries()).toBeLessThanOrEqual(start + 1);

    await page.getByTestId('menu-help').click();
    await expect(page.getByTestId('help-overlay')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('help-overlay')).toHaveCount(0);
    await expect(page.getByTestId('game-screen')).toBeVisible();

    await page.getByTestId('menu-settings').click();
    await expect(page.getByTestId('settings-drawer')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('settings-drawer')).toBeHidden();
    expect(page.url()).not.toContain('?before');

    // The end of a game: Back closes the overlay, as its close button does.
    for (const symbol of 'GAMES') await page.getByTestId(`key-${symbol}`).click();
    await page.getByTestId('send-key').click();
    await expect(page.getByText(/^You won/)).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('review-panel')).toBeVisible();
    expect((await readSession(page)).gameStatus).toBe('review');
    expect(await entries()).toBeLessThanOrEqual(start + 1);

    // With nothing open, Back leaves the game as on any page.
    await page.goBack();
    await expect(page).toHaveURL(/\?before$/);
  });
});

test.describe('on a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a physical keyboard types, deletes, moves the cursor and sends', async ({ page }) => {
    await startApp(page, { ...SEEN_PROMPTS, disableIncorrectKeys: true });
    const input = () => typedRow(page);

    await page.keyboard.type('gamxs');
    await expect(page.getByTestId('input-4')).toHaveText('S');
    // Left twice, then the E goes over the X.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('e');
    await expect.poll(input).toEqual(['G', 'A', 'M', 'E', 'S']);
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowLeft');

    // A held Backspace deletes once per repeat.
    await page.keyboard.press('End');
    await page.keyboard.down('Backspace');
    await page.keyboard.down('Backspace');
    await page.keyboard.down('Backspace');
    await page.keyboard.up('Backspace');
    await expect.poll(async () => (await input()).filter((slot) => slot !== null)).toHaveLength(2);

    // Combinations with Ctrl, Alt or Meta stay the browser's.
    await page.keyboard.press('Control+m');
    await page.keyboard.press('Alt+m');
    await expect.poll(async () => (await input()).filter((slot) => slot !== null)).toHaveLength(2);

    await page.keyboard.type('ame');
    await expect.poll(input).toEqual(['G', 'A', 'M', 'E', 'S']);

    // Nothing is typed while a dialog or the drawer is open. (The dialog opens on its close
    // button, so Enter there is the button's: it closes the dialog.)
    await page.getByTestId('menu-scores').click();
    await page.keyboard.press('Backspace');
    await page.keyboard.press('q');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('scores-overlay')).toHaveCount(0);
    await page.getByTestId('menu-settings').click();
    await expect(page.getByTestId('settings-drawer')).toBeVisible();
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Enter');
    await expect.poll(input).toEqual(['G', 'A', 'M', 'E', 'S']);
    await page.getByTestId('drawer-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('settings-drawer')).toBeHidden();

    // The button last clicked keeps no hold on Enter: Enter sends the row.
    await page.keyboard.press('Enter');
    await expect(page.getByText(/^You won/)).toBeVisible();
    expect((await readSession(page)).guesses).toEqual(['GAMES']);
  });

  test("Enter on a control reached with Tab is that control's", async ({ page }) => {
    await startApp(page, { ...SEEN_PROMPTS, allowNonDictionarySubmissions: true });
    await page.keyboard.type('games');
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('menu-vavevoziv')).toBeFocused();
    await page.keyboard.press('Enter');
    // The first control (the maker's logo) opens its dialog, which may first have to arrive in
    // its chunk; Escape closes it once it has faded in (on a busy machine that takes a while).
    const dialog = page.getByTestId('version-overlay');
    await expect(dialog).toBeVisible();
    expect((await readSession(page)).guesses).toEqual([]);
    await expect(async () => {
      await page.keyboard.press('Escape');
      await expect(dialog).toBeHidden({ timeout: 500 });
    }).toPass();

    // A click on the board hands Enter back to the game.
    await page.getByTestId('input-4').click();
    for (let i = 0; i < 5; i++) await page.keyboard.press('Backspace');
    await page.keyboard.type('plumb');
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await readSession(page)).guesses).toEqual(['PLUMB']);
  });

  test('absent letters refuse typing as their keys refuse presses', async ({ page }) => {
    await startApp(page, {
      ...SEEN_PROMPTS,
      guesses: ['CRONY'],
      disabledLetters: ['C', 'R', 'O', 'N', 'Y'],
      disableIncorrectKeys: true,
    });
    await page.keyboard.type('cranes');
    await expect.poll(() => typedRow(page)).toEqual(['A', 'E', 'S', null, null]);
  });

  test('Spanish: Ñ and accented vowels, as one key or after a dead key', async ({ page }) => {
    await startApp(page, {
      ...SEEN_PROMPTS,
      ...SPANISH_PLAYER,
      answer: 'RIÑÓN',
    });
    await page.keyboard.press('r');
    await page.keyboard.press('i');
    await pressKeys(page, [
      { key: 'ñ', code: 'Semicolon' },
      // Acute accent, then O: the browser sends the composed letter.
      { key: 'Dead', code: 'Quote' },
      { key: 'ó', code: 'KeyO' },
    ]);
    await page.keyboard.press('n');
    await expect.poll(() => typedRow(page)).toEqual(['R', 'I', 'Ñ', 'Ó', 'N']);
  });

  test('Spanish with simplified letters types the plain letters', async ({ page }) => {
    await startApp(page, {
      ...SEEN_PROMPTS,
      ...SPANISH_PLAYER,
      simplifyLetters: true,
    });
    await pressKeys(page, [
      { key: 'ñ', code: 'Semicolon' },
      { key: 'á', code: 'KeyA' },
    ]);
    await expect.poll(() => typedRow(page)).toEqual(['N', 'A', null, null, null]);
  });

  test('number and emoji modes type digits and the six symbols', async ({ page }) => {
    await startApp(page, {
      ...SEEN_PROMPTS,
      mode: 'number',
      answer: '12345',
      hasSeenNumberTotalPrompt: true,
    });
    await page.keyboard.press('1');
    await page.keyboard.press('Numpad9');
    await page.keyboard.press('a');
    await expect.poll(() => typedRow(page)).toEqual(['1', '9', null, null, null]);

    await reloadWithRecord(page, { mode: 'emoji', answer: '0123', input: [], seenEmojiHelp: true });
    await expect(page.getByTestId('key-5')).toBeVisible();
    for (const key of ['1', '6', '7', 'Numpad3']) await page.keyboard.press(key);
    await expect.poll(() => typedRow(page)).toEqual(['0', '5', '2', null]);
  });

  test.describe('sharing without a share sheet', () => {
    test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

    async function winAndShare(page: Page, setUp?: () => Promise<void>) {
      await startApp(page, { ...SEEN_PROMPTS });
      await page.evaluate(() => navigator.clipboard.writeText('sentinel'));
      await setUp?.();
      await page.keyboard.type('games');
      await page.keyboard.press('Enter');
      await expect(page.getByText(/^You won/)).toBeVisible();
      await page.getByRole('button', { name: 'Share', exact: true }).click();
    }
    const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

    test('the text goes on the clipboard and a toast says so', async ({ page }) => {
      await winAndShare(page);
      await expect(page.getByTestId('toast')).toHaveText('Copied to the clipboard');
      expect(await clipboard(page)).toMatch(
        /^I won a game of #Quillory .*\nFree download\. No ads\./s,
      );
    });

    test('a share sheet that fails falls back to the clipboard', async ({ page }) => {
      await winAndShare(page, () =>
        page.evaluate(() => {
          navigator.share = () => Promise.reject(new DOMException('denied', 'NotAllowedError'));
        }),
      );
      await expect(page.getByTestId('toast')).toHaveText('Copied to the clipboard');
      expect(await clipboard(page)).toContain('#Quillory');
    });

    test('a share the player cancels shows nothing and copies nothing', async ({ page }) => {
      await winAndShare(page, () =>
        page.evaluate(() => {
          navigator.share = () => {
            (window as { shareAsked?: boolean }).shareAsked = true;
            return Promise.reject(new DOMException('cancelled', 'AbortError'));
          };
        }),
      );
      // The sheet was asked for and its answer taken: a toast or a copy would follow at once.
      await page.waitForFunction(() => (window as { shareAsked?: boolean }).shareAsked);
      await framesDrawn(page);
      await expect(page.getByTestId('toast')).toHaveCount(0);
      expect(await clipboard(page)).toBe('sentinel');
    });

    test('with the clipboard refused too, sharing is not available', async ({ page }) => {
      await winAndShare(page, () =>
        page.evaluate(() => {
          navigator.clipboard.writeText = () =>
            Promise.reject(new DOMException('no', 'NotAllowedError'));
        }),
      );
      await expect(page.getByTestId('toast')).toHaveText('Sharing is not available here');
    });
  });
});

test.describe('wide windows centre the game', () => {
  for (const [width, height] of [
    [1440, 900],
    [1280, 800],
    [800, 1280],
  ]) {
    test(`${width}x${height}: keyboard under the board, tiles about square, dialogs centred`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await startApp(page, { ...SEEN_PROMPTS });
      const left = (await page.getByTestId('input-0').boundingBox())!;
      const right = (await page.getByTestId('input-4').boundingBox())!;
      const keys = (await page.getByTestId('keyboard').boundingBox())!;
      const boardLeft = left.x;
      const boardRight = right.x + right.width;
      expect(keys.width).toBeLessThanOrEqual(boardRight - boardLeft + 8);
      expect(Math.abs(keys.x + keys.width / 2 - width / 2)).toBeLessThanOrEqual(2);
      expect(Math.abs((boardLeft + boardRight) / 2 - width / 2)).toBeLessThanOrEqual(2);
      const tile = (await page.getByTestId('input-2').boundingBox())!;
      expect(tile.width / tile.height).toBeGreaterThan(0.7);
      expect(tile.width / tile.height).toBeLessThan(1.3);

      await page.getByTestId('menu-help').click();
      const panel = (await page
        .getByTestId('help-overlay-close')
        .locator('../../..')
        .boundingBox())!;
      expect(Math.abs(panel.x + panel.width / 2 - width / 2)).toBeLessThanOrEqual(2);
    });
  }

  test('a phone keeps its full-width keyboard', async ({ page }) => {
    await startApp(page, { ...SEEN_PROMPTS });
    const keys = (await page.getByTestId('keyboard').boundingBox())!;
    expect(keys).toMatchObject({ x: 0, width: 412 });
  });
});

test("the page's language follows the interface language", async ({ page }) => {
  await startApp(page, { ...SEEN_PROMPTS, locale: localeRow('frFR') });
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  await page.getByTestId('menu-settings').click();
  await page.getByTestId('flag-esES').click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
});

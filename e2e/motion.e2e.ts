// How a submit shows in the browser: the row's tiles turn in turn, then the keys take their
// colours, then the end-of-game overlay opens; the record and the next row never wait for any
// of it. Under the browser's reduced-motion setting everything shows at once.
import { expect, test, type CDPSession, type Page } from '@playwright/test';

import { framesDrawn, openGame } from './helpers';

const RECORD = { automaticallyFillCorrect: false };

/** The background colour a key is drawn with. */
const keyColour = (page: Page, symbol: string) =>
  page
    .getByTestId(`key-${symbol}`)
    .evaluate((element) => getComputedStyle(element).backgroundColor);

/** Animations running in the page, or only those that move the element with the test id (or hold it). */
const runningAnimations = (page: Page, testId?: string) =>
  page.evaluate(
    (id) =>
      document.getAnimations().filter((animation) => {
        if (animation.playState !== 'running') return false;
        if (!id) return true;
        const target = (animation.effect as KeyframeEffect | null)?.target;
        const selector = `[data-testid="${id}"]`;
        return (
          target != null && (target.matches(selector) || target.querySelector(selector) != null)
        );
      }).length,
    testId,
  );

/** Animations running on the row that holds the tile with the test id, or on its tiles. */
const rowAnimations = (page: Page, tileId: string) =>
  page.evaluate((id) => {
    const row = document.querySelector(`[data-testid="${id}"]`)?.closest('[role="img"]');
    return document.getAnimations().filter((animation) => {
      const target = (animation.effect as KeyframeEffect | null)?.target;
      return animation.playState === 'running' && target != null && row?.contains(target);
    }).length;
  }, tileId);

test('a submit turns the row, then colours the keys, then opens the overlay', async ({ page }) => {
  const game = await openGame(page, RECORD);
  const plain = await keyColour(page, 'A');
  await game.type('CRANE');
  // Timed in the page, frame by frame: from now until key A shows another colour.
  await page.evaluate((before) => {
    const key = document.querySelector('[data-testid="key-A"]')!;
    const start = performance.now();
    (window as { recoloured?: Promise<number> }).recoloured = new Promise((resolve) => {
      const check = () =>
        getComputedStyle(key).backgroundColor !== before
          ? resolve(performance.now() - start)
          : requestAnimationFrame(check);
      check();
    });
  }, plain);
  await game.submit();
  // The record and the next row do not wait: a letter typed now shows and is stored at once.
  await game.type('G');
  await expect(page.getByTestId('input-0')).toHaveText('G');
  expect(await game.stored()).toMatchObject({
    guesses: ['CRANE'],
    input: ['G', '', '', '', ''],
  });
  expect(await keyColour(page, 'A')).toBe(plain);
  // Its tiles turn one after another: each is handed its motion shortly before its turn.
  expect(await rowAnimations(page, 'guess-0-4')).toBeGreaterThan(0);

  // The keys change once the row has turned: well after the submit, well within two seconds.
  const recolouredAfter = await page.evaluate(
    () => (window as { recoloured?: Promise<number> }).recoloured,
  );
  expect(recolouredAfter).toBeGreaterThan(600);
  expect(recolouredAfter).toBeLessThan(2000);

  await page.getByTestId('delete-key').click();
  await game.type('GAMES');
  await game.submit();
  expect(await game.stored()).toMatchObject({ gameStatus: 'won' });
  await expect(page.getByText(/^You won/)).toHaveCount(0);
  await expect(page.getByText(/^You won/)).toBeVisible({ timeout: 3000 });
});

test('the end of a game: praise and streak once the row has turned, the keyboard until the overlay', async ({
  page,
}) => {
  const game = await openGame(page, RECORD);
  await game.type('GAMES');
  // Timed in the page, frame by frame, from the release of the send key.
  await page.evaluate(() => {
    let start: number | null = null;
    window.addEventListener('pointerup', () => (start ??= performance.now()), { capture: true });
    const times: Record<string, number> = {};
    const shown: Record<string, () => boolean> = {
      toast: () => document.querySelector('[data-testid="toast"]') !== null,
      badge: () => document.querySelector('[data-testid="menu-scores-badge"]') !== null,
      overlay: () => document.querySelector('[aria-modal="true"]') !== null,
      keyboardGone: () => document.querySelector('[data-testid="keyboard"]') === null,
    };
    (window as { endTimes?: Promise<Record<string, number>> }).endTimes = new Promise((resolve) => {
      const check = () => {
        if (start !== null) {
          for (const [name, isShown] of Object.entries(shown)) {
            if (!(name in times) && isShown()) times[name] = performance.now() - start;
          }
        }
        if (Object.keys(times).length === Object.keys(shown).length) resolve(times);
        else requestAnimationFrame(check);
      };
      check();
    });
  });
  await game.submit();
  const times = await page.evaluate(
    () => (window as { endTimes?: Promise<Record<string, number>> }).endTimes!,
  );
  // The row takes about a second to turn, and its tiles jump for most of another.
  expect(times.toast).toBeGreaterThan(800);
  expect(times.badge).toBeGreaterThan(800);
  expect(times.overlay).toBeGreaterThan(times.toast + 300);
  expect(times.keyboardGone).toBeGreaterThan(times.overlay - 50);
  await expect(page.getByText(/^You won/)).toBeVisible();
});

/**
 * Watches, frame by frame, for motion of the element with the test id (or of what holds it);
 * the function returned resolves once such motion has begun and ended.
 */
async function watchMotion(page: Page, testId: string) {
  await page.evaluate((id) => {
    const selector = `[data-testid="${id}"]`;
    (window as { motionPlayed?: Promise<void> }).motionPlayed = new Promise((resolve) => {
      const check = () => {
        const moving = document.getAnimations().find((animation) => {
          const target = (animation.effect as KeyframeEffect | null)?.target;
          return (
            target != null && (target.matches(selector) || target.querySelector(selector) != null)
          );
        });
        if (moving)
          moving.finished.then(
            () => resolve(),
            () => resolve(),
          );
        else requestAnimationFrame(check);
      };
      check();
    });
  }, testId);
  return () => page.evaluate(() => (window as { motionPlayed?: Promise<void> }).motionPlayed);
}

/**
 * The elements the browser drew on compositor layers of their own while `act` ran (until the
 * motion it waits for has ended): for each, whether it lies in the panel of the rows and the
 * status bar.
 */
async function layeredDuring(page: Page, act: () => Promise<void>) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('LayerTree.enable');
  const nodes = new Set<number>();
  cdp.on('LayerTree.layerTreeDidChange', ({ layers }) => {
    for (const layer of layers ?? []) if (layer.backendNodeId) nodes.add(layer.backendNodeId);
  });
  await act();
  // The layer tree of the last frame of the motion is sent once that frame has been drawn.
  await framesDrawn(page);
  await cdp.send('LayerTree.disable');
  const found: { inPanel: boolean; testId: string | null; tag: string }[] = [];
  for (const backendNodeId of nodes) {
    const resolved = await cdp.send('DOM.resolveNode', { backendNodeId }).catch(() => null);
    const objectId = resolved?.object.objectId;
    if (!objectId) continue;
    const { result } = await cdp.send('Runtime.callFunctionOn', {
      objectId,
      returnByValue: true,
      functionDeclaration: `function () {
        if (!(this instanceof Element) || this === document.documentElement) {
          return { inPanel: true, testId: null, tag: 'document' };
        }
        const panel = document.querySelector('[data-testid="input-0"]').closest('[role="img"]')
          .parentElement.parentElement;
        return {
          inPanel: panel.contains(this),
          testId: this.getAttribute('data-testid'),
          tag: this.tagName,
        };
      }`,
    });
    found.push(result.value);
  }
  await cdp.detach();
  return found;
}

test('a popping tile is drawn over the rows alone', async ({ page }) => {
  const game = await openGame(page, RECORD);
  // The tile is drawn on a layer of its own while it pops, and so is what is drawn over it in
  // the rows' panel; the keyboard and the closed drawer are not.
  const layered = await layeredDuring(page, async () => {
    const popped = await watchMotion(page, 'input-0');
    await game.type('C');
    await popped();
  });
  expect(layered.map(({ testId }) => testId)).toContain('input-0');
  expect(layered.filter(({ inPanel }) => !inPanel)).toEqual([]);
});

test('a reload in the middle of a reveal shows the marked row at once', async ({ page }) => {
  const game = await openGame(page, RECORD);
  const plain = await keyColour(page, 'A');
  await game.type('CRANE');
  await game.submit();
  // As the player finds it once the splash has gone (what runs under the splash is not on view).
  await game.reload();
  await expect(page.getByTestId('guess-0-2')).toHaveText('A');
  expect(await keyColour(page, 'A')).not.toBe(plain);
  expect(await runningAnimations(page)).toBe(0);
});

test('a refused row shakes beside its toast and typing goes on', async ({ page }) => {
  const game = await openGame(page, RECORD);
  await game.type('QZXWV');
  await game.submit();
  await expect(page.getByTestId('toast')).toBeVisible();
  expect(await runningAnimations(page, 'input-4')).toBeGreaterThan(0);
  await page.getByTestId('delete-key').click();
  await expect(page.getByTestId('input-4')).toHaveText('-');
});

test('a key held past the long-press time still enters its letter', async ({ page }) => {
  const game = await openGame(page, RECORD);
  const key = page.getByTestId('key-Q');
  const box = (await key.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The key takes the pointer (it shows pressed); then the hold itself is what is tested: well
  // past the long-press time.
  await expect
    .poll(() => key.evaluate((element) => getComputedStyle(element).opacity !== '1'))
    .toBe(true);
  await page.waitForTimeout(800);
  await page.mouse.up();
  await expect(page.getByTestId('input-0')).toHaveText('Q');
  expect((await game.stored()).input).toEqual(['Q', '', '', '', '']);
});

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the keys and the overlay change in the frame of the submit', async ({ page }) => {
    const game = await openGame(page, RECORD);
    const plain = await keyColour(page, 'A');
    await game.type('CRANE');
    await game.submit();
    await expect(page.getByTestId('guess-0-2')).toHaveText('A');
    expect(await keyColour(page, 'A')).not.toBe(plain);
    expect(await runningAnimations(page)).toBe(0);
    await game.type('GAMES');
    await game.submit();
    await expect(page.getByText(/^You won/)).toBeVisible({ timeout: 300 });
    // The dialogs appear without a fade, the one opened over the end-of-game overlay too.
    expect(await runningAnimations(page, 'endgame-insight')).toBe(0);
    await page.getByTestId('endgame-insight').click();
    await expect(page.getByTestId('insight-overlay')).toBeVisible();
    expect(await runningAnimations(page, 'insight-overlay')).toBe(0);
  });
});

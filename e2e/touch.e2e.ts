// Fingers on a phone, as the browser's own touch input: overlapping fingers each type their own
// key in the order they lift, a finger that slides types the key it lifts from, a held accented
// key offers its variant to slide onto, and no swipe on the play screen leaves the page.
import { expect, test, type CDPSession, type Page } from '@playwright/test';

import {
  framesDrawn,
  motionEnded,
  openGame,
  readSession,
  SEEN_PROMPTS,
  SPANISH_PLAYER,
  startApp,
} from './helpers';

test.use({ hasTouch: true, isMobile: true, viewport: { width: 412, height: 915 } });

type Point = { x: number; y: number };

/** One finger's step: down on a key, to a point or a key, or up where it is. */
type Step = ['down' | 'move', number, string | Point] | ['up', number];

async function centreOf(page: Page, target: string | Point): Promise<Point> {
  if (typeof target !== 'string') return target;
  const box = (await page.getByTestId(target).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * The fingers of one test, played as touches. Chromium's touch input takes the fingers that stay
 * down with each start and move, and the fingers that lift with each end.
 */
function fingers(page: Page) {
  const down = new Map<number, Point>();
  // One session for them all: a touch begun through one session ends through the same.
  let session: Promise<CDPSession> | null = null;
  return async (steps: Step[]) => {
    session ??= page.context().newCDPSession(page);
    const cdp = await session;
    const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: [number, Point][]) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: points.map(([id, point]) => ({ id, ...point })),
      });
    for (const step of steps) {
      const [kind, id] = step;
      if (kind === 'up') {
        const point = down.get(id)!;
        down.delete(id);
        await send('touchEnd', [[id, point]]);
        continue;
      }
      const to = await centreOf(page, step[2]);
      if (kind === 'down') {
        down.set(id, to);
        await send('touchStart', [...down]);
        continue;
      }
      // A slide, in small moves.
      const from = down.get(id)!;
      for (let i = 1; i <= 6; i++) {
        const x = from.x + ((to.x - from.x) * i) / 6;
        const y = from.y + ((to.y - from.y) * i) / 6;
        down.set(id, { x, y });
        await send('touchMove', [...down]);
      }
    }
  };
}

/** Whether the key shows the look of a key with a finger on it. */
const pressedLook = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((key) => getComputedStyle(key).opacity !== '1');

async function typedRow(page: Page): Promise<string> {
  const input = ((await readSession(page)).input ?? []) as (string | null)[];
  return input.map((slot) => slot || '.').join('');
}

const rollover = (word: string): Step[] => [
  ...[...word].map((letter, i): Step => ['down', i + 1, `key-${letter}`]),
  ...[...word].map((_, i): Step => ['up', i + 1]),
];

for (const [name, steps, typed] of [
  [
    'a second finger lands before the first lifts',
    [
      ['down', 1, 'key-D'],
      ['down', 2, 'key-F'],
      ['up', 1],
      ['up', 2],
    ],
    'DF...',
  ],
  [
    'two fingers land together and the second lifts first',
    [
      ['down', 1, 'key-A'],
      ['down', 2, 'key-S'],
      ['up', 2],
      ['up', 1],
    ],
    'SA...',
  ],
  ['five fingers roll over a word', rollover('TRAIN'), 'TRAIN'],
  [
    'a finger slides onto a neighbour, another off the keyboard',
    [
      ['down', 1, 'key-D'],
      ['move', 1, 'key-F'],
      ['up', 1],
      ['down', 2, 'key-G'],
      ['move', 2, 'input-2'],
      ['up', 2],
    ],
    'F....',
  ],
] as [string, Step[], string][]) {
  test(`touch: ${name}`, async ({ page }) => {
    await openGame(page, { automaticallyFillCorrect: false });
    await fingers(page)(steps);
    await expect.poll(() => typedRow(page)).toBe(typed);
  });
}

test('touch: a held key types once; a held accented key offers its variant to slide onto', async ({
  page,
}) => {
  await openGame(page, { ...SPANISH_PLAYER, automaticallyFillCorrect: false });
  const touches = fingers(page);
  await touches([['down', 1, 'key-D']]);
  // The key takes the finger (it shows pressed); then the hold itself is what is tested: well
  // past the long-press time, with nothing typed while it lasts.
  await expect.poll(() => pressedLook(page, 'key-D')).toBe(true);
  await page.waitForTimeout(900);
  expect(await typedRow(page)).toBe('.....');
  await touches([['up', 1]]);
  await expect.poll(() => typedRow(page)).toBe('D....');

  await touches([['down', 1, 'key-E']]);
  await expect(page.getByTestId('key-É')).toBeVisible();
  await touches([
    ['move', 1, 'key-É'],
    ['up', 1],
  ]);
  await expect.poll(() => typedRow(page)).toBe('DÉ...');
  await expect(page.getByTestId('key-É')).toHaveCount(0);

  // Held and let go on the key itself, the pop-up stays for a tap on its choice.
  await touches([['down', 1, 'key-E']]);
  await expect(page.getByTestId('key-É')).toBeVisible();
  await touches([['up', 1]]);
  await expect(page.getByTestId('key-É')).toBeVisible();
  await touches([
    ['down', 2, 'key-É'],
    ['up', 2],
  ]);
  await expect.poll(() => typedRow(page)).toBe('DÉÉ..');
});

test('touch: no sideways swipe on the play screen leaves the page; the drawer still swipes shut', async ({
  page,
}) => {
  await page.goto('/?before');
  await startApp(page, { ...SEEN_PROMPTS });
  const touches = fingers(page);
  const where = () => page.evaluate(() => [history.length, location.href]);
  const start = await where();
  for (const target of ['key-S', 'input-0', 'menu-help']) {
    const { y } = await centreOf(page, target);
    for (const [from, to] of [
      [4, 400],
      [400, 4],
    ]) {
      await touches([
        ['down', 1, { x: from, y }],
        ['move', 1, { x: to, y }],
        ['up', 1],
      ]);
    }
  }
  // Every touch has been taken and drawn; a swipe that went back in history would have moved
  // the page within the next moment, which is what is waited out here.
  await framesDrawn(page);
  await page.waitForTimeout(300);
  expect(await where()).toEqual(start);
  await expect(page.getByTestId('game-screen')).toBeVisible();

  await page.getByTestId('menu-settings').click();
  await expect(page.getByTestId('settings-drawer')).toBeVisible();
  // Swiped once it has slid in.
  await motionEnded(page, 'settings-drawer');
  const panel = (await page.getByTestId('settings-drawer').boundingBox())!;
  const y = panel.y + panel.height / 2;
  await touches([
    ['down', 1, { x: panel.x + 20, y }],
    ['move', 1, { x: panel.x + 300, y }],
    ['up', 1],
  ]);
  await expect(page.getByTestId('settings-drawer')).toBeHidden();
  // The drawer's own entry for the browser's Back may stay; the page is the same.
  expect(page.url()).toBe(start[1]);
  await expect(page.getByTestId('game-screen')).toBeVisible();
});

// The board as drawn: the marks of an emoji row stay in a column of their own beside the symbols.
import { expect, test, type Locator } from '@playwright/test';

import { openGame } from './helpers';

const SIZES = { 3: 'three', 4: 'four', 5: 'five', 6: 'six' } as const;

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
}

for (const [width, height] of [
  [360, 640],
  [412, 915],
  [1024, 768],
]) {
  for (const length of [3, 4, 5, 6] as const) {
    for (const gameStatus of ['new', 'review']) {
      test(`emoji rows of ${length} at ${width}x${height}, game ${gameStatus}: the marks beside the symbols`, async ({
        page,
      }) => {
        await page.setViewportSize({ width, height });
        const answer = '012345'.slice(0, length);
        // Every symbol misplaced: the row with the most marks there can be.
        const shifted = answer.slice(1) + answer[0];
        await openGame(page, {
          seenEmojiHelp: true,
          mode: 'emoji',
          emojiSize: SIZES[length],
          answer,
          guesses: [shifted, answer.replace(/./g, '0')],
          gameStatus,
          input: new Array(length).fill(''),
        });
        const result = await box(page.getByTestId('guess-0-result'));
        const tiles = await Promise.all(
          Array.from({ length }, (_, i) => box(page.getByTestId(`guess-0-${i}`))),
        );
        // The symbols keep one width, and the marks start where the last of them ends.
        for (const tile of tiles) expect(Math.abs(tile.width - tiles[0].width)).toBeLessThan(1);
        const last = tiles[length - 1];
        expect(result.x).toBeGreaterThanOrEqual(last.x + last.width - 0.5);
        expect(result.x + result.width).toBeLessThanOrEqual(width + 0.5);
        // Every mark sits inside the column.
        const marks = page.getByTestId('guess-0-result').locator(':scope > *');
        await expect(marks).toHaveCount(length);
        for (const mark of await marks.all()) {
          const at = await box(mark);
          expect(at.x).toBeGreaterThanOrEqual(result.x - 0.5);
          expect(at.x + at.width).toBeLessThanOrEqual(result.x + result.width + 0.5);
          expect(at.y).toBeGreaterThanOrEqual(result.y - 0.5);
          expect(at.y + at.height).toBeLessThanOrEqual(result.y + result.height + 0.5);
        }
      });
    }
  }
}

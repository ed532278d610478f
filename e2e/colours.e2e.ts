// The colour-blind marks as a player sees them: in every theme, with Chromium simulating
// deuteranopia, protanopia and tritanopia, the faces of the three marks are sampled from
// screenshots of the board and the keyboard. Any two marks must stay at least 20 apart (CIE76
// ΔE) and every letter must keep 4.5:1 against its face; each mark also carries a shape of its
// own, so that it can be told without any colour.
import { expect, test, type Page } from '@playwright/test';

import { THEME_KEYS } from '../src/presentation/themes';
import { reloadWithRecord, SEEN_PROMPTS, startApp, type StoredRecord } from './helpers';

const MIN_DELTA_E = 20;
const MIN_CONTRAST = 4.5;
const SIMULATIONS = ['none', 'deuteranopia', 'protanopia', 'tritanopia'] as const;

/** Answer GAMES, guess GRAMS: G and S in place, A and M elsewhere, R not in the answer. */
const MARKED: StoredRecord = {
  ...SEEN_PROMPTS,
  answer: 'GAMES',
  guesses: ['GRAMS'],
  foundLetters: ['G', 'S'],
  almostFoundLetters: ['A', 'M'],
  disabledLetters: ['R'],
  input: ['G', '', '', '', 'S'],
};
const MARKS = ['found', 'almostFound', 'incorrect'] as const;
type Mark = (typeof MARKS)[number];
const TILES: Record<Mark, string> = {
  found: 'guess-0-0',
  almostFound: 'guess-0-2',
  incorrect: 'guess-0-1',
};
const KEYS: Record<Mark, string> = { found: 'key-G', almostFound: 'key-A', incorrect: 'key-R' };

type RGB = [number, number, number];

/**
 * The face and the text colour of each element, from a screenshot: the face is the commonest
 * colour inside the element's border, the text the colour inside it that stands furthest from
 * the face (the core of the letter's strokes, or the shape cue, which takes the same colour).
 */
async function sampleFaces(page: Page, testIds: string[]) {
  const boxes = await Promise.all(
    testIds.map(async (id) => {
      const found = await page.getByTestId(id).boundingBox();
      if (!found) throw new Error(`${id} is not drawn`);
      return found;
    }),
  );
  const shot = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ shot, boxes }) => {
      // Decoded from its bytes, not a data: URL, which the page's Content-Security-Policy
      // refuses as an image source.
      const bytes = Uint8Array.from(atob(shot), (char) => char.charCodeAt(0));
      const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const lin = (c: number) => {
        const v = c / 255;
        return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      };
      const luminance = ([r, g, b]: number[]) =>
        0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
      const contrast = (a: number[], b: number[]) => {
        const [x, y] = [luminance(a), luminance(b)];
        return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
      };
      return boxes.map((box) => {
        // Inside the border and its rounded corners.
        const inset = 5;
        const x0 = Math.round(box.x + inset);
        const y0 = Math.round(box.y + inset);
        const w = Math.round(box.width - 2 * inset);
        const h = Math.round(box.height - 2 * inset);
        const data = context.getImageData(x0, y0, w, h).data;
        const counts = new Map<string, number>();
        for (let i = 0; i < data.length; i += 4) {
          const key = `${data[i]},${data[i + 1]},${data[i + 2]}`;
          counts.set(key, (counts.get(key) ?? 0) + 1);
        }
        const face = [...counts.entries()]
          .sort((a, b) => b[1] - a[1])[0][0]
          .split(',')
          .map(Number);
        let text = face;
        let best = 1;
        for (const key of counts.keys()) {
          const colour = key.split(',').map(Number);
          const ratio = contrast(face, colour);
          if (ratio > best) [best, text] = [ratio, colour];
        }
        return { face, text, contrast: best };
      });
    },
    { shot, boxes },
  ) as Promise<{ face: RGB; text: RGB; contrast: number }[]>;
}

function toLab([r, g, b]: RGB): RGB {
  const lin = (c: number) => {
    const v = c / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  const [R, G, B] = [lin(r), lin(g), lin(b)];
  const f = (t: number) => (t > 216 / 24389 ? Math.cbrt(t) : (24389 / 27 / 116) * t + 16 / 116);
  const X = f((0.4124 * R + 0.3576 * G + 0.1805 * B) / 0.95047);
  const Y = f(0.2126 * R + 0.7152 * G + 0.0722 * B);
  const Z = f((0.0193 * R + 0.1192 * G + 0.9505 * B) / 1.08883);
  return [116 * Y - 16, 500 * (X - Y), 200 * (Y - Z)];
}

/** CIE76: the straight distance between two colours in CIE L*a*b*. */
function deltaE(a: RGB, b: RGB): number {
  const [p, q] = [toLab(a), toLab(b)];
  return Math.hypot(p[0] - q[0], p[1] - q[1], p[2] - q[2]);
}

const PAIRS: [Mark, Mark][] = [
  ['found', 'almostFound'],
  ['found', 'incorrect'],
  ['almostFound', 'incorrect'],
];

for (const themeKey of THEME_KEYS) {
  test(`the colour-blind marks of ${themeKey} stay apart for every kind of colour vision`, async ({
    page,
  }) => {
    await startApp(page, { ...MARKED, colourBlindMarks: true }, themeKey);
    const cdp = await page.context().newCDPSession(page);
    const lines: string[] = [];
    for (const type of SIMULATIONS) {
      await cdp.send('Emulation.setEmulatedVisionDeficiency', { type });
      for (const [what, ids] of [
        ['tiles', TILES],
        ['keys', KEYS],
      ] as const) {
        const samples = await sampleFaces(
          page,
          MARKS.map((mark) => ids[mark]),
        );
        const byMark = Object.fromEntries(MARKS.map((mark, i) => [mark, samples[i]]));
        const distances = PAIRS.map(([a, b]) => deltaE(byMark[a].face, byMark[b].face));
        const contrasts = samples.map((sample) => sample.contrast);
        lines.push(
          `${themeKey} ${type} ${what}: ΔE ${distances.map((d) => d.toFixed(1)).join(' / ')}; ` +
            `contrast ${contrasts.map((c) => c.toFixed(2)).join(' / ')}`,
        );
        for (const [i, distance] of distances.entries()) {
          expect(distance, `${type} ${what}: ${PAIRS[i].join(' and ')}`).toBeGreaterThanOrEqual(
            MIN_DELTA_E,
          );
        }
        for (const [i, ratio] of contrasts.entries()) {
          expect(ratio, `${type} ${what}: letter on ${MARKS[i]}`).toBeGreaterThanOrEqual(
            MIN_CONTRAST,
          );
        }
      }
    }
    console.log(lines.join('\n'));

    // Each tile and key carries the shape of its mark, whatever the colours.
    for (const mark of MARKS) {
      await expect(
        page.getByTestId(TILES[mark]).locator('xpath=..').locator(`[data-cue="${mark}"]`),
      ).toHaveCount(1);
      await expect(page.getByTestId(KEYS[mark]).locator(`[data-cue="${mark}"]`)).toHaveCount(1);
    }
  });
}

test('the three shape cues differ in shape alone, and are drawn only with the setting on', async ({
  page,
}) => {
  await startApp(page, MARKED, 'light');
  await expect(page.locator('[data-cue]')).toHaveCount(0);
  await reloadWithRecord(page, { colourBlindMarks: true });
  // Five tiles of the row and the five keys it marked.
  await expect(page.locator('[data-cue]')).toHaveCount(10);
  const shapes = await page.evaluate(() =>
    ['found', 'almostFound', 'incorrect'].map((mark) => {
      const cue = document.querySelector<HTMLElement>(`[data-cue="${mark}"]`)!;
      const style = getComputedStyle(cue);
      const { width, height } = cue.getBoundingClientRect();
      return {
        round: parseFloat(style.borderTopLeftRadius) >= Math.max(width, height) / 2 - 0.5,
        hollow:
          parseFloat(style.borderTopWidth) > 0 && style.backgroundColor === 'rgba(0, 0, 0, 0)',
        wide: width > height * 1.2,
      };
    }),
  );
  // A dot, a ring and a bar.
  expect(shapes).toEqual([
    { round: true, hollow: false, wide: false },
    { round: true, hollow: true, wide: false },
    { round: false, hollow: false, wide: true },
  ]);
});

test.describe('sharing', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });
  test('the shared squares follow the colour-blind marks', async ({ page }) => {
    await startApp(page, { ...MARKED, colourBlindMarks: true }, 'dark');
    for (const letter of 'AME') await page.getByTestId(`key-${letter}`).click();
    await page.getByTestId('send-key').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: 'Share', exact: true }).click();
    const shared = await page.evaluate(() => navigator.clipboard.readText());
    expect(shared).toContain('🟧⬛🟦🟦🟧\n🟧🟧🟧🟧🟧');
  });
});

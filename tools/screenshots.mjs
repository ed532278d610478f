// The README's screenshots, taken from the web build in the machine's Chromium: a game in
// progress on a phone, and the same game in a desktop window with the settings drawer open.
//
//   node tools/screenshots.mjs [--dist DIR] [--out DIR] [--no-build]
//
// Builds the web app first (as `npm run build`) unless --no-build; writes phone.png and
// desktop.png to docs/screenshots/ (or --out). Fonts differ between machines, so the pictures
// do too: they are committed as taken, never compared.
import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

import { CHROMIUM_ARGS, findChromium } from './bench/chromium.mjs';
import { serve } from './serve.mjs';
import { buildWeb } from './web/build.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The rows played before each picture: two marked guesses (every kind of mark), then the first
 * letter of a third, which the letters found in place fill out but for its last.
 */
const GUESSES = ['CRANE', 'CAMEL'];
const TYPED = 'G';

const SHOTS = [
  {
    file: 'phone.png',
    context: {
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    },
    drawer: false,
  },
  {
    file: 'desktop.png',
    context: { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 },
    drawer: true,
  },
];

async function returningPlayer() {
  const { RETURNING_PLAYER } = await tsImport('../src/testing/returningPlayer.ts', import.meta.url);
  return RETURNING_PLAYER;
}

async function takeShot(browser, url, record, { file, context, drawer }, outDir) {
  const page = await browser.newPage({ ...context, reducedMotion: 'reduce' });
  try {
    await page.addInitScript((text) => {
      if (!localStorage.getItem('@gameStats')) localStorage.setItem('@gameStats', text);
    }, JSON.stringify(record));
    await page.goto(url);
    await page.getByTestId('game-screen').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20_000 });
    const press = (symbol) => page.getByTestId(`key-${symbol}`).click();
    for (const [row, guess] of GUESSES.entries()) {
      for (const symbol of guess) await press(symbol);
      await page.getByTestId('send-key').click();
      await page.getByTestId(`guess-${row}-0`).getByText(guess[0]).waitFor();
    }
    for (const symbol of TYPED) await press(symbol);
    if (drawer) {
      await page.getByTestId('menu-settings').click();
      await page.getByTestId('settings-drawer').waitFor({ state: 'visible' });
    }
    // Fonts and the last frame of any motion settle before the picture.
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(500);
    const path = join(outDir, file);
    await page.screenshot({ path });
    return path;
  } finally {
    await page.close();
  }
}

export async function takeScreenshots({ dist, outDir, build = true }) {
  if (build) await buildWeb({ outputDir: dist });
  mkdirSync(outDir, { recursive: true });
  const record = await returningPlayer();
  const server = await serve(dist, 0, '127.0.0.1');
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const url = `http://127.0.0.1:${server.address().port}/`;
    const written = [];
    for (const shot of SHOTS) written.push(await takeShot(browser, url, record, shot, outDir));
    return written;
  } finally {
    await browser.close();
    server.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { values } = parseArgs({
    options: {
      dist: { type: 'string', default: join(ROOT, 'dist') },
      out: { type: 'string', default: join(ROOT, 'docs/screenshots') },
      'no-build': { type: 'boolean', default: false },
    },
  });
  takeScreenshots({
    dist: resolve(values.dist),
    outDir: resolve(values.out),
    build: !values['no-build'],
  }).then(
    (written) => {
      for (const path of written) console.log(`wrote ${path}`);
    },
    (error) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}

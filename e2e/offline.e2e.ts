// The browser build as an installed, offline app: after one visit the service worker holds
// every file, so the game starts and plays with the network off; a new build is taken whole,
// at a start, and the old build's cache goes with it.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { openGame, SEEN_PROMPTS, typeKeys, waitForPlayScreen } from './helpers';
import { freePort, recordPolicyViolations, serveBuild, stop } from './localServer';

const SCRIPTS = '_expo/static/js/web';

/** Resolves once the page's service worker is active. */
async function workerActive(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active!;
    if (worker.state === 'activated') return;
    await new Promise<void>((resolve) =>
      worker.addEventListener('statechange', () => worker.state === 'activated' && resolve()),
    );
  });
}

/** The paths of the scripts the current document loaded. */
function loadedScripts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js')),
  );
}

/** Every cache of the origin with the paths it holds. */
function cachedPaths(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const result: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      const requests = await (await caches.open(name)).keys();
      result[name] = requests.map((request) => new URL(request.url).pathname).sort();
    }
    return result;
  });
}

test('after one visit the game starts, plays to a win and keeps it with the network off', async ({
  page,
  context,
}) => {
  const violations = await recordPolicyViolations(page);
  const game = await openGame(page);
  await workerActive(page);

  await context.setOffline(true);
  const offlinePage = await page.reload();
  // The kept page carries its Content-Security-Policy, and the game keeps to it offline too.
  expect(offlinePage!.headers()['content-security-policy']).toContain("default-src 'self'");
  await waitForPlayScreen(page);
  // The word data comes from the cache too: an unknown word is refused, a known one marked.
  await game.guess('CRANE');
  await expect(page.getByTestId('guess-0-0')).toHaveText('C');
  await game.guess('GAMES');
  await expect(page.getByText(/^You won/)).toBeVisible();
  const won = await game.stored();
  expect(won).toMatchObject({ gameStatus: 'won', numWins: 1, guesses: ['CRANE', 'GAMES'] });

  await game.reload();
  await expect(page.getByText(/^You won/)).toBeVisible();
  expect(await game.stored()).toEqual(won);
  // Nothing came from the network: what the build does not hold cannot be fetched.
  expect(
    await page.evaluate(() =>
      fetch('/metadata.json').then(
        () => 'fetched',
        () => 'failed',
      ),
    ),
  ).toBe('failed');
  expect(await violations()).toEqual([]);
});

test('the page links a manifest for installing, served with the headers it needs', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const response = await request.get(href!);
  expect(response.headers()['content-type']).toMatch(/^application\/manifest\+json/);
  const manifest = await response.json();
  expect(manifest).toMatchObject({
    name: 'Quillory',
    short_name: 'Quillory',
    display: 'standalone',
    orientation: 'portrait',
    start_url: '/',
    theme_color: '#303030',
    background_color: '#303030',
  });
  for (const size of ['192x192', '512x512']) {
    const icon = manifest.icons.find(
      (entry: { sizes: string; purpose: string }) =>
        entry.sizes === size && entry.purpose === 'any',
    );
    const image = await request.get(icon.src);
    expect(image.headers()['content-type']).toBe('image/png');
  }

  const page_ = await request.get('/');
  const worker = await request.get('/sw.js');
  const script = page.locator('script[src*="/index-"]');
  const chunk = await request.get((await script.getAttribute('src'))!);
  expect([page_, worker].map((entry) => entry.headers()['cache-control'])).toEqual([
    'no-cache',
    'no-cache',
  ]);
  expect(chunk.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
});

test.describe('a new build', () => {
  let first: string;
  let second: string;

  /** The second build: the first with its answer-list chunk changed, completed again. */
  test.beforeAll(() => {
    const root = mkdtempSync(join(tmpdir(), 'quillory-builds-'));
    first = join(root, 'first');
    second = join(root, 'second');
    cpSync('dist', first, { recursive: true });
    cpSync('dist', second, { recursive: true });
    const scripts = join(second, SCRIPTS);
    const rehash = (name: string, text: string) => {
      const hash = createHash('md5').update(text).digest('hex');
      const renamed = name.replace(/-[0-9a-f]{32}\.js$/, `-${hash}.js`);
      rmSync(join(scripts, name));
      writeFileSync(join(scripts, renamed), text);
      return renamed;
    };
    const files = readdirSync(scripts);
    const lists = files.find((name) => name.startsWith('answerLists-'))!;
    const index = files.find((name) => name.startsWith('index-'))!;
    const newLists = rehash(lists, readFileSync(join(scripts, lists), 'utf8') + '\n// changed\n');
    const newIndex = rehash(
      index,
      readFileSync(join(scripts, index), 'utf8').replaceAll(
        lists.replace('.js', ''),
        newLists.replace('.js', ''),
      ),
    );
    const page = join(second, 'index.html');
    writeFileSync(page, readFileSync(page, 'utf8').replace(index, newIndex));
    execFileSync('node', ['tools/web/build.mjs', '--output-dir', second, '--no-export'], {
      stdio: 'pipe',
    });
  });

  test.afterAll(() => rmSync(join(first, '..'), { recursive: true, force: true }));

  test('is taken whole at the next start, and the old cache goes', async ({ browser }) => {
    test.setTimeout(120_000);
    const port = await freePort();
    let server = await serveBuild(first, port);
    const url = `http://localhost:${port}/`;
    const context = await browser.newContext();
    try {
      const page = await context.newPage();
      await page.addInitScript((text) => {
        if (!localStorage.getItem('@gameStats')) localStorage.setItem('@gameStats', text);
      }, JSON.stringify(SEEN_PROMPTS));
      await page.goto(url);
      await waitForPlayScreen(page);
      await workerActive(page);
      const firstCaches = await cachedPaths(page);

      await stop(server);
      server = await serveBuild(second, port);
      const secondScripts = readdirSync(join(second, SCRIPTS)).map((name) => `/${SCRIPTS}/${name}`);
      const firstScripts = readdirSync(join(first, SCRIPTS)).map((name) => `/${SCRIPTS}/${name}`);

      // The next start still runs the first build whole while the second installs.
      await page.reload();
      await waitForPlayScreen(page);
      await page.evaluate(async () => {
        const registration = (await navigator.serviceWorker.getRegistration())!;
        while (!registration.waiting) await new Promise((resolve) => setTimeout(resolve, 50));
      });
      await typeKeys(page, 'CR');
      await expect(page.getByTestId('input-1')).toHaveText('R');
      for (const path of await loadedScripts(page)) expect(firstScripts).toContain(path);

      // With a second window of the game open, a start keeps to the running build.
      const other = await context.newPage();
      await other.goto(url);
      await waitForPlayScreen(other);
      await page.reload();
      await waitForPlayScreen(page);
      for (const path of await loadedScripts(page)) expect(firstScripts).toContain(path);
      await other.close();

      // Alone again, the next start moves to the second build: every script from it.
      await page.reload();
      await waitForPlayScreen(page);
      const loaded = await loadedScripts(page);
      expect(loaded.some((path) => path.includes('/index-'))).toBe(true);
      for (const path of loaded) expect(secondScripts).toContain(path);

      await page.evaluate(async () => {
        const registration = (await navigator.serviceWorker.getRegistration())!;
        const worker = registration.active!;
        if (worker.state !== 'activated') {
          await new Promise((resolve) => worker.addEventListener('statechange', resolve));
        }
      });
      const secondCaches = await cachedPaths(page);
      expect(Object.keys(secondCaches)).toHaveLength(1);
      expect(Object.keys(secondCaches)[0]).not.toBe(Object.keys(firstCaches)[0]);
      const held = Object.values(secondCaches)[0];
      for (const path of secondScripts) expect(held).toContain(path);
      for (const path of firstScripts.filter((name) => !secondScripts.includes(name))) {
        expect(held).not.toContain(path);
      }
      // What was typed before the move is still there.
      await expect(page.getByTestId('input-1')).toHaveText('R');
    } finally {
      await context.close();
      await stop(server);
    }
  });
});

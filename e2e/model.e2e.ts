// Reliability of the whole app in the browser: long random sequences of player actions with
// kills and reloads at random points, checked against a model of what each action must store.
//
// Replay a sequence: QUILLORY_SEED=<seed> QUILLORY_SEQUENCES=1 npx playwright test e2e/model.e2e.ts
// Longer runs: QUILLORY_SEQUENCES, QUILLORY_ACTIONS (or `node tools/soak.mjs`).
import { expect, test } from '@playwright/test';

import { en } from '../src/presentation/i18n/en';
import { DEFAULT_THEME_KEY } from '../src/presentation/themes';
import { createDefaultSession, locales } from '../src/session/Session';
import {
  readSession,
  SEEN_PROMPTS,
  startApp,
  submit,
  typeKeys,
  waitForPlayScreen,
  type StoredRecord,
} from './helpers';
import { actionsForSeed, FAMILY, type Action } from './model/actions';
import { ModelRun } from './model/driver';
import { answerWords, stripAccents } from './model/oracle';
import { installStoreHooks, pressInOneFrame } from './model/page';
import { predictSubmit } from './model/predict';
import { closeDialogs, winTheGame } from './model/play';

const BASE_SEED = Number(process.env.QUILLORY_SEED ?? 731_245);
const SEQUENCES = Number(process.env.QUILLORY_SEQUENCES ?? 4);
const ACTIONS = Number(process.env.QUILLORY_ACTIONS ?? 200);

// A press that cannot happen fails fast instead of waiting out the whole run.
test.use({ actionTimeout: 10_000 });

/**
 * Odd seeds start as a returning Spanish player with a word game in play (its answer and the
 * simplifyLetters setting drawn from the seed, a first guess made) and the timer on, so that
 * kills and reloads meet the Spanish rules of the first showing and a carried-over row, and
 * timed wins meet a fastest time; even seeds start on a fresh install. The returning player
 * has played all but a few words of the list, so that a draw that ignored the seen words would
 * soon show, and the list is used up in play; absent letters are disabled, and left out too
 * when the accents are kept.
 */
function returningRecord(seed: number): StoredRecord | null {
  if (seed % 2 === 0) return null;
  const size = (seed >> 2) % 2 === 0 ? 'five' : 'six';
  const words = answerWords('esES', size);
  const simplifyLetters = ((seed >> 1) & 1) === 1;
  const word = words[(Math.imul(seed, 0x9e3779b1) >>> 0) % words.length].toUpperCase();
  const answer = simplifyLetters ? stripAccents(word) : word;
  const fresh = createDefaultSession();
  const record: StoredRecord = {
    ...fresh,
    ...SEEN_PROMPTS,
    // Three wins behind them, the fastest in 2 s, and the timer on: a later timed win has a
    // fastest time to beat or keep.
    numGames: 3,
    numWins: 3,
    winStreak: 3,
    longestWinStreak: 3,
    guessDistribution: {
      ...fresh.guessDistribution,
      words: { ...fresh.guessDistribution.words, [size]: [0, 1, 2, 0, 0, 0] },
    },
    fastestWin: 2,
    lastGameTime: 2,
    enableTimer: true,
    hasSeenAccentsPrompt: true,
    locale: locales.find((row) => row.key === 'esES'),
    size,
    answer,
    input: Array(answer.length).fill(''),
    simplifyLetters,
    disableIncorrectKeys: true,
    hideIncorrectKeys: !simplifyLetters,
    seenWords: words.filter((_, index) => (index + seed) % 150 !== 0),
  };
  // A first guess already made that found the first letter, so that with the found letters
  // filled in the row starts with it and the cursor after it.
  const guess = words
    .map((other) => other.toUpperCase())
    .map((other) => (simplifyLetters ? stripAccents(other) : other))
    .find((other) => other !== answer && other[0] === answer[0]);
  if (!guess) return record;
  const played = predictSubmit({ ...record, input: Array.from(guess) });
  return played.kind === 'accepted' ? played.record : record;
}

/** The actions played, counted by family. */
function familiesOf(played: Partial<Record<Action['kind'], number>>): Record<string, number> {
  const families: Record<string, number> = {};
  for (const [kind, count] of Object.entries(played)) {
    const family = FAMILY[kind as Action['kind']];
    families[family] = (families[family] ?? 0) + (count ?? 0);
  }
  return families;
}

test.describe('model sequence', () => {
  for (let index = 0; index < SEQUENCES; index += 1) {
    const seed = BASE_SEED + index;
    test(`${index + 1} of ${SEQUENCES}, seed ${seed}`, async ({ page }) => {
      test.setTimeout(60_000 + ACTIONS * 1_500);
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      // What the page said and whether it went down: a failure that no check names (a start
      // that never shows the screen) is told by these.
      const pageNotes: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error' || message.type() === 'warning') {
          pageNotes.push(`${message.type()}: ${message.text().slice(0, 300)}`);
        }
      });
      page.on('crash', () => pageNotes.push('the page crashed'));
      page.on('requestfailed', (request) =>
        pageNotes.push(`request failed: ${request.url()} (${request.failure()?.errorText})`),
      );
      await installStoreHooks(page, seed);
      // Actions the screen does not offer are skipped: the list is long enough for ACTIONS of
      // them to be played.
      const actions = actionsForSeed(seed, ACTIONS * 3);
      const run = new ModelRun(page);
      let at = -1;
      try {
        const returning = returningRecord(seed);
        if (returning) await run.startFrom(returning, DEFAULT_THEME_KEY);
        else await run.start();
        for (at = 0; at < actions.length && run.figures.applied < ACTIONS; at += 1) {
          await run.perform(actions[at]);
          if (pageErrors.length > 0) throw new Error(`page error: ${pageErrors.join('; ')}`);
        }
        await run.reload();
      } catch (error) {
        const recent = actions.slice(Math.max(0, at - 6), at + 1).map((a) => JSON.stringify(a));
        console.log(
          `replay: QUILLORY_SEED=${seed} QUILLORY_SEQUENCES=1 QUILLORY_ACTIONS=${ACTIONS}\n` +
            `failed at action ${at}, after:\n  ${recent.join('\n  ')}\n` +
            `page errors: ${pageErrors.join('; ') || 'none'}\n` +
            `page notes: ${pageNotes.slice(-12).join('; ') || 'none'}`,
        );
        throw error;
      } finally {
        console.log(
          `QUILLORY_FIGURES ${JSON.stringify({ seed, ...run.figures, played: run.played, families: familiesOf(run.played), controls: run.controls })}`,
        );
      }
    });
  }
});

// ---------------------------------------------------------------------------------------------
// The first showing of a stored Spanish word game

test.describe('a stored Spanish word game at start', () => {
  const words = answerWords('esES', 'five');
  const accented = words.find((word) => word !== stripAccents(word))!;
  const plain = words.find((word) => word === stripAccents(word))!;
  // A stripped answer that is not itself a word of the list, as simplifyLetters draws one.
  const stripped = words.map((word) => stripAccents(word)).find((word) => !words.includes(word))!;
  const cases: [string, string, boolean][] = [
    ['an accented answer, accents kept', accented, false],
    ['an accented answer, accents simplified', accented, true],
    ['a plain answer of the list, accents kept', plain, false],
    ['a plain answer of the list, accents simplified', plain, true],
    ['a stripped answer, accents kept', stripped, false],
    ['a stripped answer, accents simplified', stripped, true],
  ];
  for (const [name, answer, simplifyLetters] of cases) {
    test(`${name}: kept unless it cannot be played so`, async ({ page }) => {
      await installStoreHooks(page, 21);
      const run = new ModelRun(page);
      const record = {
        ...createDefaultSession(),
        ...SEEN_PROMPTS,
        hasSeenAccentsPrompt: true,
        locale: locales.find((row) => row.key === 'esES'),
        size: 'five',
        answer: answer.toUpperCase(),
        input: ['', '', '', '', ''],
        simplifyLetters,
      };
      await run.startFrom(record, DEFAULT_THEME_KEY);
    });
  }
});

// ---------------------------------------------------------------------------------------------
// The accent pop-up, as the model predicts it

test.describe('the accent pop-up', () => {
  /** A Spanish game of MAFIA in play after `guess`, with the incorrect keys set so. */
  const gameAfter = (guess: string, hide: boolean, disable: boolean): StoredRecord => {
    const record: StoredRecord = {
      ...createDefaultSession(),
      ...SEEN_PROMPTS,
      hasSeenAccentsPrompt: true,
      locale: locales.find((row) => row.key === 'esES'),
      size: 'five',
      answer: 'MAFIA',
      hideIncorrectKeys: hide,
      disableIncorrectKeys: disable,
      input: Array.from(guess),
    };
    const played = predictSubmit(record);
    if (played.kind !== 'accepted') throw new Error(`${guess} is not taken`);
    return played.record;
  };
  // The vowels are offered in the keyboard's order, E U I O A: pick 3 is O.
  const holdO = { kind: 'accent', pick: 3 } as const;
  const cases: [string, StoredRecord, Action[]][] = [
    [
      'O ruled out, hidden keys: O stays for Ó, which is entered',
      gameAfter('HIJOS', true, true),
      [holdO],
    ],
    [
      'Ó ruled out, hidden keys: the pop-up opens without it, and closes on the next long press',
      gameAfter('CRÓNS', true, true),
      [holdO, holdO, holdO],
    ],
    [
      'Ó ruled out, disabled keys shown: Ó is drawn off and the pop-up stays open until closed',
      gameAfter('CRÓNS', false, true),
      [holdO, holdO, holdO],
    ],
    [
      'Ó ruled out, keys neither hidden nor disabled: Ó is entered',
      gameAfter('CRÓNS', true, false),
      [holdO],
    ],
    [
      'a pop-up left open stays open through a new game started mid-game',
      gameAfter('CRÓNS', false, true),
      [holdO, { kind: 'newGame', answer: 'start' }, holdO, holdO],
    ],
  ];
  for (const [name, record, actions] of cases) {
    test(name, async ({ page }) => {
      await installStoreHooks(page, 23);
      const run = new ModelRun(page);
      await run.startFrom(record, DEFAULT_THEME_KEY);
      for (const action of actions)
        expect(await run.perform(action), JSON.stringify(action)).toBe(true);
    });
  }
});

// ---------------------------------------------------------------------------------------------
// The store failing under the player

test.describe('storage faults', () => {
  test('writes refused for the quota are kept in memory and stored whole by the next one', async ({
    page,
  }) => {
    await installStoreHooks(page, 11);
    await startApp(page, { ...createDefaultSession(), ...SEEN_PROMPTS });
    const before = await readSession(page);
    await page.evaluate(() => (window.__store.quota = true));
    await typeKeys(page, 'CRANE');
    await submit(page);
    await typeKeys(page, 'GA');
    // Play went on, and the player was told once that progress cannot be kept for now.
    await expect(page.getByTestId('guess-0-0')).toHaveText('C');
    await expect(page.getByTestId('input-1')).toHaveText('A');
    await expect(page.getByTestId('toast')).toHaveText(en.toast.cannotSave);
    expect(await readSession(page)).toEqual(before);

    await page.evaluate(() => (window.__store.quota = false));
    await typeKeys(page, 'M');
    expect(await readSession(page)).toEqual({
      ...before,
      guesses: ['CRANE'],
      input: ['G', 'A', 'M', '', ''],
      almostFoundLetters: ['A', 'E'],
      disabledLetters: ['C', 'R', 'N'],
      currentGameTime: expect.any(Number),
    });
    expect(await page.evaluate(() => window.__store.faults)).toBe(8);
  });

  test('reads that fail at start leave the stored record and theme alone', async ({ page }) => {
    // The load's first two reads (the record, then the theme key) fail.
    await installStoreHooks(page, 12, 2);
    const record = { ...createDefaultSession(), ...SEEN_PROMPTS, numGames: 4, numWins: 4 };
    const stored = JSON.stringify({ ...record, guesses: ['CRANE'], input: ['A', '', '', '', ''] });
    // A returning player's store, in place before the app's scripts run.
    await page.addInitScript((text) => {
      localStorage.setItem('@gameStats', text);
      localStorage.setItem('@themeKey', '"dark"');
    }, stored);
    await page.goto('/');
    await waitForPlayScreen(page);
    // The app plays on a stand-in record and has written nothing over the stored one; the
    // first-run help of the stand-in record asks the store again, which now answers.
    await expect(page.getByTestId('guess-0-0')).toHaveText('C');
    expect(await page.evaluate(() => localStorage.getItem('@themeKey'))).toBe('"dark"');
    expect(await page.evaluate(() => localStorage.getItem('@gameStats'))).toBe(stored);
    await closeDialogs(page);
    await page.getByTestId('input-0').click();
    await typeKeys(page, 'B');
    expect(await readSession(page)).toMatchObject({
      numWins: 4,
      guesses: ['CRANE'],
      input: ['B', '', '', '', ''],
    });
  });
});

// ---------------------------------------------------------------------------------------------
// Hostile stored records

const HOSTILE: [string, StoredRecord][] = [
  [
    'every field of the wrong type',
    Object.fromEntries(
      Object.keys(createDefaultSession()).map((field, index) => [
        field,
        [7, 'x', { bad: true }, [1, 'y']][index % 4],
      ]),
    ),
  ],
  ['huge and negative counts', { numGames: 1e308, numWins: -3, numHints: 1e20, fastestWin: -1 }],
  [
    'very long texts and lists',
    {
      answer: 'Q'.repeat(20_000),
      guesses: Array.from({ length: 300 }, () => 'Q'.repeat(500)),
      gameStatus: 'review',
      seenWords: Array.from({ length: 20_000 }, (_, i) => `w${i}`),
    },
  ],
  ['an unknown locale row', { locale: { key: 'xxXX', sizes: ['nine'] }, size: 'nine' }],
  ['an emoji answer with digits above 5', { mode: 'emoji', answer: '6789', emojiSize: 'four' }],
  ['a number answer of the wrong length', { mode: 'number', answer: '12', numberSize: 'six' }],
  ['an English answer with accents', { answer: 'ÉCOLE' }],
];

test.describe('hostile stored records', () => {
  for (const [name, fields] of HOSTILE) {
    test(`${name} loads into a game that can be won`, async ({ page }) => {
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      await startApp(page, { ...createDefaultSession(), ...SEEN_PROMPTS, ...fields });
      await winTheGame(page);
      expect(pageErrors).toEqual([]);
    });
  }
});

// ---------------------------------------------------------------------------------------------
// Presses faster than the screen draws

test.describe('presses within one frame', () => {
  const keys = (word: string) => Array.from(word, (symbol) => `key-${symbol}`);

  test('two rows and their sends in one task: every press counts, in order', async ({ page }) => {
    await installStoreHooks(page, 13);
    await startApp(page, { ...createDefaultSession(), ...SEEN_PROMPTS });
    await page.evaluate(() => window.__store.writes.splice(0));
    await pressInOneFrame(page, [...keys('CRANE'), 'send-key', ...keys('GAMES'), 'send-key']);
    const rows = await page.evaluate(() =>
      window.__store.writes
        .filter(([key]) => key === '@gameStats')
        .map(([, value]) => JSON.parse(value) as { input: unknown[]; guesses: string[] }),
    );
    // One write per press, each holding the presses before it.
    expect(rows.map((r) => [r.input.join(''), r.guesses.length])).toEqual([
      ['C', 0],
      ['CR', 0],
      ['CRA', 0],
      ['CRAN', 0],
      ['CRANE', 0],
      ['', 1],
      ['G', 1],
      ['GA', 1],
      ['GAM', 1],
      ['GAME', 1],
      ['GAMES', 1],
      ['GAMES', 2],
    ]);
    expect(await readSession(page)).toMatchObject({ gameStatus: 'won', numWins: 1 });
  });

  test('a setting pressed three times in one task ends switched once', async ({ page }) => {
    await startApp(page, { ...createDefaultSession(), ...SEEN_PROMPTS });
    await page.getByTestId('menu-settings').click();
    await pressInOneFrame(page, Array(3).fill('toggle-enableTimer'));
    expect((await readSession(page)).enableTimer).toBe(false);
  });
});

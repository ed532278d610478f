// Starting the app and killing it: a first start on an empty store, a returning player's start
// on a stored record, and a kill with a restart at any moment. After a restart the store must
// hold what it held at the kill, and the screen must show that very game.
import { expect } from '@playwright/test';

import type { StoredRecord } from '../helpers';
import { recordProblems, withoutGame } from './invariants';
import { killApp } from './page';
import { answerFromList, drawsAtShowing, gameTimeProblems } from './predict';
import { cursorAtShowing } from './rowModel';
import {
  changedFields,
  gameOf,
  isNewGameWrite,
  newGameProblems,
  playable,
  type Handler,
  type RunState,
} from './run';
import { pressKeys } from './typing';

export async function start(run: RunState) {
  const page = run.page;
  await page.goto('/');
  // The first load is stopped before the store is emptied, so none of its writes lands after.
  await killApp(page);
  await page.evaluate(() => localStorage.clear());
  run.text = null;
  run.theme = null;
  await page.reload();
  run.popup = '';
  await waitForStart(run);
  const { writes } = await run.next();
  // A first start writes the default record, then marks the help as seen.
  expect(writes.length).toBeGreaterThanOrEqual(1);
  expect(writes[0]).toMatchObject({ answer: 'GAMES', numGames: 0, gameStatus: 'new' });
  run.cursor = 0;
  await run.expectScreenShowsRecord();
}

/**
 * How long a start may take to show the play screen and fetch the word data. A soak keeps a
 * dozen browsers busy on as many cores, and one start in tens of thousands took over 15 s there;
 * how fast a start is belongs to the bench, not here.
 */
const START_TIMEOUT_MS = 30_000;

async function waitForStart(run: RunState) {
  const page = run.page;
  const screen = page.getByTestId('game-screen');
  // Once in a few thousand starts on a busy machine, the browser puts an empty document of no
  // origin (about:blank) in place of the page right after its load, with no crash reported: the
  // game has no way there. The page is opened again, and the start checked as any other.
  const lost = () => !page.url().startsWith('http');
  await expect
    .poll(async () => lost() || (await screen.isVisible()), { timeout: START_TIMEOUT_MS })
    .toBe(true);
  if (lost()) {
    run.figures.pagesLost += 1;
    await page.goto('/');
  }
  // The play screen is built under the splash and is on view once the splash has gone.
  await expect(screen).toBeVisible({ timeout: START_TIMEOUT_MS });
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: START_TIMEOUT_MS });
  // The word data arrives in chunks of its own after the screen shows; until they are in,
  // a new game or an English submit waits for them.
  await page.waitForFunction(
    () => {
      const names = performance.getEntriesByType('resource').map((entry) => entry.name);
      return (
        names.some((name) => name.includes('/answerLists-')) &&
        names.some((name) => name.includes('/dictionary-'))
      );
    },
    undefined,
    { timeout: START_TIMEOUT_MS },
  );
  await page.evaluate(
    () => new Promise((resolve) => setTimeout(() => requestAnimationFrame(resolve), 0)),
  );
}

/**
 * Starts on a stored record, as a returning player's app does, with the first showing
 * checked against its prediction.
 */
export async function startFrom(run: RunState, record: StoredRecord, theme: string) {
  const page = run.page;
  await page.goto('/');
  await killApp(page);
  const stored = JSON.stringify(record);
  const themeText = JSON.stringify(theme);
  await page.evaluate(
    ([stored, theme]) => {
      // Set by name: the stopped app's hooked setItem drops everything.
      localStorage.clear();
      localStorage['@gameStats'] = stored;
      localStorage['@themeKey'] = theme;
    },
    [stored, themeText],
  );
  run.record = record;
  run.text = stored;
  run.theme = themeText;
  await restart(run, { stored, theme: themeText });
}

/** Kills the app at this moment, starts it again and checks that nothing was lost. */
export async function reload(run: RunState) {
  await run.next();
  const killed = await killApp(run.page);
  expect(killed.stored).toBe(run.text);
  await restart(run, killed);
}

/** Starts the killed app again and checks the first showing against the record it left. */
export async function restart(
  run: RunState,
  killed: { stored: string | null; theme: string | null },
) {
  const page = run.page;
  const before = JSON.parse(killed.stored!) as StoredRecord;
  await page.reload();
  run.popup = '';
  await waitForStart(run);
  // The screen keeps the stored game unless a response of the first showing calls for a new
  // one: a game that does not fit the settings (a change the kill cut short), or a Spanish
  // word game that cannot be played with the current simplifyLetters setting.
  const mustDraw = drawsAtShowing(before);
  const mayDraw = mustDraw;
  if (mustDraw) {
    await expect
      .poll(async () => drawsAtShowing(JSON.parse((await run.look(false)).stored!)))
      .toBe(false);
  }
  const view = await run.look();
  // The load itself writes nothing; what it may write is a new game and the help's mark.
  const writes = view.writes.filter(([key]) => key === '@gameStats');
  let previous = before;
  for (const [, value] of writes) {
    const record = JSON.parse(value) as StoredRecord;
    const problems = [...recordProblems(record, previous), ...gameTimeProblems(previous, record)];
    expect(problems, `record written at start: ${value}`).toEqual([]);
    const changes = changedFields(previous, record);
    const helpMark = changes.length === 1 && changes[0] === 'seenHelp';
    expect(
      helpMark || (mayDraw && isNewGameWrite(previous, record) && answerFromList(record)),
      `a write at start over ${gameOf(previous)}: ${gameOf(record)}`,
    ).toBe(true);
    if (!helpMark) expect(newGameProblems(previous, record), 'a game drawn at start').toEqual([]);
    previous = record;
  }
  if (mustDraw) expect(writes.length).toBeGreaterThan(0);
  if (writes.length === 0) {
    expect(view.stored, 'the stored record after a reload').toBe(killed.stored);
    run.figures.recordsChecked += 1;
  } else {
    const after = JSON.parse(view.stored!) as StoredRecord;
    expect(withoutGame({ ...after, seenHelp: true })).toEqual(
      withoutGame({ ...before, seenHelp: true }),
    );
    run.figures.newGames += writes.length;
  }
  expect(view.theme, 'the stored theme key after a reload').toBe(killed.theme);
  run.text = view.stored;
  run.record = JSON.parse(view.stored!);
  run.theme = view.theme;
  run.cursor = cursorAtShowing(run.record);
  run.figures.reloads += 1;
  await run.expectScreenShowsRecord();
  // The game goes on: the first key on screen enters its symbol.
  const after = await run.look(false);
  if (playable(after)) {
    const key = after.keys.find((k) => !k.disabled);
    if (key) await pressKeys(run, [key.id], [{ kind: 'enter', symbol: key.title }]);
  }
}

export const lifecycleActions: { reload: Handler<'reload'> } = {
  reload: async (run) => {
    await reload(run);
    return true;
  },
};

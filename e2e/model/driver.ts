// Plays a list of actions on the web app and checks, after every one, what it wrote against
// what the player did: edits of the row predicted slot by slot, submits, new games, settings,
// dialogs, and kills with a reload at any point. Every record written is checked for the
// statistics' invariants; after a reload the store must hold what it held at the kill and the
// screen must show that very game.
import { isDeepStrictEqual } from 'node:util';

import { expect, type Locator, type Page } from '@playwright/test';

import { packedAnswerLists } from '../../src/rules/data/answerLists';
import { en } from '../../src/presentation/i18n/en';
import { es } from '../../src/presentation/i18n/es';
import { fr } from '../../src/presentation/i18n/fr';
import type { StoredRecord } from '../helpers';
import type { Action, CloseWay } from './actions';
import { answerFits, GAME_FIELDS, modeLength, recordProblems, withoutGame } from './invariants';
import {
  killApp,
  look,
  pressAndKill,
  pressInOneFrame,
  readStore,
  type KeyInfo,
  type PageView,
} from './page';
import {
  answerFromList,
  clockProblems,
  CLOCK_FIELDS,
  drawsAtShowing,
  GAME_TIME,
  gameTimeProblems,
  isRecordApartFromGameTime,
  predictHint,
  predictSubmit,
  tableOf,
  withGameTimeOf,
  withHint,
} from './predict';
import {
  applyOperation,
  carryOverRow,
  cursorAtShowing,
  firstEmptySlot,
  isEmptySlot,
  plainRow,
  rowOf,
  writesRow,
  type RowOperation,
  type Slot,
} from './rowModel';

/** The six emoji of emoji mode, by digit. */
const EMOJI = ['\u{1F3F0}', '\u{1F47D}', '\u{1F916}', '\u{1F981}', '\u{1F3C6}', '\u{1F680}'];
const ACCENTED: Record<string, string> = { A: 'Á', E: 'É', I: 'Í', O: 'Ó', U: 'Ú' };
const TABLES = [en, es, fr];
const texts = (pickText: (table: typeof en) => string) => TABLES.map(pickText);
const CLOSE_LABELS = texts((t) => t.overlay.close);
const START_LABELS = texts((t) => t.endgame.startNewGame);
const NEW_GAME_LABELS = texts((t) => t.endgame.newGame);
const exactly = (labels: string[]) =>
  new RegExp(`^(${labels.map((l) => l.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})$`);

const DIALOG_IDS = {
  scores: 'scores-overlay',
  colours: 'colours-overlay',
  help: 'help-overlay',
  vavevoziv: 'version-overlay',
} as const;

/** Controls of the drawer a change may press; links and share buttons are left alone. */
const DRAWER_CONTROL =
  /^(settings-tab-\d|mode-\w+|flag-\w+|(word|number|emoji)-size-\w+|toggle-\w+|(word|number|emoji)-mode-off)$/;

const PROMPT_FIELDS = new Set([
  'seenHelp',
  'version',
  'hasSeenAccentsPrompt',
  'seenEmojiHelp',
  'hasSeenNumberTotalPrompt',
]);

export type Figures = {
  actions: number;
  applied: number;
  skipped: number;
  presses: number;
  reloads: number;
  writes: number;
  wins: number;
  losses: number;
  newGames: number;
  /** Kills inside an action, and those of them that cut a write short. */
  kills: number;
  cutKills: number;
  /** Records read back from the page's storage and found equal to the model's. */
  recordsChecked: number;
};

function wordsOf(locale: string, size: string): string[] {
  const lists = packedAnswerLists as unknown as Record<string, Record<string, string>>;
  const packed = lists[locale]?.[size] ?? '';
  const length = { four: 4, five: 5, six: 6, seven: 7 }[size] ?? 5;
  const symbols = Array.from(packed);
  const words: string[] = [];
  for (let at = 0; at + length <= symbols.length; at += length) {
    words.push(
      symbols
        .slice(at, at + length)
        .join('')
        .toUpperCase(),
    );
  }
  return words;
}

/**
 * The fields in which two records differ, the seconds of the game in play aside: they travel
 * with every update the game makes and are checked by their own rule.
 */
function changedFields(a: StoredRecord, b: StoredRecord): string[] {
  const fields = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...fields].filter(
    (field) => field !== GAME_TIME && !isDeepStrictEqual(a[field], b[field]),
  );
}

function isFreshGame(record: StoredRecord): boolean {
  return (
    record.gameStatus === 'new' &&
    (record.guesses as string[]).length === 0 &&
    record.numHints === 2 &&
    answerFits(record) &&
    (record.input as unknown[]).every((slot) => slot === '') &&
    ['foundLetters', 'almostFoundLetters', 'disabledLetters'].every(
      (field) => (record[field] as unknown[]).length === 0,
    )
  );
}

/** A write that starts a new game over `before`: its game fields and nothing else change. */
function isNewGameWrite(before: StoredRecord, after: StoredRecord): boolean {
  return (
    isFreshGame(after) &&
    changedFields(before, after).every((field) =>
      (GAME_FIELDS as readonly string[]).includes(field),
    )
  );
}

export class ModelRun {
  record: StoredRecord = {};
  text: string | null = null;
  theme: string | null = null;
  /** The cursor as the player sees it, or null while it cannot be known. */
  cursor: number | null = 0;
  readonly figures: Figures = {
    actions: 0,
    applied: 0,
    skipped: 0,
    presses: 0,
    reloads: 0,
    writes: 0,
    wins: 0,
    losses: 0,
    newGames: 0,
    kills: 0,
    cutKills: 0,
    recordsChecked: 0,
  };

  /** How many actions of each kind were played. */
  readonly played: Partial<Record<Action['kind'], number>> = {};

  constructor(private readonly page: Page) {}

  // ------------------------------------------------------------------------------------------
  // Reading what the app wrote

  /** The session records written since the last look, each checked against the one before. */
  private absorb(view: PageView): StoredRecord[] {
    const records: StoredRecord[] = [];
    let previous: StoredRecord | null = this.text === null ? null : this.record;
    for (const [key, value] of view.writes) {
      if (key === '@themeKey') {
        this.theme = value;
        continue;
      }
      if (key !== '@gameStats') continue;
      const record = JSON.parse(value) as StoredRecord;
      const problems = [
        ...recordProblems(record, previous),
        ...(previous ? gameTimeProblems(previous, record) : []),
      ];
      expect(problems, `record written: ${value}`).toEqual([]);
      if (previous) {
        if ((record.numWins as number) > (previous.numWins as number)) this.figures.wins += 1;
        if ((record.numLosses as number) > (previous.numLosses as number)) this.figures.losses += 1;
      }
      records.push(record);
      previous = record;
      this.text = value;
      this.figures.writes += 1;
    }
    if (records.length > 0) this.record = records[records.length - 1];
    // The store holds the last write: nothing is written behind the app's back.
    expect(view.stored, 'the stored record is the last one written').toBe(this.text);
    expect(view.theme, 'the stored theme key is the last one written').toBe(this.theme);
    return records;
  }

  private async next(): Promise<{ view: PageView; before: StoredRecord; writes: StoredRecord[] }> {
    const before = this.record;
    const view = await look(this.page);
    return { view, before, writes: this.absorb(view) };
  }

  /**
   * Compares the model's record for this moment with the record the page's storage holds, read
   * back by name rather than through the hook that logs the writes; the model's record is what
   * the next prediction starts from.
   */
  private async settle(expected: StoredRecord, what: string) {
    const { stored } = await readStore(this.page);
    expect(stored, `${what}: a record is stored`).not.toBeNull();
    const record = JSON.parse(stored!) as StoredRecord;
    // The game clock's seconds cannot be predicted: they pass by rule and are taken as stored.
    expect(gameTimeProblems(expected, record), `${what}: the game's seconds`).toEqual([]);
    const model = withGameTimeOf(expected, record);
    expect(record, `${what}: the stored record is the model's`).toEqual(model);
    this.record = model;
    this.text = stored;
    this.figures.recordsChecked += 1;
  }

  private async expectToast(text: string) {
    await expect
      .poll(async () => (await look(this.page, false)).toast, { timeout: 3_000 })
      .toBe(text);
  }

  /** Waits until the screen shows the stored game: the submitted tiles and the typed row. */
  async expectScreenShowsRecord() {
    await expect
      .poll(async () => screenMismatch(await look(this.page, false), this.record), {
        timeout: 5_000,
        message: 'the screen shows the stored game',
      })
      .toBe('');
  }

  // ------------------------------------------------------------------------------------------
  // Starting and reloading

  async start() {
    await this.page.goto('/');
    // The first load is stopped before the store is emptied, so none of its writes lands after.
    await killApp(this.page);
    await this.page.evaluate(() => localStorage.clear());
    this.text = null;
    this.theme = null;
    await this.page.reload();
    await this.waitForStart();
    const { writes } = await this.next();
    // A first start writes the default record, then marks the help as seen.
    expect(writes.length).toBeGreaterThanOrEqual(1);
    expect(writes[0]).toMatchObject({ answer: 'GAMES', numGames: 0, gameStatus: 'new' });
    this.cursor = 0;
    await this.expectScreenShowsRecord();
  }

  private async waitForStart() {
    // The play screen is built under the splash and is on view once the splash has gone.
    await expect(this.page.getByTestId('game-screen')).toBeVisible({ timeout: 15_000 });
    await expect(this.page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
    // The word data arrives in chunks of its own after the screen shows; until they are in,
    // a new game or an English submit waits for them.
    await this.page.waitForFunction(
      () => {
        const names = performance.getEntriesByType('resource').map((entry) => entry.name);
        return (
          names.some((name) => name.includes('/answerLists-')) &&
          names.some((name) => name.includes('/dictionary-'))
        );
      },
      undefined,
      { timeout: 15_000 },
    );
    await this.page.evaluate(
      () => new Promise((resolve) => setTimeout(() => requestAnimationFrame(resolve), 0)),
    );
  }

  /**
   * Starts on a stored record, as a returning player's app does, with the first showing
   * checked against its prediction.
   */
  async startFrom(record: StoredRecord, theme: string) {
    await this.page.goto('/');
    await killApp(this.page);
    const stored = JSON.stringify(record);
    const themeText = JSON.stringify(theme);
    await this.page.evaluate(
      ([stored, theme]) => {
        // Set by name: the stopped app's hooked setItem drops everything.
        localStorage.clear();
        localStorage['@gameStats'] = stored;
        localStorage['@themeKey'] = theme;
      },
      [stored, themeText],
    );
    this.record = record;
    this.text = stored;
    this.theme = themeText;
    await this.restart({ stored, theme: themeText });
  }

  /** Kills the app at this moment, starts it again and checks that nothing was lost. */
  async reload() {
    await this.next();
    const killed = await killApp(this.page);
    expect(killed.stored).toBe(this.text);
    await this.restart(killed);
  }

  /** Starts the killed app again and checks the first showing against the record it left. */
  private async restart(killed: { stored: string | null; theme: string | null }) {
    const before = JSON.parse(killed.stored!) as StoredRecord;
    await this.page.reload();
    await this.waitForStart();
    // The screen keeps the stored game unless a response of the first showing calls for a new
    // one: a game that does not fit the settings (a change the kill cut short), or a Spanish
    // word game that cannot be played with the current simplifyLetters setting.
    const mustDraw = drawsAtShowing(before);
    const mayDraw = mustDraw;
    if (mustDraw) {
      await expect
        .poll(async () => drawsAtShowing(JSON.parse((await look(this.page, false)).stored!)))
        .toBe(false);
    }
    const view = await look(this.page);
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
      previous = record;
    }
    if (mustDraw) expect(writes.length).toBeGreaterThan(0);
    if (writes.length === 0) {
      expect(view.stored, 'the stored record after a reload').toBe(killed.stored);
      this.figures.recordsChecked += 1;
    } else {
      const after = JSON.parse(view.stored!) as StoredRecord;
      expect(withoutGame({ ...after, seenHelp: true })).toEqual(
        withoutGame({ ...before, seenHelp: true }),
      );
      this.figures.newGames += writes.length;
    }
    expect(view.theme, 'the stored theme key after a reload').toBe(killed.theme);
    this.text = view.stored;
    this.record = JSON.parse(view.stored!);
    this.theme = view.theme;
    this.cursor = cursorAtShowing(this.record);
    this.figures.reloads += 1;
    await this.expectScreenShowsRecord();
    // The game goes on: the first key on screen enters its symbol.
    const after = await look(this.page, false);
    if (playable(after)) {
      const key = after.keys.find((k) => !k.disabled);
      if (key) await this.pressKeys([key.id], [{ kind: 'enter', symbol: key.title }]);
    }
  }

  // ------------------------------------------------------------------------------------------
  // The actions

  /** Performs one action; false when the screen did not offer it. */
  async perform(action: Action): Promise<boolean> {
    this.figures.actions += 1;
    const view = await look(this.page, false);
    const done = await this.dispatch(action, view);
    if (done) {
      this.figures.applied += 1;
      this.played[action.kind] = (this.played[action.kind] ?? 0) + 1;
      await this.next();
      await this.settle(this.record, `after ${action.kind}`);
      await this.expectScreenShowsRecord();
    } else {
      this.figures.skipped += 1;
    }
    return done;
  }

  private async dispatch(action: Action, view: PageView): Promise<boolean> {
    const page = this.page;
    const free = view.modals.length === 0 && !view.drawerOpen;
    const enabledKeys = view.keys.filter((key) => !key.disabled);
    switch (action.kind) {
      case 'key': {
        if (!playable(view) || enabledKeys.length === 0) return false;
        const key = enabledKeys[action.pick % enabledKeys.length];
        await this.pressKeys([key.id], [{ kind: 'enter', symbol: key.title }]);
        return true;
      }
      case 'typeAnswer':
      case 'typeWord': {
        if (!playable(view) || !view.send.present) return false;
        const symbols = this.rowToType(action.kind === 'typeWord' ? action.pick : null);
        if (!(await this.typeRow(symbols, enabledKeys))) return false;
        await this.submit();
        return true;
      }
      case 'delete':
        if (!playable(view) || !view.deleteKey) return false;
        await this.pressKeys(['delete-key'], [{ kind: 'delete' }]);
        return true;
      case 'holdDelete':
        if (!playable(view) || !view.deleteKey) return false;
        await page.getByTestId('delete-key').click({ delay: 800 });
        this.figures.presses += 1;
        await this.checkEdits([{ kind: 'holdDelete' }]);
        return true;
      case 'submit':
        if (!playable(view) || !view.send.present || view.send.disabled) return false;
        await this.submit();
        return true;
      case 'tapSlot': {
        if (!playable(view) || view.inputs.length === 0) return false;
        const index = action.pick % view.inputs.length;
        await this.pressKeys([`input-${index}`], [{ kind: 'tap', index }]);
        return true;
      }
      case 'hint':
        if (!playable(view) || !view.hint) return false;
        await page.getByRole('button', { name: 'Get hint!', exact: true }).click();
        this.figures.presses += 1;
        await this.checkHint();
        return true;
      case 'accent': {
        const locale = (this.record.locale as { key?: string })?.key;
        if (!playable(view) || locale !== 'esES' || this.record.simplifyLetters === true) {
          return false;
        }
        const vowels = enabledKeys.filter((key) => ACCENTED[key.title]);
        if (vowels.length === 0) return false;
        const key = vowels[action.pick % vowels.length];
        const accented = ACCENTED[key.title];
        await page.getByTestId(key.id).click({ delay: 800 });
        const variant = page.getByTestId(`key-${accented}`);
        await expect(variant).toBeVisible();
        if ((await variant.getAttribute('aria-disabled')) === 'true') {
          // The variant is known to be absent: the next press closes the pop-up.
          await this.checkEdits([]);
          return true;
        }
        await variant.click();
        this.figures.presses += 2;
        await this.checkEdits([{ kind: 'enter', symbol: accented }]);
        return true;
      }
      case 'burst': {
        if (!playable(view) || enabledKeys.length === 0) return false;
        const ids: string[] = [];
        const ops: RowOperation[] = [];
        for (const pick of action.picks) {
          if (pick < 0) {
            ids.push('delete-key');
            ops.push({ kind: 'delete' });
          } else {
            const key = enabledKeys[pick % enabledKeys.length];
            ids.push(key.id);
            ops.push({ kind: 'enter', symbol: key.title });
          }
        }
        await pressInOneFrame(page, ids, true);
        this.figures.presses += ids.length;
        await this.checkEdits(ops);
        return true;
      }
      case 'newGame': {
        if (!free) return false;
        const underWay =
          this.record.gameStatus === 'new' && (this.record.guesses as string[]).length > 0;
        await page.getByTestId('menu-new-game').click();
        this.figures.presses += 1;
        if (!underWay) {
          await this.checkNewGame(true);
          return true;
        }
        const confirm = page.getByTestId('new-overlay');
        await expect(confirm).toBeVisible();
        if (action.answer === 'start') {
          await confirm.getByRole('button', { name: exactly(START_LABELS) }).click();
        } else if (action.answer === 'back') {
          await page.getByTestId('new-overlay-new').click();
        } else {
          await this.closeDialog('new-overlay', action.answer);
        }
        await expect(confirm).toHaveCount(0);
        await this.checkNewGame(action.answer === 'start');
        return true;
      }
      case 'dialog': {
        if (!free) return false;
        const id = DIALOG_IDS[action.which];
        await page.getByTestId(`menu-${action.which}`).click();
        await expect(page.getByTestId(id)).toBeVisible();
        if (action.which === 'colours' && action.theme !== null) {
          const choices = page.getByTestId(id).locator('[data-testid^="theme-"]');
          const count = await choices.count();
          const choice = choices.nth(action.theme % count);
          const key = (await choice.getAttribute('data-testid'))!.slice('theme-'.length);
          await choice.click();
          await expect
            .poll(() => page.evaluate(() => localStorage.getItem('@themeKey')))
            .toBe(JSON.stringify(key));
        }
        if (action.close === 'reload') {
          await this.reload();
          return true;
        }
        await this.closeDialog(id, action.close);
        await expect(page.getByTestId(id)).toHaveCount(0);
        // Looking at a dialog changes nothing in the record.
        const { writes } = await this.next();
        expect(writes, `writes of the ${action.which} dialog`).toEqual([]);
        return true;
      }
      case 'drawer':
        if (!free) return false;
        await this.useDrawer(action, view);
        return true;
      case 'closeTop': {
        const top = view.modals[view.modals.length - 1];
        if (!top || view.drawerOpen) return false;
        if (action.way === 'newGame') {
          if (top.testId !== null) return false;
          await page
            .locator('[aria-modal="true"]')
            .last()
            .getByRole('button', { name: exactly(NEW_GAME_LABELS) })
            .click();
          await this.checkNewGame(true);
          return true;
        }
        await this.closeDialog(top.testId, action.way);
        await this.checkClosed(top.testId);
        return true;
      }
      case 'reviewNewGame':
        if (!free || !view.reviewPanel) return false;
        await page.getByTestId('review-new-game').click();
        await this.checkNewGame(true);
        return true;
      case 'reload':
        await this.reload();
        return true;
      case 'cut':
        if (!playable(view)) return false;
        return this.cutShort(action, view);
    }
  }

  /**
   * Presses with the app killed part way through, then a start from what the store kept. Each
   * write that landed is a whole record of the predicted chain, in order; the stored record is
   * the one before the presses or one after a press of them, never a mix; the game plays on.
   */
  private async cutShort(action: Extract<Action, { kind: 'cut' }>, view: PageView) {
    const enabledKeys = view.keys.filter((key) => !key.disabled);
    const byId = (id: string) => `[data-testid="${id}"]`;
    let selectors: string[] = [];
    /** One test per write the presses may make, in order. */
    let chain: ((record: StoredRecord) => boolean)[] = [];
    const same = (expected: StoredRecord) => (record: StoredRecord) =>
      isRecordApartFromGameTime(record, expected);

    if (action.during === 'key' || action.during === 'burst') {
      if (enabledKeys.length === 0 || this.cursor === null) return false;
      const picks = action.during === 'key' ? [Math.abs(action.picks[0])] : action.picks;
      let row = rowOf(this.record);
      let cursor = this.cursor;
      for (const pick of picks) {
        const op: RowOperation =
          pick < 0
            ? { kind: 'delete' }
            : { kind: 'enter', symbol: enabledKeys[pick % enabledKeys.length].title };
        selectors.push(
          byId(
            op.kind === 'delete'
              ? 'delete-key'
              : `key-${enabledKeys[pick % enabledKeys.length].title}`,
          ),
        );
        const edit = applyOperation(row, cursor, op);
        if (!edit) continue;
        row = edit.row;
        cursor = edit.cursor;
        chain.push(same({ ...this.record, input: row }));
      }
    } else if (action.during === 'submit') {
      if (!view.send.present) return false;
      if (predictSubmit(this.record).kind === 'ignored') {
        // A row to send first, typed slot by slot and checked as any typing is.
        const symbols = this.rowToType(action.picks[0] < 0 ? null : action.picks[0]);
        if (!(await this.typeRow(symbols, enabledKeys))) return false;
      }
      const before = this.record;
      const prediction = predictSubmit(before);
      selectors = [byId('send-key')];
      if (prediction.kind === 'accepted') {
        chain = [
          (record) => {
            if (prediction.outcome === 'turn') {
              return isRecordApartFromGameTime(record, prediction.record);
            }
            if (clockProblems(before, record, prediction.outcome).length > 0) return false;
            const expected = { ...prediction.record };
            for (const field of CLOCK_FIELDS) expected[field] = record[field];
            return isDeepStrictEqual(record, expected);
          },
        ];
      }
    } else {
      if (!view.hint) return false;
      const prediction = predictHint(this.record);
      selectors = ['[aria-label="Get hint!"][role="button"]'];
      if (prediction.kind === 'stored') {
        const before = this.record;
        chain = [
          (record) =>
            prediction.candidates.some((c) =>
              isRecordApartFromGameTime(record, withHint(before, c)),
            ),
        ];
      }
    }

    const before = this.record;
    const cut = await pressAndKill(
      this.page,
      selectors,
      action.at % selectors.length,
      action.ticks,
    );
    this.figures.presses += selectors.length;
    this.figures.kills += 1;
    if (cut > 0) this.figures.cutKills += 1;
    const { writes } = await this.next();
    expect(writes.length, 'writes before the kill').toBeLessThanOrEqual(chain.length);
    writes.forEach((record, index) => {
      expect(
        chain[index](record),
        `write ${index} before the kill: ${JSON.stringify(record)}`,
      ).toBe(true);
    });
    const killed = await killApp(this.page);
    const kept = JSON.parse(killed.stored!) as StoredRecord;
    expect(
      isRecordApartFromGameTime(kept, before) || chain.some((matches) => matches(kept)),
      `the record kept by a kill is whole: ${killed.stored}`,
    ).toBe(true);
    this.figures.recordsChecked += 1;
    await this.restart(killed);
    return true;
  }

  /** The row a typing action enters: the answer, a known word, or symbols of the mode. */
  private rowToType(pick: number | null): string[] | null {
    const answer = String(this.record.answer ?? '');
    if (answer === '') return null;
    if (pick === null) return Array.from(answer);
    const locale = (this.record.locale as { key?: string })?.key ?? 'enGB';
    if (this.record.mode === 'word') {
      const words = wordsOf(locale, String(this.record.size));
      return words.length > 0 ? Array.from(words[pick % words.length]) : null;
    }
    const base = this.record.mode === 'emoji' ? 6 : 10;
    let state = pick + 1;
    return Array.from({ length: answer.length }, () => {
      state = (state * 1103515245 + 12345) % 2147483648;
      return String(Math.floor(state / 65536) % base);
    });
  }

  /**
   * Types a row slot by slot (a tap on the slot, then its symbol) and checks the edits; false,
   * with nothing pressed, when there is no row or one of its keys is not enabled.
   */
  private async typeRow(symbols: string[] | null, enabledKeys: KeyInfo[]): Promise<boolean> {
    if (!symbols || !symbols.every((s) => enabledKeys.some((key) => key.title === s))) {
      return false;
    }
    const ids: string[] = [];
    const ops: RowOperation[] = [];
    symbols.forEach((symbol, index) => {
      ids.push(`input-${index}`, `key-${symbol}`);
      ops.push({ kind: 'tap', index }, { kind: 'enter', symbol });
    });
    await this.pressKeys(ids, ops);
    return true;
  }

  // ------------------------------------------------------------------------------------------
  // Checks of what one action wrote

  private async pressKeys(ids: string[], ops: RowOperation[]) {
    for (const id of ids) {
      // A slot's tile pops as a symbol enters it: the tap lands on the slot's touch area under
      // the moving tile, as a finger's would, without waiting for the tile to stand still.
      await this.page.getByTestId(id).click({ force: id.startsWith('input-') });
    }
    this.figures.presses += ids.length;
    await this.checkEdits(ops);
  }

  /** Each edit that changes the row writes it once, in order, and changes nothing else. */
  private async checkEdits(ops: RowOperation[]) {
    const { before, writes } = await this.next();
    for (const record of writes) {
      expect(
        changedFields(before, record).filter((f) => f !== 'input'),
        'an edit writes only the row',
      ).toEqual([]);
    }
    if (this.cursor === null) {
      await this.settle({ ...before, input: writes.at(-1)?.input ?? before.input }, 'an edit');
      return;
    }
    let row = rowOf(before);
    let cursor = this.cursor;
    const expected: Slot[][] = [];
    for (const op of ops) {
      const edit = applyOperation(row, cursor, op);
      if (!edit) continue;
      row = edit.row;
      cursor = edit.cursor;
      if (writesRow(op)) expected.push(row);
    }
    // Exactly as written: a slot emptied in play is stored as null.
    expect(
      writes.map((record) => record.input),
      `rows written by ${JSON.stringify(ops)} from ${JSON.stringify(plainRow(rowOf(before)))} at ${this.cursor}`,
    ).toEqual(expected);
    this.cursor = cursor;
    await this.settle(
      expected.length > 0 ? { ...before, input: expected.at(-1) } : before,
      'an edit',
    );
  }

  private async submit() {
    const before = this.record;
    const prediction = predictSubmit(before);
    // A send key that may not send yet is aria-disabled, which Playwright will not click; a
    // player's tap still lands on it and is ignored, so the tap is made all the same.
    const send = this.page.getByTestId('send-key');
    const disabled = (await send.getAttribute('aria-disabled')) === 'true';
    await send.click({ force: disabled });
    this.figures.presses += 1;
    const { writes } = await this.next();
    await this.checkSubmit(before, prediction, writes);
  }

  /**
   * A submit against its prediction: nothing at all for a row that may not be sent; for a
   * refusal its toast and nothing stored; else one update that marks the guess, takes a turn
   * and ends the game when it is the answer or the last turn.
   */
  private async checkSubmit(
    before: StoredRecord,
    prediction: ReturnType<typeof predictSubmit>,
    writes: StoredRecord[],
  ) {
    const guess = plainRow(rowOf(before)).join('').toUpperCase();
    if (prediction.kind === 'ignored') {
      expect(writes, 'a row that may not be sent writes nothing').toEqual([]);
      await this.settle(before, `the row ${guess}, not to be sent`);
      return;
    }
    if (prediction.kind === 'refused') {
      expect(writes, `the guess ${guess} is refused and takes nothing`).toEqual([]);
      await this.expectToast(prediction.toast);
      await this.settle(before, `the refused guess ${guess}`);
      return;
    }
    expect(writes.length, `the guess ${guess} of ${before.answer} is taken in one update`).toBe(1);
    const after = writes[0];
    const expected = { ...prediction.record };
    if (prediction.outcome !== 'turn') {
      expect(clockProblems(before, after, prediction.outcome), 'the game time').toEqual([]);
      for (const field of CLOCK_FIELDS) expected[field] = after[field];
    }
    await this.settle(expected, `the guess ${guess} of ${before.answer}`);
    this.cursor =
      prediction.outcome === 'turn' ? firstEmptySlot(carryOverRow(before, guess)) : null;
    if (prediction.outcome !== 'turn') await this.endGameShown();
  }

  /** The end-of-game overlay opens once the last row has turned, as a player waits for it. */
  private async endGameShown() {
    await expect(this.page.locator('[aria-modal="true"]').first()).toBeVisible({ timeout: 5000 });
  }

  /**
   * A hint: one more almost-found symbol, one the answer holds and no mark has shown yet, and
   * one hint fewer; with no hint left or nothing to tell, its toast and nothing stored.
   */
  private async checkHint() {
    const { before, writes } = await this.next();
    const prediction = predictHint(before);
    if (prediction.kind === 'toast') {
      expect(writes, 'a hint with nothing to give stores nothing').toEqual([]);
      await this.expectToast(prediction.toast);
      await this.settle(before, 'a hint with nothing to give');
      return;
    }
    expect(writes.length, 'a hint is one update').toBe(1);
    const symbol = (writes[0].almostFoundLetters as string[] | undefined)?.at(-1) ?? '';
    expect(prediction.candidates, `the hint ${symbol} of ${before.answer}`).toContain(symbol);
    const face = before.mode === 'emoji' ? (EMOJI[Number(symbol)] ?? '') : symbol;
    await this.expectToast(`${tableOf(before).toast.hint}: ${face}`);
    await this.settle(withHint(before, symbol), 'a hint');
  }

  private async checkNewGame(expected: boolean) {
    const { before, writes } = await this.next();
    if (!expected) {
      expect(writes, 'going back keeps the game').toEqual([]);
      await this.settle(before, 'going back');
      return;
    }
    expect(writes.length, 'a new game is one update').toBe(1);
    const after = writes[0];
    expect(isFreshGame(after), `a new game: ${JSON.stringify(after)}`).toBe(true);
    expect(after[GAME_TIME], 'a new game starts its clock').toBe(0);
    expect(answerFromList(after), `the answer ${after.answer} is drawn from its list`).toBe(true);
    expect(withoutGame(after)).toEqual(withoutGame(before));
    await this.settle(after, 'a new game');
    this.cursor = 0;
    this.figures.newGames += 1;
  }

  /** Closing a dialog writes at most its one-time mark, or the review of a finished game. */
  private async checkClosed(testId: string | null) {
    const { before, writes } = await this.next();
    expect(writes.length).toBeLessThanOrEqual(1);
    if (writes.length === 0) return;
    const changes = changedFields(before, writes[0]);
    if (testId === null) expect(changes).toEqual(['gameStatus']);
    else
      expect(
        changes.every((field) => PROMPT_FIELDS.has(field)),
        changes.join(),
      ).toBe(true);
  }

  // ------------------------------------------------------------------------------------------
  // Dialogs and the drawer

  /** Closes a dialog by its button, the back action or a tap beside its panel. */
  private async closeDialog(testId: string | null, way: CloseWay) {
    const page = this.page;
    const modal = page.locator('[aria-modal="true"]').last();
    if (way === 'button') {
      if (testId) await page.getByTestId(`${testId}-close`).click();
      else
        await modal
          .getByRole('button', { name: exactly(CLOSE_LABELS) })
          .first()
          .click();
    } else if (way === 'escape') {
      // The back action reaches a dialog once it has faded in.
      await expect(modal).toHaveAttribute('role', 'dialog');
      await page.keyboard.press('Escape');
    } else {
      const backdrop = testId
        ? page.getByTestId(`${testId}-backdrop`)
        : modal.locator('[role="group"][aria-label] > *').first();
      await tapBeside(page, backdrop);
    }
    this.figures.presses += 1;
  }

  private async useDrawer(action: Extract<Action, { kind: 'drawer' }>, view: PageView) {
    const page = this.page;
    const drawer = page.getByTestId('settings-drawer');
    const localeText = (this.record.locale as { text?: string })?.text;
    if (action.opener === 'flag' && localeText && playable(view)) {
      await page
        .getByTestId('game-screen')
        .getByRole('button', { name: localeText, exact: true })
        .click();
    } else {
      await page.getByTestId('menu-settings').click();
    }
    this.figures.presses += 1;
    await expect(drawer).not.toHaveAttribute('aria-hidden', 'true');
    let drewGame = false;
    for (const pick of action.changes) {
      const controls = await drawer.evaluate((root, pattern) => {
        const re = new RegExp(pattern);
        return [...root.querySelectorAll('[data-testid]')]
          .filter(
            (el) =>
              re.test(el.getAttribute('data-testid')!) &&
              el.getAttribute('aria-disabled') !== 'true' &&
              el.checkVisibility(),
          )
          .map((el) => el.getAttribute('data-testid')!);
      }, DRAWER_CONTROL.source);
      if (controls.length === 0) continue;
      const id = controls[pick % controls.length];
      await drawer.getByTestId(id).click();
      this.figures.presses += 1;
      drewGame = (await this.checkSetting(id, pick)) || drewGame;
    }
    if (action.close === 'reload') {
      await this.reload();
      return;
    }
    if (action.close === 'escape') await page.keyboard.press('Escape');
    else await page.getByTestId('drawer-backdrop').click({ position: { x: 4, y: 300 } });
    this.figures.presses += 1;
    await expect(drawer).toHaveAttribute('aria-hidden', 'true');
    const { writes } = await this.next();
    expect(writes, 'closing the drawer writes nothing').toEqual([]);
    if (drewGame) this.cursor = 0;
  }

  /**
   * One control of the drawer: its writes set what the control names and nothing else, except
   * a new game that the change calls for and the mark of a notice it opened. A new game drawn
   * in response is written from within the change's own update, so each write holds the latest
   * record. Returns whether a new game was drawn.
   */
  private async checkSetting(id: string, pick: number): Promise<boolean> {
    const page = this.page;
    // A notice shown by the change (accents, emoji, digit totals) is closed first, as a player
    // would; the drawer's own back action would close the drawer with it.
    const notice = page.locator('[aria-modal="true"]');
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    if ((await notice.count()) > 0) {
      const top = (await look(page, false)).modals.at(-1)!;
      await this.closeDialog(top.testId, pick % 2 === 0 ? 'button' : 'backdrop');
      await expect(notice).toHaveCount(0);
    }
    const { before, writes } = await this.next();
    const named = settingFields(id);
    const [, value] = /^(?:mode|flag|\w+-size)-(\w+)$/.exec(id) ?? [];
    const sizeKept = /-size-/.test(id) && before[named[0]] === value;
    if (/^(settings-tab-|.*-mode-off$)/.test(id) || sizeKept) {
      expect(writes, `${id} writes nothing`).toEqual([]);
      return false;
    }
    expect(writes.length, `${id} writes its change`).toBeGreaterThan(0);
    const mayDraw = !id.startsWith('toggle-') || id === 'toggle-simplifyLetters';
    let drewGame = false;
    for (const record of writes) {
      const changes = changedFields(before, record);
      const gameChanged = changes.some((field) => field !== 'answer' && isGameField(field));
      const stray = changes.filter(
        (field) => !named.includes(field) && !isGameField(field) && !PROMPT_FIELDS.has(field),
      );
      expect(stray, `${id} wrote ${JSON.stringify(changes)}`).toEqual([]);
      if (gameChanged || (record.answer !== '' && record.answer !== before.answer)) {
        expect(
          mayDraw && isFreshGame(record),
          `${id} wrote a game: ${JSON.stringify(record)}`,
        ).toBe(true);
        drewGame = true;
      }
    }
    const [first] = writes;
    if (id.startsWith('toggle-')) {
      const field = id.slice('toggle-'.length);
      expect(first[field], id).toBe(before[field] !== true);
    } else if (id.startsWith('mode-')) {
      expect(first.mode).toBe(value);
    } else if (id.startsWith('flag-')) {
      expect((first.locale as { key: string }).key).toBe(value);
    } else {
      expect(first[named[0]]).toBe(value);
    }
    if (drewGame) this.figures.newGames += 1;
    expect(answerFits(this.record), `after ${id} the game fits the settings`).toBe(true);
    return drewGame;
  }
}

/** The game of a record and the settings that shape it, for failure messages. */
function gameOf(record: StoredRecord): string {
  const { answer, mode, size, gameStatus, simplifyLetters, seenHelp } = record;
  const locale = (record.locale as { key?: string } | undefined)?.key;
  return JSON.stringify({ answer, mode, locale, size, gameStatus, simplifyLetters, seenHelp });
}

const isGameField = (field: string) => (GAME_FIELDS as readonly string[]).includes(field);

/** The fields one control of the drawer may write. */
function settingFields(id: string): string[] {
  if (id.startsWith('toggle-')) return [id.slice('toggle-'.length)];
  if (id.startsWith('mode-')) return ['mode', 'answer'];
  if (id.startsWith('flag-')) return ['locale', 'size', 'answer'];
  if (id.startsWith('word-size-')) return ['size'];
  if (id.startsWith('number-size-')) return ['numberSize'];
  return ['emojiSize'];
}

/** Whether the keyboard can be used: a game on and nothing over it. */
function playable(view: PageView): boolean {
  return view.modals.length === 0 && !view.drawerOpen && view.keys.length > 0;
}

/** Taps the backdrop at a point the dialog's panel leaves free. */
async function tapBeside(page: Page, backdrop: Locator) {
  const handle = await backdrop.elementHandle();
  const point = await page.evaluate((el) => {
    const { innerWidth: w, innerHeight: h } = window;
    for (const [x, y] of [
      [w - 3, h / 2],
      [w / 2, h - 3],
      [3, h / 2],
      [w / 2, 3],
    ]) {
      const hit = document.elementFromPoint(x, y);
      if (hit && (hit === el || el!.contains(hit))) return { x, y };
    }
    return null;
  }, handle);
  if (point) await page.mouse.click(point.x, point.y);
  else await backdrop.dispatchEvent('click');
}

/** What differs between the screen and the stored game, '' when nothing. */
export function screenMismatch(view: PageView, record: StoredRecord): string {
  const emoji = record.mode === 'emoji';
  const face = (symbol: string) => (emoji ? (EMOJI[Number(symbol)] ?? '') : symbol);
  const guesses = (record.guesses as string[] | undefined) ?? [];
  const answer = String(record.answer ?? '');
  if (answer === '') return '';
  const shownGuesses = view.guesses.map((row) => row.join('|'));
  const storedGuesses = guesses.map((guess) => Array.from(guess).map(face).join('|'));
  if (!isDeepStrictEqual(shownGuesses, storedGuesses)) {
    return `guesses shown ${JSON.stringify(shownGuesses)}, stored ${JSON.stringify(storedGuesses)}`;
  }
  if (record.gameStatus === 'new') {
    const row = rowOf(record).map((slot) => (isEmptySlot(slot) ? '-' : face(String(slot))));
    if (!isDeepStrictEqual(view.inputs, row)) {
      return `row shown ${JSON.stringify(view.inputs)}, stored ${JSON.stringify(row)}`;
    }
  } else if (view.inputs.length > 0) {
    return `a row is shown in a finished game`;
  }
  if (modeLength(record) !== answer.length) return 'the game does not fit the settings';
  return '';
}

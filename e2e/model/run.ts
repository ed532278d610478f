// What every family of actions of the model run shares: the model's record and cursor, the
// figures of the run, reading what the app wrote since the last look, settling the model on
// the stored record, and the checks of what the screen shows.
import { isDeepStrictEqual } from 'node:util';

import { expect, type Page } from '@playwright/test';

import { en } from '../../src/presentation/i18n/en';
import { es } from '../../src/presentation/i18n/es';
import { fr } from '../../src/presentation/i18n/fr';
import type { StoredRecord } from '../helpers';
import type { Action } from './actions';
import { answerFits, GAME_FIELDS, recordProblems } from './invariants';
import { drawProblems } from './oracle';
import { look, readStore, type PageView } from './page';
import { GAME_TIME, gameTimeProblems, withGameTimeOf } from './predict';
import { cuesFor, screenMismatch } from './screen';

const TABLES = [en, es, fr];
const texts = (pickText: (table: typeof en) => string) => TABLES.map(pickText);
export const CLOSE_LABELS = texts((t) => t.overlay.close);
export const START_LABELS = texts((t) => t.endgame.startNewGame);
export const NEW_GAME_LABELS = texts((t) => t.endgame.newGame);

/** A pattern that matches exactly one of the texts. */
export const exactly = (labels: string[]) =>
  new RegExp(`^(${labels.map((l) => l.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})$`);

/** The fields the one-time notices mark when they are closed. */
export const PROMPT_FIELDS = new Set([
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
  /** Looks at the screen found to show what the model holds. */
  screensChecked: number;
  /**
   * Starts at which the browser put an empty document of no origin in place of the page just
   * loaded, with no crash reported; the page is opened again and checked as any start is.
   */
  pagesLost: number;
};

/** A function of one family that plays one kind of action; false when the screen did not offer it. */
export type Handler<K extends Action['kind']> = (
  run: RunState,
  action: Extract<Action, { kind: K }>,
  view: PageView,
) => Promise<boolean>;

/**
 * The fields in which two records differ, the seconds of the game in play aside: they travel
 * with every update the game makes and are checked by their own rule.
 */
export function changedFields(a: StoredRecord, b: StoredRecord): string[] {
  const fields = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...fields].filter(
    (field) => field !== GAME_TIME && !isDeepStrictEqual(a[field], b[field]),
  );
}

export const isGameField = (field: string) => (GAME_FIELDS as readonly string[]).includes(field);

export function isFreshGame(record: StoredRecord): boolean {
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
export function isNewGameWrite(before: StoredRecord, after: StoredRecord): boolean {
  return (
    isFreshGame(after) &&
    changedFields(before, after).every((field) =>
      (GAME_FIELDS as readonly string[]).includes(field),
    )
  );
}

/**
 * What is wrong with the answer and the seen words of a new game written over `previous`: the
 * draw follows the settings of the record it writes, from the seen words held before it.
 */
export function newGameProblems(previous: StoredRecord, record: StoredRecord): string[] {
  return drawProblems({ ...record, seenWords: previous.seenWords }, record);
}

/** The game of a record and the settings that shape it, for failure messages. */
export function gameOf(record: StoredRecord): string {
  const { answer, mode, size, gameStatus, simplifyLetters, seenHelp } = record;
  const locale = (record.locale as { key?: string } | undefined)?.key;
  return JSON.stringify({ answer, mode, locale, size, gameStatus, simplifyLetters, seenHelp });
}

/** Whether the keyboard can be used: a game on and nothing over it. */
export function playable(view: PageView): boolean {
  return view.modals.length === 0 && !view.drawerOpen && view.keys.length > 0;
}

export class RunState {
  record: StoredRecord = {};
  text: string | null = null;
  theme: string | null = null;
  /** The cursor as the player sees it, or null while it cannot be known. */
  cursor: number | null = 0;
  /**
   * The plain key whose pop-up of variants is open, by its title, or ''. The keyboard holds this
   * one choice for as long as it is drawn: through a new game started mid-game and changes of
   * the settings, and while the key itself is left out. A press that a key takes closes it; a
   * keyboard drawn afresh (a start, after a game has ended) has none open.
   */
  popup = '';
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
    screensChecked: 0,
    pagesLost: 0,
  };

  /** How many actions of each kind were played. */
  readonly played: Partial<Record<Action['kind'], number>> = {};
  /** How many times each control of the drawer was pressed, by its test id. */
  readonly controls: Record<string, number> = {};

  constructor(readonly page: Page) {}

  /** The session records written since the last look, each checked against the one before. */
  absorb(view: PageView): StoredRecord[] {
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

  async next(): Promise<{ view: PageView; before: StoredRecord; writes: StoredRecord[] }> {
    const before = this.record;
    const view = await this.look();
    return { view, before, writes: this.absorb(view) };
  }

  /**
   * Compares the model's record for this moment with the record the page's storage holds, read
   * back by name rather than through the hook that logs the writes; the model's record is what
   * the next prediction starts from.
   */
  async settle(expected: StoredRecord, what: string) {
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

  async expectToast(text: string) {
    await expect.poll(async () => (await this.look(false)).toast, { timeout: 3_000 }).toBe(text);
  }

  /** One look at the page, read in the player's language and theme. */
  look(drain = true): Promise<PageView> {
    return look(this.page, drain, cuesFor(this.theme, this.record));
  }

  /**
   * Waits until the screen shows what the model holds: every tile with its symbol and mark,
   * the emoji rows' results, the typed row and the cursor, the status bar, each key's state
   * and name, the answer of a finished game and the statistics of an open dialog.
   */
  async expectScreenShowsRecord() {
    await expect
      .poll(async () => screenMismatch(await this.look(false), this.record, this.cursor), {
        timeout: 15_000,
        message: 'the screen shows the model',
      })
      .toBe('');
    this.figures.screensChecked += 1;
  }
}

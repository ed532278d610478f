// What the screen must show for the record the model holds, compared with one look at the page:
// each tile's symbol and mark (its colour, and its row's name for screen readers), the emoji
// rows' results, the row being typed with the cursor, the status bar, every key with what it
// takes and says, the answer of a finished game, and the statistics of an open dialog.
import { isDeepStrictEqual } from 'node:util';

import { themes, type ThemeKey } from '../../src/presentation/themes';
import { DEFAULT_THEME_KEY } from '../../src/presentation/themes';
import { locales } from '../../src/session/Session';
import type { StoredRecord } from '../helpers';
import { modeLength } from './invariants';
import { expectedKeys, expectedVariant, VARIANTS } from './keyboardModel';
import {
  clockText,
  digitTotal,
  DISTRIBUTION_COUNTS,
  DISTRIBUTION_TABLE,
  EMOJI,
  EMOJI_NAMES,
  marksOf,
  modeOf,
  rowResult,
  SIZE_FIELD,
  TURNS,
  type Mark,
} from './oracle';
import type { LookCues, PageView } from './page';
import { tableOf } from './predict';
import { isEmptySlot, plainRow, rowOf } from './rowModel';
import { en } from '../../src/presentation/i18n/en';
import { COLOUR_BLIND_MARKS } from '../../src/presentation/markPalette';
import { es } from '../../src/presentation/i18n/es';
import { fr } from '../../src/presentation/i18n/fr';

const MARKS: Mark[] = ['found', 'almostFound', 'incorrect'];
const TABLES = [en, es, fr];

/**
 * What a look needs for a theme and a record: the texts it searches for, and the faces of the
 * three marks (the theme's own, or the colour-blind palette when the record asks for it).
 */
export function cuesFor(themeText: string | null, record: StoredRecord): LookCues {
  let key = DEFAULT_THEME_KEY as string;
  try {
    if (themeText) key = JSON.parse(themeText);
  } catch {
    // An unreadable stored key leaves the default theme, as the app does.
  }
  const theme = themes[key as ThemeKey] ?? themes[DEFAULT_THEME_KEY];
  return {
    hintLabels: TABLES.map((t) => t.guesses.getHint),
    flagLabels: locales.map((row) => row.text),
    moreTurns: TABLES.map((t) => t.guesses.moreTurns),
    // The theme's marks, then the colour-blind ones (MARKS order each).
    palette: [
      theme.success,
      theme.keyAlmostFound,
      theme.disabled,
      ...MARKS.map((mark) => COLOUR_BLIND_MARKS[mark].face),
    ],
  };
}

const CLOCK = /^(-|\d+:\d\d(:\d\d)?)$/;

/** What differs between the screen and the model, '' when nothing. */
export function screenMismatch(
  view: PageView,
  record: StoredRecord,
  cursor: number | null = null,
): string {
  const answer = String(record.answer ?? '');
  if (answer === '') return '';
  const problems = [...boardProblems(view, record, cursor), ...statsProblems(view, record)];
  if (record.gameStatus === 'new') problems.push(...playProblems(view, record));
  else if (view.inputs.length > 0) problems.push('a row is shown in a finished game');
  if (modeLength(record) !== answer.length) problems.push('the game does not fit the settings');
  return problems.join('; ');
}

function boardProblems(view: PageView, record: StoredRecord, cursor: number | null): string[] {
  const problems: string[] = [];
  const t = tableOf(record);
  const mode = modeOf(record.mode);
  const emoji = mode === 'emoji';
  const face = (symbol: string) => (emoji ? (EMOJI[Number(symbol)] ?? '') : symbol);
  const name = (symbol: string) => (emoji ? t.emojiNames[EMOJI_NAMES[Number(symbol)]] : symbol);
  const answer = String(record.answer ?? '');
  const guesses = (record.guesses as string[] | undefined) ?? [];

  // A row whose tiles are not all drawn yet (early in a start) is a hole: the poll waits on.
  const shownGuesses = [...view.guesses].map((row) => (row ?? []).join('|'));
  const storedGuesses = guesses.map((guess) => Array.from(guess).map(face).join('|'));
  if (!isDeepStrictEqual(shownGuesses, storedGuesses)) {
    return [
      `guesses shown ${JSON.stringify(shownGuesses)}, stored ${JSON.stringify(storedGuesses)}`,
    ];
  }
  const palette =
    record.colourBlindMarks === true ? view.palette.slice(3) : view.palette.slice(0, 3);
  guesses.forEach((guess, row) => {
    const marks = marksOf(answer, guess);
    // Tiles: emoji tiles stay plain, the others take the colour of their mark.
    const colours = view.tiles
      .filter((tile) => tile.row === row)
      .sort((a, b) => a.index - b.index)
      .map((tile) => {
        const at = palette.indexOf(tile.background);
        return at === -1 ? 'plain' : MARKS[at];
      });
    const expected = emoji ? marks.map(() => 'plain') : marks;
    if (!isDeepStrictEqual(colours, expected)) {
      problems.push(
        `row ${row + 1} (${guess} of ${answer}) is coloured ${colours}, not ${expected}`,
      );
    }
    const label = `${t.guesses.guess} ${row + 1} - ${guess}`;
    const said = emoji
      ? `${label}: ${Array.from(guess).map(name).join(', ')}; ${countsSaid(t, marks, guess === answer)}`
      : `${label}: ${Array.from(guess)
          .map((symbol, i) => `${symbol} ${markSaid(t, marks[i])}`)
          .join(', ')}`;
    if (view.rowLabels[row] !== said) {
      problems.push(`row ${row + 1} is named "${view.rowLabels[row]}", not "${said}"`);
    }
    if (emoji && view.results[row] !== rowResult(answer, guess)) {
      problems.push(`row ${row + 1} shows ${view.results[row]}, not ${rowResult(answer, guess)}`);
    }
  });
  if (record.gameStatus === 'new') {
    const slots = rowOf(record);
    const row = slots.map((slot) => (isEmptySlot(slot) ? '-' : face(String(slot))));
    if (!isDeepStrictEqual(view.inputs, row)) {
      problems.push(`row shown ${JSON.stringify(view.inputs)}, stored ${JSON.stringify(row)}`);
    }
    const plain = plainRow(slots);
    const spoken = plain.map((symbol) => (symbol === '' ? t.guesses.empty : name(symbol)));
    const said = `${t.guesses.currentGuess} - ${spoken.join(', ')}`;
    const atCursor =
      cursor !== null && cursor < slots.length ? `; ${t.guesses.cursorAt} ${cursor + 1}` : '';
    const shown = view.currentLabel ?? '';
    if (cursor === null ? !shown.startsWith(said) : shown !== said + atCursor) {
      problems.push(`the row being typed is named "${shown}", not "${said + atCursor}"`);
    }
  }
  if (view.answerTiles.length > 0) {
    const tiles = Array.from(answer).map(face);
    if (!isDeepStrictEqual(view.answerTiles, tiles)) {
      problems.push(`the answer is shown as ${view.answerTiles}, not ${tiles}`);
    }
  }
  return problems;
}

function markSaid(t: typeof en, mark: Mark): string {
  if (mark === 'found') return t.guesses.rightPlace;
  return mark === 'almostFound' ? t.guesses.elsewhere : t.guesses.notInAnswer;
}

function countsSaid(t: typeof en, marks: Mark[], solved: boolean): string {
  if (solved) return t.guesses.solved;
  const exact = marks.filter((mark) => mark === 'found').length;
  const misplaced = marks.filter((mark) => mark === 'almostFound').length;
  if (exact + misplaced === 0) return t.guesses.noneRight;
  const parts: string[] = [];
  if (exact > 0) parts.push(`${exact} ${t.guesses.rightPlace}`);
  if (misplaced > 0) parts.push(`${misplaced} ${t.guesses.elsewhere}`);
  return parts.join(', ');
}

/** While a game is played: the status bar, the emoji turns line and the keyboard. */
function playProblems(view: PageView, record: StoredRecord): string[] {
  const problems: string[] = [];
  const t = tableOf(record);
  const mode = modeOf(record.mode);
  const answer = String(record.answer ?? '');
  const guesses = (record.guesses as string[] | undefined) ?? [];
  const slots = plainRow(rowOf(record));

  // The status bar, item by item; the timer's seconds pass by themselves.
  const items: (string | RegExp)[] = [];
  if (mode !== 'emoji') items.push(`${t.guesses.turn}: ${guesses.length + 1} / ${TURNS[mode]}`);
  if (mode === 'number' && record.enableNumberSum === true) {
    items.push(`Total: ${digitTotal(slots)} / ${digitTotal(answer)}`);
  }
  if (record.enableTimer === true) items.push(CLOCK);
  if (mode !== 'emoji') items.push(String(record.numHints));
  items.push('');
  const status = view.status ?? [];
  const fits =
    status.length === items.length &&
    items.every((item, i) =>
      typeof item === 'string' ? item === status[i] : item.test(status[i]),
    );
  if (!fits) problems.push(`the status bar shows ${JSON.stringify(view.status)}, not ${items}`);
  const turnsLeft =
    mode === 'emoji' && guesses.length < 11
      ? `${TURNS.emoji - guesses.length} ${t.guesses.moreTurns}`
      : null;
  if (view.turnsLeft !== turnsLeft) {
    problems.push(`the turns left read ${view.turnsLeft}, not ${turnsLeft}`);
  }

  // The keys: which are drawn, in which order, which take presses and what each says.
  const complete = slots.every((slot) => slot !== '');
  const sendable = complete && !guesses.includes(slots.join('').toUpperCase());
  const expected = expectedKeys(record, t, !sendable);
  const shown = view.allKeys
    .filter((key) => !VARIANTS.has(key.title))
    .map(({ id, label, disabled }) => ({ id, label, disabled }));
  if (!isDeepStrictEqual(shown, expected)) {
    const differ = expected
      .map((key, i) => [key, shown[i]] as const)
      .filter(([a, b]) => !isDeepStrictEqual(a, b))
      .slice(0, 3);
    problems.push(
      `the keys differ (${shown.length} shown, ${expected.length} expected): ` +
        differ.map(([a, b]) => `${JSON.stringify(b)} for ${JSON.stringify(a)}`).join(', '),
    );
  }
  for (const key of view.keys.filter((k) => VARIANTS.has(k.title))) {
    const look = expectedVariant(record, key.title, t);
    if (look.leftOut || look.disabled !== key.disabled || look.label !== key.label) {
      problems.push(
        `the pop-up key ${key.title} is ${JSON.stringify(key)}, not ${JSON.stringify(look)}`,
      );
    }
  }
  return problems;
}

/** The statistics of an open statistics or end-of-game dialog. */
function statsProblems(view: PageView, record: StoredRecord): string[] {
  if (!view.stats) return [];
  const problems: string[] = [];
  const stats = view.stats;
  const n = (field: string) => Number(record[field] ?? 0);
  if (stats.won !== String(n('numWins')))
    problems.push(`won shows ${stats.won}, not ${n('numWins')}`);
  if (stats.lost !== String(n('numLosses'))) {
    problems.push(`lost shows ${stats.lost}, not ${n('numLosses')}`);
  }
  const fastest = record.fastestWin;
  const best =
    record.enableTimer === true && typeof fastest === 'number' && fastest > 0 && fastest < 3600
      ? clockText(fastest)
      : null;
  if (stats.fastest !== best) problems.push(`the fastest win shows ${stats.fastest}, not ${best}`);

  // The distribution of the mode and size played: one bar per guess count, each filled to its
  // share of the wins, drawn only once there is a win.
  const mode = modeOf(record.mode);
  const table = DISTRIBUTION_TABLE[mode];
  const size = String(record[SIZE_FIELD[mode]]);
  const stored = (record.guessDistribution as Record<string, Record<string, unknown[]>>)?.[table]?.[
    size
  ];
  const counts = Array.from({ length: DISTRIBUTION_COUNTS[table] }, (_, i) => {
    const value = Array.isArray(stored) ? stored[i] : 0;
    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
  });
  const total = counts.reduce((sum, count) => sum + count, 0);
  const bars =
    total > 0
      ? counts.map((count, i) => ({
          count: i + 1,
          value: String(count),
          label: `${i + 1} - ${String(count / total)}`,
        }))
      : [];
  if (!isDeepStrictEqual(stats.bars, bars)) {
    problems.push(
      `the distribution shows ${JSON.stringify(stats.bars)}, not ${JSON.stringify(bars)}`,
    );
  }
  const streak = n('winStreak') > 0;
  const shownStreak = [stats.streak, stats.longest];
  const expectedStreak = streak
    ? [String(n('winStreak')), String(n('longestWinStreak'))]
    : [null, null];
  if (!isDeepStrictEqual(shownStreak, expectedStreak)) {
    problems.push(`the streak shows ${shownStreak}, not ${expectedStreak}`);
  }
  return problems;
}

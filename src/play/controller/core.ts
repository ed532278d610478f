// The rules of play as plain functions of the record: each operation takes the session (and the
// cursor) and says what changes — at most one partial record, the new cursor — and which device
// effects to run. Nothing here touches the store, the clock or the device; useGameController does.
import type { TranslationKey } from '../../presentation/i18n';
import { getLetterStatus, getSum } from '../../rules/evaluation';
import {
  findNewWord,
  getEmojiFromNumber,
  getRandomEmoji,
  getRandomNumber,
  stringSizeToInt,
} from '../../rules/puzzles';
import { randomIndex } from '../../rules/random';
import { getAnswerList } from '../../rules/wordLists';
import { isDictionaryWord, normaliseWord } from '../../rules/words';
import { SIZE_FIELD, TURNS } from '../../session/gameFacts';
import {
  DISTRIBUTION_LAYOUT,
  isEmptySlot,
  START_HINTS,
  type DistributionTableName,
  type LocaleKey,
  type Mode,
  type Session,
  type SizeName,
  type Slot,
} from '../../session/Session';

export type TimerEffect =
  /** A new game began: count from this whole second, showing 0 at once. */
  | { kind: 'timer'; action: 'start'; startedAt: number }
  /** A game in progress is shown again: count on from the seconds it has been played. */
  | { kind: 'timer'; action: 'resume'; seconds: number }
  /** The game ended: stop counting and keep the time shown. */
  | { kind: 'timer'; action: 'stop' }
  /** The timer was turned off: stop counting and show 0. */
  | { kind: 'timer'; action: 'reset' };

export type Effect =
  /**
   * A toast of the translated key, followed by `append` as it stands; with `afterRowTurns`, once
   * the row just submitted has turned on the board (the praise of a win tells no more than the
   * board has shown).
   */
  | { kind: 'toast'; key: TranslationKey; append?: string; afterRowTurns?: boolean }
  | { kind: 'vibrate' }
  | { kind: 'review' }
  | { kind: 'setLanguage'; code: LocaleKey }
  /** A complete row was turned down (forced digit sum, dictionary): the screen shows it. */
  | { kind: 'refused' }
  | TimerEffect;

export type Outcome = {
  update?: Partial<Session>;
  cursor?: number;
  effects: Effect[];
};

export type LetterStyleRole = 'letterIncorrect' | 'letterOutOfPosition' | 'letterCorrect';

const NOTHING: Outcome = Object.freeze({ effects: Object.freeze([]) as unknown as Effect[] });
const VIBRATE: Effect = { kind: 'vibrate' };
const REFUSED: Effect = { kind: 'refused' };

// ---------------------------------------------------------------------------------------------
// Selectors

export function getMaxTurns(mode: Mode): number {
  return TURNS[mode];
}

/**
 * The row being typed, one slot per answer symbol, whatever the stored row's length. A slot
 * emptied in play stays null, so every later write still stores it as null.
 */
export function currentRow(session: Session): Slot[] {
  const input = Array.isArray(session.input) ? session.input : [];
  return Array.from({ length: session.answer.length }, (_, index) =>
    index < input.length ? input[index] : '',
  );
}

/** The row's symbols run together. */
export function joinRow(row: readonly Slot[]): string {
  return row.filter((slot) => !isEmptySlot(slot)).join('');
}

/** The first empty slot of a row, or 0 when every slot holds a symbol. */
export function firstEmptySlot(row: readonly Slot[]): number {
  const index = row.findIndex((slot) => isEmptySlot(slot));
  return index === -1 ? 0 : index;
}

/**
 * The row that follows a guess: empty slots, except that (outside emoji mode, with
 * automaticallyFillCorrect on) the symbols the guess had in place are entered already.
 */
export function carryOverRow(session: Session, guess: string | undefined): Slot[] {
  const { answer } = session;
  const fill = session.automaticallyFillCorrect && session.mode !== 'emoji';
  return Array.from({ length: answer.length }, (_, index) =>
    fill && guess?.[index] === answer[index] ? answer[index] : '',
  );
}

/** Whether the send key is off: the row is incomplete, already guessed, or no game is on. */
export function isSubmitDisabled(session: Session): boolean {
  if (session.gameStatus !== 'new' || session.answer.length === 0) return true;
  const row = currentRow(session);
  if (row.some((slot) => isEmptySlot(slot))) return true;
  const guess = joinRow(row).toUpperCase();
  return guess.length !== session.answer.length || session.guesses.includes(guess);
}

/** The delete key is on whenever a game is being played. */
export function isDeleteDisabled(session: Session): boolean {
  return session.gameStatus !== 'new';
}

/** The style role of one tile of a submitted guess; none in emoji mode, where tiles stay plain. */
export function getLetterStyleRole(
  session: Session,
  letter: string,
  index: number,
  guess: string,
): LetterStyleRole | undefined {
  if (session.mode === 'emoji') return undefined;
  const status = getLetterStatus(session.answer, letter, index, guess);
  if (status === 'incorrect') return 'letterIncorrect';
  if (status === 'almostFound') return 'letterOutOfPosition';
  return 'letterCorrect';
}

// ---------------------------------------------------------------------------------------------
// Editing the row

export function enterLetter(session: Session, cursor: number, symbol: string): Outcome {
  if (session.gameStatus !== 'new') return NOTHING;
  const row = currentRow(session);
  if (cursor < 0 || cursor >= row.length) return NOTHING;
  row[cursor] = symbol;
  let next: number;
  if (cursor + 1 < row.length && isEmptySlot(row[cursor + 1])) {
    next = cursor + 1;
  } else {
    const empty = row.findIndex((slot) => isEmptySlot(slot));
    next = empty === -1 ? cursor + 1 : empty;
  }
  return { update: { input: row }, cursor: next, effects: [VIBRATE] };
}

export function deleteMethod(session: Session, cursor: number): Outcome {
  if (session.gameStatus !== 'new') return NOTHING;
  const row = currentRow(session);
  if (cursor >= 0 && cursor < row.length && !isEmptySlot(row[cursor])) {
    row[cursor] = null;
    return { update: { input: row }, cursor, effects: [VIBRATE] };
  }
  if (cursor > 0 && cursor <= row.length) {
    row[cursor - 1] = null;
    return { update: { input: row }, cursor: cursor - 1, effects: [VIBRATE] };
  }
  return NOTHING;
}

export function holdDeleteMethod(session: Session): Outcome {
  if (session.gameStatus !== 'new') return NOTHING;
  const row = currentRow(session).map((): Slot => null);
  return { update: { input: row }, cursor: 0, effects: [VIBRATE] };
}

/** A tap on a slot of the row: the cursor moves there, nothing else. */
export function setCursor(session: Session, index: number): Outcome {
  if (!Number.isInteger(index) || index < 0 || index > session.answer.length) return NOTHING;
  return { cursor: index, effects: [] };
}

// ---------------------------------------------------------------------------------------------
// Submitting

/** Whether a submit of this record has to consult the English dictionary. */
export function submitNeedsDictionary(session: Session): boolean {
  return (
    session.mode === 'word' &&
    session.locale.dictionary === true &&
    session.allowNonDictionarySubmissions !== true &&
    !isSubmitDisabled(session)
  );
}

const DISTRIBUTION_OF_MODE: Record<Mode, DistributionTableName> = {
  word: 'words',
  number: 'numbers',
  emoji: 'emojis',
};

function sizeOfMode(session: Session): SizeName {
  return session[SIZE_FIELD[session.mode]];
}

function addWin(session: Session, turns: number): Session['guessDistribution'] {
  const tableName = DISTRIBUTION_OF_MODE[session.mode];
  const size = sizeOfMode(session);
  const table = session.guessDistribution[tableName] ?? {};
  const stored = table[size];
  const length = Math.max(DISTRIBUTION_LAYOUT[tableName].counts, stored?.length ?? 0);
  const list = Array.from({ length }, (_, index) =>
    typeof stored?.[index] === 'number' ? stored[index] : 0,
  );
  list[turns - 1] += 1;
  return { ...session.guessDistribution, [tableName]: { ...table, [size]: list } };
}

/** The win toasts, from a win with the first guess (or the first two in emoji mode) on. */
const WIN_TOASTS = [
  'toast.winGuesses1',
  'toast.winGuesses2',
  'toast.winGuesses3',
  'toast.winGuesses4',
  'toast.winGuesses5',
  'toast.winGuesses6',
] as const satisfies readonly TranslationKey[];

function winToastKey(mode: Mode, turns: number): TranslationKey {
  const grade = mode === 'emoji' ? Math.ceil(turns / 2) : turns;
  return WIN_TOASTS[Math.min(WIN_TOASTS.length, Math.max(1, grade)) - 1];
}

function seenAfterGame(session: Session): string[] {
  const seen = [...session.seenWords];
  if (session.mode === 'word') seen.push(session.answer.toLowerCase());
  return seen;
}

/**
 * The send key. `timeTaken` is the game time shown now, recorded by a win or a loss.
 * A refusal (forced digit sum, dictionary) is a toast and changes nothing.
 */
export function submitMethod(
  session: Session,
  cursor: number,
  { timeTaken }: { timeTaken: number },
): Outcome {
  if (isSubmitDisabled(session)) return { effects: [VIBRATE] };
  const row = currentRow(session);
  const { answer, mode } = session;

  if (
    mode === 'number' &&
    session.enableNumberSum &&
    session.forceNumberSum &&
    getSum(row) !== getSum(answer)
  ) {
    return { effects: [VIBRATE, { kind: 'toast', key: 'toast.numberSum' }, REFUSED] };
  }
  if (submitNeedsDictionary(session) && !isDictionaryWord(row, session.size, session.locale.key)) {
    return { effects: [VIBRATE, { kind: 'toast', key: 'game.notFound' }, REFUSED] };
  }

  const guess = joinRow(row).toUpperCase();
  const foundLetters = [...session.foundLetters];
  const almostFoundLetters = [...session.almostFoundLetters];
  const disabledLetters = [...session.disabledLetters];
  [...guess].forEach((symbol, index) => {
    if (mode === 'emoji' || answer.includes(symbol)) {
      if (mode !== 'emoji' && answer[index] === symbol) foundLetters.push(symbol);
      else almostFoundLetters.push(symbol);
    } else {
      disabledLetters.push(symbol);
    }
  });
  const nextRow = carryOverRow(session, guess);
  const nextCursor = firstEmptySlot(nextRow);
  const guesses = [...session.guesses, guess];
  const lists = { guesses, foundLetters, almostFoundLetters, disabledLetters };
  // A time that cannot be true (not a count of seconds) is recorded as none.
  const time =
    Number.isFinite(timeTaken) && timeTaken > 0 && Number.isSafeInteger(Math.floor(timeTaken))
      ? Math.floor(timeTaken)
      : 0;

  if (guess === answer) {
    const turns = guesses.length;
    const winStreak = session.winStreak + 1;
    const fastest = session.fastestWin;
    return {
      update: {
        ...lists,
        numGames: session.numGames + 1,
        numWins: session.numWins + 1,
        winStreak,
        longestWinStreak: Math.max(session.longestWinStreak, winStreak),
        gameStatus: 'won',
        guessDistribution: addWin(session, turns),
        lastGameTime: time,
        fastestWin: time > 0 && (!fastest || fastest > time) ? time : fastest,
        seenWords: seenAfterGame(session),
      },
      cursor: nextCursor,
      effects: [
        VIBRATE,
        { kind: 'toast', key: winToastKey(mode, turns), afterRowTurns: true },
        { kind: 'timer', action: 'stop' },
      ],
    };
  }

  if (guesses.length >= getMaxTurns(mode)) {
    return {
      update: {
        ...lists,
        numGames: session.numGames + 1,
        numLosses: session.numLosses + 1,
        winStreak: 0,
        gameStatus: 'lost',
        lastGameTime: time,
        seenWords: seenAfterGame(session),
      },
      cursor: nextCursor,
      effects: [VIBRATE, { kind: 'timer', action: 'stop' }],
    };
  }

  return { update: { ...lists, input: nextRow }, cursor: nextCursor, effects: [VIBRATE] };
}

// ---------------------------------------------------------------------------------------------
// New games and hints

/** Games finished before the store's review is asked for. */
export const REVIEW_AFTER_GAMES = 5;

/** A new game of the current mode; `now` is the clock in milliseconds, for the timer. */
export function newGame(session: Session, { now }: { now: number }): Outcome {
  const effects: Effect[] = [];
  const update: Partial<Session> = {};
  if (session.numGames >= REVIEW_AFTER_GAMES && session.hasReviewed !== true) {
    effects.push({ kind: 'review' });
    update.hasReviewed = true;
  }
  effects.push(VIBRATE);

  const [word, seenWords] = findNewWord(
    session.size,
    session.locale.key,
    session.simplifyLetters,
    session.seenWords,
    session.noDuplicateLetters,
  );
  let answer = word;
  if (session.mode === 'number') answer = getRandomNumber(session.numberSize) ?? '';
  else if (session.mode === 'emoji') answer = getRandomEmoji(session.emojiSize) ?? '';

  Object.assign(update, {
    gameStatus: 'new',
    guesses: [],
    disabledLetters: [],
    foundLetters: [],
    almostFoundLetters: [],
    seenWords,
    answer,
    numHints: START_HINTS,
    input: new Array<Slot>(answer.length).fill(''),
    currentGameTime: 0,
  } satisfies Partial<Session>);
  if (session.enableTimer) {
    effects.push({ kind: 'timer', action: 'start', startedAt: Math.floor(now / 1000) });
  }
  return { update, cursor: 0, effects };
}

/** The hint button: one symbol of the answer not yet marked goes to the almost-found list. */
export function requestHint(session: Session): Outcome {
  if (!(session.numHints > 0)) {
    return { effects: [{ kind: 'toast', key: 'toast.usedAllHints' }] };
  }
  const candidates = [...session.answer].filter(
    (symbol) =>
      !session.foundLetters.includes(symbol) && !session.almostFoundLetters.includes(symbol),
  );
  if (candidates.length === 0) {
    return { effects: [{ kind: 'toast', key: 'toast.noHints' }] };
  }
  const symbol = candidates[randomIndex(candidates.length)];
  const shown = session.mode === 'emoji' ? getEmojiFromNumber(symbol) : symbol;
  return {
    update: {
      almostFoundLetters: [...session.almostFoundLetters, symbol],
      numHints: session.numHints - 1,
    },
    effects: [{ kind: 'toast', key: 'toast.hint', append: `: ${shown}` }],
  };
}

// ---------------------------------------------------------------------------------------------
// Responses to changes of the record

/** What a change of the record asks of the controller, in the order it is to be done. */
export type Response =
  | { kind: 'cursor'; cursor: number }
  | { kind: 'timerOff' }
  /** The clock of the game in progress runs on from the seconds already played. */
  | { kind: 'resumeClock'; seconds: number }
  /** The game on view is over: its clock stops. */
  | { kind: 'stopClock' }
  | { kind: 'newGame' }
  | { kind: 'setLanguage'; code: LocaleKey };

type Watched = {
  enableTimer: boolean;
  simplifyLetters: boolean;
  mode: Mode;
  localeKey: LocaleKey | undefined;
  size: SizeName;
  numberSize: SizeName;
  emojiSize: SizeName;
};

function watched(session: Session): Watched {
  return {
    enableTimer: session.enableTimer,
    simplifyLetters: session.simplifyLetters,
    mode: session.mode,
    localeKey: session.locale?.key,
    size: session.size,
    numberSize: session.numberSize,
    emojiSize: session.emojiSize,
  };
}

function changedFields(previous: Session | null, next: Session): Set<keyof Watched> {
  const after = watched(next);
  const keys = Object.keys(after) as (keyof Watched)[];
  if (!previous) return new Set(keys);
  const before = watched(previous);
  return new Set(keys.filter((key) => !Object.is(before[key], after[key])));
}

/** Whether the responses to this change watch the record's watched values at all. */
export function watchedValuesChanged(previous: Session, next: Session): boolean {
  return changedFields(previous, next).size > 0;
}

function spanishWordGame(session: Session): boolean {
  return session.locale?.key === 'esES' && session.gameStatus === 'new' && session.mode === 'word';
}

function carriesAccent(answer: string): boolean {
  return answer !== normaliseWord(answer);
}

/**
 * Whether the responses to this change read the Spanish answer list: an accent-free answer is
 * judged by it (a word of the list, or one stripped of its accents when it was drawn), except at
 * the first showing with simplified letters on, which plays it whatever it came from.
 */
export function responsesNeedAnswerLists(previous: Session | null, next: Session): boolean {
  if (!changedFields(previous, next).has('simplifyLetters') || !spanishWordGame(next)) {
    return false;
  }
  if (carriesAccent(next.answer)) return false;
  return previous !== null || !next.simplifyLetters;
}

/**
 * Whether the Spanish word game in progress gives way to a new one. A change of
 * `simplifyLetters` keeps only an accent-free word of the list, which either setting plays. At
 * the first showing the game stays unless the setting as it stands cannot play it: an accent
 * with simplified letters on, or a word stripped of its accents with them off.
 */
function spanishGameReplaced(previous: Session | null, next: Session): boolean {
  if (!changedFields(previous, next).has('simplifyLetters') || !spanishWordGame(next)) {
    return false;
  }
  const { answer } = next;
  const inList = () => getAnswerList('esES', next.size).includes(answer.toLowerCase());
  if (previous === null) {
    return next.simplifyLetters ? carriesAccent(answer) : !carriesAccent(answer) && !inList();
  }
  return carriesAccent(answer) || !inList();
}

/** The seconds a game in progress has been played, as the record keeps them. */
export function storedGameTime(session: Session): number {
  const seconds = session.currentGameTime;
  return typeof seconds === 'number' && Number.isSafeInteger(seconds) && seconds > 0 ? seconds : 0;
}

function lengthDiffers(answer: string, size: SizeName): boolean {
  return answer.length !== stringSizeToInt(size);
}

/**
 * The responses to a change from `previous` to `next` (`previous` null at the first showing
 * of the play screen), judged on `next`. A new game among them runs on the record as it stands
 * by then, so two of them draw two games one after the other.
 */
export function getResponses(previous: Session | null, next: Session): Response[] {
  const changed = changedFields(previous, next);
  const responses: Response[] = [];
  const { mode, answer } = next;
  if (!previous) {
    const lastGuess = next.guesses[next.guesses.length - 1];
    responses.push({ kind: 'cursor', cursor: firstEmptySlot(carryOverRow(next, lastGuess)) });
  }
  if (changed.has('enableTimer') && !next.enableTimer) responses.push({ kind: 'timerOff' });
  if (!previous && next.enableTimer && next.gameStatus === 'new' && answer !== '') {
    responses.push({ kind: 'resumeClock', seconds: storedGameTime(next) });
  }
  if (spanishGameReplaced(previous, next)) responses.push({ kind: 'newGame' });
  if (changed.has('mode') && answer === '') responses.push({ kind: 'newGame' });
  if (changed.has('localeKey') && mode === 'word' && lengthDiffers(answer, next.size)) {
    responses.push({ kind: 'newGame' });
  }
  if (changed.has('size') && mode === 'word' && lengthDiffers(answer, next.size)) {
    responses.push({ kind: 'newGame' });
  }
  if (changed.has('numberSize') && mode === 'number' && lengthDiffers(answer, next.numberSize)) {
    responses.push({ kind: 'newGame' });
  }
  if (changed.has('emojiSize') && mode === 'emoji' && lengthDiffers(answer, next.emojiSize)) {
    responses.push({ kind: 'newGame' });
  }
  if (changed.has('localeKey') && next.locale?.key) {
    responses.push({ kind: 'setLanguage', code: next.locale.key });
  }
  return responses;
}

/**
 * The responses to a record taken in whole from outside (another window's write, an imported
 * record). Its rules have run where it was made, so no game is drawn for it unless it has no
 * answer to play. The cursor goes to the first empty slot of its row; the clock follows its
 * game, from the seconds it has been played (or, for the game this window was already timing,
 * from `ownSeconds` when those are more); the interface follows its locale.
 */
export function getTakenInResponses(
  previous: Session,
  next: Session,
  ownSeconds: number | null,
): Response[] {
  const responses: Response[] = [{ kind: 'cursor', cursor: firstEmptySlot(next.input) }];
  if (!next.enableTimer) {
    responses.push({ kind: 'timerOff' });
  } else if (next.gameStatus === 'new' && next.answer !== '') {
    const sameGame = previous.gameStatus === 'new' && previous.answer === next.answer;
    const stored = storedGameTime(next);
    const seconds = sameGame && ownSeconds !== null ? Math.max(ownSeconds, stored) : stored;
    responses.push({ kind: 'resumeClock', seconds });
  } else {
    responses.push({ kind: 'stopClock' });
  }
  if (next.answer === '') responses.push({ kind: 'newGame' });
  if (next.locale?.key && next.locale.key !== previous.locale?.key) {
    responses.push({ kind: 'setLanguage', code: next.locale.key });
  }
  return responses;
}

// What every record the app writes must satisfy, whatever the player did before: the counters
// agree with each other, never go back, and the guess distribution counts every win of the run.
import type { StoredRecord } from '../helpers';

/** Fields of the default record: every write carries all of them. */
export const RECORD_FIELDS = [
  'numGames',
  'numWins',
  'numLosses',
  'winStreak',
  'longestWinStreak',
  'guessDistribution',
  'size',
  'numberSize',
  'emojiSize',
  'mode',
  'enableNumberSum',
  'forceNumberSum',
  'enableTimer',
  'disableIncorrectKeys',
  'hideIncorrectKeys',
  'guesses',
  'gameStatus',
  'disabledLetters',
  'almostFoundLetters',
  'foundLetters',
  'answer',
  'locale',
  'version',
  'switchSendAndDelete',
  'enableHapticFeedback',
  'seenHelp',
  'seenSale',
  'seenEmojiHelp',
  'seenWords',
  'simplifyLetters',
  'hasSeenNumberTotalPrompt',
  'fastestWin',
  'automaticallyFillCorrect',
  'numHints',
  'input',
  'noDuplicateLetters',
  'colourBlindMarks',
] as const;

/** The fields a new game sets; everything else must survive a game drawn at start. */
export const GAME_FIELDS = [
  'answer',
  'guesses',
  'input',
  'foundLetters',
  'almostFoundLetters',
  'disabledLetters',
  'numHints',
  'gameStatus',
  'seenWords',
  'hasReviewed',
  'currentGameTime',
] as const;

export const SIZE_LENGTH: Record<string, number> = { three: 3, four: 4, five: 5, six: 6, seven: 7 };

export function distributionTotal(record: StoredRecord): number {
  const distribution = record.guessDistribution as Record<string, Record<string, number[]>>;
  let total = 0;
  for (const table of ['words', 'numbers', 'emojis']) {
    for (const list of Object.values(distribution?.[table] ?? {})) {
      for (const count of list) total += count;
    }
  }
  return total;
}

/** The answer size of the record's mode, as a number of symbols. */
export function modeLength(record: StoredRecord): number {
  const field =
    record.mode === 'number' ? 'numberSize' : record.mode === 'emoji' ? 'emojiSize' : 'size';
  return SIZE_LENGTH[String(record[field])] ?? 0;
}

/** A game that fits the settings: the controller draws a new one at start for any other. */
export function answerFits(record: StoredRecord): boolean {
  return typeof record.answer === 'string' && record.answer.length === modeLength(record);
}

/** Problems with one written record, given the record written before it (or null). */
export function recordProblems(record: StoredRecord, previous: StoredRecord | null): string[] {
  const problems: string[] = [];
  const missing = RECORD_FIELDS.filter((field) => !(field in record));
  if (missing.length > 0) problems.push(`written without ${missing.join(', ')}`);
  const n = (field: string) => record[field] as number;
  if (n('numGames') !== n('numWins') + n('numLosses')) {
    problems.push(`numGames ${n('numGames')} ≠ ${n('numWins')} wins + ${n('numLosses')} losses`);
  }
  if (n('longestWinStreak') < n('winStreak')) {
    problems.push(`longestWinStreak ${n('longestWinStreak')} < winStreak ${n('winStreak')}`);
  }
  const total = distributionTotal(record);
  if (total !== n('numWins'))
    problems.push(`distribution counts ${total} ≠ numWins ${n('numWins')}`);
  if (n('numHints') < 0 || n('numHints') > 2) problems.push(`numHints ${n('numHints')}`);
  const guesses = record.guesses as string[];
  const maxTurns = record.mode === 'emoji' ? 12 : 6;
  if (guesses.length > maxTurns) problems.push(`${guesses.length} guesses of ${maxTurns}`);
  if (record.answer !== '' && (record.input as unknown[]).length !== String(record.answer).length) {
    problems.push(`a row of ${(record.input as unknown[]).length} for ${record.answer}`);
  }
  if (previous) {
    for (const field of ['numGames', 'numWins', 'numLosses', 'longestWinStreak']) {
      const before = previous[field] as number;
      if (n(field) < before || n(field) > before + 1) {
        problems.push(`${field} went from ${before} to ${n(field)} in one write`);
      }
    }
  }
  return problems;
}

/** The stored record without the fields of the game in play. */
export function withoutGame(record: StoredRecord): StoredRecord {
  const rest = { ...record };
  for (const field of GAME_FIELDS) delete rest[field];
  return rest;
}

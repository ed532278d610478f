// The texts a player shares: a won game (its grid of squares, or its emoji answer) and the
// winning streak. Plain functions of the record's fields and the current translation, so that
// the end-of-game overlay, the review panel and the statistics overlay share the very same text.
import { formatTime } from '../../presentation/formatTime';
import type { Translate } from '../../presentation/i18n';
import { COLOUR_BLIND_SQUARES, getGameAsEmoji, STATUS_SQUARES } from '../../rules/evaluation';
import { getEmojiFromNumber } from '../../rules/puzzles';
import type { Session } from '../../session/Session';

export type TimeFields = Pick<Session, 'enableTimer' | 'lastGameTime'>;
export type GameShareFields = TimeFields &
  Pick<Session, 'mode' | 'answer' | 'guesses'> &
  Partial<Pick<Session, 'colourBlindMarks'>>;
export type StreakShareFields = Pick<
  Session,
  'winStreak' | 'numGames' | 'numWins' | 'longestWinStreak'
>;

/** "in 1:05" after a timed game; empty with the timer off or when no time was taken. */
export function getTimePart({ enableTimer, lastGameTime }: TimeFields, translate: Translate) {
  if (!enableTimer || typeof lastGameTime !== 'number' || lastGameTime === 0) return '';
  return translate('endgame.in') + formatTime(lastGameTime);
}

/** An emoji answer, stored as digits, written as its emoji. */
export function getAnswerAsEmoji(answer: string): string {
  return [...answer].map(getEmojiFromNumber).join('');
}

/** The squares follow the marks on the board: the colour-blind pair when those are on. */
function squaresFor(session: GameShareFields) {
  return session.colourBlindMarks === true ? COLOUR_BLIND_SQUARES : STATUS_SQUARES;
}

/** The won-game text: the grid of squares and the answer, or in emoji mode the emoji answer. */
export function getGameShareMessage(session: GameShareFields, translate: Translate): string {
  const firstLine = translate('share.iWonA') + ' ' + getTimePart(session, translate) + ' \n';
  if (session.mode === 'emoji') return firstLine + getAnswerAsEmoji(session.answer) + '\n';
  return (
    firstLine +
    getGameAsEmoji(session.answer, session.guesses, squaresFor(session)) +
    ' \n' +
    session.answer +
    '\n'
  );
}

/** The winning-streak text with the games played, the wins and the longest streak. */
export function getStreakShareMessage(session: StreakShareFields, translate: Translate): string {
  return (
    translate('share.iHaveA') +
    ' ' +
    String(session.winStreak) +
    ' ' +
    translate('share.winningStreak') +
    '\n\n🎮 ' +
    translate('scores.gamesPlayed') +
    ': ' +
    String(session.numGames) +
    ' \n🏆 ' +
    translate('scores.won') +
    ': ' +
    String(session.numWins) +
    ' \n🏅 ' +
    translate('scores.longestStreak') +
    ': ' +
    String(session.longestWinStreak)
  );
}

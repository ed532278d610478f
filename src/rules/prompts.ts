// When the game asks the player something of its own accord: the one-time prompts, each due from
// the record alone (an absent field counts as not set), and the confirmation before a new game.
import { CURRENT_VERSION, type Session } from '../session/Session';

export const isReleaseDue = (s: Session) => !((s.version ?? 0) >= CURRENT_VERSION);
export const isAccentsDue = (s: Session) =>
  s.hasSeenAccentsPrompt !== true && s.locale?.key === 'esES';
export const isEmojiDue = (s: Session) => s.seenEmojiHelp !== true && s.mode === 'emoji';
export const isNumberTotalsDue = (s: Session) =>
  s.hasSeenNumberTotalPrompt !== true && s.mode === 'number';

/** Whether a game is under way: being played with at least one guess made. */
export function isGameUnderWay(session: Pick<Session, 'gameStatus' | 'guesses'>): boolean {
  return session.gameStatus === 'new' && (session.guesses?.length ?? 0) > 0;
}

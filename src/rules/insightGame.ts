// What the analysis of a finished game reads of it: kept apart from the analysis itself, whose
// code comes later, so that the screens that start it can name the game.
import type { LocaleKey, Session, SizeName } from '../session/Session';
import { SIZE_FIELD, type Mode } from '../session/gameFacts';

export type InsightGame = {
  mode: Mode;
  answer: string;
  guesses: readonly string[];
  locale: LocaleKey;
  /** The size of the game's own mode. */
  size: SizeName;
  simplifyLetters: boolean;
  noDuplicateLetters: boolean;
  /** Number mode: whether the digit total of the answer was shown. */
  enableNumberSum: boolean;
  /** Number mode: whether guesses had to have the answer's digit total. */
  forceNumberSum: boolean;
};

export function insightGameOf(session: Session): InsightGame {
  return {
    mode: session.mode,
    answer: session.answer,
    guesses: session.guesses,
    locale: session.locale.key,
    size: session[SIZE_FIELD[session.mode]],
    simplifyLetters: session.simplifyLetters,
    noDuplicateLetters: session.noDuplicateLetters,
    enableNumberSum: session.enableNumberSum,
    forceNumberSum: session.forceNumberSum,
  };
}

/** What tells one finished game from another, as far as the analysis goes. */
export function insightKey(game: InsightGame): string {
  return JSON.stringify([
    game.mode,
    game.locale,
    game.size,
    game.answer,
    game.guesses,
    game.simplifyLetters,
    game.noDuplicateLetters,
    game.enableNumberSum,
    game.forceNumberSum,
  ]);
}

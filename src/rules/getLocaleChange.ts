// What a choice of locale changes: the word size is kept when the new locale offers it (else
// five) and, in word mode, the answer is emptied so that a word of the new language is drawn.
import { copyLocaleRow, type LocaleRow, type Session } from '../session/Session';
import type { SessionUpdate } from '../session/SessionContext';

/** The word size kept when no other fits the new locale. */
const FALLBACK_SIZE = 'five';

/** The one update that a choice of locale makes. */
export function getLocaleChange(session: Session, row: LocaleRow): SessionUpdate {
  const update: SessionUpdate = {
    locale: copyLocaleRow(row),
    size: row.sizes.includes(session.size) ? session.size : FALLBACK_SIZE,
  };
  if (session.mode === 'word') update.answer = '';
  return update;
}

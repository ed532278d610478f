// Stored text under the record's key that cannot be taken as it stands, as the loading tests
// and the browser's start-up tests both store it: each case's text and what a start must make
// of it.
import { createDefaultSession, type Session } from '../session/Session';

export type UnusableRecord = {
  name: string;
  /** The text under the record's key. */
  text: string;
  /** What is kept aside under the key of unreadable text: text that is not JSON, else nothing. */
  keptAside: string | null;
};

/** Text that holds no record at all: a start replaces it with the default record. */
export const UNUSABLE_RECORDS: readonly UnusableRecord[] = [
  { name: 'the text null', text: 'null', keptAside: null },
  { name: 'an array', text: '[1,2]', keptAside: null },
  { name: 'text that is not JSON', text: '{not json', keptAside: '{not json' },
  { name: 'a record cut off in the middle', text: '{"numGames": ', keptAside: '{"numGames": ' },
];

/** The fields of the nearly-JSON record that a start must recover. */
export const RECOVERED_FIELDS = { numGames: 5, numWins: 4, numLosses: 1, fastestWin: 40 };

/**
 * A record, with `fields` over a played one, that is not JSON only for a NaN where `numWins`
 * stands and a trailing comma; the other statistics give the win count back.
 */
export function nearlyJsonRecord(fields: Partial<Session> = {}): string {
  const record = {
    ...createDefaultSession(),
    ...fields,
    ...RECOVERED_FIELDS,
    guessDistribution: {
      ...createDefaultSession().guessDistribution,
      words: { five: [0, 1, 2, 1, 0, 0] },
    },
  };
  return JSON.stringify(record)
    .replace(`"numWins":${RECOVERED_FIELDS.numWins}`, '"numWins":NaN')
    .replace(/}$/, ',}');
}

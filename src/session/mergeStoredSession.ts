// Turning what was stored into a full record: the stored fields over the defaults, missing
// statistics tables filled in, the legacy mode flag upgraded.
import {
  createDefaultSession,
  defaultDistributionTable,
  type DistributionTableName,
  type Session,
} from './Session';

type StoredRecord = Record<string, unknown>;

export function isPlainObject(value: unknown): value is StoredRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fillTable(name: DistributionTableName, stored: unknown) {
  const table: Record<string, unknown> = defaultDistributionTable(name);
  if (isPlainObject(stored)) {
    for (const [size, list] of Object.entries(stored)) table[size] = list;
  }
  return table;
}

/**
 * The merge of the load. The result may still hold stored values of the wrong type;
 * `validateSession` puts those right field by field.
 */
export function mergeStoredSession(stored: unknown): Session {
  const merged: StoredRecord = createDefaultSession();
  if (!isPlainObject(stored)) return merged as Session;

  for (const [field, value] of Object.entries(stored)) merged[field] = value;

  const storedDistribution = stored.guessDistribution;
  if (isPlainObject(storedDistribution)) {
    const distribution: StoredRecord = { ...storedDistribution };
    distribution.words =
      storedDistribution.words != null
        ? storedDistribution.words
        : defaultDistributionTable('words');
    distribution.numbers = fillTable('numbers', storedDistribution.numbers);
    distribution.emojis = fillTable('emojis', storedDistribution.emojis);
    merged.guessDistribution = distribution;
  } else {
    merged.guessDistribution = createDefaultSession().guessDistribution;
  }

  if ('numberMode' in merged) {
    merged.mode = merged.numberMode === true ? 'number' : 'word';
    delete merged.numberMode;
  }
  return merged as Session;
}

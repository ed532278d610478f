// The whole English table, both parts in one (en.ts and enDialogs.ts), for code that reads the
// texts as data: tests and tools. The app never imports it, so its first bundle carries only
// the play screen's part.
import { enStart, type TranslationTable } from './en';
import { enDialogs } from './enDialogs';

function merge(a: object, b: object): Record<string, unknown> {
  const merged: Record<string, unknown> = { ...a };
  for (const [name, value] of Object.entries(b)) {
    const own = merged[name];
    merged[name] =
      typeof value === 'object' && typeof own === 'object' && own !== null
        ? merge(own, value as object)
        : value;
  }
  return merged;
}

export const en = merge(enStart, enDialogs) as unknown as TranslationTable;

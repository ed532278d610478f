// The Spanish and French tables. Metro's web export gives each import() here a chunk of its
// own, so the first bundle carries only English. Jest cannot run import() (see wordChunks.ts),
// so jest.setup.ts swaps this module for one that requires the same files.
import type { TranslationTable } from './en';

export function importTable(code: 'esES' | 'frFR'): Promise<TranslationTable> {
  return code === 'esES'
    ? import('./es').then((chunk) => chunk.es)
    : import('./fr').then((chunk) => chunk.fr);
}

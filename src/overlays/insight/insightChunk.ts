// The analysis of a finished game. Metro's web export gives the import() here a chunk of its
// own, fetched once a game has ended, so neither the first bundle nor the dialogs' chunk
// carries it. Jest cannot run import() (see rules/wordChunks.ts), so jest.setup.ts swaps this
// module for one that requires the same file.

export function importInsight() {
  return import('../../rules/insight');
}

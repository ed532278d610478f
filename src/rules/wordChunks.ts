// The two chunks of word data. Metro's web export gives each import() here a chunk of its own,
// fetched on first use, so the first screen's bundle carries neither. Jest cannot run import()
// (it would need Node's experimental VM modules), so jest.setup.ts swaps this module for one
// that requires the same files.

export function importAnswerLists() {
  return import('./data/answerLists');
}

export function importDictionary() {
  return import('./data/dictionary');
}

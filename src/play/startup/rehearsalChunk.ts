// The chunk of the key press rehearsal (KeyPressRehearsal.tsx). Metro's web export gives the
// import() here a chunk of its own, so the first bundle carries none of it. Jest cannot run
// import() (see rules/wordChunks.ts): tests swap this module for one that requires the file.

export function importKeyPressRehearsal() {
  return import('./KeyPressRehearsal');
}

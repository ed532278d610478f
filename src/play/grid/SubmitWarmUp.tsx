// On the phone the app runs as bytecode compiled ahead of time and draws with native views, so
// a first submit finds no code or styles to prepare that a rehearsal could reach: nothing to do.
export function SubmitWarmUp() {
  return null;
}

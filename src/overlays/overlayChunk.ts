// The chunk of what the first screen does not draw. Metro's web export gives the import()
// here a chunk of its own, so the first bundle carries none of it. Jest cannot run import()
// (see wordChunks.ts), so jest.setup.ts swaps this module for one that requires the same file.

export function importDeferredOverlays() {
  return import('./deferredOverlays');
}

// Start-up milestones as User Timing marks, read by the benchmarks; a no-op where unsupported.
export type StartupMark = 'quillory:session-held' | 'quillory:play-ready';

export function markStartup(name: StartupMark): void {
  try {
    globalThis.performance?.mark?.(name);
  } catch {
    // Timing marks are only for measuring; nothing depends on them.
  }
}

// The toast drawn by ToastHost: one text at a time, shown for Android's short toast length; a new
// toast replaces the one showing and starts the time again.

/** Android's short toast: about 2 s from appearing to gone. */
export const TOAST_DURATION_MS = 2000;
/** The last part of that time, in which the toast fades out. */
export const TOAST_FADE_MS = 200;

export type ToastState = {
  /** New for every toast, so a repeated text still counts as a new toast. */
  readonly id: number;
  readonly text: string;
  /** True while the toast fades out, just before it is gone. */
  readonly leaving: boolean;
};

let toast: ToastState | null = null;
let lastId = 0;
let timers: ReturnType<typeof setTimeout>[] = [];
const listeners = new Set<() => void>();

function publish(next: ToastState | null): void {
  toast = next;
  for (const listener of [...listeners]) listener();
}

function clearTimers(): void {
  for (const timer of timers) clearTimeout(timer);
  timers = [];
}

export function showHostToast(text: string): void {
  clearTimers();
  const id = ++lastId;
  publish({ id, text, leaving: false });
  timers = [
    setTimeout(() => publish({ id, text, leaving: true }), TOAST_DURATION_MS - TOAST_FADE_MS),
    setTimeout(() => {
      timers = [];
      publish(null);
    }, TOAST_DURATION_MS),
  ];
}

/** Takes the toast down at once (used when the host goes away and by tests). */
export function clearHostToast(): void {
  clearTimers();
  if (toast) publish(null);
}

export function getHostToast(): ToastState | null {
  return toast;
}

export function subscribeHostToast(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// The toast drawn by ToastHost: one text at a time, shown for Android's short toast length; a new
// toast replaces the one showing and starts the time again.
import { createStore } from '../store';

/** Android's short toast: about 2 s from appearing to gone. */
export const TOAST_DURATION_MS = 2000;
/** The last part of that time, in which the toast fades out. */
export const TOAST_FADE_MS = 200;
/** The platform toast's face and text, the same in every theme. */
export const TOAST_COLOURS = { face: 'rgba(50, 50, 50, 0.94)', text: '#ffffff' } as const;

export type ToastState = {
  /** New for every toast, so a repeated text still counts as a new toast. */
  readonly id: number;
  readonly text: string;
  /** True while the toast fades out, just before it is gone. */
  readonly leaving: boolean;
};

const toast = createStore<ToastState | null>(null);
const publish = toast.set;
let lastId = 0;
let timers: ReturnType<typeof setTimeout>[] = [];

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
  if (toast.get()) publish(null);
}

export const getHostToast = toast.get;
export const subscribeHostToast = toast.subscribe;

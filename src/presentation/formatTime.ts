// Game time as the status bar, the end-of-game title and the fastest-time box write it.

const MAX_HOURS = 99;

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/**
 * Whole seconds as "m:ss" below an hour and "h:mm:ss" from an hour on; "-" for no time
 * (0, or anything that is not a count of seconds) and for 100 hours or more.
 */
export function formatTime(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds <= 0) return '-';
  const t = Math.floor(seconds);
  const m = Math.floor(t / 60);
  const s = t % 60;
  const h = Math.floor(m / 60);
  if (h > MAX_HOURS) return '-';
  if (m < 60) return `${m}:${twoDigits(s)}`;
  return `${h}:${twoDigits(m % 60)}:${twoDigits(s)}`;
}

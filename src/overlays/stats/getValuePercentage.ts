/**
 * How far a statistics bar is filled for a value out of a total. A value of 0 still shows a
 * sliver (0.01); a value at or above the total fills the bar; a total of 0 or less leaves it
 * empty. Just below the total the result can pass 1 slightly, which draws as a full bar.
 */
export function getValuePercentage(value: number, total: number): number {
  if (!(total > 0)) return 0;
  if (value >= total) return 1;
  return value / total + 0.01;
}

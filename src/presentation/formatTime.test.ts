import { formatTime } from './formatTime';

const HOUR = 3600;

describe('formatTime', () => {
  it.each([
    // no time
    [0, '-'],
    // below an hour: minutes without a leading zero
    [5, '0:05'],
    [59, '0:59'],
    [60, '1:00'],
    [65, '1:05'],
    [HOUR - 1, '59:59'],
    // from an hour on: hours, then minutes and seconds with two digits
    [HOUR, '1:00:00'],
    [HOUR + 61, '1:01:01'],
    [100 * HOUR - 1, '99:59:59'],
    // beyond what the counter shows
    [100 * HOUR, '-'],
    [1000 * HOUR, '-'],
  ])('writes %i seconds as "%s"', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });

  it.each([-1, Number.NaN, Number.POSITIVE_INFINITY])('writes %p as no time', (seconds) => {
    expect(formatTime(seconds)).toBe('-');
  });
});

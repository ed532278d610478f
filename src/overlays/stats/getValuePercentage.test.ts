import { getValuePercentage } from './getValuePercentage';

describe('getValuePercentage', () => {
  it.each([
    // nothing to measure against
    [0, 0, 0],
    [3, 0, 0],
    [3, -2, 0],
    // at or past the total: full
    [5, 5, 1],
    [6, 5, 1],
    // below the total: the share plus a sliver
    [1, 4, 0.26],
    [0, 4, 0.01],
    [3, 5, 0.61],
    [199, 200, 1.005],
  ])('(%p, %p) gives %p', (value, total, fill) => {
    expect(getValuePercentage(value, total)).toBeCloseTo(fill, 10);
  });
});

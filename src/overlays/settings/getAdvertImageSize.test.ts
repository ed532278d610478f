import { getAdvertImageSize } from './getAdvertImageSize';

describe('getAdvertImageSize', () => {
  it.each([
    [360, 640, 310, 447.8],
    [320, 568, 290, 418.9],
    [900, 600, 310, 447.8],
    // Up to a smaller side of 355 the box follows the window; above it, the 340 panel.
    [355, 1000, 325, 469.4],
    [356, 1000, 310, 447.8],
    [1200, 1900, 310, 447.8],
    [20, 40, 0, 0],
  ])('a %i x %i window gives %f by %f', (width, height, boxWidth, boxHeight) => {
    const box = getAdvertImageSize(width, height);
    expect(box.width).toBeCloseTo(boxWidth, 5);
    expect(box.height).toBeCloseTo(boxHeight, 1);
  });

  it('keeps the picture at 9 : 13', () => {
    const { width, height } = getAdvertImageSize(340, 700);
    expect(height / width).toBeCloseTo(13 / 9, 10);
  });
});

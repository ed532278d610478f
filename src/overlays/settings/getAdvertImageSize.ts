// The box of the Mindfold advert picture (9 : 13), from the window's size.

/** Height over width of the advert picture. */
export const ADVERT_ASPECT = 13 / 9;

const CAP_LIMIT = 355;
const CAP = 340;
const MARGIN = 30;
const MAX_HEIGHT = 650;
const MAX_WIDTH = 450;

/**
 * The advert's width and height for a window: as wide as the window less 30 but no wider than
 * the overlay panel less 30 (340, or the smaller side on small windows), and 13/9 as high; never
 * above 650 high or 450 wide, and never negative.
 */
export function getAdvertImageSize(
  windowWidth: number,
  windowHeight: number,
): { width: number; height: number } {
  const smaller = Math.min(windowWidth, windowHeight);
  const cap = smaller > CAP_LIMIT ? CAP : smaller;
  const width = Math.max(0, Math.min(windowWidth - MARGIN, cap - MARGIN));
  const height = width * ADVERT_ASPECT;
  return { width: Math.min(width, MAX_WIDTH), height: Math.min(height, MAX_HEIGHT) };
}

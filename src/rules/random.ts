// The one source of chance for the game rules. Every draw goes through random(), so a test can
// steer a whole draw with setRandomSource and get the same answer every time.

export type RandomSource = () => number;

let source: RandomSource = Math.random;

/** A uniform real number from 0 (included) to 1 (excluded). */
export function random(): number {
  return source();
}

/** Replaces the source of random(); null puts Math.random back. */
export function setRandomSource(fn: RandomSource | null): void {
  source = fn ?? Math.random;
}

/** A whole number from 0 to count - 1, each equally likely; kept in range whatever the source. */
export function randomIndex(count: number): number {
  return Math.min(count - 1, Math.max(0, Math.floor(random() * count)));
}

// Sizes of the play screen's drawer and keyboard area, from the window.
/** The drawer's width: 350, or the smaller side less 15 on narrow phones. */
export function getDrawerWidth(width: number, height: number): number {
  const smaller = Math.min(width, height);
  return smaller > 390 ? 350 : smaller - 15;
}

/** The keyboard area's height, or undefined when it takes the height of its content. */
export function getKeyboardAreaHeight(
  width: number,
  height: number,
  mode: string,
  gameStatus: string,
): number | undefined {
  if (mode === 'emoji' && gameStatus !== 'new') return undefined;
  const smaller = Math.min(width, height);
  if (smaller > 600) return 250;
  if (smaller < 340) return 130;
  return 180;
}

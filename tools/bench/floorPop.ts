// The floor apps' pop of their tile: the game's own pop key frames, played by the element's
// animate() and started as the game starts its pop (a frame after the frame that shows the
// letter), with nothing else done to the tile. The bench reads the main-thread work the game's
// pop leaves against this, what the browser itself takes to play a pop.
import { MOTIONS } from '../../src/presentation/motion/motions';

const { duration, frames } = MOTIONS.pop;
const keyframes: Keyframe[] = frames.map((frame) => ({
  offset: frame.at,
  transform: `scale(${frame.scale})`,
}));

/** Pops the element two frames from now; returns what stops it. */
export function popTile(element: HTMLElement | null): () => void {
  let animation: Animation | undefined;
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      animation = element?.animate(keyframes, { duration, easing: 'ease-out' });
    });
  });
  return () => {
    cancelAnimationFrame(frame);
    animation?.cancel();
  };
}

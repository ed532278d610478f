// Components whose code comes in a chunk of their own, fetched the first time one of them is
// needed or when the chunk's `preload` asks for it (in idle time after the first screen).
// Such a component draws nothing until its chunk is in; from then on it draws the real one in
// the same pass, with no delay.
import { useEffect, useState, type ComponentType } from 'react';

export type Chunk<M> = {
  /** Fetches the chunk (once; again after a failure). */
  preload: () => Promise<M>;
  /** The chunk's exports once it is in, else null. */
  loaded: () => M | null;
};

export function chunk<M>(load: () => Promise<M>): Chunk<M> {
  let exports: M | null = null;
  let loading: Promise<M> | null = null;
  return {
    preload: () =>
      (loading ??= load().then(
        (value) => (exports = value),
        (error: unknown) => {
          // A failed fetch is tried again the next time the chunk is needed.
          loading = null;
          throw error;
        },
      )),
    loaded: () => exports,
  };
}

/**
 * The component `pick` takes from the chunk. `isNeeded` says from the props whether it has
 * anything to draw (a dialog only when it is visible), so that a hidden one fetches nothing.
 */
export function lazyComponent<M, P extends object>(
  from: Chunk<M>,
  pick: (exports: M) => ComponentType<P>,
  isNeeded: (props: P) => boolean = () => true,
): ComponentType<P> {
  function Lazy(props: P) {
    const [, setArrived] = useState(false);
    const needed = isNeeded(props);
    const exports = from.loaded();
    useEffect(() => {
      if (exports || !needed) return;
      let active = true;
      from.preload().then(
        () => active && setArrived(true),
        () => {},
      );
      return () => {
        active = false;
      };
    }, [exports, needed]);
    if (!exports) return null;
    const Component = pick(exports);
    return <Component {...props} />;
  }
  return Lazy;
}

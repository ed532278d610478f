// In the browser, the rehearsal of the first submit (./SubmitRehearsalBoard) comes in a chunk of
// its own (Metro's web export gives the import() here a chunk of its own), so the first bundle
// does not carry it. It is asked for in a task after the play screen has been built beneath the
// splash, so its fetch is no part of building the screen.
import { useEffect, useState } from 'react';

import { chunk, lazyComponent } from '../../overlays/lazyComponent';
import { usePlayScreenShown } from '../../overlays/PlayScreenShown';

const Rehearsal = lazyComponent(
  chunk(() => import('./SubmitRehearsalBoard')),
  (exports) => exports.SubmitRehearsalBoard,
);

export function SubmitWarmUp() {
  const shown = usePlayScreenShown();
  const [asked, setAsked] = useState(false);
  useEffect(() => {
    if (shown || asked) return;
    const timer = setTimeout(() => setAsked(true), 0);
    return () => clearTimeout(timer);
  }, [shown, asked]);
  return asked ? <Rehearsal /> : null;
}

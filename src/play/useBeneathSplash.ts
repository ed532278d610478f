// When the parts that rehearse the player's first actions beneath the splash may be drawn: from
// a task after the play screen has been built (so building it waits for none of them) until
// the screen comes on view.
import { useEffect, useState } from 'react';

import { usePlayScreenShown } from '../overlays/PlayScreenShown';

export function useBeneathSplash(): boolean {
  const shown = usePlayScreenShown();
  const [asked, setAsked] = useState(false);
  useEffect(() => {
    if (shown || asked) return;
    const timer = setTimeout(() => setAsked(true), 0);
    return () => clearTimeout(timer);
  }, [shown, asked]);
  return asked && !shown;
}

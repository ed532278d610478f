// The browser compiles the code of a key press's road (the pointer's way through React's events
// and react-native-web's responder, the key's handlers, the controller's rule, the redraw of the
// row, the pressed look and the pop of the tile) the first time it runs, and works out the
// styles, layout and paint of what changes for the first time too: without a rehearsal the
// first key press of a load takes about twice as long as the others. So under the splash, once
// the play screen has been drawn, this part fetches the rehearsal of a key press and runs it
// (see KeyPressRehearsal.tsx); it is gone when the rehearsal is through, and in any case when the
// screen comes on view.
import { useEffect, useState, type ComponentType } from 'react';

import { usePlayScreenShown } from '../../overlays/PlayScreenShown';
import { importKeyPressRehearsal } from './rehearsalChunk';

type Rehearsal = ComponentType<{ onDone: () => void }>;

export function InputWarmUp() {
  const shown = usePlayScreenShown();
  const [Rehearsal, setRehearsal] = useState<Rehearsal | null>(null);
  const [done, setDone] = useState(false);
  useEffect(() => {
    if (shown) return;
    let active = true;
    // After the play screen's first frame and its effects: start-up waits for none of it.
    const timer = setTimeout(() => {
      importKeyPressRehearsal().then(
        (chunk) => {
          if (active) setRehearsal(() => chunk.KeyPressRehearsal);
        },
        () => {}, // without the rehearsal the first key press is only slower
      );
    }, 0);
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [shown]);
  // The rehearsal belongs to the time under the splash: once the screen is on view it is gone.
  if (done || shown || !Rehearsal) return null;
  return <Rehearsal onDone={() => setDone(true)} />;
}

// The browser compiles the code of a key press's road (the pointer's way through React's events
// and react-native-web's responder, the key's handlers, the controller's rule, the redraw of the
// row, the pressed look and the pop of the tile) the first time it runs, and works out the
// styles, layout and paint of what changes for the first time too: without a rehearsal the
// first key press of a load takes about twice as long as the others. So under the splash, once
// the play screen has been drawn, this part fetches the rehearsal of a key press and runs it
// (see KeyPressRehearsal.tsx; rehearsalTime.ts says when); it is gone when the rehearsal is
// through.
import { useState } from 'react';

import { chunk, lazyComponent } from '../../overlays/lazyComponent';
import { useRehearsalBegun } from './rehearsalTime';
import { importKeyPressRehearsal } from './rehearsalChunk';

const Rehearsal = lazyComponent(
  chunk(importKeyPressRehearsal),
  (exports) => exports.KeyPressRehearsal,
);

export function InputWarmUp() {
  const begun = useRehearsalBegun();
  const [done, setDone] = useState(false);
  if (!begun || done) return null;
  return <Rehearsal onDone={() => setDone(true)} />;
}

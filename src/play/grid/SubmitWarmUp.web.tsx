// In the browser, the rehearsal of the first submit (./SubmitRehearsalBoard) comes in a chunk of
// its own (Metro's web export gives the import() here a chunk of its own), so the first bundle
// does not carry it. It is asked for in a task after the play screen has been built beneath the
// splash, so its fetch is no part of building the screen.
import { chunk, lazyComponent } from '../../overlays/lazyComponent';
import { useBeneathSplash } from '../useBeneathSplash';

const Rehearsal = lazyComponent(
  chunk(() => import('./SubmitRehearsalBoard')),
  (exports) => exports.SubmitRehearsalBoard,
);

export function SubmitWarmUp() {
  return useBeneathSplash() ? <Rehearsal /> : null;
}

// In the browser, the rehearsal of the first submit (./SubmitRehearsalBoard) comes in a chunk of
// its own (Metro's web export gives the import() here a chunk of its own), so the first bundle
// does not carry it. It is asked for once the rehearsal may begin (../rehearsalTime.ts), so its
// fetch is no part of building the screen.
import { chunk, lazyComponent } from '../../overlays/lazyComponent';
import { useRehearsalBegun } from '../rehearsalTime';

const Rehearsal = lazyComponent(
  chunk(() => import('./SubmitRehearsalBoard')),
  (exports) => exports.SubmitRehearsalBoard,
);

export function SubmitWarmUp() {
  return useRehearsalBegun() ? <Rehearsal /> : null;
}

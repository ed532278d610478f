// In the browser, the rehearsal of the first submit (./SubmitRehearsalBoard) comes in a chunk of
// its own, fetched as the play screen is built beneath the splash, so the first bundle does not
// carry it. Metro's web export gives the import() here a chunk of its own.
import { chunk, lazyComponent } from '../../overlays/lazyComponent';

const rehearsal = chunk(() => import('./SubmitRehearsalBoard'));

export const SubmitWarmUp = lazyComponent(rehearsal, (exports) => exports.SubmitRehearsalBoard);

// A returning player's record, as the tests start from it: the help and this release's notice
// already seen, so neither opens by itself.
import { CURRENT_VERSION } from '../session/Session';

export const RETURNING_PLAYER = { seenHelp: true, version: CURRENT_VERSION } as const;

// The keys as one stop for the keyboard: on the phone every key is reached by the screen
// reader's own moves, so there is nothing to do (see the web twin).
import type { RefObject } from 'react';

export function useRovingKeys(_keyboard: RefObject<unknown>): void {}

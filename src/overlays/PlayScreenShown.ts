// Whether the play screen is on view. The root builds the play screen under the splash as soon
// as the record is held, so it is ready the moment the splash ends; until then its dialogs
// wait (Overlay reads this).
import { createContext, useContext } from 'react';

export const PlayScreenShownContext = createContext(true);

export function usePlayScreenShown(): boolean {
  return useContext(PlayScreenShownContext);
}

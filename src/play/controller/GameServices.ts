// What the controller is handed from outside the rules: the device and the interface language.
// The app hands it the real ones; a test hands it fakes through GameServicesContext.
import { createContext, useContext } from 'react';

import { DeviceServices, type DeviceServicesApi } from '../../device/DeviceServices';
import { setLanguage, translate, type Translate } from '../../presentation/i18n';

export type GameServices = {
  device: DeviceServicesApi;
  translate: Translate;
  setLanguage: (code: string) => void;
};

export const appServices: GameServices = { device: DeviceServices, translate, setLanguage };

const SILENT_DEVICE: DeviceServicesApi = {
  showToast: () => {},
  vibrate: () => {},
  shareMessage: () => {},
  openLink: () => {},
  triggerInAppReview: () => {},
  announce: () => {},
};

/**
 * For the controller of a rehearsal (the browser's rehearsals of a key press and a submit): the
 * interface's texts, and a device and a language switch that do nothing, so that a rehearsal
 * runs the controller's own code while nothing vibrates, nothing is said or shown and the
 * language stays as it is. Kept with the app's services in the first bundle: both rehearsal
 * chunks use it, and a module that only they shared would come in a chunk of its own.
 */
export const rehearsalServices: GameServices = {
  device: SILENT_DEVICE,
  translate,
  setLanguage: () => {},
};

export const GameServicesContext = createContext<GameServices>(appServices);

export function useGameServices(): GameServices {
  return useContext(GameServicesContext);
}

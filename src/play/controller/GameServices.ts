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

export const GameServicesContext = createContext<GameServices>(appServices);

export function useGameServices(): GameServices {
  return useContext(GameServicesContext);
}

import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { APP_NAME } from './src/config';
import { offlineCopy } from './src/device/offlineCopy';
import { AppRoot } from './src/play/AppRoot';
import { setupTranslations } from './src/presentation/i18n';

// The interface texts are set up before the root is registered.
setupTranslations();

// Expo's entry registers the root as "main" (and sets up the environment for native builds);
// the root is also registered under the app's own name. In a browser that has a newer version
// of the game waiting, the page moves to it first.
offlineCopy.startNewestVersion(() => {
  registerRootComponent(AppRoot);
  AppRegistry.registerComponent(APP_NAME, () => AppRoot);
});

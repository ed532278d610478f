// The app's version: package.json's `version`, the one place a release raises it (app.config.js
// hands it to the Android build as its version name and code).
import packageJson from '../package.json';

export const APP_VERSION: string = packageJson.version;

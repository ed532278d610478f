// The app's version, as the credits show it: a copy of package.json's `version`, the one place
// a release raises it, so the app's bundle does not carry the whole package file. `npm version`
// writes it here too (tools/version/writeAppVersion.js) and a test holds the two equal;
// app.config.js reads package.json itself for the Android build's version name and code.
export const APP_VERSION = '1.0.0';

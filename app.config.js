// The Expo config: app.json, with the version of package.json (the one place a release raises
// it) as the app's version and, for Android, a version code derived from it.
const { version } = require('./package.json');

/**
 * Android's version code of a MAJOR.MINOR.PATCH version: MAJOR * 1,000,000 + MINOR * 1,000 +
 * PATCH, so every later version has a greater code (minor and patch stay below 1,000; Google Play
 * takes codes up to 2,100,000,000).
 */
function androidVersionCode(text) {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(text);
  if (!parts) throw new Error(`The version "${text}" is not MAJOR.MINOR.PATCH`);
  const [major, minor, patch] = parts.slice(1).map(Number);
  if (minor > 999 || patch > 999) {
    throw new Error(`The version "${text}" has a minor or patch above 999`);
  }
  const code = major * 1_000_000 + minor * 1_000 + patch;
  if (code < 1 || code > 2_100_000_000) {
    throw new Error(`The version "${text}" gives the code ${code}, outside 1 to 2100000000`);
  }
  return code;
}

module.exports = ({ config }) => ({
  ...config,
  version,
  android: { ...config.android, versionCode: androidVersionCode(version) },
});
module.exports.androidVersionCode = androidVersionCode;

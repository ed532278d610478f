// An offline game needs no network, no drawing over other apps and no shared storage: the
// release build's manifest removes those permissions, whichever library asks for them, and keeps
// VIBRATE. A build type's manifest outranks the main one and the libraries' in Android's
// manifest merge, so debug builds keep what the development server needs.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

const REMOVED_IN_RELEASE = [
  'android.permission.INTERNET',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

function releaseManifest() {
  const removals = REMOVED_IN_RELEASE.map(
    (name) => `    <uses-permission android:name="${name}" tools:node="remove"/>`,
  );
  return [
    '<manifest xmlns:android="http://schemas.android.com/apk/res/android"',
    '    xmlns:tools="http://schemas.android.com/tools">',
    ...removals,
    '</manifest>',
    '',
  ].join('\n');
}

function withReleasePermissions(config) {
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const folder = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/release');
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(path.join(folder, 'AndroidManifest.xml'), releaseManifest());
      return modConfig;
    },
  ]);
}

module.exports = withReleasePermissions;
module.exports.REMOVED_IN_RELEASE = REMOVED_IN_RELEASE;

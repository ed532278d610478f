// Checks the prebuilt Android project: the release manifest removes every permission an offline
// game has no use for and keeps VIBRATE, the third-party notices are in the assets, the release
// build type signs with the upload key named by the environment, and the build's version name
// and code are package.json's version and the code derived from it.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { REMOVED_IN_RELEASE } = require('../plugins/withReleasePermissions.js');
const { SIGNING_VARIABLES } = require('../plugins/withReleaseSigning.js');
const { androidVersionCode } = require('../app.config.js');
const { version } = require('../package.json');

const android = process.argv[2];
const read = (file) => fs.readFileSync(path.join(android, file), 'utf8');
const problems = [];

const release = read('app/src/release/AndroidManifest.xml');
for (const name of REMOVED_IN_RELEASE) {
  const removal = new RegExp(`android:name="${name}"\\s+tools:node="remove"`);
  if (!removal.test(release)) problems.push(`the release manifest keeps ${name}`);
}
if (release.includes('android.permission.VIBRATE')) {
  problems.push('the release manifest touches VIBRATE');
}
if (!read('app/src/main/AndroidManifest.xml').includes('android.permission.VIBRATE')) {
  problems.push('the main manifest does not ask for VIBRATE');
}
const notices = path.join(android, 'app/src/main/assets/third-party-notices.txt');
if (!fs.existsSync(notices) || fs.statSync(notices).size === 0) {
  problems.push('the third-party notices are not in the Android assets');
}

const gradle = read('app/build.gradle');
const versionName = /^\s*versionName\s+"([^"]*)"/m.exec(gradle)?.[1];
const versionCode = /^\s*versionCode\s+(\d+)/m.exec(gradle)?.[1];
const releaseType = /buildTypes \{[\s\S]*?\n\s*release \{([\s\S]*?)\n\s*\}/.exec(gradle)?.[1] ?? '';
if (!/signingConfig signingConfigs\.release\b/.test(releaseType)) {
  problems.push('the release build type does not sign with the release signing config');
}
for (const name of Object.values(SIGNING_VARIABLES)) {
  if (!gradle.includes(`System.getenv('${name}')`)) {
    problems.push(`the release signing config does not read ${name}`);
  }
}
if (versionName !== version) {
  problems.push(`the version name is ${versionName}, package.json says ${version}`);
}
if (Number(versionCode) !== androidVersionCode(version)) {
  problems.push(
    `the version code is ${versionCode}, ${version} makes ${androidVersionCode(version)}`,
  );
}

if (problems.length > 0) {
  for (const problem of problems) console.error(`android: ${problem}`);
  process.exit(1);
}
console.log(
  `android: release permissions, notices and signing as expected, version ${version} (code ${versionCode})`,
);

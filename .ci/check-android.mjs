// Checks the prebuilt Android project: the release manifest removes every permission an offline
// game has no use for and keeps VIBRATE, and the third-party notices are in the assets.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { REMOVED_IN_RELEASE } = require('../plugins/withReleasePermissions.js');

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

if (problems.length > 0) {
  for (const problem of problems) console.error(`android: ${problem}`);
  process.exit(1);
}
console.log('android: release permissions and notices as expected');

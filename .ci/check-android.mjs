// Checks the prebuilt Android project: the release manifest removes every permission an offline
// game has no use for and keeps VIBRATE, the third-party notices are in the assets, the release
// build type signs with the upload key named by the environment, and the build's version name
// and code are package.json's version and the code derived from it, and Android's backup keeps
// AsyncStorage's database and nothing else.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { REMOVED_IN_RELEASE } = require('../plugins/withReleasePermissions.js');
const { SIGNING_VARIABLES } = require('../plugins/withReleaseSigning.js');
const { BACKED_UP_FILES, RULE_FILES } = require('../plugins/withBackupRules.js');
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
const mainManifest = read('app/src/main/AndroidManifest.xml');
if (!mainManifest.includes('android.permission.VIBRATE')) {
  problems.push('the main manifest does not ask for VIBRATE');
}
const application = /<application\b[^>]*>/.exec(mainManifest)?.[0] ?? '';
const expectedAttributes = {
  'android:allowBackup': 'true',
  'android:fullBackupContent': `@xml/${RULE_FILES.fullBackupContent}`,
  'android:dataExtractionRules': `@xml/${RULE_FILES.dataExtractionRules}`,
};
for (const [name, value] of Object.entries(expectedAttributes)) {
  if (!application.includes(`${name}="${value}"`)) {
    problems.push(`the application element does not have ${name}="${value}"`);
  }
}
// Each backup section of each rule file includes exactly the database's files, and excludes
// nothing (an include list already leaves everything else out).
const expectedIncludes = [...BACKED_UP_FILES].sort().join(',');
const sections = {
  [RULE_FILES.fullBackupContent]: ['full-backup-content'],
  [RULE_FILES.dataExtractionRules]: ['cloud-backup', 'device-transfer'],
};
for (const [file, tags] of Object.entries(sections)) {
  const where = `app/src/main/res/xml/${file}.xml`;
  const rules = fs.existsSync(path.join(android, where)) ? read(where) : '';
  if (rules === '') problems.push(`${where} is missing`);
  for (const tag of tags) {
    const section = new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`).exec(rules)?.[1];
    const rulesIn = [...(section ?? '').matchAll(/<(include|exclude)\b[^>]*\/>/g)];
    const included = rulesIn
      .map(([rule]) => /^<include domain="database" path="([^"]+)"\/>$/.exec(rule)?.[1] ?? rule)
      .sort()
      .join(',');
    if (included !== expectedIncludes) {
      problems.push(`${where} <${tag}> keeps ${included || 'nothing'}, not ${expectedIncludes}`);
    }
  }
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
  `android: release permissions, notices, signing and backup rules as expected, version ${version} (code ${versionCode})`,
);

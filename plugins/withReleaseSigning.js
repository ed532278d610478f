// Signs the Android release build with the upload key that the environment names, never with
// the debug key that the generated project signs releases with:
//
//   QUILLORY_UPLOAD_STORE_FILE      path of the keystore
//   QUILLORY_UPLOAD_STORE_PASSWORD  its password
//   QUILLORY_UPLOAD_KEY_ALIAS       the key's alias in it
//   QUILLORY_UPLOAD_KEY_PASSWORD    the key's password
//
// Without QUILLORY_UPLOAD_STORE_FILE the release signing config has no keystore, and Gradle
// stops a release build at its signing check instead of shipping a debug-signed app.
const { withAppBuildGradle } = require('expo/config-plugins');

const SIGNING_VARIABLES = {
  storeFile: 'QUILLORY_UPLOAD_STORE_FILE',
  storePassword: 'QUILLORY_UPLOAD_STORE_PASSWORD',
  keyAlias: 'QUILLORY_UPLOAD_KEY_ALIAS',
  keyPassword: 'QUILLORY_UPLOAD_KEY_PASSWORD',
};

const MARK = '// The upload key, named by the environment (plugins/withReleaseSigning.js).';

function releaseSigningConfig(indent) {
  const inner = `${indent}    `;
  const env = (name) => `System.getenv('${name}')`;
  return [
    `${indent}release {`,
    `${inner}${MARK}`,
    `${inner}if (${env(SIGNING_VARIABLES.storeFile)}) {`,
    `${inner}    storeFile file(${env(SIGNING_VARIABLES.storeFile)})`,
    `${inner}    storePassword ${env(SIGNING_VARIABLES.storePassword)}`,
    `${inner}    keyAlias ${env(SIGNING_VARIABLES.keyAlias)}`,
    `${inner}    keyPassword ${env(SIGNING_VARIABLES.keyPassword)}`,
    `${inner}}`,
    `${indent}}`,
  ].join('\n');
}

const DEBUG_SIGNING = /(signingConfigs \{\n([ \t]*)debug \{[\s\S]*?\n\2\})/;
// The release build type's signing line, with the template's comments above it.
const RELEASE_TYPE =
  /(buildTypes \{[\s\S]*?\n[ \t]*release \{\n)(?:[ \t]*\/\/.*\n)*([ \t]*)signingConfig signingConfigs\.debug\n/;

/** The app's build.gradle with a release signing config of its own, used by the release type. */
function addReleaseSigning(gradle) {
  if (gradle.includes(MARK)) return gradle;
  if (!DEBUG_SIGNING.test(gradle) || !RELEASE_TYPE.test(gradle)) {
    throw new Error(
      'withReleaseSigning: build.gradle has no debug signing config or release build type as expected',
    );
  }
  return gradle
    .replace(RELEASE_TYPE, '$1$2signingConfig signingConfigs.release\n')
    .replace(DEBUG_SIGNING, (_, block, indent) => `${block}\n${releaseSigningConfig(indent)}`);
}

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (modConfig) => {
    modConfig.modResults.contents = addReleaseSigning(modConfig.modResults.contents);
    return modConfig;
  });
}

module.exports = withReleaseSigning;
module.exports.addReleaseSigning = addReleaseSigning;
module.exports.SIGNING_VARIABLES = SIGNING_VARIABLES;

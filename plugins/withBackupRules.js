// Android's own backup of the player's progress. The record and the theme key are kept by
// AsyncStorage in one SQLite database, "RKStorage" in the app's databases folder (with the
// journal SQLite keeps beside it). Auto Backup (Android 6 to 11: fullBackupContent) and the data
// extraction rules of Android 12 and later (cloud backup and device-to-device transfer) include
// that database and nothing else, so a phone restored from another's backup starts with the
// player's progress, and caches, fonts or any library's files never travel.
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

/** The database files kept, in the "database" domain. */
const BACKED_UP_FILES = ['RKStorage', 'RKStorage-journal', 'RKStorage-wal'];
/** The rule files, in res/xml, and the application attributes that name them. */
const RULE_FILES = {
  fullBackupContent: 'backup_rules',
  dataExtractionRules: 'data_extraction_rules',
};

const includes = (indent) =>
  BACKED_UP_FILES.map((file) => `${indent}<include domain="database" path="${file}"/>`);

function fullBackupContent() {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<full-backup-content>',
    ...includes('    '),
    '</full-backup-content>',
    '',
  ].join('\n');
}

function dataExtractionRules() {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    '    <cloud-backup>',
    ...includes('        '),
    '    </cloud-backup>',
    '    <device-transfer>',
    ...includes('        '),
    '    </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n');
}

/** The application element's attributes: backup on, with the two rule files. */
function setBackupAttributes(manifest) {
  const application = manifest.manifest.application?.[0];
  if (!application) throw new Error('The Android manifest has no application element');
  application.$ = {
    ...application.$,
    'android:allowBackup': 'true',
    'android:fullBackupContent': `@xml/${RULE_FILES.fullBackupContent}`,
    'android:dataExtractionRules': `@xml/${RULE_FILES.dataExtractionRules}`,
  };
  return manifest;
}

function withBackupRules(config) {
  const withManifest = withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = setBackupAttributes(modConfig.modResults);
    return modConfig;
  });
  return withDangerousMod(withManifest, [
    'android',
    (modConfig) => {
      const folder = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(
        path.join(folder, `${RULE_FILES.fullBackupContent}.xml`),
        fullBackupContent(),
      );
      fs.writeFileSync(
        path.join(folder, `${RULE_FILES.dataExtractionRules}.xml`),
        dataExtractionRules(),
      );
      return modConfig;
    },
  ]);
}

module.exports = withBackupRules;
module.exports.BACKED_UP_FILES = BACKED_UP_FILES;
module.exports.RULE_FILES = RULE_FILES;
module.exports.setBackupAttributes = setBackupAttributes;

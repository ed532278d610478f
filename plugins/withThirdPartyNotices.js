// Ships public/third-party-notices.txt (written by `npm run notices`) in the Android build's
// assets, as the web export ships it at its root.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

const NOTICES = 'third-party-notices.txt';

function withThirdPartyNotices(config) {
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const assets = path.join(platformProjectRoot, 'app/src/main/assets');
      fs.mkdirSync(assets, { recursive: true });
      fs.copyFileSync(path.join(projectRoot, 'public', NOTICES), path.join(assets, NOTICES));
      return modConfig;
    },
  ]);
}

module.exports = withThirdPartyNotices;

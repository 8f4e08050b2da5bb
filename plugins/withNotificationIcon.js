// Android's small notification icon "ic_notification" (white on transparent, one file per density),
// used by the notifications the app shows and, as Firebase's default icon, by those the system shows
// for messages received in the background.
const fs = require('fs');
const path = require('path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const SOURCE = path.join('assets', 'images', 'notification');
const ICON = 'ic_notification';
const DEFAULT_ICON = 'com.google.firebase.messaging.default_notification_icon';

function setDefaultIcon(manifest) {
  const application = manifest.manifest.application[0];
  application['meta-data'] = (application['meta-data'] ?? []).filter((item) => item.$['android:name'] !== DEFAULT_ICON);
  application['meta-data'].push({ $: { 'android:name': DEFAULT_ICON, 'android:resource': `@drawable/${ICON}` } });
  return manifest;
}

const withNotificationIcon = (config) => {
  config = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const source = path.join(projectRoot, SOURCE);
      for (const folder of fs.readdirSync(source)) {
        const target = path.join(platformProjectRoot, 'app', 'src', 'main', 'res', folder);
        fs.mkdirSync(target, { recursive: true });
        fs.copyFileSync(path.join(source, folder, `${ICON}.png`), path.join(target, `${ICON}.png`));
      }
      return modConfig;
    },
  ]);
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = setDefaultIcon(modConfig.modResults);
    return modConfig;
  });
};

module.exports = withNotificationIcon;

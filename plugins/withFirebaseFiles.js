// The native builds need the Firebase config files of the app's Firebase project, which are not in
// the repository; app.config.js hands over the ones that are there and tells this plugin where each
// was looked for. A native build (prebuild, `expo run:*`) without them stops here, naming each
// missing file; the JavaScript exports never look for them.
const path = require('path');
const { withDangerousMod } = require('expo/config-plugins');

const FILES = {
  android: { name: 'Android', file: 'google-services.json', variable: 'KORVENTA_GOOGLE_SERVICES_JSON' },
  ios: { name: 'iOS', file: 'GoogleService-Info.plist', variable: 'KORVENTA_GOOGLE_SERVICE_INFO_PLIST' },
};

/** The message for a platform whose Firebase file was not handed over, or null. */
function missingFirebaseFile(config, platform, expected, projectRoot) {
  if (config[platform]?.googleServicesFile) return null;
  const { name, file, variable } = FILES[platform];
  const where = expected ? ` It was looked for at ${path.resolve(projectRoot, expected)}.` : '';
  return `The ${name} build needs Firebase's ${file} of the app's Firebase project.${where} Download it from the Firebase console and put it there, or name its path in ${variable}.`;
}

const withFirebaseFiles = (config, expected = {}) => {
  for (const platform of Object.keys(FILES)) {
    config = withDangerousMod(config, [
      platform,
      async (modConfig) => {
        const message = missingFirebaseFile(modConfig, platform, expected[platform], modConfig.modRequest.projectRoot);
        if (message) throw new Error(message);
        return modConfig;
      },
    ]);
  }
  return config;
};

module.exports = withFirebaseFiles;
module.exports.missingFirebaseFile = missingFirebaseFile;

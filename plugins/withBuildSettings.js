// What a native build (prebuild, `expo run:*`) needs from outside the repository: the Firebase config
// files of the app's Firebase project (app.config.js hands over the ones that are there and tells this
// plugin where each was looked for) and Facebook Login's settings. A build that lacks any of them
// stops here with one message naming every one that is missing; a build without the Google web
// client ID goes on, with a warning that its Google sign-in cannot work. The JavaScript exports and
// `expo config` never look for them.
const path = require('path');
const { WarningAggregator, withDangerousMod } = require('expo/config-plugins');
const { FACEBOOK_SETTINGS, missingFacebookSettings } = require('./withFacebookLogin');

const FILES = {
  android: { name: 'Android', file: 'google-services.json', variable: 'KORVENTA_GOOGLE_SERVICES_JSON' },
  ios: { name: 'iOS', file: 'GoogleService-Info.plist', variable: 'KORVENTA_GOOGLE_SERVICE_INFO_PLIST' },
};
const GOOGLE_CLIENT_ID = 'EXPO_PUBLIC_GOOGLE_CLIENT_ID';
/** Every environment variable a native build reads its settings from. */
const BUILD_SETTINGS = [...FACEBOOK_SETTINGS, ...Object.values(FILES).map(({ variable }) => variable), GOOGLE_CLIENT_ID];

/** The message for a platform whose Firebase file was not handed over, or null. */
function missingFirebaseFile(config, platform, expected, projectRoot) {
  if (config[platform]?.googleServicesFile) return null;
  const { name, file, variable } = FILES[platform];
  const where = expected ? ` It was looked for at ${path.resolve(projectRoot, expected)}.` : '';
  return `The ${name} build needs Firebase's ${file} of the app's Firebase project.${where} Download it from the Firebase console and put it there, or name its path in ${variable}.`;
}

/** Every setting a platform's native build lacks, one line each, or null when none is missing. */
function missingBuildSettings(config, platform, env, expected, projectRoot) {
  const lines = [missingFacebookSettings(env, platform), missingFirebaseFile(config, platform, expected, projectRoot)].filter(Boolean);
  return lines.length > 0 ? lines.join('\n') : null;
}

/** The warning for a build whose Google sign-in has no web client ID, or null. */
function missingGoogleClientId(env) {
  if (env[GOOGLE_CLIENT_ID]) return null;
  return "not set, so this build's Google sign-in has no web client ID and fails: set it to the Google OAuth web client ID in the build's environment.";
}

const withBuildSettings = (config, expected = {}) => {
  for (const platform of Object.keys(FILES)) {
    config = withDangerousMod(config, [
      platform,
      async (modConfig) => {
        const message = missingBuildSettings(modConfig, platform, process.env, expected[platform], modConfig.modRequest.projectRoot);
        if (message) throw new Error(message);
        const warning = missingGoogleClientId(process.env);
        if (warning) WarningAggregator.addWarningForPlatform(platform, GOOGLE_CLIENT_ID, warning);
        return modConfig;
      },
    ]);
  }
  return config;
};

module.exports = withBuildSettings;
module.exports.BUILD_SETTINGS = BUILD_SETTINGS;
module.exports.missingFirebaseFile = missingFirebaseFile;
module.exports.missingBuildSettings = missingBuildSettings;
module.exports.missingGoogleClientId = missingGoogleClientId;

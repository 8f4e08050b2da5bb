// Facebook Login's native settings, applied through react-native-fbsdk-next's own config plugin. The
// app ID and client token are settings of each build, taken from KORVENTA_FACEBOOK_APP_ID and
// KORVENTA_FACEBOOK_CLIENT_TOKEN, never written into the repository. Without them the JavaScript
// exports and `expo config` still work, and a native build stops with a message that names them
// among every other setting it lacks (plugins/withBuildSettings.js).
const withFacebook = require('react-native-fbsdk-next/app.plugin').default;

const SETTINGS = { appID: 'KORVENTA_FACEBOOK_APP_ID', clientToken: 'KORVENTA_FACEBOOK_CLIENT_TOKEN' };

/** The message for a build whose Facebook settings are not all given, or null. */
function missingFacebookSettings(env, platform) {
  const missing = Object.values(SETTINGS).filter((name) => !env[name]);
  if (missing.length === 0) return null;
  return `The ${platform === 'ios' ? 'iOS' : 'Android'} build needs Facebook Login's ${missing.join(' and ')} (from the Facebook app's settings) in the environment.`;
}

const withFacebookLogin = (config, props = {}) => {
  const env = process.env;
  if (missingFacebookSettings(env, 'android')) return config;
  return withFacebook(config, {
    displayName: config.name,
    ...props,
    appID: env[SETTINGS.appID],
    clientToken: env[SETTINGS.clientToken],
    // The SDK starts with the app; it sends no app events and collects no advertising ID.
    isAutoInitEnabled: true,
    autoLogAppEventsEnabled: false,
    advertiserIDCollectionEnabled: false,
  });
};

module.exports = withFacebookLogin;
module.exports.FACEBOOK_SETTINGS = Object.values(SETTINGS);
module.exports.missingFacebookSettings = missingFacebookSettings;

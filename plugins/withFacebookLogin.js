// Facebook Login's native settings, applied through react-native-fbsdk-next's own config plugin. The
// app ID and client token are settings of each build, taken from KORVENTA_FACEBOOK_APP_ID and
// KORVENTA_FACEBOOK_CLIENT_TOKEN, never written into the repository. Without them the JavaScript
// exports and `expo config` still work, and a native build stops with a message that names them.
const { withDangerousMod } = require('expo/config-plugins');
const withFacebook = require('react-native-fbsdk-next/app.plugin').default;

const APP_ID = 'KORVENTA_FACEBOOK_APP_ID';
const CLIENT_TOKEN = 'KORVENTA_FACEBOOK_CLIENT_TOKEN';

const missingSettings = () => [APP_ID, CLIENT_TOKEN].filter((name) => !process.env[name]);

function stopNativeBuild(config, platform, missing) {
  return withDangerousMod(config, [
    platform,
    () => {
      throw new Error(`Facebook Login needs ${missing.join(' and ')} set for the native ${platform} build.`);
    },
  ]);
}

module.exports = function withFacebookLogin(config, props = {}) {
  const missing = missingSettings();
  if (missing.length > 0) return stopNativeBuild(stopNativeBuild(config, 'android', missing), 'ios', missing);
  return withFacebook(config, {
    displayName: config.name,
    ...props,
    appID: process.env[APP_ID],
    clientToken: process.env[CLIENT_TOKEN],
    // The SDK starts with the app; it sends no app events and collects no advertising ID.
    isAutoInitEnabled: true,
    autoLogAppEventsEnabled: false,
    advertiserIDCollectionEnabled: false,
  });
};

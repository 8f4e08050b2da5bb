// The app config is app.json; this adds where the Firebase config files of the native builds are
// (they hold the Firebase project's keys and are not in the repository): by default in firebase/, or
// at the paths named by KORVENTA_GOOGLE_SERVICES_JSON and KORVENTA_GOOGLE_SERVICE_INFO_PLIST. A file
// that is there is handed to the build; a missing one stops a native build with its name and place
// (plugins/withBuildSettings.js). The JavaScript exports, `expo config` and the tests need neither.
const fs = require('fs');
const path = require('path');

const place = (variable, fallback) => path.relative(__dirname, path.resolve(__dirname, process.env[variable] || fallback));

const FIREBASE_FILES = {
  android: place('KORVENTA_GOOGLE_SERVICES_JSON', 'firebase/google-services.json'),
  ios: place('KORVENTA_GOOGLE_SERVICE_INFO_PLIST', 'firebase/GoogleService-Info.plist'),
};

const present = (file) => fs.existsSync(path.resolve(__dirname, file));
const withFile = (platformConfig, file) => (present(file) ? { ...platformConfig, googleServicesFile: file } : platformConfig);

// The app has no Expo Router. Without a router root of its own the CLI takes the app's entry folder
// src/app for one and says so on every Metro run; "app" is its choice for a project without src/app.
const NO_ROUTER = { router: { root: 'app' } };

module.exports = ({ config }) => ({
  ...config,
  extra: { ...config.extra, ...NO_ROUTER },
  android: withFile(config.android, FIREBASE_FILES.android),
  ios: withFile(config.ios, FIREBASE_FILES.ios),
  plugins: config.plugins.map((plugin) => (plugin === './plugins/withBuildSettings' ? [plugin, FIREBASE_FILES] : plugin)),
});

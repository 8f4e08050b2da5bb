// What the native projects get from the app config, read as Expo's prebuild reads it: the permissions
// asked for, the launcher icons and launch screen, the stop of a build that lacks its settings, and
// the versions of the Expo-managed packages.
import { execFile } from 'child_process';
import fs from 'fs';
import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const withBuildSettings = require('../withBuildSettings');
const { missingGoogleClientId } = withBuildSettings;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { WarningAggregator } = require('expo/config-plugins');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const semver = require('semver');

const root = path.resolve(__dirname, '..', '..');
const expo = path.join(root, 'node_modules', '.bin', 'expo');
const SETTINGS: string[] = withBuildSettings.BUILD_SETTINGS;

type Json = Record<string, any>;

function introspect(): Promise<Json> {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of SETTINGS) delete env[name];
  return new Promise((resolve, reject) => {
    execFile(expo, ['config', '--type', 'introspect', '--json'], { cwd: root, env, maxBuffer: 32 * 1024 * 1024 }, (error, stdout, stderr) => {
      if (error) reject(new Error(`expo config failed: ${stderr}`));
      else resolve(JSON.parse(stdout));
    });
  });
}

/** Width and height of a PNG file. */
function pngSize(file: string): [number, number] {
  const bytes = fs.readFileSync(path.resolve(root, file));
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('the native app config', () => {
  let config: Json;
  beforeAll(async () => {
    config = await introspect();
  }, 60000);

  test('Android asks only for what the app uses; the template\'s and the libraries\' other permissions are removed', () => {
    const entries = config._internal.modResults.android.manifest.manifest['uses-permission'].map((entry: Json) => entry.$);
    const kept = entries.filter((entry: Json) => entry['tools:node'] !== 'remove').map((entry: Json) => entry['android:name']);
    const removed = entries.filter((entry: Json) => entry['tools:node'] === 'remove').map((entry: Json) => entry['android:name']);
    expect(kept.sort()).toEqual(
      [
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
        // The profile picture's storage permission, asked for up to Android 12 only.
        'android.permission.READ_EXTERNAL_STORAGE',
        // A notification vibrates for 300 ms.
        'android.permission.VIBRATE',
      ].sort(),
    );
    expect(entries.find((entry: Json) => entry['android:name'] === 'android.permission.READ_EXTERNAL_STORAGE')['android:maxSdkVersion']).toBe('32');
    expect(removed).toEqual(
      expect.arrayContaining(
        [
          ...['SYSTEM_ALERT_WINDOW', 'WRITE_EXTERNAL_STORAGE', 'CAMERA', 'RECORD_AUDIO'].map((name) => `android.permission.${name}`),
          // Notifee's scheduled notifications and foreground service, which the app does not use.
          ...['FOREGROUND_SERVICE', 'RECEIVE_BOOT_COMPLETED', 'SCHEDULE_EXACT_ALARM'].map((name) => `android.permission.${name}`),
          // Firebase Analytics' advertising ID: the app shows no ads.
          'com.google.android.gms.permission.AD_ID',
        ],
      ),
    );
  });

  test('iOS asks only for the photo library, to pick the profile picture', () => {
    const usages = Object.keys(config.ios.infoPlist).filter((key) => key.endsWith('UsageDescription'));
    expect(usages).toEqual(['NSPhotoLibraryUsageDescription']);
  });

  test("the launcher icons and the launch screen are drawn from the app's own pictures", () => {
    const splash = config.plugins.find((plugin: unknown) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen')?.[1];
    const pictures = [config.icon, config.android.adaptiveIcon.foregroundImage, splash?.image];
    for (const file of pictures) {
      expect(file).toMatch(/^\.\/assets\/images\/[\w-]+\.png$/);
      expect(pngSize(file)).toEqual([1024, 1024]);
    }
    expect(new Set(pictures).size).toBe(3);
    expect(config.android.adaptiveIcon.backgroundColor).toBe('#007794');
    expect(splash.backgroundColor).toBe('#ffffff');
  });
});

describe('a native build without its settings', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  const FIREBASE = {
    android: ['Android', 'google-services.json', 'KORVENTA_GOOGLE_SERVICES_JSON'],
    ios: ['iOS', 'GoogleService-Info.plist', 'KORVENTA_GOOGLE_SERVICE_INFO_PLIST'],
  } as const;

  /** Runs the build-settings check of one platform as prebuild would. */
  function runCheck(platform: 'android' | 'ios', withFirebaseFile: boolean) {
    const [, file] = FIREBASE[platform];
    const config = withBuildSettings(
      { name: 'Korventa', slug: 'korventa', [platform]: withFirebaseFile ? { googleServicesFile: `firebase/${file}` } : {} },
      { [platform]: `firebase/${file}` },
    );
    const modRequest = { nextMod: async (c: Json) => c, platform, modName: 'dangerous', projectRoot: '/project', introspect: false };
    return config.mods[platform].dangerous({ ...config, modRequest, modResults: {} });
  }

  test.each([
    [{}, false, 'KORVENTA_FACEBOOK_APP_ID and KORVENTA_FACEBOOK_CLIENT_TOKEN', true],
    [{ KORVENTA_FACEBOOK_APP_ID: '1234567890' }, true, 'KORVENTA_FACEBOOK_CLIENT_TOKEN', false],
    [{ KORVENTA_FACEBOOK_APP_ID: '1234567890', KORVENTA_FACEBOOK_CLIENT_TOKEN: 'token' }, false, null, true],
  ])('stops on each platform and names every missing setting at once (%p, Firebase file given: %p)', async (env, withFirebaseFile, facebook, firebase) => {
    for (const platform of ['android', 'ios'] as const) {
      for (const name of SETTINGS) delete process.env[name];
      Object.assign(process.env, env);
      const [name, file, variable] = FIREBASE[platform];
      const stop = await runCheck(platform, withFirebaseFile).then(
        () => '',
        (error: Error) => error.message,
      );
      const lines = stop.split('\n');
      const expected = [
        facebook && `The ${name} build needs Facebook Login's ${facebook} (from the Facebook app's settings) in the environment.`,
        firebase &&
          `The ${name} build needs Firebase's ${file} of the app's Firebase project. It was looked for at /project/firebase/${file}. ` +
            `Download it from the Firebase console and put it there, or name its path in ${variable}.`,
      ].filter(Boolean);
      expect(lines).toEqual(expected);
    }
  });

  test('with every setting but the Google client ID it goes on, and warns that Google sign-in cannot work', async () => {
    const warn = jest.spyOn(WarningAggregator, 'addWarningForPlatform').mockImplementation(() => undefined);
    for (const name of SETTINGS) delete process.env[name];
    Object.assign(process.env, { KORVENTA_FACEBOOK_APP_ID: '1234567890', KORVENTA_FACEBOOK_CLIENT_TOKEN: 'token' });
    await runCheck('android', true);
    expect(warn).toHaveBeenCalledWith('android', 'EXPO_PUBLIC_GOOGLE_CLIENT_ID', missingGoogleClientId({}));
    expect(missingGoogleClientId({})).toMatch(/^not set, so this build's Google sign-in has no web client ID and fails/);

    warn.mockClear();
    process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID = '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com';
    await runCheck('ios', true);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

test('every Expo-managed package is installed in the version this Expo SDK expects', () => {
  const expected: Record<string, string> = require('expo/bundledNativeModules.json');
  const manifest = require('../../package.json');
  // Expected releases that the registry does not have yet: the newest published one stands in.
  const UNPUBLISHED: Record<string, string> = { 'expo-image-manipulator': '57.0.23' };
  const off = Object.keys({ ...manifest.dependencies, ...manifest.devDependencies })
    .filter((name) => name in expected)
    .map((name) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const installed: string = require(`${name}/package.json`).version;
      return { name, installed, expected: expected[name] };
    })
    .filter(({ name, installed, expected: range }) => !semver.satisfies(installed, range) && !(UNPUBLISHED[name] && semver.satisfies(UNPUBLISHED[name], range)));
  expect(off).toEqual([]);
});

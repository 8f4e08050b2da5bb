// The native app config as Expo's prebuild sees it (its manifest and Info.plist, without the native
// folders), and the Firebase files that a native build needs.
import { execFile } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { config as appSettings } from '../../src/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { missingFirebaseFile } = require('../withBuildSettings');

const root = path.resolve(__dirname, '..', '..');
const expo = path.join(root, 'node_modules', '.bin', 'expo');
const host = appSettings.webReaderUrl.replace(/^https:\/\//, '');

type Json = Record<string, any>;

function expoConfig(type: 'public' | 'introspect', env: Record<string, string> = {}): Promise<Json> {
  const clean: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env };
  for (const name of ['KORVENTA_GOOGLE_SERVICES_JSON', 'KORVENTA_GOOGLE_SERVICE_INFO_PLIST']) if (!(name in env)) delete clean[name];
  return new Promise((resolve, reject) => {
    execFile(expo, ['config', '--type', type, '--json'], { cwd: root, env: clean, maxBuffer: 32 * 1024 * 1024 }, (error, stdout, stderr) => {
      if (error) reject(new Error(`expo config --type ${type} failed: ${stderr}`));
      else resolve(JSON.parse(stdout));
    });
  });
}

const names = (items: Json[] | undefined, attribute = 'android:name') => (items ?? []).map((item) => item.$[attribute]);

describe('the native app config', () => {
  let introspected: Json;
  beforeAll(async () => {
    introspected = await expoConfig('introspect');
  }, 60000);

  test('Android opens the app scheme and the web reader pages it handles, in the one activity that can rotate', () => {
    const manifest = introspected._internal.modResults.android.manifest.manifest;
    const activity = manifest.application[0].activity.find((entry: Json) => entry.$['android:name'] === '.MainActivity');
    const data = activity['intent-filter'].flatMap((filter: Json) => (filter.data ?? []).map((entry: Json) => entry.$));
    expect(data).toEqual(
      expect.arrayContaining([
        { 'android:scheme': appSettings.appScheme },
        { 'android:scheme': 'https', 'android:host': host, 'android:pathPrefix': '/explorer' },
        { 'android:scheme': 'https', 'android:host': host, 'android:pathPrefix': '/article' },
      ]),
    );
    const verified = activity['intent-filter'].find((filter: Json) => filter.data?.some((entry: Json) => entry.$['android:host']));
    expect(verified.$['android:autoVerify']).toBe('true');
    // The screens choose: the readers follow the device, every other screen asks for portrait.
    expect(activity.$['android:screenOrientation']).toBe('unspecified');
  });

  test("Android shows Firebase's notifications with the app's small icon and may ask to post them", () => {
    const manifest = introspected._internal.modResults.android.manifest.manifest;
    const metaData = manifest.application[0]['meta-data'].filter(
      (entry: Json) => entry.$['android:name'] === 'com.google.firebase.messaging.default_notification_icon',
    );
    expect(metaData.map((entry: Json) => entry.$['android:resource'])).toEqual(['@drawable/ic_notification']);
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      expect(fs.existsSync(path.join(root, 'assets', 'images', 'notification', `drawable-${density}`, 'ic_notification.png'))).toBe(true);
    }
    expect(names(manifest['uses-permission'])).toContain('android.permission.POST_NOTIFICATIONS');
  });

  test('iOS lets the readers rotate on iPhone and iPad, opens the scheme and the web reader, and receives pushes', () => {
    const { infoPlist, entitlements } = introspected.ios;
    const all = ['Portrait', 'PortraitUpsideDown', 'LandscapeLeft', 'LandscapeRight'].map((o) => `UIInterfaceOrientation${o}`);
    expect(infoPlist.UISupportedInterfaceOrientations).toEqual(expect.arrayContaining(all.filter((o) => o !== 'UIInterfaceOrientationPortraitUpsideDown')));
    expect(infoPlist['UISupportedInterfaceOrientations~ipad']).toEqual(expect.arrayContaining(all));
    expect(infoPlist.CFBundleURLTypes.flatMap((type: Json) => type.CFBundleURLSchemes)).toContain(appSettings.appScheme);
    expect(infoPlist.UIBackgroundModes).toContain('remote-notification');
    expect(entitlements['com.apple.developer.associated-domains']).toEqual([`applinks:${host}`]);
    expect(entitlements['aps-environment']).toBeDefined();
  });

  test("the Firebase services' own plugins are in, and no Firebase file is handed over when there is none", () => {
    const plugins = introspected.plugins.map((plugin: string | [string]) => (Array.isArray(plugin) ? plugin[0] : plugin));
    expect(plugins).toEqual(
      expect.arrayContaining(['@react-native-firebase/app', '@react-native-firebase/messaging', '@react-native-firebase/crashlytics', 'expo-build-properties']),
    );
    expect(introspected.android.googleServicesFile).toBeUndefined();
    expect(introspected.ios.googleServicesFile).toBeUndefined();
  });
});

describe('the Firebase config files', () => {
  test('files at the paths named by the environment are handed to the native builds', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korventa-firebase-'));
    const json = path.join(dir, 'google-services.json');
    const plist = path.join(dir, 'GoogleService-Info.plist');
    fs.writeFileSync(json, '{}');
    fs.writeFileSync(plist, '<plist version="1.0"><dict/></plist>');
    try {
      const config = await expoConfig('public', { KORVENTA_GOOGLE_SERVICES_JSON: json, KORVENTA_GOOGLE_SERVICE_INFO_PLIST: plist });
      expect(path.resolve(root, config.android.googleServicesFile)).toBe(json);
      expect(path.resolve(root, config.ios.googleServicesFile)).toBe(plist);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }, 60000);

  test.each([
    ['Android', 'android', 'google-services.json', 'KORVENTA_GOOGLE_SERVICES_JSON'],
    ['iOS', 'ios', 'GoogleService-Info.plist', 'KORVENTA_GOOGLE_SERVICE_INFO_PLIST'],
  ])('an %s build without its file names the file, where it was looked for and how to name another place', (name, platform, file, variable) => {
    const message = missingFirebaseFile({ [platform]: {} }, platform, `firebase/${file}`, '/project');
    expect(message).toContain(`The ${name} build needs Firebase's ${file}`);
    expect(message).toContain(`/project/firebase/${file}`);
    expect(message).toContain(variable);
    expect(missingFirebaseFile({ [platform]: { googleServicesFile: `firebase/${file}` } }, platform, `firebase/${file}`, '/project')).toBeNull();
  });
});

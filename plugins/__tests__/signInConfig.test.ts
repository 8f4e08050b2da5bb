// The sign-in providers' native config as Expo's prebuild sees it: Sign in with Apple's entitlement,
// Google Sign-In's URL scheme from the Firebase file and Facebook Login's settings from the environment
// (the stop of a native build that lacks them is in nativeProject.test.ts).
import { execFile } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { missingFacebookSettings } = require('../withFacebookLogin');

const root = path.resolve(__dirname, '..', '..');
const expo = path.join(root, 'node_modules', '.bin', 'expo');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const SETTINGS: string[] = require('../withBuildSettings').BUILD_SETTINGS;

type Json = Record<string, any>;

function introspect(env: Record<string, string> = {}): Promise<Json> {
  const clean: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of SETTINGS) delete clean[name];
  return new Promise((resolve, reject) => {
    execFile(expo, ['config', '--type', 'introspect', '--json'], { cwd: root, env: { ...clean, ...env }, maxBuffer: 32 * 1024 * 1024 }, (error, stdout, stderr) => {
      if (error) reject(new Error(`expo config failed: ${stderr}`));
      else resolve(JSON.parse(stdout));
    });
  });
}

const urlSchemes = (config: Json): string[] => config.ios.infoPlist.CFBundleURLTypes.flatMap((type: Json) => type.CFBundleURLSchemes);

test('with its settings given, each provider is set up in the Android manifest and the iOS Info.plist', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korventa-signin-'));
  const plist = path.join(dir, 'GoogleService-Info.plist');
  fs.writeFileSync(
    plist,
    '<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict>' +
      '<key>REVERSED_CLIENT_ID</key><string>com.googleusercontent.apps.123456789012-abc</string></dict></plist>',
  );
  try {
    const config = await introspect({
      KORVENTA_FACEBOOK_APP_ID: '1234567890',
      KORVENTA_FACEBOOK_CLIENT_TOKEN: 'client-token-of-the-build',
      KORVENTA_GOOGLE_SERVICE_INFO_PLIST: plist,
    });
    const { infoPlist, entitlements } = config.ios;
    expect(entitlements['com.apple.developer.applesignin']).toEqual(['Default']);
    expect(urlSchemes(config)).toEqual(expect.arrayContaining(['com.googleusercontent.apps.123456789012-abc', 'fb1234567890']));
    expect(infoPlist).toMatchObject({
      FacebookAppID: '1234567890',
      FacebookClientToken: 'client-token-of-the-build',
      FacebookDisplayName: 'Korventa',
      FacebookAutoLogAppEventsEnabled: false,
      FacebookAdvertiserIDCollectionEnabled: false,
    });
    const manifest = config._internal.modResults.android.manifest.manifest;
    const metaData = Object.fromEntries(
      manifest.application[0]['meta-data'].map((entry: Json) => [entry.$['android:name'], entry.$['android:value']]),
    );
    expect(metaData).toMatchObject({
      'com.facebook.sdk.ApplicationId': '@string/facebook_app_id',
      'com.facebook.sdk.ClientToken': '@string/facebook_client_token',
      'com.facebook.sdk.AutoLogAppEventsEnabled': 'false',
    });
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}, 60000);

test('without the Facebook settings the config still reads, with no Facebook value made up', async () => {
  const config = await introspect();
  expect(config.ios.entitlements['com.apple.developer.applesignin']).toEqual(['Default']);
  expect(config.ios.infoPlist.FacebookAppID).toBeUndefined();
  expect(urlSchemes(config).filter((scheme) => scheme.startsWith('fb'))).toEqual([]);
}, 60000);

test('with both Facebook settings nothing of them is missing', () => {
  expect(missingFacebookSettings({ KORVENTA_FACEBOOK_APP_ID: '1', KORVENTA_FACEBOOK_CLIENT_TOKEN: 't' }, 'android')).toBeNull();
});

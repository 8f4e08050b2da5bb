// The native projects as `npx expo prebuild` writes them (no SDK is needed to write them), in a copy of
// the app with placeholder Firebase files: the app's own launcher icons and launch screen, only the
// permissions the app uses, the Crashlytics symbol upload of iOS release builds, and the stop of a
// build that lacks its settings, naming all of them.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const MAIN_COLOUR = [0x00, 0x77, 0x94];
const WHITE = [0xff, 0xff, 0xff];
const { BUILD_SETTINGS: SETTINGS } = createRequire(import.meta.url)('../../plugins/withBuildSettings.js');

let app;
let firebase;
before(() => {
  app = fs.mkdtempSync(path.join(os.tmpdir(), 'korventa-prebuild-'));
  for (const name of ['app.json', 'app.config.js', 'package.json', 'plugins', 'assets']) {
    fs.cpSync(path.join(root, name), path.join(app, name), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(app, 'node_modules'));
  // Placeholders of the Firebase project's files, outside the copy so that a build can do without them.
  firebase = fs.mkdtempSync(path.join(os.tmpdir(), 'korventa-firebase-'));
  fs.writeFileSync(
    path.join(firebase, 'google-services.json'),
    JSON.stringify({
      project_info: { project_number: '123456789012', project_id: 'placeholder', storage_bucket: 'placeholder.appspot.com' },
      client: [
        {
          client_info: { mobilesdk_app_id: '1:123456789012:android:0123456789abcdef', android_client_info: { package_name: 'com.korventa.app' } },
          oauth_client: [],
          api_key: [{ current_key: 'placeholder' }],
          services: { appinvite_service: { other_platform_oauth_client: [] } },
        },
      ],
      configuration_version: '1',
    }),
  );
  fs.writeFileSync(
    path.join(firebase, 'GoogleService-Info.plist'),
    '<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict>' +
      '<key>REVERSED_CLIENT_ID</key><string>com.googleusercontent.apps.123456789012-abc</string>' +
      '<key>GOOGLE_APP_ID</key><string>1:123456789012:ios:0123456789abcdef</string>' +
      '<key>BUNDLE_ID</key><string>com.korventa.app</string></dict></plist>',
  );
});
after(() => {
  fs.rmSync(app, { recursive: true, force: true });
  fs.rmSync(firebase, { recursive: true, force: true });
});

function prebuild(platform, settings) {
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  for (const name of SETTINGS) delete env[name];
  Object.assign(env, settings);
  const args = ['prebuild', '--no-install', '--clean', '--platform', platform];
  return new Promise((resolve) => {
    execFile(path.join(root, 'node_modules', '.bin', 'expo'), args, { cwd: app, env, maxBuffer: 16 * 1024 * 1024 }, (error, stdout, stderr) => {
      resolve({ ok: !error, output: `${stdout}${stderr}` });
    });
  });
}

const read = (file) => fs.readFileSync(path.join(app, file), 'utf8');

/** The RGB(A) pixels of an 8-bit PNG, unfiltered. */
function decodePng(file) {
  const bytes = fs.readFileSync(path.join(app, file));
  let width = 0;
  let height = 0;
  let channels = 0;
  const data = [];
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('ascii', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      [width, height] = [body.readUInt32BE(0), body.readUInt32BE(4)];
      assert.equal(body[8], 8, `${file} is not 8 bits a channel`);
      channels = { 2: 3, 6: 4 }[body[9]];
      assert.ok(channels, `${file} is neither RGB nor RGBA`);
    }
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const raw = zlib.inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x += 1) {
      const value = raw[y * (stride + 1) + 1 + x];
      const left = x >= channels ? pixels[y * stride + x - channels] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const upLeft = x >= channels && y > 0 ? pixels[(y - 1) * stride + x - channels] : 0;
      const p = left + up - upLeft;
      const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
      const paeth = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      pixels[y * stride + x] = (value + [0, left, up, (left + up) >> 1, paeth][filter]) & 0xff;
    }
  }
  return { width, height, channels, at: (fx, fy) => {
    const i = (Math.floor(fy * height) * width + Math.floor(fx * width)) * channels;
    return [...pixels.subarray(i, i + channels)];
  } };
}

test('a native build without its settings stops on each platform, naming every missing one at once', async () => {
  for (const [platform, file] of [['android', 'google-services.json'], ['ios', 'GoogleService-Info.plist']]) {
    const { ok, output } = await prebuild(platform, {});
    assert.equal(ok, false, `the ${platform} prebuild went on without its settings`);
    assert.match(output, /needs Facebook Login's KORVENTA_FACEBOOK_APP_ID and KORVENTA_FACEBOOK_CLIENT_TOKEN/);
    assert.match(output, new RegExp(`needs Firebase's ${file.replace('.', '\\.')} of the app's Firebase project`));
  }
});

test('Android: the app\'s own adaptive and launcher icons and launch screen, and only the permissions the app uses', async () => {
  const { ok, output } = await prebuild('android', {
    KORVENTA_FACEBOOK_APP_ID: '1234567890',
    KORVENTA_FACEBOOK_CLIENT_TOKEN: 'client-token',
    KORVENTA_GOOGLE_SERVICES_JSON: path.join(firebase, 'google-services.json'),
  });
  assert.ok(ok, output);
  assert.match(output, /EXPO_PUBLIC_GOOGLE_CLIENT_ID: not set, so this build's Google sign-in has no web client ID and fails/);
  // The app is drawn light only: without expo-system-ui Android ignores that and follows the system's dark mode.
  assert.doesNotMatch(output, /userInterfaceStyle/);
  assert.match(read('android/app/src/main/res/values/strings.xml'), /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/);

  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const permissions = [...manifest.matchAll(/<uses-permission ([^>]*)\/>/g)].map(([, attributes]) => attributes);
  const asked = permissions.filter((attributes) => !attributes.includes('tools:node="remove"')).map((attributes) => attributes.match(/android:name="android\.permission\.(\w+)"/)[1]);
  assert.deepEqual(asked.sort(), ['INTERNET', 'POST_NOTIFICATIONS', 'READ_EXTERNAL_STORAGE', 'VIBRATE']);
  const removed = permissions.filter((attributes) => attributes.includes('tools:node="remove"')).join(' ');
  for (const name of ['SYSTEM_ALERT_WINDOW', 'WRITE_EXTERNAL_STORAGE', 'SCHEDULE_EXACT_ALARM']) assert.ok(removed.includes(`android.permission.${name}"`), name);

  const res = 'android/app/src/main/res';
  assert.match(read(`${res}/mipmap-anydpi-v26/ic_launcher.xml`), /<background android:drawable="@color\/iconBackground"\/>\s*<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
  assert.match(read(`${res}/values/colors.xml`), /<color name="iconBackground">#007794<\/color>/);
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    for (const name of ['ic_launcher.webp', 'ic_launcher_round.webp', 'ic_launcher_foreground.webp']) {
      assert.ok(fs.existsSync(path.join(app, res, `mipmap-${density}`, name)), `mipmap-${density}/${name}`);
    }
  }
  // The launch screen shows the mark, inside the margin Android's splash screen keeps round its icon:
  // the main colour's disc with the white book in it.
  const splash = decodePng(`${res}/drawable-xxxhdpi/splashscreen_logo.png`);
  assert.deepEqual(splash.at(0.3, 0.5).slice(0, 3), MAIN_COLOUR);
  assert.deepEqual(splash.at(0.42, 0.58).slice(0, 3), WHITE);
  assert.match(read(`${res}/values/styles.xml`), /windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo/);
});

test('iOS: the app\'s own opaque icon and launch screen, no Face ID text, and the Crashlytics symbol upload of release builds', async () => {
  const { ok, output } = await prebuild('ios', {
    KORVENTA_FACEBOOK_APP_ID: '1234567890',
    KORVENTA_FACEBOOK_CLIENT_TOKEN: 'client-token',
    KORVENTA_GOOGLE_SERVICE_INFO_PLIST: path.join(firebase, 'GoogleService-Info.plist'),
    EXPO_PUBLIC_GOOGLE_CLIENT_ID: '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com',
  });
  assert.ok(ok, output);
  assert.doesNotMatch(output, /EXPO_PUBLIC_GOOGLE_CLIENT_ID/);

  const icon = decodePng('ios/Korventa/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png');
  assert.deepEqual([icon.width, icon.height], [1024, 1024]);
  assert.equal(icon.channels, 3, 'the App Store takes no icon with an alpha channel');
  assert.deepEqual(icon.at(0.05, 0.05), MAIN_COLOUR);
  assert.deepEqual(icon.at(0.35, 0.6), WHITE);
  const splash = decodePng('ios/Korventa/Images.xcassets/SplashScreenLogo.imageset/image@3x.png');
  assert.deepEqual(splash.at(0.5, 0.12).slice(0, 3), MAIN_COLOUR);

  const infoPlist = read('ios/Korventa/Info.plist');
  assert.doesNotMatch(infoPlist, /NSFaceIDUsageDescription/);
  assert.match(infoPlist, /NSPhotoLibraryUsageDescription/);

  const project = read('ios/Korventa.xcodeproj/project.pbxproj');
  const target = project.match(/\/\* Korventa \*\/ = \{\s*isa = PBXNativeTarget;[\s\S]*?buildPhases = \(([\s\S]*?)\);/)[1];
  const phases = [...target.matchAll(/\/\* (.+?) \*\//g)].map(([, name]) => name);
  // After the bundle and the copied resources, when the dSYM is written.
  assert.equal(phases.at(-1), 'Upload Crashlytics symbols');
  const phase = project.match(/\/\* Upload Crashlytics symbols \*\/ = \{([\s\S]*?)\n\t\t\};/)[1];
  assert.match(phase, /shellScript = ".*\\"\$\{PODS_ROOT\}\/FirebaseCrashlytics\/run\\"";/);
  assert.match(phase, /"\$\{DWARF_DSYM_FOLDER_PATH\}\/\$\{DWARF_DSYM_FILE_NAME\}\/Contents\/Resources\/DWARF\/\$\{PRODUCT_NAME\}"/);
  const release = project.match(/\/\* Release \*\/ = \{\s*isa = XCBuildConfiguration;\s*buildSettings = \{([\s\S]*?)\};\s*name = Release;/)[1];
  assert.match(release, /DEBUG_INFORMATION_FORMAT = "dwarf-with-dsym";/);
});

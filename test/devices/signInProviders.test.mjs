// The Android and iOS bundles sign in through the providers' own libraries, never through the stand-in
// provider of the browser build and the tests.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = path.resolve(root, process.env.KORVENTA_DEVICE_DIST ?? 'dist-devices');

// The native modules each library binds to.
const NATIVE_MODULES = ['RNGoogleSignin', 'FBLoginManager', 'ExpoAppleAuthentication'];

for (const platform of ['android', 'ios']) {
  test(`the ${platform} bundle binds Google Sign-In, the Facebook SDK and Sign in with Apple, and not the stand-in`, () => {
    const { fileMetadata } = JSON.parse(fs.readFileSync(path.join(out, 'metadata.json'), 'utf8'));
    const bundle = fs.readFileSync(path.join(out, fileMetadata[platform].bundle));
    for (const name of NATIVE_MODULES) assert.ok(bundle.includes(name), `the ${platform} bundle lacks ${name}`);
    assert.ok(!bundle.includes('/__provider/'), `the ${platform} bundle holds the stand-in provider`);
  });
}

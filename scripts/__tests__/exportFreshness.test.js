// When the web build and the device bundles count as up to date: newer than their sources, of the
// same kind, and built with the same EXPO_PUBLIC_* values, which the bundles carry inlined.
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { pathToFileURL } = require('url');

const MODULE = pathToFileURL(path.resolve(__dirname, '..', 'exportFreshness.mjs')).href;
const CLIENT_ID = '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com';

/** Runs the module's function `name` with `options` in a node process of its own. */
function call(name, options) {
  const code = `const m = await import(${JSON.stringify(MODULE)}); process.stdout.write(JSON.stringify(m[process.argv[1]](JSON.parse(process.argv[2])) ?? null));`;
  return JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', code, name, JSON.stringify(options)], { encoding: 'utf8' }));
}

let root;
let out;
let build;
const past = (seconds) => new Date(Date.now() - seconds * 1000);

beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'korventa-export-'));
  out = path.join(root, 'dist');
  fs.mkdirSync(path.join(root, 'src'));
  fs.writeFileSync(path.join(root, 'src', 'config.ts'), 'export {};');
  fs.writeFileSync(path.join(root, 'app.json'), '{}');
  for (const file of ['src/config.ts', 'src', 'app.json']) fs.utimesSync(path.join(root, file), past(60), past(60));
  fs.mkdirSync(out);
  fs.writeFileSync(path.join(out, 'index.html'), '');
  build = { root, out, stamp: path.join(out, 'index.html'), kind: 'web', env: { EXPO_PUBLIC_GOOGLE_CLIENT_ID: CLIENT_ID, HOME: '/home/a' } };
  call('recordExport', build);
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

test.each([
  ['nothing changed', true, {}],
  ['a variable the bundles do not read changed', true, { env: { EXPO_PUBLIC_GOOGLE_CLIENT_ID: CLIENT_ID, HOME: '/home/b' } }],
  ['the Google client ID changed', false, { env: { EXPO_PUBLIC_GOOGLE_CLIENT_ID: 'another-client-id', HOME: '/home/a' } }],
  ['the Google client ID was unset', false, { env: { HOME: '/home/a' } }],
  ['an EXPO_PUBLIC_ value was added', false, { env: { EXPO_PUBLIC_GOOGLE_CLIENT_ID: CLIENT_ID, HOME: '/home/a', EXPO_PUBLIC_SERVER_URL: '/' } }],
  ['the other kind of build is asked for', false, { kind: 'web with test hooks' }],
])('%s: up to date is %p', (_, fresh, change) => {
  expect(call('exportIsFresh', { ...build, ...change })).toBe(fresh);
});

test('a source or a .env file newer than the export, or a missing record, makes it stale', () => {
  fs.writeFileSync(path.join(root, '.env.local'), 'EXPO_PUBLIC_GOOGLE_CLIENT_ID=from-the-file');
  expect(call('exportIsFresh', build)).toBe(false);
  fs.utimesSync(path.join(root, '.env.local'), past(60), past(60));
  expect(call('exportIsFresh', build)).toBe(true);
  fs.writeFileSync(path.join(root, 'src', 'config.ts'), 'export const changed = true;');
  expect(call('exportIsFresh', build)).toBe(false);
  fs.utimesSync(path.join(root, 'src', 'config.ts'), past(60), past(60));
  fs.rmSync(path.join(out, 'export-record.json'));
  expect(call('exportIsFresh', build)).toBe(false);
});

test('the record keeps the values hashed, not written out', () => {
  expect(fs.readFileSync(path.join(out, 'export-record.json'), 'utf8')).not.toContain(CLIENT_ID);
});

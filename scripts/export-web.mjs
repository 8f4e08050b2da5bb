#!/usr/bin/env node
// Exports the web build into dist/ when it is missing or older than the sources.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Another output folder lets several builds run side by side (--out DIR or KORVENTA_DIST).
const outArg = process.argv.indexOf('--out');
const dist = path.resolve(root, outArg >= 0 ? process.argv[outArg + 1] : (process.env.KORVENTA_DIST ?? 'dist'));
const stamp = path.join(dist, 'index.html');
const force = process.argv.includes('--force');

function newest(dir) {
  let latest = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    latest = Math.max(latest, entry.isDirectory() ? newest(file) : fs.statSync(file).mtimeMs);
  }
  return latest;
}

const inputs = ['src', 'assets', 'index.ts', 'app.json', 'package.json', 'metro.config.js', 'babel.config.js']
  .map((name) => path.join(root, name))
  .filter((file) => fs.existsSync(file))
  .map((file) => (fs.statSync(file).isDirectory() ? newest(file) : fs.statSync(file).mtimeMs));

if (!force && fs.existsSync(stamp) && fs.statSync(stamp).mtimeMs > Math.max(...inputs)) {
  console.log('web build is up to date');
  process.exit(0);
}

// --clear: the transform cache does not key on the EXPO_PUBLIC_* values inlined into the bundle.
const args = ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'];
const result = spawnSync('npx', args, {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_PUBLIC_SERVER_URL: '/', EXPO_PUBLIC_AI_URL: '/', EXPO_PUBLIC_BUCKET_URL: '/__standin/bucket/' },
});
process.exit(result.status ?? 1);

#!/usr/bin/env node
// Exports the Android and iOS bundles (Hermes bytecode with their assets, the shipped databases among
// them) into dist-devices/ in one Metro run, when missing or older than the sources. No device, SDK or
// network is needed. Usage: node scripts/export-devices.mjs [--out DIR] [--force]
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outArg = process.argv.indexOf('--out');
const out = path.resolve(root, outArg >= 0 ? process.argv[outArg + 1] : 'dist-devices');
const stamp = path.join(out, 'metadata.json');
const force = process.argv.includes('--force');

function newest(file) {
  const stat = fs.statSync(file);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let latest = 0;
  for (const entry of fs.readdirSync(file)) latest = Math.max(latest, newest(path.join(file, entry)));
  return latest;
}

const inputs = ['src', 'assets', 'plugins', 'www', 'index.ts', 'app.json', 'app.config.js', 'package.json', 'metro.config.js', 'babel.config.js']
  .map((name) => path.join(root, name))
  .filter((file) => fs.existsSync(file))
  .map(newest);

if (!force && fs.existsSync(stamp) && fs.statSync(stamp).mtimeMs > Math.max(...inputs)) {
  console.log('device bundles are up to date');
  process.exit(0);
}

// --clear: the transform cache does not key on the EXPO_PUBLIC_* values that the web export inlines.
const args = ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out, '--clear'];
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
const result = spawnSync('npx', args, { cwd: root, stdio: 'inherit', env });
if (result.status !== 0) {
  console.error(`device export failed (exit ${result.status ?? result.signal}): npx ${args.join(' ')}`);
  process.exit(result.status || 1);
}

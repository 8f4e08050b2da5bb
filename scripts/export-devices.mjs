#!/usr/bin/env node
// Exports the Android and iOS bundles (Hermes bytecode with their assets, the shipped databases among
// them) into dist-devices/ in one Metro run, when missing, older than the sources or built with other
// EXPO_PUBLIC_* values. No device, SDK or network is needed; the databases must be built first (npm
// run build:devices does). Usage: node scripts/export-devices.mjs [--out DIR] [--force]
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { exportIsFresh, recordExport } from './exportFreshness.mjs';
import { metroCacheFor } from './metroCache.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outArg = process.argv.indexOf('--out');
const out = path.resolve(root, outArg >= 0 ? process.argv[outArg + 1] : 'dist-devices');
const stamp = path.join(out, 'metadata.json');
const force = process.argv.includes('--force');

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', KORVENTA_METRO_CACHE: metroCacheFor(out) };
const build = { root, out, stamp, kind: 'android and ios', env, moreSources: ['plugins', 'www'] };

if (!force && exportIsFresh(build)) {
  console.log('device bundles are up to date');
  process.exit(0);
}

// --clear: the transform cache does not key on the EXPO_PUBLIC_* values that the export inlines.
const args = ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out, '--clear'];
const result = spawnSync('npx', args, { cwd: root, stdio: 'inherit', env });
if (result.status !== 0) {
  console.error(`device export failed (exit ${result.status ?? result.signal}): npx ${args.join(' ')}`);
  process.exit(result.status || 1);
}
recordExport(build);

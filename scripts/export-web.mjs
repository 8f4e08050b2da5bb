#!/usr/bin/env node
// Exports the web build when it is missing, older than the sources, of the other kind or built with
// other EXPO_PUBLIC_* values. The build
// that `npm start` serves (dist/) has no test hooks; the one the browser tests drive (--test-hooks,
// dist-e2e/) exposes window.__korventa. Usage: node scripts/export-web.mjs [--test-hooks] [--out DIR] [--force]
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { exportIsFresh, recordExport } from './exportFreshness.mjs';
import { metroCacheFor } from './metroCache.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const testHooks = process.argv.includes('--test-hooks');
// Another output folder lets several builds run side by side (--out DIR, or KORVENTA_DIST for the test build).
const outArg = process.argv.indexOf('--out');
const fallback = testHooks ? (process.env.KORVENTA_DIST ?? 'dist-e2e') : 'dist';
const dist = path.resolve(root, outArg >= 0 ? process.argv[outArg + 1] : fallback);
const kind = testHooks ? 'with test hooks' : 'without test hooks';
const force = process.argv.includes('--force');
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  KORVENTA_METRO_CACHE: metroCacheFor(dist),
  CI: '1',
  EXPO_PUBLIC_SERVER_URL: '/',
  EXPO_PUBLIC_AI_URL: '/',
  EXPO_PUBLIC_BUCKET_URL: '/__standin/bucket/',
  // Always set, so that the bundle holds a constant and the hooks are dropped from the build without them.
  EXPO_PUBLIC_TEST_HOOKS: testHooks ? '1' : '0',
};
const build = { root, out: dist, stamp: path.join(dist, 'index.html'), kind, env };

if (!force && exportIsFresh(build)) {
  console.log(`web build (${kind}) is up to date`);
  process.exit(0);
}

// --clear: the transform cache does not key on the EXPO_PUBLIC_* values inlined into the bundle.
const args = ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'];
const result = spawnSync('npx', args, { cwd: root, stdio: 'inherit', env });
if (result.status === 0) recordExport(build);
process.exit(result.status ?? 1);

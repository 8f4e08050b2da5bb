// Whether an export (the web build, the device bundles) is up to date: newer than every source it is
// built from, of the same kind, and built with the same EXPO_PUBLIC_* values. Metro inlines those
// values into the bundles, so a changed one (a client ID, a server address) needs a new export though
// no file changed. The record beside the export keeps the values hashed, never written out.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const SOURCES = ['src', 'assets', 'index.ts', 'app.json', 'app.config.js', 'package.json', 'metro.config.js', 'babel.config.js'];
const RECORD = 'export-record.json';

function newest(file) {
  const stat = fs.statSync(file);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let latest = 0;
  for (const entry of fs.readdirSync(file)) latest = Math.max(latest, newest(path.join(file, entry)));
  return latest;
}

/** A hash of the EXPO_PUBLIC_* values of an environment. */
export function environmentFingerprint(env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`);
  return crypto.createHash('sha256').update(entries.join('\n')).digest('hex');
}

function expected(kind, env) {
  return { kind, environment: environmentFingerprint(env) };
}

/**
 * True when the export in `out`, whose `stamp` file is written last, is newer than the sources (and
 * `moreSources`, and the .env files the Expo CLI reads) and was recorded with this kind and environment.
 */
export function exportIsFresh({ root, out, stamp, kind, env, moreSources = [] }) {
  let record;
  try {
    record = JSON.parse(fs.readFileSync(path.join(out, RECORD), 'utf8'));
  } catch {
    return false;
  }
  const want = expected(kind, env);
  if (record.kind !== want.kind || record.environment !== want.environment || !fs.existsSync(stamp)) return false;
  const dotEnv = fs.readdirSync(root).filter((name) => name.startsWith('.env'));
  const sources = [...SOURCES, ...moreSources, ...dotEnv].map((name) => path.join(root, name)).filter((file) => fs.existsSync(file));
  return fs.statSync(stamp).mtimeMs > Math.max(...sources.map(newest));
}

/** Records a finished export's kind and environment beside it. */
export function recordExport({ out, kind, env }) {
  fs.writeFileSync(path.join(out, RECORD), `${JSON.stringify(expected(kind, env), null, 2)}\n`);
}

// The Metro cache folder of one export (read by metro.config.js from KORVENTA_METRO_CACHE): one per
// output folder, so that the exports run side by side without sharing or clearing each other's cache.
import crypto from 'node:crypto';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function metroCacheFor(outDir) {
  const out = path.resolve(root, outDir);
  const tag = crypto.createHash('sha256').update(out).digest('hex').slice(0, 8);
  return path.join(root, 'node_modules', '.cache', 'metro', `${path.basename(out)}-${tag}`);
}

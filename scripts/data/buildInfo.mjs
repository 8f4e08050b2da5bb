// What the shipped databases were built from, kept beside them (build-info.json): the source
// ("data" or "packages") and a fingerprint of the data folder, so that a changed data file, or a data
// folder that appears, makes `npm run build:data` build again; tests that need the full data read it.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export const BUILD_INFO = 'build-info.json';

function listFiles(dir, prefix = '') {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.name.startsWith('.')) return [];
    const relative = path.join(prefix, entry.name);
    const full = path.join(dir, entry.name);
    return fs.statSync(full).isDirectory() ? listFiles(full, relative) : [relative];
  });
}

/** Each file's path, size and time under the data folder, hashed; null when there is no folder. */
export function dataFingerprint(dataDir) {
  if (!fs.existsSync(dataDir)) return null;
  const hash = crypto.createHash('sha256');
  for (const relative of listFiles(dataDir).sort()) {
    const stat = fs.statSync(path.join(dataDir, relative));
    hash.update(`${relative}\0${stat.size}\0${stat.mtimeMs}\n`);
  }
  return hash.digest('hex');
}

export function readBuildInfo(outDir) {
  try {
    return JSON.parse(fs.readFileSync(path.join(outDir, BUILD_INFO), 'utf8'));
  } catch {
    return null;
  }
}

export function writeBuildInfo(outDir, { source, dataDir, fingerprint }) {
  const info = { source, dataDir, dataFingerprint: fingerprint, builtAt: new Date().toISOString() };
  fs.writeFileSync(path.join(outDir, BUILD_INFO), `${JSON.stringify(info, null, 2)}\n`);
}

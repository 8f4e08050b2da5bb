#!/usr/bin/env node
// Rebuilds the shipped databases only when one is missing or older than the build's own scripts, or
// when the data folder is not what they were built from (a file changed, added or removed, or a data
// folder where the last build had none). Usage: node scripts/data/ensure.mjs [--data DIR] [--out DIR]
// (the options of build.mjs).
import fs from 'node:fs';
import path from 'node:path';
import { BUILD_INFO, dataFingerprint, readBuildInfo } from './buildInfo.mjs';
import { OUTPUT_FILES, parseArgs, SCRIPTS_DIR, USER_TABLES_FILE } from './paths.mjs';

/** Newest modification time of the build's files (its tests aside). */
export function newestScript(dir = SCRIPTS_DIR) {
  let newest = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === '__tests__' || entry.name.startsWith('.')) continue;
    const full = path.join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestScript(full) : fs.statSync(full).mtimeMs);
  }
  return newest;
}

/** The reason the output folder needs a build, or null when it is up to date. */
export function staleReason(outDir, dataDir, scriptsDir = SCRIPTS_DIR) {
  // The user database is written from the app's table definition, which lives with the app.
  const newest = Math.max(newestScript(scriptsDir), fs.statSync(USER_TABLES_FILE).mtimeMs);
  for (const name of Object.values(OUTPUT_FILES)) {
    const file = path.join(outDir, name);
    if (!fs.existsSync(file)) return `${name} is missing`;
    if (fs.statSync(file).mtimeMs < newest) return `${name} is older than the build scripts`;
  }
  const info = readBuildInfo(outDir);
  if (!info) return `${BUILD_INFO} (what the databases were built from) is missing`;
  const fingerprint = dataFingerprint(dataDir);
  // Without a data folder a full build is kept: there is nothing better to build from.
  if (fingerprint === null) return null;
  if (info.source !== 'data') return `the data folder ${dataDir} is there, and the databases were built from the npm packages`;
  if (info.dataFingerprint !== fingerprint) return `files in the data folder ${dataDir} changed since the last build`;
  return null;
}

async function main() {
  let options;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (error) {
    console.error(error.message);
    process.exit(2);
  }
  if (options.help) {
    console.log(options.help.replace('build.mjs', 'ensure.mjs'));
    return;
  }
  const reason = staleReason(options.outDir, options.dataDir);
  if (!reason) {
    console.log(`data: ${options.outDir} is up to date`);
    return;
  }
  console.log(`data: ${reason}; building`);
  const { runBuild } = await import('./build.mjs');
  process.exitCode = await runBuild(options);
}

await main();

#!/usr/bin/env node
// Runs every benchmark of this folder in turn and prints their figures. Its arguments go to each
// browser benchmark: `npm run bench -- --before DIR` measures the builds in DIR/dist and DIR/dist-e2e
// (e.g. main's code, exported there) beside this checkout's, in the same run.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const scripts = fs.readdirSync(here).filter((name) => name.endsWith('.mjs') && name !== 'run-all.mjs').sort();
let failed = 0;
for (const name of scripts) {
  console.log(`\n== ${name}`);
  // The data build's own arguments name its data folder.
  const args = name === 'data-build.mjs' ? [] : process.argv.slice(2);
  const result = spawnSync(process.execPath, [path.join(here, name), ...args], { stdio: 'inherit' });
  if (result.status !== 0) failed += 1;
}
process.exit(failed ? 1 : 0);

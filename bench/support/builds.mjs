// The builds one benchmark run measures side by side: this checkout's, and with `--before DIR` those
// of another checkout (its dist/ and dist-e2e/, e.g. main's code exported there), so that both are
// measured in the same run, under the same load of the machine.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export function arg(name, fallback) {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : fallback;
}

export const RUNS = Number(arg('--runs', 7));

/** `kind` 'test': the builds with the test hooks (dist-e2e/); 'served': those `npm start` serves (dist/). */
export function benchBuilds(kind) {
  const own = kind === 'test' ? path.resolve(root, process.env.KORVENTA_DIST ?? 'dist-e2e') : path.join(root, 'dist');
  const folder = kind === 'test' ? 'dist-e2e' : 'dist';
  const before = arg('--before');
  const builds = [{ label: 'this build', dist: own }];
  if (before) builds.push({ label: 'before', dist: path.resolve(before, folder) });
  for (const build of builds) {
    if (!fs.existsSync(path.join(build.dist, 'index.html'))) {
      throw new Error(`no web build in ${build.dist}: run ${kind === 'test' ? 'npm run build:web:test' : 'npm run build:web'} (or export-web.mjs --out)`);
    }
  }
  return builds;
}

/** "a -> b" when a before build was measured, else "b". */
export function beforeAfter(values, show) {
  return values.length > 1 ? `${show(values[1])} -> ${show(values[0])}` : show(values[0]);
}

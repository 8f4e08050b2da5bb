#!/usr/bin/env node
// Exports the web build when it is missing, older than the sources, of the other kind or built with
// other EXPO_PUBLIC_* values. The build
// that `npm start` serves (dist/) has no test hooks; the one the browser tests drive (--test-hooks,
// dist-e2e/) exposes window.__korventa. Usage: node scripts/export-web.mjs [--test-hooks] [--out DIR] [--force]
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { exportIsFresh, recordExport } from './exportFreshness.mjs';
import { metroCacheFor } from './metroCache.mjs';
import { startScreenFace, textRuns } from './startScreenFaces.mjs';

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
const FIRST_FRAME = path.join('src', 'app', 'splash', 'firstFrame.html');
// These scripts write the page too: a change to them needs a new export.
const build = { root, out: dist, stamp: path.join(dist, 'index.html'), kind, env, moreSources: [path.join('scripts', 'export-web.mjs'), path.join('scripts', 'startScreenFaces.mjs')] };

if (!force && exportIsFresh(build)) {
  console.log(`web build (${kind}) is up to date`);
  process.exit(0);
}

// --clear: the transform cache does not key on the EXPO_PUBLIC_* values inlined into the bundle.
const args = ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'];
const result = spawnSync('npx', args, { cwd: root, stdio: 'inherit', env });
if (result.status !== 0) process.exit(result.status ?? 1);
await writeFirstFrame();
recordExport(build);

// The page draws the start-up screen itself (src/app/splash/firstFrame.html) and runs the app's
// bundle after that first frame, in place of the script tag the export wrote. The copy's faces, cut
// down to the glyphs of its own text, and its picture are written into the page, so that its first
// paint waits for no other file.
async function writeFirstFrame() {
  const page = path.join(dist, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const tags = [...html.matchAll(/\s*<script src="([^"]+)" defer><\/script>/g)];
  if (tags.length !== 1) throw new Error(`expected one script in ${page}, found ${tags.length}`);
  const files = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else files.push(`/${path.relative(dist, file).split(path.sep).join('/')}`);
    }
  };
  walk(path.join(dist, 'assets'));
  const address = (pattern) => {
    const found = files.filter((file) => pattern.test(file));
    if (found.length !== 1) throw new Error(`expected one file like ${pattern} in the export, found ${found.length}`);
    return found[0];
  };
  const template = fs.readFileSync(path.join(root, FIRST_FRAME), 'utf8').replace(/^<!--[\s\S]*?-->\n/, '');
  const [head, body] = template.split('<!-- body -->\n');
  const bytes = (file) => fs.readFileSync(path.join(dist, file));
  const dataAddress = (type, data) => `data:${type};base64,${data.toString('base64')}`;
  const fonts = {
    ARABIC_FONT: address(/\/AmiriQuran_400Regular\.\w+\.ttf$/),
    ENGLISH_FONT: address(/\/OpenSans_400Regular\.\w+\.ttf$/),
    ENGLISH_BOLD_FONT: address(/\/OpenSans_700Bold\.\w+\.ttf$/),
  };
  // The copy's faces, each cut down to the glyphs of the text the copy shows in it.
  const copyFaces = { StartScreenArabic: fonts.ARABIC_FONT, StartScreenRegular: fonts.ENGLISH_FONT, StartScreenBold: fonts.ENGLISH_BOLD_FONT };
  const runs = textRuns(head, body);
  for (const family of runs.keys()) if (!(family in copyFaces)) throw new Error(`${FIRST_FRAME} writes in ${family}, a face the export does not cut`);
  const face = async (family) => (await startScreenFace(bytes(copyFaces[family]), runs.get(family) ?? [])).toString('base64');
  const values = {
    BUNDLE: tags[0][1],
    ...fonts,
    COPY_ARABIC_FONT: await face('StartScreenArabic'),
    COPY_ENGLISH_FONT: await face('StartScreenRegular'),
    COPY_ENGLISH_BOLD_FONT: await face('StartScreenBold'),
    LOGO: address(/\/logo_blue\.\w+\.png$/),
  };
  values.COPY_LOGO = dataAddress('image/png', bytes(values.LOGO));
  const fill = (part) =>
    part.replace(/%([A-Z_]+)%/g, (_, name) => {
      if (!(name in values)) throw new Error(`${FIRST_FRAME} names %${name}%, which the export does not fill in`);
      return values[name];
    });
  fs.writeFileSync(page, html.replace(tags[0][0], '').replace('</head>', `${fill(head)}</head>`).replace('</body>', `${fill(body)}</body>`));
}

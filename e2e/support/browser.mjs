// Serves the exported web build with the stand-in server and drives Debian's chromium.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { startWebServer } from '../../scripts/serve.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
/** The build with the test hooks (window.__korventa), which these tests drive. */
export const TEST_DIST = path.resolve(root, process.env.KORVENTA_DIST ?? 'dist-e2e');
/** The build that `npm start` serves, without them. */
export const SERVED_DIST = path.join(root, 'dist');

let testBuild = null;
// Builds the test build when it is missing or stale (a no-op after `npm run build:web:test`).
function ensureTestBuild() {
  testBuild ??= execFileSync(process.execPath, [path.join(root, 'scripts', 'export-web.mjs'), '--test-hooks', '--out', TEST_DIST], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found on PATH (set CHROMIUM_PATH)');
}

async function loadStandIn() {
  const file = new URL('../../scripts/standin/server.mjs', import.meta.url);
  if (!fs.existsSync(file)) return undefined;
  const mod = await import(file.href);
  return mod.createStandInServer?.({ log: () => {} });
}

/** Starts the web server on the test build (or on `dist`) and a browser; `close()` ends both. */
export async function startApp({ dist } = {}) {
  if (!dist) ensureTestBuild();
  const standIn = await loadStandIn();
  const web = await startWebServer({ api: standIn?.handler, dist: dist ?? TEST_DIST });
  const userDataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korventa-chromium-'));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const newContext = () => browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 1 });
  const context = await newContext();
  const errors = [];
  const watched = (page) => {
    page.on('pageerror', (error) => errors.push(error));
    return page;
  };
  const newPage = async () => watched(await context.newPage());
  /** A page in a browser profile of its own: storage, databases and keys start empty. */
  const newProfilePage = async () => watched(await (await newContext()).newPage());
  return {
    url: web.url,
    standIn,
    context,
    errors,
    newPage,
    newProfilePage,
    async close() {
      await browser.close();
      await new Promise((resolve) => web.server.close(resolve));
      fs.rmSync(userDataDir, { recursive: true, force: true });
    },
  };
}

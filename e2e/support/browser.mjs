// Serves the exported web build with the stand-in server and drives Debian's chromium.
import { execFileSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before } from 'node:test';
import { chromium } from 'playwright-core';
import { startWebServer } from '../../scripts/serve.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
/** The build with the test hooks (window.__korventa), which these tests drive. */
export const TEST_DIST = path.resolve(root, process.env.KORVENTA_DIST ?? 'dist-e2e');
/** The build that `npm start` serves, without them. */
export const SERVED_DIST = path.join(root, 'dist');

const BUILD_LOCK = path.join(os.tmpdir(), `korventa-build-${crypto.createHash('sha256').update(TEST_DIST).digest('hex').slice(0, 12)}.lock`);
// No export takes this long: a lock this old was left behind.
const LOCK_LEFT_MS = 10 * 60 * 1000;

/** Whether the process that holds the build lock has ended without letting it go. */
function lockAbandoned() {
  let holder;
  let since;
  try {
    holder = Number(fs.readFileSync(BUILD_LOCK, 'utf8'));
    since = fs.statSync(BUILD_LOCK).mtimeMs;
  } catch {
    return false;
  }
  if (Date.now() - since > LOCK_LEFT_MS) return true;
  // Empty while its holder is writing its id.
  if (!holder) return false;
  try {
    process.kill(holder, 0);
    return false;
  } catch (error) {
    return error.code === 'ESRCH';
  }
}

let testBuild = null;
// Builds the test build when it is missing or stale (a no-op after `npm run build:web:test`). The test
// files run side by side, each in a process of its own: one builds while the others wait for its lock,
// and then find the build up to date.
async function ensureTestBuild() {
  if (testBuild) return;
  for (;;) {
    try {
      fs.writeFileSync(BUILD_LOCK, String(process.pid), { flag: 'wx' });
      break;
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
    }
    if (lockAbandoned()) fs.rmSync(BUILD_LOCK, { force: true });
    else await new Promise((resolve) => setTimeout(resolve, 200));
  }
  try {
    testBuild = execFileSync(process.execPath, [path.join(root, 'scripts', 'export-web.mjs'), '--test-hooks', '--out', TEST_DIST], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  } finally {
    fs.rmSync(BUILD_LOCK, { force: true });
  }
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

/**
 * Starts the web server on the test build (or on `dist`) and a browser; `close()` ends both. `www`
 * serves the database files from another folder.
 */
export async function startApp({ dist, www } = {}) {
  if (!dist) await ensureTestBuild();
  const standIn = await loadStandIn();
  const web = await startWebServer({ api: standIn?.handler, dist: dist ?? TEST_DIST, ...(www ? { www } : {}) });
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

/**
 * The app of one test file: started before its first test, closed after its last (`options` as
 * `startApp` takes them); `prepare` runs with it once it has started. Its fields are there from the
 * first test on. The screenshots' folder, .tmp, is made first.
 */
export function appOfThisFile(options, prepare) {
  const app = {};
  before(async () => {
    fs.mkdirSync('.tmp', { recursive: true });
    Object.assign(app, await startApp(options));
    await prepare?.(app);
  });
  after(() => app.close?.());
  return app;
}

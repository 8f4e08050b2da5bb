#!/usr/bin/env node
// Starts of the served build in chromium (390 x 844, loopback): a cold start (a new browser profile)
// and a warm start (the same profile again, as a new tab). For each: the bytes the server sent, the
// start-up screen painted against the time curl takes to fetch that screen's own files, and the
// longest task before that paint; after the warm start, the ArrayBuffer and wasm memory of the tab.
// Usage: npm run build:web && node bench/webStart.mjs [--runs N] [--root DIR]
//   --root DIR measures another checkout (its dist/, www/ and scripts/serve.mjs), e.g. the code
//   before a change, exported there with `node scripts/export-web.mjs`.
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { arrayBufferMemory, median } from './support/measure.mjs';

const here = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const arg = (name, fallback) => {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : fallback;
};
const RUNS = Number(arg('--runs', 7));
const root = path.resolve(arg('--root', here));
const dist = path.join(root, 'dist');
const GOALS = { warmBytes: 3e6, memory: 80e6, paintRatio: 3 };
if (!fs.existsSync(path.join(dist, 'index.html'))) throw new Error(`no web build in ${dist}: run npm run build:web`);

const { startWebServer } = await import(pathToFileURL(path.join(root, 'scripts', 'serve.mjs')).href);
const standInFile = path.join(root, 'scripts', 'standin', 'server.mjs');
const standIn = fs.existsSync(standInFile) ? (await import(pathToFileURL(standInFile).href)).createStandInServer?.({ log: () => {} }) : undefined;
const web = await startWebServer({ dist, www: path.join(root, 'www'), api: standIn?.handler });

// Bytes moved: everything the server wrote on every connection, headers included.
const sockets = new Set();
web.server.on('connection', (socket) => sockets.add(socket));
const bytesSent = () => [...sockets].reduce((sum, socket) => sum + socket.bytesWritten, 0);

async function quiet(ms = 1500, limit = 90000) {
  const started = Date.now();
  let last = bytesSent();
  let still = Date.now();
  while (Date.now() - started < limit) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const now = bytesSent();
    if (now !== last) {
      last = now;
      still = Date.now();
    } else if (Date.now() - still >= ms) return;
  }
}

// The start-up screen's own files: the page, its script, the three faces it shows and its logo.
function firstScreenFiles() {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
  const all = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else all.push(`/${path.relative(dist, file).split(path.sep).join('/')}`);
    }
  };
  walk(path.join(dist, 'assets'));
  const pick = (pattern) => {
    const found = all.find((file) => pattern.test(file));
    if (!found) throw new Error(`no file like ${pattern} in the build`);
    return found;
  };
  return ['/', ...scripts, pick(/AmiriQuran_400Regular\.\w+\.ttf$/), pick(/OpenSans_400Regular\.\w+\.ttf$/), pick(/OpenSans_700Bold\.\w+\.ttf$/), pick(/logo_blue\.\w+\.png$/)];
}

// Asynchronously: the server answering curl runs in this process.
async function curlMs(files) {
  const { stdout } = await promisify(execFile)('curl', ['-s', ...files.flatMap((file) => ['-o', '/dev/null', '-w', '%{time_total}\\n', `${web.url}${file}`])]);
  return stdout.trim().split('\n').reduce((sum, seconds) => sum + Number(seconds) * 1000, 0);
}

// Set before the app's own code: when the start-up screen is first in a painted frame, and the long tasks until then.
function watchStart() {
  window.__start = { painted: null, longest: 0 };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (window.__start.painted === null) window.__start.longest = Math.max(window.__start.longest, entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  const tick = () => {
    const screen = document.querySelector('[data-testid="screen-Splash"]');
    if (screen && screen.textContent.includes('Korventa')) requestAnimationFrame(() => (window.__start.painted = performance.now()));
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function start(context, leftSplash) {
  const page = await context.newPage();
  await page.addInitScript(watchStart);
  const responses = [];
  page.on('response', (response) => responses.push(response.status()));
  const before = bytesSent();
  await page.goto(web.url);
  await page.waitForFunction(() => window.__start && window.__start.painted !== null, null, { timeout: 60000 });
  await leftSplash(page);
  await quiet();
  const { painted, longest } = await page.evaluate(() => window.__start);
  return { page, bytes: bytesSent() - before, painted, longest, requests: responses.length, notModified: responses.filter((status) => status === 304).length };
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  headless: true,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const figures = { coldBytes: [], coldPainted: [], coldLongest: [], warmBytes: [], warmPainted: [], warmLongest: [], held: [], retained: [], curl: [] };
let requests = '';
try {
  const files = firstScreenFiles();
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
    // A first start goes on to the tour; a later one to the get-started screen.
    const cold = await start(context, (page) => page.getByTestId('screen-StartUp').waitFor({ timeout: 90000 }));
    await cold.page.close();
    const warm = await start(context, (page) => page.getByTestId('screen-Splash').waitFor({ state: 'detached', timeout: 60000 }));
    const memory = await arrayBufferMemory(browser, warm.page);
    await context.close();
    figures.coldBytes.push(cold.bytes);
    figures.coldPainted.push(cold.painted);
    figures.coldLongest.push(cold.longest);
    figures.warmBytes.push(warm.bytes);
    figures.warmPainted.push(warm.painted);
    figures.warmLongest.push(warm.longest);
    figures.held.push(memory.held);
    figures.retained.push(memory.retained);
    figures.curl.push(await curlMs(files));
    requests = `cold ${cold.requests} requests (${cold.notModified} answered 304), warm ${warm.requests} (${warm.notModified} answered 304)`;
  }
} finally {
  await browser.close();
  await new Promise((resolve) => web.server.close(resolve));
}

const mb = (value) => `${(value / 1e6).toFixed(value < 1e6 ? 3 : 1)} MB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const line = (label, values, show, goal = '') => console.log(`${label}: median ${show(median(values))} (runs: ${values.map(show).join(', ')})${goal}`);
const curl = median(figures.curl);
console.log(`${RUNS} runs of ${path.relative(process.cwd(), dist) || dist}; ${requests}`);
line('bytes moved, cold start', figures.coldBytes, mb);
line('bytes moved, warm start', figures.warmBytes, mb, `   [goal: under ${mb(GOALS.warmBytes)}]`);
line("curl fetching the start-up screen's own files", figures.curl, ms);
line('start-up screen painted, cold', figures.coldPainted, ms, `   = ${(median(figures.coldPainted) / curl).toFixed(1)}x curl   [goal: at most ${GOALS.paintRatio}x]`);
line('start-up screen painted, warm', figures.warmPainted, ms, `   = ${(median(figures.warmPainted) / curl).toFixed(1)}x curl`);
line('longest task before that paint, cold', figures.coldLongest, ms);
line('longest task before that paint, warm', figures.warmLongest, ms);
line('ArrayBuffer + wasm memory after a warm start, as held', figures.held, mb, `   [goal: under ${mb(GOALS.memory)}]`);
line('ArrayBuffer + wasm memory after a warm start, after a full collection', figures.retained, mb);

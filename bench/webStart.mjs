#!/usr/bin/env node
// Starts of the served build in chromium (390 x 844, loopback): a cold start (a new browser profile)
// and a warm start (the same profile again, as a new tab). For each: the bytes the server sent, the
// start-up screen painted against the time curl takes to fetch that screen's files (the page, the
// app's code, its faces and logo; and apart, the files the page's own copy of the screen paints from),
// and the longest task before that paint; after the warm start, the ArrayBuffer and wasm memory of the tab.
// The start-up screen counts as painted when the page's own copy of it or the app's screen is first in
// a painted frame; the app's screen is also timed on its own. Beside them, the browser's own floor: a
// page of one line of text painted in a new profile.
// Usage: npm run build:web && node bench/webStart.mjs [--runs N] [--before DIR]
//   --before DIR measures another checkout's dist/ in the same run, e.g. the code before a change,
//   exported there with `node scripts/export-web.mjs --out DIR/dist`.
import { execFile } from 'node:child_process';
import http from 'node:http';
import { promisify } from 'node:util';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { benchBuilds, RUNS } from './support/builds.mjs';
import { arrayBufferMemory, median } from './support/measure.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const GOALS = { warmBytes: 3e6, memory: 80e6, paintRatio: 3 };
const builds = benchBuilds('served');

const { startWebServer } = await import(pathToFileURL(path.join(root, 'scripts', 'serve.mjs')).href);
const standInFile = path.join(root, 'scripts', 'standin', 'server.mjs');
const standIn = fs.existsSync(standInFile) ? (await import(pathToFileURL(standInFile).href)).createStandInServer?.({ log: () => {} }) : undefined;
let web;
let dist;

// Bytes moved: everything the server wrote on every connection, headers included.
const sockets = new Set();
const bytesSent = () => [...sockets].reduce((sum, socket) => sum + socket.bytesWritten, 0);
async function serve(build) {
  if (web) await new Promise((resolve) => web.server.close(resolve));
  sockets.clear();
  dist = build.dist;
  web = await startWebServer({ dist, www: path.join(root, 'www'), api: standIn?.handler });
  web.server.on('connection', (socket) => sockets.add(socket));
}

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

// The files of the start-up screen, as two sets. The app's: the page, the app's code, the three faces
// the screen shows and its logo (the set the issue measured; the same for every build). The copy's: what
// the page's own copy of the screen waits for to paint: the page and any file its style names (a
// face it uses, its picture), none of them where the page carries them itself.
function startScreenFiles() {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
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
  const bundles = [...new Set(html.match(/\/_expo\/static\/js\/web\/[^"']+\.js/g))];
  if (bundles.length !== 1) throw new Error(`expected one script named in ${dist}/index.html, found ${bundles.length}`);
  const app = ['/', ...bundles, pick(/AmiriQuran_400Regular\.\w+\.ttf$/), pick(/OpenSans_400Regular\.\w+\.ttf$/), pick(/OpenSans_700Bold\.\w+\.ttf$/), pick(/logo_blue\.\w+\.png$/)];
  const style = html.match(/<style id="start-screen">([\s\S]*?)<\/style>/)?.[1];
  if (!style) return { app, copy: null };
  const styles = [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((match) => match[1]).join('\n');
  const families = new Set([...style.matchAll(/font-family:\s*([^;}]+)/g)].map((match) => match[1].trim().replace(/^"|"$/g, '')));
  const faces = [...styles.matchAll(/@font-face\s*\{([^}]*)\}/g)].map((match) => match[1]).filter((rule) => families.has(rule.match(/font-family:\s*"?([^";]+)"?/)?.[1]));
  const named = [...[style, ...faces].join('\n').matchAll(/url\("?([^")]+)"?\)/g)].map((match) => match[1]).filter((url) => !url.startsWith('data:'));
  return { app, copy: ['/', ...new Set(named)] };
}

// Asynchronously: the server answering curl runs in this process.
async function curlMs(files) {
  const { stdout } = await promisify(execFile)('curl', ['-s', ...files.flatMap((file) => ['-o', '/dev/null', '-w', '%{time_total}\\n', `${web.url}${file}`])]);
  return stdout.trim().split('\n').reduce((sum, seconds) => sum + Number(seconds) * 1000, 0);
}

// Set before the app's own code: when the start-up screen is first in a painted frame, and the long tasks until then.
function watchStart() {
  window.__start = { painted: null, appPainted: null, longest: 0 };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (window.__start.painted === null) window.__start.longest = Math.max(window.__start.longest, entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  const shown = (element) => element && element.textContent.includes('Korventa') && getComputedStyle(element).visibility === 'visible';
  const tick = () => {
    const app = shown(document.querySelector('[data-testid="screen-Splash"]'));
    // The page's own copy, drawn before the app's code runs.
    const copy = shown(document.querySelector('[data-start-screen]'));
    // A task queued from a frame's callbacks runs once that frame has been painted, ahead of any the
    // page queues after it (such as the page's own start of the app's code).
    const afterPaint = (key) => setTimeout(() => (window.__start[key] ??= performance.now()), 0);
    if ((app || copy) && window.__start.painted === null) afterPaint('painted');
    if (app) afterPaint('appPainted');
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
  await page.waitForFunction(() => window.__start && window.__start.appPainted !== null, null, { timeout: 60000 });
  await leftSplash(page);
  await quiet();
  const { painted, appPainted, longest } = await page.evaluate(() => window.__start);
  return { page, bytes: bytesSent() - before, painted, appPainted, longest, requests: responses.length, notModified: responses.filter((status) => status === 304).length };
}

// The browser's own floor: a page of one line, from a server of its own on loopback, painted in a new profile.
const FLOOR_PAGE = '<!doctype html><meta charset="utf-8"><div data-start-screen>Korventa</div>';
const floorServer = http.createServer((req, res) => res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(FLOOR_PAGE));
await new Promise((resolve) => floorServer.listen(0, '127.0.0.1', resolve));
async function floorPainted() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.addInitScript(watchStart);
  await page.goto(`http://127.0.0.1:${floorServer.address().port}/`);
  await page.waitForFunction(() => window.__start && window.__start.painted !== null, null, { timeout: 60000 });
  const { painted } = await page.evaluate(() => window.__start);
  await context.close();
  return painted;
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  headless: true,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const floor = [];
const KEYS = ['coldBytes', 'coldPainted', 'coldApp', 'coldLongest', 'warmBytes', 'warmPainted', 'warmApp', 'warmLongest', 'held', 'retained', 'curl', 'curlCopy'];
const figures = builds.map(() => Object.fromEntries(KEYS.map((key) => [key, []])));
const requests = [];
const fileSets = [];
try {
  for (let run = 0; run < RUNS; run++) {
    floor.push(await floorPainted());
    for (const [b, build] of builds.entries()) {
      await serve(build);
      const files = startScreenFiles();
      fileSets[b] = files;
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
      // A first start goes on to the tour; a later one to the get-started screen.
      const cold = await start(context, (page) => page.getByTestId('screen-StartUp').waitFor({ timeout: 90000 }));
      await cold.page.close();
      const warm = await start(context, (page) => page.getByTestId('screen-Splash').waitFor({ state: 'detached', timeout: 60000 }));
      const memory = await arrayBufferMemory(browser, warm.page);
      await context.close();
      const add = (key, value) => figures[b][key].push(value);
      add('coldBytes', cold.bytes);
      add('coldPainted', cold.painted);
      add('coldApp', cold.appPainted);
      add('coldLongest', cold.longest);
      add('warmBytes', warm.bytes);
      add('warmPainted', warm.painted);
      add('warmApp', warm.appPainted);
      add('warmLongest', warm.longest);
      add('held', memory.held);
      add('retained', memory.retained);
      add('curl', await curlMs(files.app));
      if (files.copy) add('curlCopy', await curlMs(files.copy));
      requests[b] = `cold ${cold.requests} requests (${cold.notModified} answered 304), warm ${warm.requests} (${warm.notModified} answered 304)`;
    }
  }
} finally {
  await browser.close();
  await new Promise((resolve) => web.server.close(resolve));
  await new Promise((resolve) => floorServer.close(resolve));
}

const mb = (value) => `${(value / 1e6).toFixed(value < 1e6 ? 3 : 1)} MB`;
const ms = (value) => `${value.toFixed(0)} ms`;
console.log(`a page of one line painted, new profile (the browser's floor): median ${ms(median(floor))} (runs: ${floor.map(ms).join(', ')})`);
for (const [b, build] of builds.entries()) {
  const byBuild = figures[b];
  const line = (label, key, show, goal = '') => console.log(`${label}: median ${show(median(byBuild[key]))} (runs: ${byBuild[key].map(show).join(', ')})${goal}`);
  const curl = median(byBuild.curl);
  const ratio = (key) => `   = ${(median(byBuild[key]) / curl).toFixed(1)}x curl`;
  console.log(`\n${build.label}: ${RUNS} runs of ${path.relative(process.cwd(), build.dist) || build.dist}; ${requests[b]}`);
  line('bytes moved, cold start', 'coldBytes', mb);
  line('bytes moved, warm start', 'warmBytes', mb, `   [goal: under ${mb(GOALS.warmBytes)}]`);
  const { app, copy } = fileSets[b];
  const names = (files) => files.map((file) => (file === '/' ? 'index.html' : path.basename(file).replace(/\.[0-9a-f]{32}\./, '.'))).join(', ');
  line(`curl fetching the start-up screen's files as the issue counted them (${app.length}: ${names(app)})`, 'curl', ms);
  if (copy) line(`curl fetching the files the page's own start-up screen paints from (${copy.length}: ${names(copy)})`, 'curlCopy', ms);
  const paint = (key) => {
    const of = (other) => (median(byBuild[key]) / other).toFixed(1);
    const own = copy ? `, ${of(median(byBuild.curlCopy))}x the curl of its own` : '';
    return `   = ${of(curl)}x curl${own}, ${of(median(floor))}x the floor   [goal: at most ${GOALS.paintRatio}x curl]`;
  };
  line('start-up screen painted, cold', 'coldPainted', ms, paint('coldPainted'));
  line('start-up screen painted, warm', 'warmPainted', ms, paint('warmPainted'));
  line("the app's own start-up screen painted, cold", 'coldApp', ms, ratio('coldApp'));
  line("the app's own start-up screen painted, warm", 'warmApp', ms, ratio('warmApp'));
  line('longest task before the first paint, cold', 'coldLongest', ms);
  line('longest task before the first paint, warm', 'warmLongest', ms);
  line('ArrayBuffer + wasm memory after a warm start, as held', 'held', mb, `   [goal: under ${mb(GOALS.memory)}]`);
  line('ArrayBuffer + wasm memory after a warm start, after a full collection', 'retained', mb);
}

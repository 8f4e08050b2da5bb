#!/usr/bin/env node
// Figures of the chapter reader in the exported web build, in chromium: time from opening "Verses"
// for chapter 2 to its first verse drawn, and to 2:255 drawn and expanded (opened at that verse, and
// reached by new params while the reader shows the chapter), with the most verse rows drawn at once.
// Usage: npm run build:web && node bench/reader.mjs [--runs N]   (KORVENTA_DIST picks another build)
import { defaultSettings } from '../src/data/defaultSettings.js';
import { startApp } from '../e2e/support/browser.mjs';
import { startOn } from '../e2e/support/startUp.mjs';

const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg >= 0 ? Number(process.argv[runsArg + 1]) : 7;
const BAQARAH = { NameAr: 'البقرة', NameEn: 'The Cow', SerialNumber: 2 };
const GOALS = { first: 100, jump: 300 };

// Navigates and waits, frame by frame, until the selector is drawn; counts the rows drawn meanwhile.
function measure([route, params, selector]) {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    let most = 0;
    const rows = () => document.querySelectorAll('[data-testid^="verse-press-"]').length;
    const tick = () => {
      most = Math.max(most, rows());
      const target = document.querySelector(selector);
      if (target) {
        // The next frame starts once the one holding the target has been painted.
        requestAnimationFrame(() => resolve({ ms: performance.now() - started, most: Math.max(most, rows()), top: target.getBoundingClientRect().top }));
      } else if (performance.now() - started > 10000) {
        reject(new Error(`${selector} not drawn`));
      } else {
        requestAnimationFrame(tick);
      }
    };
    window.__korventa.navigate(route, params);
    requestAnimationFrame(tick);
  });
}

async function freshPage(app) {
  const page = await app.newPage();
  // The settings a first start stores: the Urdu translation, the costliest to lay out. The start-up
  // screen hands over after 2 s; by then the databases are open.
  await startOn(page, app.url, { viewport: null, settings: defaultSettings });
  await page.waitForTimeout(300);
  return page;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const app = await startApp();
const figures = { first: [], jump: [], newParams: [] };
let mostRows = 0;
try {
  for (let run = 0; run < RUNS; run++) {
    let page = await freshPage(app);
    const first = await page.evaluate(measure, ['Verses', { open_chapter: BAQARAH, verseIndex: 0 }, '[data-testid="verse-press-1"]']);
    figures.first.push(first.ms);
    mostRows = Math.max(mostRows, first.most);
    // New params reaching the open reader: it reloads and expands 2:255.
    await page.waitForTimeout(1200);
    const again = await page.evaluate(measure, ['Verses', { open_chapter: BAQARAH, verseIndex: 255 }, '[data-testid="verse-words-255"]']);
    figures.newParams.push(again.ms);
    mostRows = Math.max(mostRows, again.most);
    await page.close();

    page = await freshPage(app);
    const jump = await page.evaluate(measure, ['Verses', { open_chapter: BAQARAH, verseIndex: 255 }, '[data-testid="verse-words-255"]']);
    figures.jump.push(jump.ms);
    mostRows = Math.max(mostRows, jump.most);
    if (jump.top > 120) throw new Error(`2:255 stands ${Math.round(jump.top)} px down, not at the top`);
    await page.waitForTimeout(1500);
    mostRows = Math.max(mostRows, await page.evaluate(() => document.querySelectorAll('[data-testid^="verse-press-"]').length));
    await page.close();
  }
} finally {
  await app.close();
}

const line = (label, values, goal) =>
  `${label}: median ${median(values).toFixed(0)} ms (runs: ${values.map((v) => v.toFixed(0)).join(', ')})${goal ? `   [goal: at most ${goal} ms]` : ''}`;
console.log(line('open chapter 2 -> first verse drawn', figures.first, GOALS.first));
console.log(line('open chapter 2 at 2:255 -> drawn and expanded', figures.jump, GOALS.jump));
console.log(line('new params 2:255 on the open reader -> drawn and expanded', figures.newParams, GOALS.jump));
console.log(`most verse rows drawn at once: ${mostRows} of 286   [goal: fewer than 286]`);

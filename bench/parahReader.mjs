#!/usr/bin/env node
// Figures of the part reader in the exported web build, in chromium: time from opening
// "ParahViewerScreen" for part 1 and for part 30 (564 verses over 37 chapters) to its first verse
// drawn, with the most verse rows drawn at once.
// Usage: npm run build:web && node bench/parahReader.mjs [--runs N]   (KORVENTA_DIST picks another build)
import { startApp } from '../e2e/support/browser.mjs';
import { startOn } from '../e2e/support/startUp.mjs';

const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg >= 0 ? Number(process.argv[runsArg + 1]) : 7;
const PARTS = [
  { label: 'part 1', open_parah: { ParahId: 1, ParahNumber: 1, ParahNameAr: 'الٓمٓ' }, verses: 148 },
  { label: 'part 30', open_parah: { ParahId: 30, ParahNumber: 30, ParahNameAr: 'عَمَّ' }, verses: 564 },
];
const GOAL_MS = 150;

// Navigates and waits, frame by frame, until the selector is drawn; counts the rows drawn meanwhile.
function measure([params, selector]) {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    let most = 0;
    const rows = () => document.querySelectorAll('[data-testid^="verse-press-"]').length;
    const tick = () => {
      most = Math.max(most, rows());
      if (document.querySelector(selector)) {
        // The next frame starts once the one holding the verse has been painted.
        requestAnimationFrame(() => resolve({ ms: performance.now() - started, most: Math.max(most, rows()) }));
      } else if (performance.now() - started > 10000) {
        reject(new Error(`${selector} not drawn`));
      } else {
        requestAnimationFrame(tick);
      }
    };
    window.__korventa.navigate('ParahViewerScreen', params);
    requestAnimationFrame(tick);
  });
}

async function freshPage(app) {
  const page = await app.newPage();
  // The start-up screen hands over after 2 s; by then the databases are open.
  await startOn(page, app.url, { viewport: null });
  await page.waitForTimeout(300);
  return page;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const app = await startApp();
const figures = Object.fromEntries(PARTS.map((part) => [part.label, { ms: [], most: 0 }]));
try {
  for (let run = 0; run < RUNS; run++) {
    for (const part of PARTS) {
      const page = await freshPage(app);
      const result = await page.evaluate(measure, [{ open_parah: part.open_parah, verseIndex: 0 }, '[data-testid="verse-press-1"]']);
      figures[part.label].ms.push(result.ms);
      await page.waitForTimeout(1500);
      const after = await page.evaluate(() => document.querySelectorAll('[data-testid^="verse-press-"]').length);
      figures[part.label].most = Math.max(figures[part.label].most, result.most, after);
      await page.close();
    }
  }
} finally {
  await app.close();
}

for (const part of PARTS) {
  const { ms, most } = figures[part.label];
  console.log(
    `open ${part.label} -> first verse drawn: median ${median(ms).toFixed(0)} ms (runs: ${ms.map((v) => v.toFixed(0)).join(', ')})   [goal: at most ${GOAL_MS} ms]`,
  );
  console.log(`  most verse rows drawn at once: ${most} of ${part.verses}`);
}

#!/usr/bin/env node
// Figures of the verse text search: in the exported web build in chromium, the time from submitting a
// word in the search header to the first result row drawn, beside the same statement on the same
// database file in the native sqlite3 command (Debian package sqlite3); and, for a blank search (all
// 6236 verses), the longest the page is kept from drawing while it searches and draws.
// With each, the longest task meanwhile.
// Usage: npm run build:web:test && node bench/search.mjs [--runs N] [--before DIR]   (KORVENTA_DIST picks another build)
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startApp } from '../e2e/support/browser.mjs';
import { ENGLISH_SETTINGS } from '../e2e/support/settings.mjs';
import { startOn } from '../e2e/support/startUp.mjs';
import { benchBuilds, beforeAfter, RUNS } from './support/builds.mjs';
import { median } from './support/measure.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const WORDS = [
  ['a common English word', 'Lord'],
  ['an Arabic word', 'الله'],
];
const GOALS = { extraMs: 50, factor: 2, stallMs: 100 };

// The statement as the app's query module writes it: its column list and its template.
function searchStatement() {
  const source = fs.readFileSync(path.join(root, 'src/data/quran/search.ts'), 'utf8');
  const columns = [.../verseSearchColumns = \[([\s\S]*?)\]/.exec(source)[1].matchAll(/'(\w+)'/g)].map((match) => match[1]);
  const template = /const SEARCH_SQL = `([\s\S]*?)`;/.exec(source)[1];
  const where = columns.map((column) => `v.${column} LIKE ?1`).join(' OR ');
  return template.replace('${SEARCH_WHERE}', where);
}

const sqlText = (text) => `'${text.replaceAll("'", "''")}'`;

/** Milliseconds the sqlite3 command takes for the statement (rows written to /dev/null), median of runs. */
function nativeMs(text) {
  const script = ['.output /dev/null', `.parameter set ?1 ${sqlText(`%${text}%`)}`, '.timer on', `${searchStatement()};`].join('\n');
  const times = [];
  for (let run = 0; run < RUNS; run++) {
    const out = execFileSync('sqlite3', [path.join(root, 'www/KorventaV3.db')], { input: script, encoding: 'utf8' });
    times.push(Number(/Run Time: real ([\d.]+)/.exec(out)[1]) * 1000);
  }
  return median(times);
}

// In the page: submits the text in the search header (or, for the blank text, which the header holds
// back, opens the route with it) and waits, frame by frame, for the first row of the new screen;
// meanwhile records the longest gap between frames and the longest task.
function submitAndWait(text) {
  return new Promise((resolve, reject) => {
    const input = document.querySelector('[data-testid="search-header-input"]');
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    if (text !== '') {
      setValue.call(input, text);
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }
    const tasks = [];
    const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries().map((entry) => entry.duration)));
    observer.observe({ entryTypes: ['longtask'] });
    let lastFrame = performance.now();
    let longestGap = 0;
    let firstRowMs = null;
    let countMs = null;
    const started = performance.now();
    const done = () => {
      observer.disconnect();
      resolve({ firstRowMs, countMs, longestGap, longestTask: Math.max(0, ...tasks) });
    };
    const tick = () => {
      const now = performance.now();
      longestGap = Math.max(longestGap, now - lastFrame);
      lastFrame = now;
      // The next frame starts once the one holding the row (or the count) has been painted.
      if (firstRowMs === null && document.querySelector('[data-testid^="search-result-"]')) firstRowMs = now - started;
      const count = document.querySelector('[data-testid="search-count"]');
      if (countMs === null && count && count.textContent.includes(`"${text}"`)) {
        countMs = now - started;
        setTimeout(done, 1500);
      }
      if (now - started > 20000) reject(new Error(`no row drawn for ${text}`));
      else if (countMs === null || now - started < countMs + 1500) requestAnimationFrame(tick);
    };
    if (text === '') window.__korventa.navigate('GlobalSearchVerses', { filterText: '' });
    else input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', code: 'Enter', keyCode: 13, bubbles: true }));
    requestAnimationFrame(tick);
  });
}

async function searchPage(app, { withSearchScreen = true } = {}) {
  const page = await app.newPage();
  await startOn(page, app.url, { viewport: null, settings: ENGLISH_SETTINGS });
  if (withSearchScreen) {
    // A search screen whose header the runs type into.
    await page.evaluate(() => window.__korventa.navigate('GlobalSearchVerses', { filterText: 'qqxqq' }));
    await page.getByTestId('search-not-found').waitFor({ timeout: 20000 });
  }
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(300);
  return page;
}

const builds = benchBuilds('test');
const figures = builds.map(() => ({ words: Object.fromEntries(WORDS.map(([, word]) => [word, []])), blank: [] }));
for (let run = 0; run < RUNS; run++) {
  for (const [b, build] of builds.entries()) {
    const app = await startApp({ dist: build.dist });
    try {
      for (const [, word] of WORDS) {
        const page = await searchPage(app);
        figures[b].words[word].push(await page.evaluate(submitAndWait, word));
        await page.close();
      }
      const page = await searchPage(app, { withSearchScreen: false });
      figures[b].blank.push(await page.evaluate(submitAndWait, ''));
      await page.close();
    } finally {
      await app.close();
    }
  }
}

const ms = (value) => `${value.toFixed(0)} ms`;
const medians = (pick) => figures.map((byBuild) => median(pick(byBuild)));
console.log(`${RUNS} runs; ${builds.map((build) => `${build.label}: ${path.relative(process.cwd(), build.dist)}`).join(', ')}; figures as ${builds.length > 1 ? 'before -> after' : 'this build'}`);
for (const [label, word] of WORDS) {
  const native = nativeMs(word);
  const first = medians((byBuild) => byBuild.words[word].map((result) => result.firstRowMs));
  const whole = medians((byBuild) => byBuild.words[word].map((result) => result.countMs));
  const task = medians((byBuild) => byBuild.words[word].map((result) => result.longestTask));
  const goal = GOALS.factor * native + GOALS.extraMs;
  const ratio = (values) => beforeAfter(values.map((value) => value / native), (value) => value.toFixed(2));
  console.log(
    `${label} (${word}): first row drawn ${beforeAfter(first, ms)}, ratio ${ratio(first)}; whole result counted ${beforeAfter(whole, ms)}, ratio ${ratio(whole)}; ` +
      `sqlite3 ${native.toFixed(1)} ms; longest task ${beforeAfter(task, ms)}   [goal: first row at most ${goal.toFixed(0)} ms, no task over 50 ms]`,
  );
}
const blankFirst = medians((byBuild) => byBuild.blank.map((result) => result.firstRowMs));
const blankWhole = medians((byBuild) => byBuild.blank.map((result) => result.countMs));
const worstGap = figures.map((byBuild) => Math.max(...byBuild.blank.map((result) => result.longestGap)));
const worstTask = figures.map((byBuild) => Math.max(...byBuild.blank.map((result) => result.longestTask)));
const medianTask = medians((byBuild) => byBuild.blank.map((result) => result.longestTask));
console.log(
  `blank search (all 6236 verses): first row drawn ${beforeAfter(blankFirst, ms)}, whole result counted ${beforeAfter(blankWhole, ms)}; longest frame gap ${beforeAfter(worstGap, ms)}, ` +
    `longest task ${beforeAfter(worstTask, ms)} (median ${beforeAfter(medianTask, ms)})   [goal: no task over 50 ms]`,
);

#!/usr/bin/env node
// The dictionary's first search after a start, in the exported test build in chromium (390 x 844): a
// later start (the lexicon kept in the browser from an earlier one), the search screen opened, a word
// typed, and the time to its first suggestion drawn, beside the same statement in the sqlite3 command
// on the same file. Typed a second after the screen opens (as a person would) and as soon as its field
// shows; then a second word with the lexicon open. With each, the longest task meanwhile.
// Usage: npm run build:web:test && node bench/dictionary.mjs [--runs N] [--before DIR]
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startApp } from '../e2e/support/browser.mjs';
import { startOn } from '../e2e/support/startUp.mjs';
import { benchBuilds, beforeAfter, RUNS } from './support/builds.mjs';
import { median, nativeMs, nativeOpenMs } from './support/measure.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const FIRST = 'كتاب';
const SECOND = 'قلم';
const GOAL_MS = 60;
const SUGGESTIONS = ['SELECT e.* FROM entry e WHERE e.bareword LIKE ? ORDER BY e.bareword LIMIT ?', [`${FIRST}%`, 10]];

// In the page: types the word into the search field and waits, frame by frame, for a new first suggestion.
function typeAndWait(word) {
  return new Promise((resolve, reject) => {
    const input = document.querySelector('[data-testid="dictionary-search-field"]');
    const before = document.querySelector('[data-testid="dictionary-suggestion-0"]')?.textContent ?? null;
    const tasks = [];
    const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries().map((entry) => entry.duration)));
    observer.observe({ type: 'longtask' });
    const started = performance.now();
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    setValue.call(input, word);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    const tick = () => {
      const first = document.querySelector('[data-testid="dictionary-suggestion-0"]');
      if (first && first.textContent !== before) {
        // The next frame starts once the one holding the row has been painted.
        requestAnimationFrame(() => {
          const ms = performance.now() - started;
          setTimeout(() => {
            observer.disconnect();
            resolve({ ms, longestTask: Math.max(0, ...tasks) });
          }, 300);
        });
      } else if (performance.now() - started > 20000) reject(new Error(`no suggestion for ${word}`));
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

async function started(page, url) {
  const first = await startOn(page, url, {
    viewport: null,
    timeout: 60000,
    init: () => {
      localStorage.setItem('isFirstAccess', 'true');
      localStorage.setItem('skip', 'true');
    },
  });
  if (first !== 'HomeScreenNew') throw new Error(`the start opened ${first}, not the home screen`);
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(500);
}

async function openSearch(page, waitMs) {
  await page.evaluate(() => window.__korventa.navigate('ArabicDictionarySearch'));
  await page.getByTestId('dictionary-search-field').waitFor({ timeout: 20000 });
  if (waitMs) await page.waitForTimeout(waitMs);
}

const builds = benchBuilds('test');
const figures = builds.map(() => ({ later: [], laterTask: [], atOnce: [], atOnceTask: [], open: [], openTask: [] }));
for (let run = 0; run < RUNS; run++) {
  for (const [b, build] of builds.entries()) {
    const app = await startApp({ dist: build.dist });
    try {
      // A first start that looks a word up keeps the lexicon.
      const first = await app.newProfilePage();
      const context = first.context();
      await started(first, app.url);
      await openSearch(first, 0);
      await first.evaluate(typeAndWait, FIRST);
      await first.close();
      for (const waitMs of [1000, 0]) {
        const page = await context.newPage();
        await started(page, app.url);
        await openSearch(page, waitMs);
        const result = await page.evaluate(typeAndWait, FIRST);
        figures[b][waitMs ? 'later' : 'atOnce'].push(result.ms);
        figures[b][waitMs ? 'laterTask' : 'atOnceTask'].push(result.longestTask);
        if (waitMs) {
          await page.waitForTimeout(500);
          const again = await page.evaluate(typeAndWait, SECOND);
          figures[b].open.push(again.ms);
          figures[b].openTask.push(again.longestTask);
        }
        await page.close();
      }
      await context.close();
    } finally {
      await app.close();
    }
  }
}

const lexicon = path.join(root, 'www/lexicon.db');
const native = nativeMs(lexicon, SUGGESTIONS);
// A first search's counterpart: the command started, the file opened and the statement run.
const nativeOpen = nativeOpenMs(lexicon, SUGGESTIONS);
const ms = (value) => `${value.toFixed(0)} ms`;
const show = (key, text, against, goal = '') => {
  const values = figures.map((byBuild) => median(byBuild[key]));
  const tasks = figures.map((byBuild) => median(byBuild[`${key}Task`]));
  console.log(`${text}: ${beforeAfter(values, ms)} (ratio to sqlite3 ${beforeAfter(values, (value) => (value / against).toFixed(1))}); longest task ${beforeAfter(tasks, ms)}${goal}`);
};
console.log(`${RUNS} runs; ${builds.map((build) => `${build.label}: ${path.relative(process.cwd(), build.dist)}`).join(', ')}; figures as ${builds.length > 1 ? 'before -> after' : 'this build'}`);
console.log(`sqlite3, the suggestions of "${FIRST}": ${native.toFixed(2)} ms the statement, ${nativeOpen.toFixed(1)} ms started on the file`);
show('later', `first search after a later start, typed 1 s after the screen opens`, nativeOpen, `   [goal: about ${GOAL_MS} ms]`);
show('atOnce', 'first search after a later start, typed as the field shows', nativeOpen);
show('open', 'a second word, the lexicon open', native);

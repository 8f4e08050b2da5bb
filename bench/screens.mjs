#!/usr/bin/env node
// The longest task while each screen of the exported test build opens, in chromium (390 x 844): from
// the navigation to the screen's content drawn and a second after it; with the occurrences of the
// root اله (2,851 words) also the time to its first section drawn, beside the same statement in the
// sqlite3 command on the same file. A task over 50 ms is a screen the user cannot touch meanwhile.
// Usage: npm run build:web:test && node bench/screens.mjs [--runs N] [--before DIR] [--only TEXT (screens whose label holds it)]
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startApp } from '../e2e/support/browser.mjs';
import { ENGLISH_SETTINGS } from '../e2e/support/settings.mjs';
import { startOn } from '../e2e/support/startUp.mjs';
import { arg, benchBuilds, beforeAfter, RUNS } from './support/builds.mjs';
import { median, nativeMs } from './support/measure.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const GOAL_TASK_MS = 50;
/**
 * Serves both as the route param of WordRootMeaningScreen and as the value bound in the sqlite3
 * statement, so the ratio compares the same root on both sides.
 */
const ROOT_ILH = 46;
const CHAPTER_2 = { NameAr: 'البقرة', NameEn: 'The Cow', SerialNumber: 2 };
const PART_30 = { ParahId: 30, ParahNumber: 30, ParahNameAr: 'عَمَّ' };

// Route, params, and what shows that its content is drawn.
const SCREENS = [
  ['IndexScreen', undefined, '[data-testid="screen-IndexScreen"]'],
  ['Verses', { open_chapter: CHAPTER_2, verseIndex: 0 }, '[data-testid="verse-press-1"]'],
  ['Verses', { open_chapter: CHAPTER_2, verseIndex: 255 }, '[data-testid="verse-words-255"]'],
  ['ParahViewerScreen', { open_parah: PART_30, verseIndex: 0 }, '[data-testid="verse-press-1"]'],
  ['BookmarksScreen', undefined, '[data-testid="screen-BookmarksScreen"]'],
  ['AllNotes', undefined, '[data-testid="screen-AllNotes"]'],
  ['AddNotes', { data: null }, '[data-testid="screen-AddNotes"]'],
  ['AllNotifications', undefined, '[data-testid="screen-AllNotifications"]'],
  ['SettingsScreen', undefined, '[data-testid="screen-SettingsScreen"]'],
  ['SelectTranslationScreen', undefined, '[data-testid="screen-SelectTranslationScreen"]'],
  ['SelectTranslationWordByWordScreen', undefined, '[data-testid="screen-SelectTranslationWordByWordScreen"]'],
  ['AboutUsScreen', undefined, '[data-testid="screen-AboutUsScreen"]'],
  ['ArabicDictionary', undefined, '[data-testid="screen-ArabicDictionary"]'],
  ['ArabicDictionarySearch', undefined, '[data-testid="dictionary-search-field"]'],
  ['WordRoot', undefined, '[data-testid="roots-root-0"]'],
  ['WordRootMeaningScreen', { root: ROOT_ILH }, '[data-testid="roots-section-header-0"]'],
  ['ArticlesScreen', undefined, '[data-testid="screen-ArticlesScreen"]'],
  ['YoutubeVideosScreen', undefined, '[data-testid="screen-YoutubeVideosScreen"]'],
  ['GlobalSearchVerses', { filterText: 'الله' }, '[data-testid^="search-result-"]'],
  ['GlobalSearchVerses', { filterText: 'Lord' }, '[data-testid^="search-result-"]'],
  ['GlobalSearchVerses', { filterText: '' }, '[data-testid^="search-result-"]'],
  ['AISearchComponent', undefined, '[data-testid="screen-AISearchComponent"]'],
  ['GiveFeedbackScreen', undefined, '[data-testid="screen-GiveFeedbackScreen"]'],
  ['GetStarted', undefined, '[data-testid="screen-GetStarted"]'],
  ['Login', undefined, '[data-testid="screen-Login"]'],
  ['SignUp', undefined, '[data-testid="screen-SignUp"]'],
  ['ForgotPasswordScreen', undefined, '[data-testid="screen-ForgotPasswordScreen"]'],
  ['StartUp', undefined, '[data-testid="screen-StartUp"]'],
];
const only = arg('--only');
/**
 * Names a screen in the output and is the text --only is matched against. The first param that is
 * neither null nor undefined wins, so 0 and '' count: chapter 2 at its start is `Verses 0`, the
 * blank search is `GlobalSearchVerses ""`. Part 30 reads `ParahViewerScreen 0`, as verseIndex
 * comes before ParahNumber.
 */
const label = ([route, params]) => (params ? `${route} ${JSON.stringify(params.filterText ?? params.root ?? params.verseIndex ?? params.open_parah?.ParahNumber ?? '')}` : route);

// In the page: navigates, waits frame by frame for the selector, then a second more; the longest task meanwhile.
function openScreen([route, params, selector]) {
  // Playwright sends this function to the page as source text, so it can use only its argument and
  // the page's globals, none of this module's constants.
  return new Promise((resolve, reject) => {
    const tasks = [];
    // The browser reports a long task only from 50 ms up, so a run without one yields an empty
    // list and the result is 0, not the length of its longest short task.
    const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries().map((entry) => entry.duration)));
    observer.observe({ type: 'longtask' });
    const started = performance.now();
    const tick = () => {
      if (document.querySelector(selector)) {
        const drawnMs = performance.now() - started;
        // Entries reach the observer asynchronously, so the wait also lets the task that drew the
        // content be delivered before the disconnect.
        setTimeout(() => {
          observer.disconnect();
          resolve({ drawnMs, longestTask: Math.max(0, ...tasks) });
        }, 1000);
      } else if (performance.now() - started > 20000) {
        observer.disconnect();
        // A rejection makes page.evaluate throw: the app is closed by the finally below and the
        // whole benchmark ends without printing figures.
        reject(new Error(`${selector} not drawn for ${route}`));
      } else requestAnimationFrame(tick);
    };
    // Called after the clock and the observer have started, so work done synchronously inside
    // navigate is counted.
    window.__korventa.navigate(route, params);
    requestAnimationFrame(tick);
  });
}

async function startedPage(app) {
  const page = await app.newPage();
  await startOn(page, app.url, {
    viewport: null,
    settings: ENGLISH_SETTINGS,
    init: () => {
      localStorage.setItem('isFirstAccess', 'true');
      localStorage.setItem('skip', 'true');
    },
  });
  // Fonts still loading would otherwise cost the first screen measured a second layout.
  await page.evaluate(() => document.fonts.ready);
  return page;
}

// Has to run before `figures` is built, since results are stored by position in SCREENS. The match
// is a case-sensitive substring: `--only Verses` keeps five screens, the two Verses entries and
// the three GlobalSearchVerses ones.
if (only) SCREENS.splice(0, SCREENS.length, ...SCREENS.filter((screen) => label(screen).includes(only)));
const builds = benchBuilds('test');
/**
 * Indexed by build, then by screen; each list gains one value per run.
 */
const figures = builds.map(() => SCREENS.map(() => ({ drawn: [], task: [] })));
for (let run = 0; run < RUNS; run++) {
  // Builds take turns within a run, so a machine that slows down over time affects them alike.
  for (const [b, build] of builds.entries()) {
    const app = await startApp({ dist: build.dist });
    try {
      // Each screen opens from the home screen, the one before it closed.
      const page = await startedPage(app);
      // One page serves all screens of a run, so a later screen can profit from what earlier ones
      // loaded; changing the order or using --only can shift its figures.
      for (const [s, screen] of SCREENS.entries()) {
        // Keeps leftover work from closing the previous screen out of the next measurement.
        await page.waitForTimeout(400);
        const result = await page.evaluate(openScreen, screen);
        await page.evaluate(() => history.back());
        // Navigating before home is back would open the next screen on top of the one still
        // closing.
        await page.waitForFunction(() => window.__korventa.currentRoute()?.name === 'HomeScreenNew', null, { timeout: 20000 });
        figures[b][s].drawn.push(result.drawnMs);
        figures[b][s].task.push(result.longestTask);
      }
      await page.close();
    } finally {
      await app.close();
    }
  }
}

const ms = (value) => `${value.toFixed(0)} ms`;
console.log(`${RUNS} runs; ${builds.map((build) => `${build.label}: ${path.relative(process.cwd(), build.dist)}`).join(', ')}; figures as ${builds.length > 1 ? 'before -> after' : 'this build'}`);
/**
 * Is -1 when --only has dropped this screen; no index then matches and the ratio is left out.
 */
const occurrences = SCREENS.findIndex(([route]) => route === 'WordRootMeaningScreen');
const source = fs.readFileSync(path.join(root, 'src/data/quran/roots.ts'), 'utf8');
/**
 * Takes the first backtick literal after the function's name, verbatim, so it must stay plain SQL
 * with one bound value: a `${...}` in it would reach sqlite3 unreplaced. If the function is
 * renamed, exec returns null and this throws after all the measuring is done.
 */
const statement = /export function selectRootOccurrences[\s\S]*?`([\s\S]*?)`/.exec(source)[1];
const native = nativeMs(path.join(root, 'www/KorventaV3.db'), [statement, [ROOT_ILH]]);
let over = 0;
for (const [s, screen] of SCREENS.entries()) {
  const tasks = figures.map((byScreen) => median(byScreen[s].task));
  const drawn = figures.map((byScreen) => median(byScreen[s].drawn));
  // Judges the median of the first build only. Runs of 0, 0 and 62 ms have median 0, so that
  // screen is not counted.
  if (tasks[0] > GOAL_TASK_MS) over += 1;
  let extra = '';
  // Divides the time to the first section drawn by the statement's time alone: 120 ms against 40
  // ms prints 3.0.
  if (s === occurrences) extra = `; sqlite3 ${native.toFixed(1)} ms, ratio ${beforeAfter(drawn.map((value) => value / native), (value) => value.toFixed(1))}`;
  console.log(`${label(screen)}: longest task ${beforeAfter(tasks, ms)}, drawn ${beforeAfter(drawn, ms)}${extra}`);
}
console.log(`screens with a task over ${GOAL_TASK_MS} ms (this build): ${over} of ${SCREENS.length}   [goal: none]`);

#!/usr/bin/env node
// The chapter reader's read of chapter 2 in the exported test build, in chromium, against the same
// statement in the sqlite3 command on the same file. Three figures in the browser: the read as the
// reader gets its rows, then the fields the first screen draws (twenty rows: the verse, the chosen
// translation, the keys), then every field of every row (what a copy of all rows would cost).
// Usage: npm run build:web:test && node bench/chapterRead.mjs [--runs N]   (KORVENTA_DIST picks another build)
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startApp } from '../e2e/support/browser.mjs';
import { startOn } from '../e2e/support/startUp.mjs';
import { median, nativeMs } from './support/measure.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg >= 0 ? Number(process.argv[runsArg + 1]) : 7;
const GOAL_RATIO = 3;
const BAQARAH = { NameAr: 'البقرة', NameEn: 'The Cow', SerialNumber: 2 };
// The statement of src/data/quran/verses.ts (chapterVerses), its values in order.
const CHAPTER_READ = [
  `SELECT ModifiedVerses.*, ChapSerialNumber AS key, ? AS ChapterNameAr, ? AS ChapterNameEn
     FROM ModifiedVerses WHERE ChapterId = ? ORDER BY ChapSerialNumber`,
  [BAQARAH.NameAr, BAQARAH.NameEn, BAQARAH.SerialNumber],
];

const app = await startApp();
let figures;
try {
  const page = await app.newPage();
  // After the start: the databases are open and the start-up reads have run.
  await startOn(page, app.url, { viewport: null, timeout: 60000 });
  await page.waitForTimeout(500);
  figures = await page.evaluate(
    async ([chapter, runs]) => {
      const read = [];
      const drawn = [];
      const all = [];
      let sink = 0;
      // The first read fills SQLite's page cache and runs the reading code cold: shown on its own.
      let started = performance.now();
      await window.__korventa.chapterVerses(chapter);
      const first = performance.now() - started;
      for (let run = 0; run < runs; run++) {
        started = performance.now();
        const rows = await window.__korventa.chapterVerses(chapter);
        read.push(performance.now() - started);
        started = performance.now();
        for (const row of rows.slice(0, 20)) sink += row.VerseAr.length + row.VerseUr.length + row.key + row.VerseId;
        drawn.push(performance.now() - started);
        started = performance.now();
        for (const row of rows) for (const key of Object.keys(row)) sink += String(row[key]).length;
        all.push(performance.now() - started);
      }
      return { first, read, drawn, all, rows: (await window.__korventa.chapterVerses(chapter)).length, sink };
    },
    [BAQARAH, RUNS],
  );
  await page.close();
} finally {
  await app.close();
}

const native = nativeMs(path.join(root, 'www', 'KorventaV3.db'), CHAPTER_READ, { runs: RUNS });
const read = median(figures.read);
const drawn = median(figures.drawn);
const all = median(figures.all);
const list = (values) => values.map((value) => value.toFixed(1)).join(', ');
console.log(`chapter 2 (${figures.rows} verses), median of ${RUNS} runs`);
console.log(`native sqlite3 command: ${native.toFixed(2)} ms`);
console.log(`browser, the first read after the start: ${figures.first.toFixed(1)} ms`);
console.log(`browser, the read as the reader gets it: ${read.toFixed(2)} ms = ${(read / native).toFixed(1)}x native   [goal: at most ${GOAL_RATIO}x]   (runs: ${list(figures.read)})`);
console.log(`browser, then the fields twenty drawn rows read: +${drawn.toFixed(2)} ms   (runs: ${list(figures.drawn)})`);
console.log(`browser, then every field of every row: +${all.toFixed(2)} ms   (runs: ${list(figures.all)})`);

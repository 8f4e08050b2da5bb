#!/usr/bin/env node
// The two ways open to the browser build for its shipped databases, on the same files in chromium:
//   sql.js  - the file kept in IndexedDB and opened whole into memory, read with the app's own
//             direct reads (src/platform/sqljsCore.ts, sqljsRows.ts, compiled here for the page),
//   wa-sqlite - expo-sqlite's browser driver: its engine and pool of origin-private files in a worker,
//             the file imported once and read page by page.
// For each: the one-time import of both files, a warm open, the chapter-2 read, a text search over
// the Arabic and translation columns, and the ArrayBuffer and wasm memory of the page and its workers.
// Usage: node bench/browserSqlite.mjs [--runs N]
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import ts from 'typescript';
import { arrayBufferMemory, median, nativeMs } from './support/measure.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg >= 0 ? Number(process.argv[runsArg + 1]) : 7;

const QURAN = 'KorventaV3.db';
const LEXICON = 'lexicon.db';
const CHAPTER_READ = [
  `SELECT ModifiedVerses.*, ChapSerialNumber AS key, ? AS ChapterNameAr, ? AS ChapterNameEn
     FROM ModifiedVerses WHERE ChapterId = ? ORDER BY ChapSerialNumber`,
  ['البقرة', 'The Cow', 2],
];
const SEARCH_COLUMNS = ['VerseArSim', 'VerseEn', 'VerseUr', 'VerseUrTaqi', 'VerseUrAhmedRazaKhan', 'VerseEnSahih', 'VerseFaMakarem',
  'VerseBnMuhiuddinKhan', 'VerseInMinistryofReligiousAffairs', 'VerseTrAtes', 'VerseRuSablukov', 'VerseMlKarakunnu'];
const TEXT_SEARCH = [
  `SELECT * FROM ModifiedVerses JOIN Chapters ON Chapters.ChapterId = ModifiedVerses.ChapterId
    WHERE ${SEARCH_COLUMNS.map((column) => `${column} LIKE ?`).join(' OR ')}`,
  SEARCH_COLUMNS.map(() => '%mercy%'),
];
const LEXICON_READ = ['SELECT * FROM entry WHERE root = ?', ['كتب']];

const FILES = {
  '/sqljs/': path.join(root, 'node_modules', 'sql.js', 'dist'),
  '/wa/': path.join(root, 'node_modules', 'expo-sqlite', 'web', 'wa-sqlite'),
  '/support/': path.join(root, 'bench', 'support'),
  '/www/': path.join(root, 'www'),
};
const TYPES = { '.js': 'text/javascript', '.mjs': 'text/javascript', '.wasm': 'application/wasm', '.html': 'text/html' };

const PAGE = `<!doctype html><meta charset="utf-8"><script src="/sqljs/sql-wasm-browser.js"></script>
<script type="module" src="/support/sqliteProbe.js"></script>`;

function serve() {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url, 'http://127.0.0.1');
    if (url.pathname === '/') {
      res.writeHead(200, { 'Content-Type': 'text/html' }).end(PAGE);
      return;
    }
    const own = /^\/app\/(sqljsCore|sqljsRows)\.js$/.exec(url.pathname);
    if (own) {
      const source = fs.readFileSync(path.join(root, 'src', 'platform', `${own[1]}.ts`), 'utf8');
      const { outputText } = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 } });
      res.writeHead(200, { 'Content-Type': 'text/javascript' }).end(outputText.replace(/from '\.\/(\w+)'/g, "from './$1.js'"));
      return;
    }
    const prefix = Object.keys(FILES).find((key) => url.pathname.startsWith(key));
    const file = prefix && path.join(FILES[prefix], path.normalize(url.pathname.slice(prefix.length)));
    if (!file || !file.startsWith(FILES[prefix]) || !fs.existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function measureDriver(browser, url, driver) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url);
  await page.waitForFunction(() => window.probe);
  const figures = {};
  const call = (name, ...args) => page.evaluate(([d, n, a]) => window.probe[d][n](...a), [driver, name, args]);

  figures.importQuran = await call('importFile', QURAN);
  figures.importLexicon = await call('importFile', LEXICON);
  // A warm start: a new page on the files imported before.
  await page.reload();
  await page.waitForFunction(() => window.probe);
  figures.warmOpenQuran = await call('open', QURAN);
  figures.chapterFirst = (await call('query', QURAN, ...CHAPTER_READ)).ms;
  // Then the reading code's warm state, as after the app's own start-up reads.
  for (let i = 0; i < 5; i++) await call('query', QURAN, ...CHAPTER_READ);
  const chapter = [];
  for (let i = 0; i < RUNS; i++) chapter.push((await call('query', QURAN, ...CHAPTER_READ)).ms);
  figures.chapter = median(chapter);
  if (driver === 'sqljs') {
    const before = [];
    for (let i = 0; i < 5; i++) await call('queryThroughStatements', QURAN, ...CHAPTER_READ);
    for (let i = 0; i < RUNS; i++) before.push((await call('queryThroughStatements', QURAN, ...CHAPTER_READ)).ms);
    figures.chapterBefore = median(before);
  }
  const search = [];
  let found = 0;
  for (let i = 0; i < Math.min(RUNS, 3); i++) {
    const result = await call('query', QURAN, ...TEXT_SEARCH);
    search.push(result.ms);
    found = result.rows;
  }
  figures.search = median(search);
  figures.searchRows = found;
  figures.memoryQuran = await arrayBufferMemory(browser, page);
  figures.warmOpenLexicon = await call('open', LEXICON);
  figures.lexicon = (await call('query', LEXICON, ...LEXICON_READ)).ms;
  figures.memoryBoth = await arrayBufferMemory(browser, page);
  await context.close();
  if (errors.length) throw new Error(`${driver}: ${errors.join('; ')}`);
  return figures;
}

const server = await serve();
const url = `http://127.0.0.1:${server.address().port}/`;
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', headless: true });
const results = {};
try {
  for (const driver of ['sqljs', 'wasqlite']) results[driver] = await measureDriver(browser, url, driver);
} finally {
  await browser.close();
  server.close();
}
const quranFile = path.join(root, 'www', QURAN);
const native = { chapter: nativeMs(quranFile, CHAPTER_READ, { runs: RUNS }), search: nativeMs(quranFile, TEXT_SEARCH, { runs: RUNS, repeat: 5 }) };

const ms = (value) => `${value.toFixed(value < 10 ? 2 : 0)} ms`;
const mb = (value) => `${(value.retained / 1e6).toFixed(1)} MB (${(value.held / 1e6).toFixed(1)} before a GC)`;
const rows = [
  ['first import of the Quran database (35 MB)', (f) => ms(f.importQuran)],
  ['first import of the lexicon (51 MB)', (f) => ms(f.importLexicon)],
  ['warm open of the Quran database', (f) => ms(f.warmOpenQuran)],
  ['chapter 2 read, first after the open', (f) => ms(f.chapterFirst)],
  [`chapter 2 read, median of ${RUNS} (native ${ms(native.chapter)})`, (f) => `${ms(f.chapter)} (${(f.chapter / native.chapter).toFixed(1)}x)`],
  [`chapter 2 read through sql.js's statements (before)`, (f) => (f.chapterBefore ? `${ms(f.chapterBefore)} (${(f.chapterBefore / native.chapter).toFixed(1)}x)` : '-')],
  [`text search over 12 columns (native ${ms(native.search)})`, (f) => `${ms(f.search)} (${(f.search / native.search).toFixed(1)}x, ${f.searchRows} rows)`],
  ['ArrayBuffer + wasm memory, Quran database open', (f) => mb(f.memoryQuran)],
  ['warm open of the lexicon', (f) => ms(f.warmOpenLexicon)],
  ['a root read in the lexicon', (f) => ms(f.lexicon)],
  ['ArrayBuffer + wasm memory, both open', (f) => mb(f.memoryBoth)],
];
const width = Math.max(...rows.map(([label]) => label.length));
console.log(`${''.padEnd(width)}  ${'sql.js + IndexedDB'.padEnd(24)}  wa-sqlite (expo-sqlite) on OPFS`);
for (const [label, show] of rows) console.log(`${label.padEnd(width)}  ${show(results.sqljs).padEnd(24)}  ${show(results.wasqlite)}`);

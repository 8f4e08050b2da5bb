#!/usr/bin/env node
// Figures of the database build: build time, file sizes, and the time of the app's main queries in
// sql.js under Node. Usage: node bench/data-build.mjs [--data DIR]. Builds into a temporary folder.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import initSqlJs from 'sql.js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'korventa-bench-'));
const args = [path.join(root, 'scripts/data/build.mjs'), '--out', out, ...process.argv.slice(2)];

const started = process.hrtime.bigint();
const run = spawnSync(process.execPath, args, { encoding: 'utf8' });
const buildSeconds = Number(process.hrtime.bigint() - started) / 1e9;
if (run.status !== 0) {
  process.stderr.write(run.stdout + run.stderr);
  process.exit(1);
}
const mode = /from the npm packages/.test(run.stdout) ? 'npm packages (no data folder)' : 'data folder';
console.log(`build (${mode}): ${buildSeconds.toFixed(1)} s   [goal: at most 60 s]`);
for (const name of ['KorventaV3.db', 'lexicon.db', 'KorventaUser.db']) {
  const size = fs.statSync(path.join(out, name)).size / 1e6;
  console.log(`${name}: ${size.toFixed(1)} MB${name === 'KorventaV3.db' ? '   [goal: at most 60 MB]' : ''}`);
}

const SQL = await initSqlJs();
function open(name) {
  const t = process.hrtime.bigint();
  const db = new SQL.Database(fs.readFileSync(path.join(out, name)));
  return [db, Number(process.hrtime.bigint() - t) / 1e6];
}

function rows(db, sql, params) {
  const statement = db.prepare(sql);
  statement.bind(params);
  const result = [];
  while (statement.step()) result.push(statement.getAsObject());
  statement.free();
  return result;
}

function stepOnly(db, sql, params) {
  const statement = db.prepare(sql);
  statement.bind(params);
  while (statement.step());
  statement.free();
}

/** Median milliseconds of `runs` executions after warming up, and the row count. */
function time(db, sql, params, runs = 100, read = rows) {
  let n = 0;
  for (let i = 0; i < Math.min(20, runs); i += 1) n = read(db, sql, params)?.length ?? n;
  const samples = [];
  for (let i = 0; i < runs; i += 1) {
    const t = process.hrtime.bigint();
    read(db, sql, params);
    samples.push(Number(process.hrtime.bigint() - t) / 1e6);
  }
  samples.sort((a, b) => a - b);
  return [samples[Math.floor(runs / 2)], n];
}

const [quran, openQuran] = open('KorventaV3.db');
const [lexicon, openLexicon] = open('lexicon.db');
console.log(`open in sql.js: Quran ${openQuran.toFixed(0)} ms, lexicon ${openLexicon.toFixed(0)} ms`);

const queries = [
  [
    quran,
    'chapter 2 with its chapter names (reader)',
    `SELECT ModifiedVerses.*, ModifiedVerses.ChapSerialNumber AS key, Chapters.NameAr AS ChapterNameAr, Chapters.NameEn AS ChapterNameEn
     FROM ModifiedVerses JOIN Chapters ON Chapters.ChapterId = ModifiedVerses.ChapterId
     WHERE ModifiedVerses.ChapterId = ? ORDER BY ModifiedVerses.ChapSerialNumber`,
    [2],
    '   [goal: at most 5 ms]',
  ],
  [
    quran,
    'part 1 with its chapters (part reader)',
    `SELECT ModifiedVerses.*, Chapters.*, ModifiedVerses.ChapSerialNumber AS key, Chapters.NameAr AS ChapterNameAr, Chapters.NameEn AS ChapterNameEn
     FROM ModifiedVerses JOIN Chapters ON Chapters.ChapterId = ModifiedVerses.ChapterId
     WHERE ModifiedVerses.ParahId = ? ORDER BY ModifiedVerses.ParahSerialNumber`,
    [1],
  ],
  [quran, 'words of 2:255', 'SELECT * FROM allwords_words_corpus WHERE VerseId = ? ORDER BY WordNum', [262]],
  [
    quran,
    'occurrences of the root of 2:2 word 2 (roots screen)',
    `SELECT * FROM ArabicWords INNER JOIN RootWords ON ArabicWords.RootWordId = RootWords.RootWordId
     INNER JOIN GrammarForms ON ArabicWords.GrammarFormId = GrammarForms.GrammarFormId
     INNER JOIN ModifiedVerses ON ArabicWords.VerseId = ModifiedVerses.VerseId
     INNER JOIN Chapters ON ModifiedVerses.ChapterId = Chapters.ChapterId
     LEFT JOIN lemmawords ON ArabicWords.LemmaId = lemmawords.lemmaid
     WHERE ArabicWords.RootWordId = (SELECT RootWordId FROM allwords_words_corpus WHERE VerseId = 9 AND WordNum = 2)
     ORDER BY lemmaar ASC`,
    [],
    '',
    20,
  ],
  [quran, 'roots of a letter', 'SELECT RootArabic, RootWordId FROM RootWords WHERE RootArabic LIKE ?', ['ك%']],
  [
    quran,
    'text search over 12 columns',
    `SELECT ModifiedVerses.*, Chapters.*, ModifiedVerses.ChapSerialNumber AS key FROM ModifiedVerses JOIN Chapters ON Chapters.ChapterId = ModifiedVerses.ChapterId
     WHERE VerseArSim LIKE ?1 OR VerseEn LIKE ?1 OR VerseUr LIKE ?1 OR VerseUrTaqi LIKE ?1 OR VerseUrAhmedRazaKhan LIKE ?1 OR VerseEnSahih LIKE ?1
     OR VerseFaMakarem LIKE ?1 OR VerseBnMuhiuddinKhan LIKE ?1 OR VerseInMinistryofReligiousAffairs LIKE ?1 OR VerseTrAtes LIKE ?1
     OR VerseRuSablukov LIKE ?1 OR VerseMlKarakunnu LIKE ?1`,
    ['%mercy%'],
    '',
    10,
  ],
  [lexicon, 'dictionary suggestions for "كتا"', 'SELECT * FROM entry e WHERE e.bareword LIKE ? ORDER BY e.bareword LIMIT 10', ['كتا%']],
  [lexicon, 'dictionary entries of a root', 'SELECT * FROM entry WHERE root = ?', ['كتب']],
];
const [firstRun] = time(quran, queries[0][2], queries[0][3], 1);
console.log(`chapter 2 reader query, first run after opening: ${firstRun.toFixed(2)} ms`);
for (const [db, label, sql, params, goal = '', runs = 100] of queries) {
  const [ms, n] = time(db, sql, params, runs);
  console.log(`${label}: ${ms.toFixed(2)} ms median (${n} rows)${goal}`);
}
// Where the reader query's time goes: SQLite itself, against reading the rows' texts into JavaScript.
const [engineOnly] = time(quran, queries[0][2], queries[0][3], 100, stepOnly);
const bytes = rows(quran, `SELECT sum(${['VerseAr', 'VerseArSim', ...Object.keys(rows(quran, 'SELECT * FROM ModifiedVerses LIMIT 1')[0]).filter((c) => c.startsWith('Verse') && c !== 'VerseId' && c !== 'VerseAr' && c !== 'VerseArSim' && c !== 'VerseChapterNo')].map((c) => `length(CAST(${c} AS BLOB))`).join(' + ')}) AS n FROM ModifiedVerses WHERE ChapterId = 2`, [])[0].n;
console.log(`  of which SQLite (stepping the rows, no column read): ${engineOnly.toFixed(2)} ms; the rows hold ${(bytes / 1e6).toFixed(2)} MB of text`);
quran.close();
lexicon.close();
fs.rmSync(out, { recursive: true, force: true });

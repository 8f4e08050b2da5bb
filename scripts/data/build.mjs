#!/usr/bin/env node
// Builds the three shipped databases into www/ from the public data folder, or, when that folder
// is absent, a usable Quran database from the npm packages. Usage: node scripts/data/build.mjs
// [--data DIR] [--out DIR]. Nothing is replaced unless every check passes.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import { dataFingerprint, writeBuildInfo } from './buildInfo.mjs';
import { buildLexiconDb } from './lexiconDb.mjs';
import { OUTPUT_FILES, parseArgs } from './paths.mjs';
import { buildQuranDb } from './quranDb.mjs';
import { TRANSLATION_COLUMNS } from './quranTables.mjs';
import { DATA_FILES, loadDataModel, loadPackageModel, PACKAGE_TRANSLATIONS, TRANSLATION_FILES } from './sources.mjs';
import { openDatabase, writeFileAtomic } from './sqlite.mjs';
import { buildUserDb } from './userDb.mjs';
import { chapterLocator, dataSample, packageSample, sampleVerseIds, verifyLexicon, verifyQuran, verifyUser } from './verify.mjs';

function lexiconInWorker(dir) {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./lexiconWorker.mjs', import.meta.url), { workerData: { dir } });
    worker.once('message', (message) => {
      if (message.error) reject(new Error(`lexicon: ${message.error}`));
      else resolve(message);
    });
    worker.once('error', reject);
    worker.once('exit', (code) => {
      if (code !== 0) reject(new Error(`lexicon worker stopped with code ${code}`));
    });
  });
}

function megabytes(bytes) {
  return `${(bytes.length / 1e6).toFixed(1)} MB`;
}

/**
 * Builds, checks and writes the databases. Returns { ok, mode, lines } where `lines` is the
 * verification output; the files are written only when `ok`.
 */
export async function build({ dataDir, outDir, log = console.log }) {
  const started = Date.now();
  const full = fs.existsSync(dataDir);
  // Taken before reading, so that a file changed during the build makes the next check build again.
  const fingerprint = dataFingerprint(dataDir);
  const notes = [];
  let lexicon;
  let quranModel;
  if (full) {
    log(`data: building from ${dataDir}`);
    const lexiconJob = lexiconInWorker(path.join(dataDir, DATA_FILES.lexicon));
    // Keep the worker's failure from going unhandled while the Quran side runs.
    lexiconJob.catch(() => {});
    quranModel = loadDataModel(dataDir);
    lexicon = await lexiconJob;
    if (lexicon.missing.length) notes.push(`lexicon lacks the letters ${lexicon.missing.join(' ')} (no file for them)`);
    if (lexicon.skipped) notes.push(`lexicon: ${lexicon.skipped} cross-reference stubs without a word of their own left out`);
    notes.push('VerseEn (Tahir ul Qadri English) left empty: no public text of it');
  } else {
    log(`data: ${dataDir} not found; building from the npm packages quran-meta and quran-json`);
    quranModel = await loadPackageModel();
    lexicon = { bytes: await buildLexiconDb(null), entries: 0, roots: 0, missing: [], skipped: 0 };
    const empty = TRANSLATION_COLUMNS.filter((c) => !(c in PACKAGE_TRANSLATIONS));
    notes.push(`left empty (no source in the packages): ${empty.join(', ')}`);
    notes.push('left empty: allwords_words_corpus, RootWords, ArabicWords, GrammarForms, lemmawords (no corpus)');
    notes.push('left empty: lexicon.db tables entry and root (no lexicon)');
    notes.push("VerseArSim is the text without its marks, not Tanzil's simple-clean text");
  }
  const quranBytes = await buildQuranDb(quranModel);
  const userBytes = await buildUserDb();

  const quranDb = await openDatabase(quranBytes);
  const filledColumns = full ? Object.keys(TRANSLATION_FILES) : Object.keys(PACKAGE_TRANSLATIONS);
  const ids = sampleVerseIds();
  const reports = [
    verifyQuran(quranDb, {
      full,
      filledColumns,
      sample: (db) => (full ? dataSample(dataDir, ids, chapterLocator(db)) : packageSample(ids, chapterLocator(db))),
    }),
  ];
  quranDb.close();
  const lexiconDb = await openDatabase(lexicon.bytes);
  reports.push(verifyLexicon(lexiconDb, { expectedEntries: lexicon.entries, expectedRoots: lexicon.roots }));
  lexiconDb.close();
  const userDb = await openDatabase(userBytes);
  reports.push(verifyUser(userDb));
  userDb.close();

  const lines = reports.flatMap((r) => r.lines());
  const failures = reports.flatMap((r) => r.failures.map((f) => `${r.title}: ${f.name}${f.detail ? ` (${f.detail})` : ''}`));
  for (const line of lines) log(line);
  for (const note of notes) log(`note: ${note}`);
  if (failures.length) return { ok: false, mode: full ? 'data' : 'packages', lines, failures };

  const files = [
    [OUTPUT_FILES.quran, quranBytes],
    [OUTPUT_FILES.lexicon, lexicon.bytes],
    [OUTPUT_FILES.user, userBytes],
  ];
  for (const [name, bytes] of files) {
    writeFileAtomic(path.join(outDir, name), bytes);
    log(`wrote ${path.join(outDir, name)} (${megabytes(bytes)})`);
  }
  writeBuildInfo(outDir, { source: full ? 'data' : 'packages', dataDir, fingerprint });
  log(`data: done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return { ok: true, mode: full ? 'data' : 'packages', lines, failures };
}

/** Runs a build with its output, and gives the exit code: 0 done, 1 a check failed, 2 it could not run. */
export async function runBuild(options) {
  try {
    const result = await build(options);
    if (result.ok) return 0;
    console.error('\nDATA BUILD VERIFICATION FAILED; the files in the output folder were left as they were:');
    for (const failure of result.failures) console.error(`  - ${failure}`);
    return 1;
  } catch (error) {
    console.error(`\nDATA BUILD FAILED: ${error instanceof Error ? error.message : error}`);
    return 2;
  }
}

async function main() {
  let options;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (error) {
    console.error(error.message);
    process.exit(2);
  }
  if (options.help) {
    console.log(options.help);
    return;
  }
  process.exitCode = await runBuild(options);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main();
}

// Checks the built databases before they replace the shipped ones.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { hasArabicLetter } from './lexicon.mjs';
import { DATA_FILES, PACKAGE_TRANSLATIONS, TRANSLATION_FILES } from './sources.mjs';
import { CHAPTER_COUNT, PART_COUNT, TRANSLATION_COLUMNS, VERSE_COUNT } from './quranTables.mjs';
import { queryRows, queryValue } from './sqlite.mjs';
import { decodeXml } from './tanzil.mjs';
import { defaultFolder, userTables } from '../../src/data/user/tables.js';

export const WORD_COUNT = 77429;
export const ROOT_COUNT = 1642;
export const LEMMA_COUNT = 4832;

/** Columns the app reads, by table. */
export const QURAN_COLUMNS = {
  ModifiedVerses: [
    'VerseId', 'ChapterId', 'ParahId', 'ChapSerialNumber', 'ParahSerialNumber', 'QuranSerialNumber',
    'VerseChapterNo', 'VerseAr', 'VerseArSim', ...TRANSLATION_COLUMNS,
  ],
  Chapters: [
    'ChapterId', 'SerialNumber', 'NameAr', 'NameEn', 'NameRoman', 'IsMakki', 'RevelationNumber', 'VerseCount',
    'ParahsFall', 'RukuCount', 'SajdaVerses', 'CVersesCount', 'VersesParahDiv', 'IsMuqattaat', 'MuqattaatId',
  ],
  Parahs: ['ParahId', 'ParahNumber', 'ParahNameAr', 'ParahNameRoman', 'VersesCount'],
  Muqattaats: ['MuqattaatId', 'MuqattaatWordAr'],
  AbjadLetters: ['LetterCh', 'Weight', 'Serial', 'SortId'],
  allwords_words_corpus: [
    'VerseId', 'WordNum', 'WordAr', 'ar1', 'ar2', 'ar3', 'ar4', 'ar5', 'pos1', 'pos2', 'pos3', 'pos4', 'pos5',
    'RootWordAr', 'RootWordId', 'EnglishMeaning', 'UrduMeaning', 'BanglaMeaning',
  ],
  RootWords: ['RootWordId', 'RootArabic', 'RootEnglish'],
  ArabicWords: ['LemmaId', 'WordAr', 'MeaningEng', 'WordNum', 'VerseId', 'RootWordId', 'GrammarFormId'],
  GrammarForms: ['GrammarFormId', 'GrammarFormDesc'],
  lemmawords: ['lemmaid', 'lemmaar'],
};
export const LEXICON_COLUMNS = {
  entry: ['id', 'root', 'bareword', 'word', 'headword', 'xml', 'WordFormArSim', 'RootArabic'],
  root: ['letter', 'word'],
};
/** Per table of the user database, its column names, from the app's own definition of them. */
export const USER_COLUMNS = Object.fromEntries(
  Object.values(userTables).map((table) => [table.name, Object.values(table.columns).map((column) => column.name)]),
);

// The tables the root occurrences screen joins, and the columns they join on.
const OCCURRENCE_JOIN = ['ArabicWords', 'RootWords', 'GrammarForms', 'ModifiedVerses', 'Chapters', 'lemmawords'];
const JOIN_KEYS = ['rootwordid', 'grammarformid', 'verseid', 'chapterid', 'lemmaid'];

/** Collects check results; `check` records one, failing when `ok` is false. */
export class Report {
  constructor(title) {
    this.title = title;
    this.results = [];
  }

  check(name, ok, detail = '') {
    this.results.push({ name, ok: Boolean(ok), detail });
  }

  get failures() {
    return this.results.filter((r) => !r.ok);
  }

  lines() {
    return this.results.map((r) => `${r.ok ? 'ok  ' : 'FAIL'} ${this.title}: ${r.name}${r.detail ? ` (${r.detail})` : ''}`);
  }
}

function columnsOf(db, table) {
  return queryRows(db, `PRAGMA table_info("${table}")`).map((r) => r.name);
}

function checkColumns(report, db, expected) {
  for (const [table, columns] of Object.entries(expected)) {
    const present = columnsOf(db, table);
    const lacking = columns.filter((c) => !present.includes(c));
    report.check(`table ${table} has its columns`, present.length && !lacking.length, lacking.length ? `lacks ${lacking.join(', ')}` : present.length ? '' : 'no such table');
  }
}

function count(db, table) {
  return queryValue(db, `SELECT COUNT(*) FROM "${table}"`);
}

function checkCount(report, db, table, expected) {
  const n = count(db, table);
  report.check(`${table} rows`, n === expected, `${n}, expected ${expected}`);
}

/** Verse ids to compare with the sources: the first and last of some chapters and a spread. */
export function sampleVerseIds() {
  const ids = new Set([1, 7, 8, 262, 293, 294, 2000, 4000, 6230, VERSE_COUNT]);
  for (let id = 13; id <= VERSE_COUNT; id += 97) ids.add(id);
  return [...ids].sort((a, b) => a - b);
}

function chapterAndVerse(db, id) {
  return queryRows(db, 'SELECT ChapterId, ChapSerialNumber FROM ModifiedVerses WHERE VerseId = ?', [id])[0];
}

/** Verse texts of the sample straight from the data files, read on their own. */
export function dataSample(dataDir, ids, locate) {
  const xml = fs.readFileSync(path.join(dataDir, DATA_FILES.uthmani), 'utf8');
  const simple = JSON.parse(fs.readFileSync(path.join(dataDir, DATA_FILES.simpleClean), 'utf8'));
  const files = {};
  for (const [column, name] of Object.entries(TRANSLATION_FILES)) {
    files[column] = JSON.parse(fs.readFileSync(path.join(dataDir, 'translations', name), 'utf8'));
  }
  return ids.map((id) => {
    const place = locate(id);
    const expected = { id };
    if (!place) return expected;
    const sura = xml.indexOf(`<sura index="${place.ChapterId}"`);
    const end = xml.indexOf('</sura>', sura);
    const aya = new RegExp(`<aya index="${place.ChapSerialNumber}" text="([^"]*)"`).exec(xml.slice(sura, end));
    expected.VerseAr = aya ? decodeXml(aya[1]) : undefined;
    expected.VerseArSim = simple[String(id)];
    for (const [column, json] of Object.entries(files)) {
      expected[column] = json.translations
        ? json.translations[String(id)]
        : json[String(place.ChapterId)]?.[place.ChapSerialNumber - 1];
    }
    return expected;
  });
}

const require = createRequire(import.meta.url);

/** Verse texts of the sample straight from the quran-json files. */
export function packageSample(ids, locate) {
  const files = {};
  for (const [column, name] of Object.entries(PACKAGE_TRANSLATIONS)) {
    files[column] = JSON.parse(fs.readFileSync(require.resolve(name), 'utf8'));
  }
  return ids.map((id) => {
    const place = locate(id);
    const expected = { id };
    if (!place) return expected;
    for (const [column, json] of Object.entries(files)) {
      const verse = json[place.ChapterId - 1]?.verses[place.ChapSerialNumber - 1];
      expected.VerseAr = verse?.text;
      expected[column] = verse?.translation;
    }
    return expected;
  });
}

/**
 * Checks the Quran database. `options`: `full` (built from the data folder, with the corpus),
 * `filledColumns` (translator columns that must hold text in every verse), `sample` (a function
 * from the database to the expected texts of some verses).
 */
export function verifyQuran(db, options) {
  const report = new Report('KorventaV3.db');
  const { full, filledColumns, sample } = options;
  checkColumns(report, db, QURAN_COLUMNS);
  if (report.failures.length) return report;

  checkCount(report, db, 'ModifiedVerses', VERSE_COUNT);
  checkCount(report, db, 'Chapters', CHAPTER_COUNT);
  checkCount(report, db, 'Parahs', PART_COUNT + 1);
  checkCount(report, db, 'AbjadLetters', 28);
  checkCount(report, db, 'Muqattaats', 14);

  const ids = queryValue(db, 'SELECT COUNT(*) FROM ModifiedVerses WHERE VerseId = QuranSerialNumber AND VerseId BETWEEN 1 AND ?', [VERSE_COUNT]);
  report.check('every verse present, VerseId equal to QuranSerialNumber', ids === VERSE_COUNT, `${ids} of ${VERSE_COUNT}`);
  const chapterGaps = queryRows(
    db,
    `SELECT c.ChapterId, c.VerseCount, COUNT(v.VerseId) AS n, MIN(v.ChapSerialNumber) AS lo, MAX(v.ChapSerialNumber) AS hi
     FROM Chapters c LEFT JOIN ModifiedVerses v ON v.ChapterId = c.ChapterId AND v.VerseChapterNo = c.ChapterId
     GROUP BY c.ChapterId HAVING n != c.VerseCount OR lo != 1 OR hi != c.VerseCount`,
  );
  report.check('chapters hold verses 1..VerseCount', !chapterGaps.length, chapterGaps.slice(0, 3).map((r) => `chapter ${r.ChapterId}`).join(', '));
  const partGaps = queryRows(
    db,
    `SELECT p.ParahId, p.VersesCount, COUNT(v.VerseId) AS n, MIN(v.ParahSerialNumber) AS lo, MAX(v.ParahSerialNumber) AS hi
     FROM Parahs p LEFT JOIN ModifiedVerses v ON v.ParahId = p.ParahId WHERE p.ParahNumber > 0
     GROUP BY p.ParahId HAVING n != p.VersesCount OR lo != 1 OR hi != p.VersesCount OR n = 0`,
  );
  report.check('parts hold verses 1..VersesCount', !partGaps.length, partGaps.slice(0, 3).map((r) => `part ${r.ParahId}`).join(', '));
  const emptyArabic = queryValue(db, "SELECT COUNT(*) FROM ModifiedVerses WHERE VerseAr = '' OR VerseArSim = ''");
  report.check('every verse has its Arabic texts', emptyArabic === 0, emptyArabic ? `${emptyArabic} verses without` : '');

  for (const column of TRANSLATION_COLUMNS) {
    const empty = queryValue(db, `SELECT COUNT(*) FROM ModifiedVerses WHERE "${column}" IS NULL OR "${column}" = ''`);
    if (filledColumns.includes(column)) {
      const first = empty ? queryValue(db, `SELECT VerseId FROM ModifiedVerses WHERE "${column}" = '' ORDER BY VerseId LIMIT 1`) : null;
      report.check(`${column} filled`, empty === 0, empty ? `${empty} empty, first verse ${first}` : '');
    }
  }
  const filled = TRANSLATION_COLUMNS.filter((c) => queryValue(db, `SELECT COUNT(*) FROM ModifiedVerses WHERE "${c}" != ''`) > 0);
  report.check('translation columns filled', filled.length === filledColumns.length, `${filled.length} of ${TRANSLATION_COLUMNS.length}`);

  const mismatches = [];
  for (const expected of sample(db)) {
    const row = queryRows(db, 'SELECT * FROM ModifiedVerses WHERE VerseId = ?', [expected.id])[0];
    for (const [column, text] of Object.entries(expected)) {
      if (column === 'id') continue;
      if (!row || row[column] !== text) mismatches.push(`${column} of verse ${expected.id}`);
    }
  }
  report.check('sample verses equal their source text', !mismatches.length, mismatches.slice(0, 4).join(', '));

  const reader = queryRows(
    db,
    `SELECT v.*, v.ChapSerialNumber AS key, c.NameAr AS ChapterNameAr, c.NameEn AS ChapterNameEn
     FROM ModifiedVerses v JOIN Chapters c ON c.ChapterId = v.ChapterId WHERE v.ChapterId = ? ORDER BY v.ChapSerialNumber`,
    [2],
  );
  report.check('reader query of chapter 2', reader.length === 286 && reader[0].ChapterNameEn !== '', `${reader.length} rows`);

  const roots = queryRows(db, 'SELECT RootArabic FROM RootWords');
  const letters = new Set(queryRows(db, 'SELECT LetterCh FROM AbjadLetters').map((r) => r.LetterCh));
  const unfiled = roots.filter((r) => !letters.has(r.RootArabic[0].replace('\u064A', '\u0649')));
  report.check('every root starts with a letter of AbjadLetters', !unfiled.length, unfiled.slice(0, 3).map((r) => r.RootArabic).join(', '));

  const shared = new Map();
  for (const table of OCCURRENCE_JOIN) {
    for (const column of columnsOf(db, table)) {
      const key = column.toLowerCase();
      if (!JOIN_KEYS.includes(key)) shared.set(key, [...(shared.get(key) ?? []), table]);
    }
  }
  const clashes = [...shared].filter(([, tables]) => tables.length > 1);
  report.check('root occurrence join: no column name in two tables but the keys', !clashes.length, clashes.map(([c, t]) => `${c} in ${t.join(', ')}`).join('; '));

  if (!full) {
    for (const table of ['allwords_words_corpus', 'RootWords', 'ArabicWords', 'GrammarForms', 'lemmawords']) {
      report.check(`${table} left empty`, count(db, table) === 0);
    }
    return report;
  }

  checkCount(report, db, 'allwords_words_corpus', WORD_COUNT);
  checkCount(report, db, 'RootWords', ROOT_COUNT);
  checkCount(report, db, 'lemmawords', LEMMA_COUNT);
  const wordGaps = queryValue(
    db,
    `SELECT COUNT(*) FROM (SELECT VerseId, COUNT(*) AS n, MIN(WordNum) AS lo, MAX(WordNum) AS hi
     FROM allwords_words_corpus GROUP BY VerseId HAVING lo != 1 OR hi != n)`,
  );
  const versesWithWords = queryValue(db, 'SELECT COUNT(DISTINCT VerseId) FROM allwords_words_corpus WHERE VerseId BETWEEN 1 AND ?', [VERSE_COUNT]);
  report.check('every verse has its words numbered 1..n', wordGaps === 0 && versesWithWords === VERSE_COUNT, `${versesWithWords} verses, ${wordGaps} with gaps`);

  const notFound = [];
  const words = db.prepare('SELECT w.VerseId, w.WordNum, w.WordAr, v.VerseAr FROM allwords_words_corpus w JOIN ModifiedVerses v ON v.VerseId = w.VerseId');
  while (words.step()) {
    const [verseId, wordNum, wordAr, verseAr] = words.get();
    if (!wordAr || !verseAr.includes(wordAr)) notFound.push(`${verseId}:${wordNum}`);
  }
  words.free();
  report.check("every WordAr occurs in its verse's VerseAr", !notFound.length, notFound.length ? `${notFound.length} not found, first ${notFound.slice(0, 3).join(', ')}` : '');

  const segmentsOff = queryValue(db, 'SELECT COUNT(*) FROM allwords_words_corpus WHERE ar1 || ar2 || ar3 || ar4 || ar5 != WordAr');
  report.check('segments spell their word', segmentsOff === 0, segmentsOff ? `${segmentsOff} words` : '');
  const noMeaning = queryValue(db, "SELECT COUNT(*) FROM allwords_words_corpus WHERE EnglishMeaning = '' OR UrduMeaning = '' OR BanglaMeaning = ''");
  report.check('every word has its three meanings', noMeaning === 0, noMeaning ? `${noMeaning} words lack one` : '');
  const rootless = queryValue(
    db,
    "SELECT COUNT(*) FROM allwords_words_corpus w LEFT JOIN RootWords r ON r.RootWordId = w.RootWordId WHERE (w.RootWordAr != '') != (r.RootWordId IS NOT NULL) OR (r.RootWordId IS NOT NULL AND replace(w.RootWordAr, ' ', '') != r.RootArabic)",
  );
  report.check('word roots match RootWords', rootless === 0, rootless ? `${rootless} words` : '');
  const occurrences = queryValue(
    db,
    `SELECT COUNT(*) FROM ArabicWords a JOIN RootWords r ON r.RootWordId = a.RootWordId JOIN GrammarForms g ON g.GrammarFormId = a.GrammarFormId
     JOIN ModifiedVerses v ON v.VerseId = a.VerseId JOIN Chapters c ON c.ChapterId = v.ChapterId LEFT JOIN lemmawords l ON a.LemmaId = l.lemmaid`,
  );
  const rootedWords = queryValue(db, 'SELECT COUNT(*) FROM allwords_words_corpus WHERE RootWordId IS NOT NULL');
  report.check('every word with a root has its occurrence row', occurrences === rootedWords && occurrences > 0, `${occurrences} of ${rootedWords}`);
  const muqattaat = queryRows(db, "SELECT c.ChapterId, c.IsMuqattaat, w.pos1 FROM Chapters c JOIN allwords_words_corpus w ON w.VerseId = c.CVersesCount - c.VerseCount + 1 AND w.WordNum = 1");
  const offMuqattaat = muqattaat.filter((r) => (r.pos1 === 'INL') !== (r.IsMuqattaat === 1));
  report.check('muqattaat chapters open with initials', !offMuqattaat.length, offMuqattaat.map((r) => r.ChapterId).join(', '));
  return report;
}

/** Checks the lexicon database; `expectedEntries` is what the reading of the files gave (0: none). */
export function verifyLexicon(db, { expectedEntries, expectedRoots }) {
  const report = new Report('lexicon.db');
  checkColumns(report, db, LEXICON_COLUMNS);
  if (report.failures.length) return report;
  checkCount(report, db, 'entry', expectedEntries);
  checkCount(report, db, 'root', expectedRoots);
  if (!expectedEntries) return report;
  const malformed = queryValue(
    db,
    `SELECT COUNT(*) FROM entry WHERE root = '' OR word = '' OR bareword = '' OR RootArabic != root OR WordFormArSim != bareword
     OR instr(xml, '<entryFree id=') != 1 OR instr(xml, '</form>') = 0`,
  );
  report.check('entries have root, word and xml in form', malformed === 0, malformed ? `${malformed} entries` : '');
  // A headword without an Arabic letter (a verb form's number) is shown as a title and found by no search.
  const wordless = [];
  const words = db.prepare('SELECT id, word, headword, bareword FROM entry');
  while (words.step()) {
    const [id, ...texts] = words.get();
    if (!texts.every(hasArabicLetter)) wordless.push(`${id} "${texts[0]}"`);
  }
  words.free();
  report.check(
    'every headword holds an Arabic letter',
    wordless.length === 0,
    wordless.length ? `${wordless.length} entries, first ${wordless.slice(0, 3).join(', ')}` : '',
  );
  const unlisted = queryValue(db, 'SELECT COUNT(DISTINCT e.root) FROM entry e LEFT JOIN root r ON r.word = e.root WHERE r.word IS NULL');
  report.check("every entry's root is listed in root", unlisted === 0, unlisted ? `${unlisted} roots` : '');
  let latin = 0;
  const sample = db.prepare('SELECT xml FROM entry WHERE id % 7 = 0');
  while (sample.step()) {
    for (const run of sample.get()[0].matchAll(/<(?:foreign|orth)\b[^>]*lang="ar"[^>]*>([^<]*)</g)) {
      if (/[A-Za-z]/.test(run[1].replace(/&#?\w+;/g, ''))) latin += 1;
    }
  }
  sample.free();
  report.check('Arabic runs are in Arabic script', latin === 0, latin ? `${latin} runs with Latin letters` : '');
  return report;
}

/** Checks the user database: its tables, the "Favourite" folder, unique note titles. */
export function verifyUser(db) {
  const report = new Report('KorventaUser.db');
  checkColumns(report, db, USER_COLUMNS);
  if (report.failures.length) return report;
  const folders = queryRows(db, 'SELECT * FROM BookMarkTags');
  const favourite = folders[0];
  report.check(
    `holds only the folder "${defaultFolder.TagName}"`,
    folders.length === 1 &&
      favourite.TagName === defaultFolder.TagName &&
      favourite.TagColor === defaultFolder.TagColor &&
      favourite.uuid === defaultFolder.uuid &&
      favourite.TimeStamp === null &&
      favourite.remoteId === null,
  );
  for (const table of ['Bookmarks', 'Notes', 'frequentReads']) report.check(`${table} empty`, count(db, table) === 0);
  const autoincrement = queryRows(db, "SELECT name FROM sqlite_master WHERE type = 'table' AND sql LIKE '%AUTOINCREMENT%'").map((r) => r.name);
  report.check('keys never reused (AUTOINCREMENT)', Object.keys(USER_COLUMNS).every((t) => autoincrement.includes(t)));
  db.run('SAVEPOINT probe');
  let refused = false;
  try {
    db.run("INSERT INTO Notes (note_title, note_text) VALUES ('probe', 'a'), ('probe', 'b')");
  } catch {
    refused = true;
  }
  db.run('ROLLBACK TO probe');
  db.run('RELEASE probe');
  report.check('a second note with the same title is refused', refused);
  return report;
}

export function chapterLocator(db) {
  return (id) => chapterAndVerse(db, id);
}

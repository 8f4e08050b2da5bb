// Small Quran and lexicon databases for the day items: three verses of two chapters and three entries,
// one with blanks inside its root. Installed as the "shipped" files of the next open.
import fs from 'fs';
import os from 'os';
import path from 'path';
import { LEXICON_DB, QURAN_DB } from '../platform/databaseFiles';
import { loadSqlJs, setShippedDatabaseFile } from '../platform/sqlite.node';

async function write(name: string, sql: string): Promise<string> {
  const SQL = await loadSqlJs();
  const db = new SQL.Database();
  db.run(sql);
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'day-items-')), name);
  fs.writeFileSync(file, db.export());
  db.close();
  return file;
}

export const fixtureVerses = [
  { VerseId: 1, ChapterId: 1, ChapSerialNumber: 1, QuranSerialNumber: 1, VerseChapterNo: 1, VerseAr: 'بِسْمِ ٱللَّهِ' },
  { VerseId: 262, ChapterId: 2, ChapSerialNumber: 255, QuranSerialNumber: 262, VerseChapterNo: 2, VerseAr: 'ٱللَّهُ لَآ إِلَٰهَ إِلَّا هُوَ' },
  { VerseId: 263, ChapterId: 2, ChapSerialNumber: 256, QuranSerialNumber: 263, VerseChapterNo: 2, VerseAr: 'لَآ إِكْرَاهَ فِى ٱلدِّينِ' },
] as const;

export const fixtureEntries = [
  { id: 11, WordFormArSim: 'كتاب', RootArabic: 'ك ت ب' },
  { id: 12, WordFormArSim: 'علم', RootArabic: 'ع ل م' },
  { id: 13, WordFormArSim: 'رحمة', RootArabic: 'رحم' },
] as const;

/** Writes both files and makes them the shipped copies; the caller reopens the databases. */
export async function installDayItemFixtures(): Promise<void> {
  const verses = fixtureVerses
    .map((v) => `(${v.VerseId}, ${v.ChapterId}, ${v.ChapSerialNumber}, ${v.QuranSerialNumber}, ${v.VerseChapterNo}, '${v.VerseAr}')`)
    .join(', ');
  const quran = await write(
    QURAN_DB,
    `CREATE TABLE Chapters (ChapterId INTEGER PRIMARY KEY, SerialNumber INTEGER, NameAr TEXT, NameEn TEXT);
     INSERT INTO Chapters VALUES (1, 1, 'الفاتحة', 'The Opening'), (2, 2, 'البقرة', 'The Cow');
     CREATE TABLE ModifiedVerses (VerseId INTEGER PRIMARY KEY, ChapterId INTEGER, ChapSerialNumber INTEGER,
       QuranSerialNumber INTEGER, VerseChapterNo INTEGER, VerseAr TEXT);
     INSERT INTO ModifiedVerses VALUES ${verses};`,
  );
  const entries = fixtureEntries.map((e) => `(${e.id}, '${e.WordFormArSim}', '${e.RootArabic}')`).join(', ');
  const lexicon = await write(
    LEXICON_DB,
    `CREATE TABLE entry (id INTEGER PRIMARY KEY, WordFormArSim TEXT, RootArabic TEXT);
     INSERT INTO entry VALUES ${entries};`,
  );
  setShippedDatabaseFile(QURAN_DB, quran);
  setShippedDatabaseFile(LEXICON_DB, lexicon);
}

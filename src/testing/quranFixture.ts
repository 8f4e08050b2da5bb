// Small stand-ins for the Quran database: a few rows inserted out of order, a repeated letter, and
// optionally without the Muqattaats table; or one verse with only some translations' text.
import fs from 'fs';
import os from 'os';
import path from 'path';
import { resetDatabasesForTests } from '../data/databases';
import { QURAN_DB } from '../platform/databaseFiles';
import { loadSqlJs, setPrivateDatabaseDir, setShippedDatabaseFile } from '../platform/sqlite.node';
import { translationColumns } from '../ui/translation';

export async function writeQuranFixture({ withMuqattaats }: { withMuqattaats: boolean }): Promise<string> {
  const SQL = await loadSqlJs();
  const db = new SQL.Database();
  db.run(`CREATE TABLE Chapters (ChapterId INTEGER, SerialNumber INTEGER, NameAr TEXT, NameEn TEXT, MuqattaatId INTEGER);
          INSERT INTO Chapters VALUES (2, 2, 'البقرة', 'The Cow', 1), (1, 1, 'الفاتحة', 'The Opening', NULL);
          CREATE TABLE Parahs (ParahId INTEGER, ParahNumber INTEGER, ParahNameAr TEXT);
          INSERT INTO Parahs VALUES (2, 2, 'سيقول'), (0, 0, 'القرآن'), (1, 1, 'الم');
          CREATE TABLE AbjadLetters (LetterCh TEXT, Weight INTEGER, Serial INTEGER, SortId INTEGER);
          INSERT INTO AbjadLetters VALUES ('ا', 1, 1, 1), ('ب', 2, 2, 2), ('ا', 11, 3, 3);`);
  if (withMuqattaats) {
    db.run(`CREATE TABLE Muqattaats (MuqattaatId INTEGER, MuqattaatWordAr TEXT);
            INSERT INTO Muqattaats VALUES (1, 'الم');`);
  }
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'quran-fixture-')), 'KorventaV3.db');
  fs.writeFileSync(file, db.export());
  db.close();
  return file;
}

/**
 * A Quran database of one verse with text in the translation columns named and the others empty, made
 * the shipped one until `resetDatabaseLocations`.
 */
export async function installTranslationsFixture(withText: readonly string[]): Promise<void> {
  const SQL = await loadSqlJs();
  const db = new SQL.Database();
  db.run(`CREATE TABLE ModifiedVerses (VerseId INTEGER PRIMARY KEY, ChapterId INTEGER, ChapSerialNumber INTEGER, VerseAr TEXT,
          ${translationColumns.map((column) => `${column} TEXT NOT NULL DEFAULT ''`).join(', ')})`);
  db.run(`INSERT INTO ModifiedVerses (VerseId, ChapterId, ChapSerialNumber, VerseAr${withText.map((column) => `, ${column}`).join('')})
          VALUES (1, 1, 1, 'بِسْمِ اللَّهِ'${withText.map(() => ", 'In the name of God'").join('')})`);
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'translations-fixture-')), QURAN_DB);
  fs.writeFileSync(file, db.export());
  db.close();
  setShippedDatabaseFile(QURAN_DB, file);
  setPrivateDatabaseDir(null);
  await resetDatabasesForTests();
}

import fs from 'fs';
import os from 'os';
import path from 'path';
import { loadSqlJs, resetDatabaseLocations, setPrivateDatabaseDir, setShippedDatabaseFile } from '../../platform/sqlite.node';
import { resetDatabasesForTests } from '../databases';
import { getVerseById } from '../quran/verses';

const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'dbs-'));

async function writeDb(name: string, sql: string): Promise<string> {
  const SQL = await loadSqlJs();
  const db = new SQL.Database();
  db.run(sql);
  const file = path.join(tmp, name);
  fs.writeFileSync(file, db.export());
  return file;
}

let quran: string;
let user: string;
beforeAll(async () => {
  quran = await writeDb(
    'quran.db',
    `CREATE TABLE Chapters (ChapterId INTEGER PRIMARY KEY, SerialNumber INTEGER, NameAr TEXT, NameEn TEXT);
     INSERT INTO Chapters VALUES (1, 1, 'الفاتحة', 'The Opening'), (2, 2, 'البقرة', 'The Cow');
     CREATE TABLE ModifiedVerses (VerseId INTEGER PRIMARY KEY, ChapterId INTEGER, ChapSerialNumber INTEGER,
       QuranSerialNumber INTEGER, VerseAr TEXT, VerseEnSahih TEXT);
     INSERT INTO ModifiedVerses VALUES (7, 1, 7, 7, 'صِرَٰطَ', 'The path'), (8, 2, 1, 8, 'الٓمٓ', 'Alif, Lam, Meem.');`,
  );
  user = await writeDb('user.db', 'CREATE TABLE Notes (note_id INTEGER PRIMARY KEY AUTOINCREMENT, note_title TEXT)');
});

async function start(files: Record<string, string>) {
  resetDatabaseLocations();
  setPrivateDatabaseDir(fs.mkdtempSync(path.join(tmp, 'private-')));
  for (const [name, file] of Object.entries(files)) setShippedDatabaseFile(name, file);
  await resetDatabasesForTests();
}

describe('getVerseById', () => {
  beforeAll(() => start({ 'KorventaV3.db': quran, 'lexicon.db': user, 'KorventaUser.db': user }));

  test('adds the chapter fields to the verse row', async () => {
    expect(await getVerseById(8)).toEqual({
      VerseId: 8,
      ChapterId: 2,
      ChapSerialNumber: 1,
      QuranSerialNumber: 8,
      VerseAr: 'الٓمٓ',
      VerseEnSahih: 'Alif, Lam, Meem.',
      chapter_serial_number: 1,
      chapter_number: 2,
      verse: 'الٓمٓ',
      chapter_name: 'البقرة',
      chapter_name_en: 'The Cow',
    });
  });

  test.each([['undefined'], [99999], [null]])('%p gives nothing', async (id) => {
    expect(await getVerseById(id)).toBeUndefined();
  });
});
